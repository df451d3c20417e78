// A quick sale whose answer is lost: the order may have been created, and a ￥0 sale settled (its card
// granted), so the user is told the outcome is not known, never that it failed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { clearFaults, setFaults } from '../../../../mock/faults'
import { itemCards } from '../../../../mock/seed/itemCards'
import * as feedback from '@/platform/feedback'
import { globalData } from '@/state/globalData'
import { byText, click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn((rec: import('@/platform/feedback').DialogRecord) => rec.complete?.()), showToastMsg: vi.fn() }
})

const dialogs = () => vi.mocked(feedback.showModal).mock.calls.map((c) => c[0].content)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness
const top = () => h.top()

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
})

describe('a quick sale whose answer is lost', () => {
  it.each([
    { sale: '￥0 sale (settled by the order itself)', discount: '298', grants: 1 },
    { sale: 'sale to pay', discount: '', grants: 0 },
  ])('$sale: outcome unknown, not failed; the form stays and no page opens', async ({ discount, grants }) => {
    h = await mountApp()
    await h.open('/pages/member/memberDetail?id=3')
    await h.push('/pages/member/buyItemCard?memberId=3')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    const cardsBefore = itemCards.filter((c) => c.member_id === 3).length
    await typeIn(top().querySelector('.qc-search input'), '肩颈')
    await click(byText('.qc-match', '肩颈舒缓护理-12次（线上）'))
    if (discount) await typeIn(top().querySelector('.qc-discount input'), discount)
    setFaults([{ path: 'member/beforefastconsumeforapp', answer: 'lost', times: 1 }])
    vi.mocked(feedback.showModal).mockClear()

    await click(top().querySelector('.qc-submit'))
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(sentTo(log, 'member/beforefastconsumeforapp')).toHaveLength(1)
    // the server carried it out
    expect(itemCards.filter((c) => c.member_id === 3).length - cardsBefore).toBe(grants)
    expect(dialogs()).toEqual(['网络超时，请核对后再操作'])
    expect(toasts()).toEqual([])
    expect(h.routes()).toEqual(['pages/member/memberDetail', 'pages/member/buyItemCard'])
    expect(top().querySelector<HTMLInputElement>('.qc-discount input')!.value).toBe(discount)
    // the customer's figures as the server holds them now are in front of the user, and the hub below
    // reads them again at its next show; then the form takes a tap again
    const notice = top().querySelector('.outcome-notice')!.textContent!
    expect(notice).toContain('下单结果未知，请核对')
    expect(notice).toContain(`客户现有项目卡${cardsBefore + grants}张`)
    expect(top().querySelector<HTMLButtonElement>('.qc-submit')!.disabled).toBe(false)
  })
})
