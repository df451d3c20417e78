import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { globalData } from '@/state/globalData'
import { replaceCurrentMember } from '@/state/currentMember'
import { itemCards } from '../../../../mock/seed/itemCards'
import { serviceRecords } from '../../../../mock/seed/history'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const tiles = () => Array.from(h.top().querySelectorAll<HTMLElement>('.ic-card'))
const tileOf = (name: string) => tiles().find((t) => t.querySelector('.ic-name')!.textContent === name)!
/** The element's texts, one space between neighbouring elements. */
function text(el: Element): string {
  const out: string[] = []
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = n.textContent!.trim()
    if (t) out.push(t)
  }
  return out.join(' ')
}
const buttons = (tile: HTMLElement) => Array.from(tile.querySelectorAll<HTMLButtonElement>('.ic-actions button'))
const buttonOf = (tile: HTMLElement, label: string) => buttons(tile).find((b) => b.textContent!.trim() === label)!
const cachedCount = () => (globalData.currentMember as { coupon?: unknown } | null)?.coupon
async function tab(i: number) {
  await click(h.top().querySelectorAll('.ic-tab')[i])
}
async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}
async function openCards(memberId = '1') {
  h = await mountApp()
  await h.open('/pages/member/existItemCard?memberId=' + memberId)
}
/** The delete popup is teleported to the body. */
const reasonField = () => document.querySelector<HTMLTextAreaElement>('.ic-reason textarea')!
const popButton = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.ic-pop-btn')).find((b) => b.textContent === label)!
const delPopupOpen = () => reasonField().closest<HTMLElement>('.van-popup')!.style.display !== 'none'
async function typeReason(value: string) {
  reasonField().value = value
  reasonField().dispatchEvent(new Event('input'))
  await h.settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  vi.useRealTimers()
})

describe('item cards of a customer', () => {
  it('loads the usable tab without the indicator, shows count, time and staged cards, and caches the count for this customer only', async () => {
    replaceCurrentMember({ id: 1, coupon: 9 })
    await openCards('1')
    expect(sentTo(log, 'member/getMemberItemCard')).toEqual([{ memberId: '1', type: '0' }])
    expect(cachedCount()).toBe(3)

    const count = text(tileOf('面部护理'))
    expect(count).toContain('次卡')
    expect(count).toContain('￥980.00/10次')
    expect(count).toContain('剩余3次')
    expect(count).toContain('备注：含水光与深层清洁两项，可任选')
    const year = text(tileOf('背部精油SPA'))
    expect(year).toContain('￥6800.00/不限次')
    expect(year).not.toContain('剩余')
    expect(year).not.toContain('备注')
    expect(buttons(tileOf('背部精油SPA')).map((b) => b.textContent!.trim())).toEqual(['服务划卡', '使用记录', '删除'])

    // overdue instalments: the sign opens the schedule, a settled instalment in pink
    const sign = tileOf('肩颈舒缓护理').querySelector<HTMLElement>('.ic-stage')!
    expect(sign.textContent!.trim()).toBe('分段已逾期')
    expect(tileOf('面部护理').querySelector('.ic-stage')).toBeNull()
    await click(sign)
    const lines = Array.from(document.querySelectorAll<HTMLElement>('.ic-st-list .ic-st-row'))
    expect(lines.map((l) => text(l))).toEqual(['1 2026-10-15 已还款', '2 2026-11-15 已还款', '3 2026-12-15 已逾期', '4 2027-01-15 待还款'])
    expect(lines[0].querySelector<HTMLElement>('.ic-pay')!.style.color).toBe('#fe70a5')
    expect(lines[3].querySelector<HTMLElement>('.ic-pay')!.style.color).toBe('#8bc34a')
    // the schedule has its column header and no title of its own
    expect(text(lines[0].closest<HTMLElement>('.ic-pop')!)).toMatch(/^分段数 还款时间 还款状态 1 /)
  })

  it('leaves the cache alone when it holds another customer, and shows the empty state with the back-entry link', async () => {
    replaceCurrentMember({ id: 2, coupon: 4 })
    await openCards('3')
    expect(tiles()).toHaveLength(0)
    expect(h.top().querySelector<HTMLImageElement>('.ic-empty img')!.src).toContain('/applet/icon/images/shop/nodata.png')
    expect(h.top().querySelector('.ic-add')!.textContent).toContain('补录项目卡')
    expect(cachedCount()).toBe(4)

    globalData.currentMember = null
    replaceCurrentMember({ id: '3', coupon: 2 })
    h.unmount()
    await openCards('3')
    expect(cachedCount()).toBe(0)
  })

  it('switches tabs on the answer only, shows deletion texts in the finished tab, and never touches the cached count', async () => {
    await openCards('1')
    replaceCurrentMember({ id: 1, coupon: 7 })
    server.use(mswHttp.get('*/api/member/getMemberItemCard', () => HttpResponse.json({ code: '111111', msg: '稍后再试', data: null }), { once: true }))
    await tab(1)
    expect(h.top().querySelector('.ic-tab.active')!.textContent!.trim()).toBe('可用项目卡')
    expect(tiles()).toHaveLength(3)
    await answerDialog(true)

    await tab(1)
    expect(sentTo(log, 'member/getMemberItemCard').at(-1)).toEqual({ type: '1', memberId: '1' })
    expect(h.top().querySelector('.ic-tab.active')!.textContent!.trim()).toBe('完结项目卡')
    const deleted = tileOf('小气泡清洁')
    expect(text(deleted)).toContain('￥440.00/5次 已删除')
    expect(text(deleted)).not.toContain('剩余')
    expect(text(deleted)).toContain('删除原因：客户转让给家人')
    expect(text(deleted)).not.toContain('有效期至')
    expect(buttons(deleted).map((b) => b.textContent!.trim())).toEqual(['撤销删除', '使用记录'])
    const ended = tileOf('头部经络疏通')
    expect(text(ended)).toContain('有效期至:2026-11-30')
    expect(text(ended)).not.toMatch(/已删除|删除原因/)
    expect(buttons(ended).map((b) => b.textContent!.trim())).toEqual(['使用记录'])
    expect(h.top().querySelector('.ic-stage')).toBeNull()

    await tab(0)
    expect(tiles()).toHaveLength(3)
    expect(cachedCount()).toBe(7)
  })

  it('deletes only with a reason, keeps the popup on a refusal, and lowers the cached count after success', async () => {
    replaceCurrentMember({ id: 1, coupon: 3 })
    await openCards('1')
    await click(buttonOf(tileOf('面部护理'), '删除'))
    expect(reasonField().placeholder).toBe('请填写删除原因')
    expect(reasonField().closest('.ic-pop')!.textContent!.replace(/\s/g, '')).toBe('*如需恢复，请在完结项目卡中操作取消确定')

    for (const bad of ['', 'undefined']) {
      await typeReason(bad)
      await click(popButton('确定'))
    }
    expect(toasts()).toEqual(['请填写原因', '请填写原因'])
    expect(sentTo(log, 'member/do_user_project')).toEqual([])

    server.use(mswHttp.get('*/api/member/do_user_project', () => HttpResponse.json({ code: '111111', msg: '无权删除', data: null }), { once: true }))
    await typeReason('  ')
    await click(popButton('确定'))
    expect(sentTo(log, 'member/do_user_project')).toEqual([{ id: '501', del_reason: '  ' }])
    expect(reasonField().value).toBe('  ')
    expect(delPopupOpen()).toBe(true)
    expect(tiles()).toHaveLength(3)
    expect(cachedCount()).toBe(3)
    await answerDialog(true)

    await typeReason('客户退卡')
    await click(popButton('确定'))
    expect(toasts().at(-1)).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(400)
    expect(delPopupOpen()).toBe(false)
    expect(tiles().map((t) => t.querySelector('.ic-name')!.textContent)).not.toContain('面部护理')
    expect(tiles()).toHaveLength(2)
    expect(cachedCount()).toBe(2)
    expect(itemCards.find((c) => c.id === 501)).toMatchObject({ is_delete: 1, remark: '客户退卡' })

    // "取消" empties the reason for the next card
    await click(buttonOf(tiles()[0], '删除'))
    await typeReason('写错了')
    await click(popButton('取消'))
    await click(buttonOf(tiles()[0], '删除'))
    expect(reasonField().value).toBe('')
  })

  it('asks before undoing a deletion and raises the cached count after success', async () => {
    replaceCurrentMember({ id: 1, coupon: 3 })
    await openCards('1')
    await tab(1)
    await click(buttonOf(tileOf('小气泡清洁'), '撤销删除'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '提示', content: '是否确定恢复此项目卡？' })
    await answerDialog(false)
    expect(sentTo(log, 'member/do_user_project', 'POST')).toEqual([])

    await click(buttonOf(tileOf('小气泡清洁'), '撤销删除'))
    await answerDialog(true)
    expect(sentTo(log, 'member/do_user_project', 'POST')).toEqual([{ id: 504 }])
    expect(toasts()).toEqual(['操作成功'])
    expect(tiles().map((t) => t.querySelector('.ic-name')!.textContent)).toEqual(['头部经络疏通'])
    expect(cachedCount()).toBe(4)

    await tab(0)
    expect(text(tileOf('小气泡清洁'))).toContain('剩余2次')
  })

  it('opens the swipe and use records with the card id and customer id, and the back-entry with the customer id as id', async () => {
    await openCards('1')
    await click(buttonOf(tileOf('面部护理'), '服务划卡'))
    expect(h.routes().at(-1)).toBe('pages/member/swipeCard')
    await vi.advanceTimersByTimeAsync(1000)
    const { stackState } = await import('@/platform/router')
    expect(stackState.stack.at(-1)!.query).toMatchObject({ id: '501', memberId: '1' })

    await h.open('/pages/member/existItemCard?memberId=1')
    await click(buttonOf(tileOf('背部精油SPA'), '使用记录'))
    expect(stackState.stack.at(-1)).toMatchObject({ path: 'pages/member/cardUseRecord', query: { id: '503', memberId: '1' } })

    await h.open('/pages/member/existItemCard?memberId=1')
    await click(h.top().querySelector('.ic-add'))
    expect(stackState.stack.at(-1)).toMatchObject({ path: 'pages/member/existItemCard/addCard', query: { id: '1' } })
  })
})

describe('use records of a card', () => {
  const rowsShown = () => Array.from(h.top().querySelectorAll<HTMLElement>('.ur-row')).map((r) => text(r))
  async function openRecords(id = '503') {
    h = await mountApp()
    await h.open(`/pages/member/cardUseRecord?id=${id}&memberId=1`)
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
  }

  it('loads after the 500 ms loading view, shows each use, and revokes a tapped use without a message', async () => {
    await openRecords('503')
    expect(sentTo(log, 'member/getItemCardInfoById')[0]).toEqual({ page: 1, id: '503', memberId: '1' })
    expect(h.top().querySelector('.ur-head')!.textContent).toMatch(/使用次数\s*服务时间\s*服务人/)
    const mine = serviceRecords.filter((r) => r.itemId === 503 && r.member_id === 1).sort((a, b) => b.serviceTime.localeCompare(a.serviceTime))
    expect(rowsShown()).toEqual(mine.map((r) => `${r.times}次 ${r.serviceTime} ${r.empName}`))

    await click(h.top().querySelectorAll('.ur-row')[1])
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '提示', content: '确认要撤销该记录？' })
    await answerDialog(false)
    expect(sentTo(log, 'shop/cancelItemCardInfoById')).toEqual([])

    await click(h.top().querySelectorAll('.ur-row')[1])
    await answerDialog(true)
    expect(sentTo(log, 'shop/cancelItemCardInfoById', 'POST')).toEqual([{ id: mine[1].id }])
    expect(rowsShown()).toEqual([mine[0], mine[2]].map((r) => `${r.times}次 ${r.serviceTime} ${r.empName}`))
    expect(toasts()).toEqual([])
  })

  it('keeps a use the server refuses to revoke, and reloads page 1 on every show', async () => {
    server.use(mswHttp.post('*/api/shop/cancelItemCardInfoById', () => HttpResponse.json({ code: '111111', msg: '已结算，不能撤销', data: null })))
    await openRecords('502')
    const before = rowsShown()
    expect(before).toHaveLength(3)
    await click(h.top().querySelectorAll('.ur-row')[0])
    await answerDialog(true)
    expect(rowsShown()).toEqual(before)
    await answerDialog(true)

    const calls = sentTo(log, 'member/getItemCardInfoById').length
    const { runHide, runShow } = await import('@/platform/lifecycle')
    const { topEntry } = await import('@/platform/router')
    runHide(topEntry()!.ctx)
    runShow(topEntry()!.ctx)
    await h.settle()
    expect(h.top().querySelector('.ur-row')).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(sentTo(log, 'member/getItemCardInfoById').slice(calls)[0]).toEqual({ page: 1, id: '502', memberId: '1' })
    expect(rowsShown()).toEqual(before)
  })
})
