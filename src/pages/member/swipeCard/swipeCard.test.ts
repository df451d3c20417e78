import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { time } from '@/mixins'
import { pressBackKey } from '@/platform/router'
import { globalData } from '@/state/globalData'
import { replaceCurrentMember } from '@/state/currentMember'
import listPicker from '@/controls/listPicker.vue'
import { itemCards } from '../../../../mock/seed/itemCards'
import { serviceRecords } from '../../../../mock/seed/history'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
// happy-dom draws nothing: the export hands back a small picture file of its own
vi.mock('@/platform/canvas', () => ({
  canvasToTempFilePath: vi.fn(async () => URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }))),
}))

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

/** A 2D context that records nothing, so that the pad renders its canvas. */
const fakeContext = new Proxy({}, { get: (_t, key) => (key === 'getImageData' ? () => ({}) : () => undefined) })

const cell = (title: string) =>
  Array.from(h.top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent === title)
const cellValue = (title: string) => cell(title)?.querySelector('.van-cell__value')?.textContent?.trim() ?? null
const saveButton = () => h.top().querySelector<HTMLButtonElement>('.sc-save')!
const canvas = () => h.top().querySelector<HTMLCanvasElement>('canvas#mycanvas')!
function touch(type: string, x = 0, y = 0) {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  canvas().dispatchEvent(ev)
}
/** One stroke: a touch, `moves` moves, and the lift. */
async function stroke(moves = 3) {
  touch('touchstart', 10, 10)
  for (let i = 1; i <= moves; i++) touch('touchmove', 10 + i * 8, 10 + i * 5)
  touch('touchend')
  await h.settle()
}
async function typeCount(value: string) {
  const input = cell('服务次数：')!.querySelector<HTMLInputElement>('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
async function pickSubItem(i: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === '服务项目')!.vm.$emit('change', i)
  await h.settle()
}
async function answerDialog(confirm = true) {
  closeDialog(showModal, confirm)
  await h.settle()
}
/** The card list of customer 1, then the swipe of one card from its tile. */
async function openSwipe(cardName: string) {
  h = await mountApp()
  await h.open('/pages/member/existItemCard?memberId=1')
  const tile = Array.from(h.top().querySelectorAll<HTMLElement>('.ic-card')).find((t) => t.querySelector('.ic-name')!.textContent === cardName)!
  await click(Array.from(tile.querySelectorAll('button')).find((b) => b.textContent!.trim() === '服务划卡'))
  expect(h.routes().at(-1)).toBe('pages/member/swipeCard')
}
const usesLeftOnList = (name: string) => {
  const tile = Array.from(document.querySelectorAll<HTMLElement>('.page-host[data-route="pages/member/existItemCard"] .ic-card')).find(
    (t) => t.querySelector('.ic-name')!.textContent === name,
  )
  return tile?.querySelector('.ic-left')?.textContent ?? null
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext as never)
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('card swipe', () => {
  it('loads card and staff together, asks for a sub-item of two, and preselects the signed-in staff member', async () => {
    signIn(2, 1)
    await openSwipe('面部护理')
    expect(sentTo(log, 'member/selectMemberItemCard', 'GET')).toEqual([{ mid: '1', type: '0', itemCardId: '501' }])
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([{ type: '1' }])
    expect(cellValue('服务项目：')).toBe('请选择')
    expect(cellValue('剩余次数：')).toBe('3')
    expect(cellValue('服务时间：')).toBe(time(Date.now(), 'yyyy-MM-dd'))
    expect(cellValue('服务人：')).toBe('周敏')
    expect(saveButton().disabled).toBe(false)
    await pickSubItem(1)
    expect(cellValue('服务项目：')).toBe('面部深层清洁')
  })

  it('checks sub-item, count, uses left and signature in that order and sends nothing until they pass', async () => {
    await openSwipe('面部护理')
    await stroke()
    await click(saveButton())
    expect(toasts()).toEqual(['请选择服务子项目'])
    await pickSubItem(0)

    const cases: [string, string][] = [
      ['0', '请输入服务次数'],
      ['', '请输入服务次数'],
      ['1.5', '请输入服务次数'],
      ['4', '服务次数不能大于剩余次数'],
    ]
    for (const [count, message] of cases) {
      vi.mocked(feedback.showToastMsg).mockClear()
      await typeCount(count)
      await click(saveButton())
      expect([count, toasts()]).toEqual([count, [message]])
    }

    await typeCount('3')
    await click(h.top().querySelector('.sc-resign'))
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请绘制签名')
    // a tap, or one move that only places the pen, draws no line
    await stroke(0)
    await stroke(1)
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请绘制签名')
    expect(sentTo(log, 'custom/upload')).toEqual([])
    expect(sentTo(log, 'member/selectMemberItemCard', 'POST')).toEqual([])
  })

  it('uploads the signature, books the use once, and the list below shows one use less after going back', async () => {
    replaceCurrentMember({ id: 1, coupon: 3 })
    await openSwipe('肩颈舒缓护理')
    expect(cellValue('服务项目：')).toBe('肩颈舒缓护理')
    await typeCount('02')
    await stroke()
    // a second tap while the save runs does nothing
    saveButton().click()
    saveButton().click()
    await h.settle()
    expect(sentTo(log, 'custom/upload')).toHaveLength(1)
    const used = sentTo(log, 'member/selectMemberItemCard', 'POST')
    expect(used).toHaveLength(1)
    expect(used[0]).toEqual({
      mid: '1', number: '02', itemCardId: '502', staff_id: 11, time: time(Date.now(), 'yyyy-MM-dd'),
      signnature: expect.stringMatching(/\/demo-uploads\/\d+\.png$/), subscribeType: 1, item_id: 3,
    })
    expect(toasts()).toEqual(['划卡成功'])
    expect(saveButton().disabled).toBe(true)
    expect(itemCards.find((c) => c.id === 502)!.timesNumber).toBe(7)
    expect(serviceRecords.at(-1)).toMatchObject({ itemId: 502, member_id: 1, times: 2, empName: '林晓', name: '肩颈舒缓护理' })

    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/existItemCard')
    expect(usesLeftOnList('肩颈舒缓护理')).toBe('剩余7次')
    expect((globalData.currentMember as { coupon: number }).coupon).toBe(3)
  })

  it('books any count on an unlimited card without sub-items, with item_id 0', async () => {
    await openSwipe('背部精油SPA')
    expect(cellValue('服务项目：')).toBe('背部精油SPA')
    expect(cellValue('剩余次数：')).toBe('不限次')
    await typeCount('5')
    await stroke()
    await click(saveButton())
    expect(sentTo(log, 'member/selectMemberItemCard', 'POST')[0]).toMatchObject({ number: '5', item_id: 0, itemCardId: '503' })
    expect(toasts()).toEqual(['划卡成功'])
  })

  it('never reports success after a refused or unreadable upload or a refused use, and lets the user save again', async () => {
    await openSwipe('背部精油SPA')
    await stroke()
    const refusals = [
      mswHttp.post('*/api/custom/upload', () => HttpResponse.json({ code: '111111', msg: '上传失败', data: null }), { once: true }),
      mswHttp.post('*/api/custom/upload', () => HttpResponse.text('<html>502</html>'), { once: true }),
    ]
    for (const refusal of refusals) {
      server.use(refusal)
      await click(saveButton())
      expect(saveButton().disabled).toBe(false)
    }
    expect(sentTo(log, 'custom/upload')).toHaveLength(2)
    expect(sentTo(log, 'member/selectMemberItemCard', 'POST')).toEqual([])

    server.use(mswHttp.post('*/api/member/selectMemberItemCard', () => HttpResponse.json({ code: '111111', msg: '该项目卡已冻结', data: null }), { once: true }))
    await click(saveButton())
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '该项目卡已冻结' })
    await answerDialog()
    expect(saveButton().disabled).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/swipeCard')
    expect(toasts()).not.toContain('划卡成功')
  })

  it('refreshes the list below when left with the system back key, not with the bar arrow', async () => {
    await openSwipe('背部精油SPA')
    const loads = () => sentTo(log, 'member/getMemberItemCard').length
    const before = loads()
    await click(h.top().querySelector('.nav-back'))
    expect(h.routes().at(-1)).toBe('pages/member/existItemCard')
    expect(loads()).toBe(before)

    await vi.advanceTimersByTimeAsync(1000)
    const tile = Array.from(h.top().querySelectorAll<HTMLElement>('.ic-card')).find((t) => t.querySelector('.ic-name')!.textContent === '背部精油SPA')!
    await click(Array.from(tile.querySelectorAll('button')).find((b) => b.textContent!.trim() === '服务划卡'))
    expect(h.routes().at(-1)).toBe('pages/member/swipeCard')
    pressBackKey()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/existItemCard')
    expect(loads()).toBe(before + 1)
  })
})
