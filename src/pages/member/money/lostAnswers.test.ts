// Money and card writes whose answer is lost (the server carried them out, the answer never came): the
// user is told the outcome is unknown, never that it failed; the figures concerned are read again and
// shown before the send works again, and a second send is the user's own choice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests, sentTo } from '../../../../test/requests'
import { clearFaults, setFaults } from '../../../../mock/faults'
import { itemCards } from '../../../../mock/seed/itemCards'
import { memberById, memberMoney } from '../../../../mock/seed/members'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { publishChanges } from '@/state/recordChanges'
import { globalData } from '@/state/globalData'
import { toCents } from '@/utils/money'
import { figures, openAccount, openForm, toasts } from './balance.testutil'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/canvas', () => ({
  canvasToTempFilePath: vi.fn(async () => URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }))),
}))

const showModal = vi.mocked(feedback.showModal)
const dialogs = () => showModal.mock.calls.map((c) => c[0].content)
const log = recordRequests()
let h: AppHarness

const notice = () => h.top().querySelector('.outcome-notice')?.textContent?.trim() ?? ''
const button = (cls: string) => h.top().querySelector<HTMLButtonElement>(cls)!
const totalOf = (memberId: number) => memberMoney(memberById(memberId)!)
/** The total the notice names, in cents. */
const noticeTotal = () => toCents(/客户当前总余额 ([0-9.]+) 元/.exec(notice())?.[1] ?? 'none')

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => new Proxy({}, { get: (_t, key) => (key === 'getImageData' ? () => ({}) : () => undefined) }) as never,
  )
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  clearFaults()
  for (const [rec] of showModal.mock.calls) rec.complete?.()
  h?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('a money write whose answer is lost', () => {
  it('recharge: outcome unknown, the account read again and shown before another send, which the user may make', async () => {
    h = await openAccount('2')
    await openForm(h, '.bl-recharge')
    const before = totalOf(2)
    setFaults([{ path: 'membernew/userrecharge', answer: 'lost', times: 1 }])
    const release = holdAnswers('get', 'membernew/memberBalance')
    await typeIn(h.top().querySelector('.rc-money input'), '10.29')
    await click(button('.rc-submit'))

    expect(dialogs()).toEqual(['网络超时，请核对后再操作'])
    expect(toasts()).toEqual([])
    // the server booked it; until its figures are read the form does not send again
    expect(toCents(totalOf(2)) - toCents(before)).toBe(1029)
    expect(notice()).toContain('充值结果未知')
    expect(button('.rc-submit').disabled).toBe(true)
    await click(button('.rc-submit'))
    expect(sentTo(log, 'membernew/userrecharge')).toHaveLength(1)

    release()
    await h.settle()
    expect(noticeTotal()).toBe(toCents(totalOf(2)))
    expect(button('.rc-submit').disabled).toBe(false)
    expect(h.top().querySelector<HTMLInputElement>('.rc-money input')!.value).toBe('10.29')
    // the cache holds the server's account, so the balance page shows it on return
    expect(toCents((globalData.currentMember!.account as { allmoney: string }).allmoney)).toBe(toCents(totalOf(2)))

    // a second recharge is the user's own choice
    await click(button('.rc-submit'))
    expect(sentTo(log, 'membernew/userrecharge')).toHaveLength(2)
    expect(toasts()).toEqual(['充值成功'])
  })

  it('recharge: a failed read keeps the send off and the notice offers another read', async () => {
    h = await openAccount('2')
    await openForm(h, '.bl-recharge')
    setFaults([
      { path: 'membernew/userrecharge', answer: 'lost', times: 1 },
      { path: 'membernew/memberBalance', answer: 'http500', times: 1 },
    ])
    await typeIn(h.top().querySelector('.rc-money input'), '5')
    await click(button('.rc-submit'))
    expect(notice()).toContain('点此重新读取')
    expect(button('.rc-submit').disabled).toBe(true)

    await click(h.top().querySelector('.outcome-retry'))
    expect(noticeTotal()).toBe(toCents(totalOf(2)))
    expect(button('.rc-submit').disabled).toBe(false)
    // back on the balance page: the server's figure
    await navigateBack()
    await h.settle()
    expect(toCents(figures(h)[0])).toBe(toCents(totalOf(2)))
  })

  it('swipe: outcome unknown, the uses left read again and shown here and on the card list', async () => {
    h = await mountApp()
    await h.open('/pages/member/existItemCard?memberId=1')
    await h.push('/pages/member/swipeCard?id=502&memberId=1')
    const left = itemCards.find((c) => c.id === 502)!.timesNumber
    setFaults([{ path: 'member/selectMemberItemCard', method: 'POST', answer: 'lost', times: 1 }])
    const release = holdAnswers('get', 'member/selectMemberItemCard')
    const canvas = h.top().querySelector<HTMLCanvasElement>('canvas')!
    const touch = (type: string, x = 0, y = 0) => {
      const ev = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
      canvas.dispatchEvent(ev)
    }
    touch('touchstart', 10, 10)
    touch('touchmove', 20, 16)
    touch('touchmove', 30, 22)
    touch('touchend')
    await h.settle()
    await click(button('.sc-save'))

    expect(dialogs()).toEqual(['网络超时，请核对后再操作'])
    expect(itemCards.find((c) => c.id === 502)!.timesNumber).toBe(left - 1)
    expect(button('.sc-save').disabled).toBe(true)
    release()
    await h.settle()
    expect(notice()).toContain(`此卡当前剩余次数 ${left - 1}`)
    expect(h.top().textContent).toContain(`剩余次数：${left - 1}`)
    expect(button('.sc-save').disabled).toBe(false)
    expect(toasts()).toEqual([])

    await navigateBack()
    await h.settle()
    const tile = Array.from(h.top().querySelectorAll('.ic-card')).find((t) => t.textContent!.includes('肩颈舒缓护理'))!
    expect(tile.textContent).toContain(`剩余${left - 1}次`)
  })
})

describe('the balance page and the records-changed road', () => {
  it('reads its account again for a change of its customer, not for another customer', async () => {
    h = await openAccount('2')
    const reads = () => sentTo(log, 'membernew/memberBalance').length
    const n = reads()
    publishChanges({ kind: 'balance', id: 3 })
    await h.settle()
    expect(reads()).toBe(n)
    memberById(2)!.donateMoney = '1.00'
    publishChanges({ kind: 'balance', id: '2' })
    await h.settle()
    expect(reads()).toBe(n + 1)
    expect(toCents(figures(h)[0])).toBe(toCents(totalOf(2)))
  })
})
