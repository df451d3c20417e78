import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { answerAccount, figures, openAccount } from '../money/balance.testutil'
import { navigateBack } from '@/platform/router'
import { globalData } from '@/state/globalData'
import { replaceCurrentMember } from '@/state/currentMember'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('balance page', () => {
  it('loads the account, shows it with the expiry tip and both buttons, and caches it whole', async () => {
    h = await openAccount('2')
    expect(sentTo(log, 'membernew/memberBalance')).toEqual([{ memberId: '2' }])
    // seed customer 2: 1280.00 general, 200.00 gift, 1280 points, 280 of them expire first
    expect(figures(h)).toEqual(['1480.00', '1280.00', '200.00', '1280'])
    expect(h.top().querySelector('.bl-tip')!.textContent!.replace(/\s/g, '')).toBe('有280积分将在2027-03-31到期')
    expect(Array.from(h.top().querySelectorAll('.bl-actions .van-button')).map((b) => b.textContent)).toEqual(['扣款', '充值'])
    expect(globalData.currentMember!.account).toMatchObject({ allmoney: '1480.00', score: 1280, is_recharge: 1, min_integral: { integral: 280 } })

    await click(h.top().querySelector('.bl-detail'))
    expect(h.routes().at(-1)).toBe('pages/member/balanceDetail')
  })

  it.each([
    { name: 'no points', acc: { score: 0, min_integral: { integral: 5, endtime: '2027-02-01' }, is_recharge: 1 }, tip: false, buttons: true },
    { name: 'points without a batch', acc: { score: 30, min_integral: null, is_recharge: 1 }, tip: false, buttons: true },
    { name: 'points with a batch, no recharge right', acc: { score: 30, min_integral: { integral: 5, endtime: '2027-02-01' }, is_recharge: 0 }, tip: true, buttons: false },
    { name: 'recharge right missing', acc: { score: '0' }, tip: false, buttons: false },
  ])('tip line and buttons: $name', async ({ acc, tip, buttons }) => {
    answerAccount({ allmoney: '10.00', balance: '10.00', donateMoney: '0.00', ...acc })
    h = await openAccount('2')
    expect(!!h.top().querySelector('.bl-tip')).toBe(tip)
    expect(!!h.top().querySelector('.bl-actions')).toBe(buttons)
    expect(h.top().querySelector('.bl-detail')).not.toBeNull()
  })

  it('for a customer other than the cached one leaves the cache alone and copies nothing from it', async () => {
    replaceCurrentMember({ id: 3, money: '350.5', account: { allmoney: 999, balance: 999, donateMoney: 0, score: 9, is_recharge: 1 } })
    h = await mountApp()
    await h.open('/pages/member/balance?memberId=2')
    expect(figures(h)).toEqual(['1480.00', '1280.00', '200.00', '1280'])
    expect(globalData.currentMember).toMatchObject({ id: 3, account: { allmoney: 999 } })
  })

  it('keeps empty figures, no buttons and an untouched cache after a refused or failed load', async () => {
    for (const fault of ['refused', 'transport'] as const) {
      if (fault === 'refused') answerAccount(null, '111111')
      else server.use(mswHttp.get('*/api/membernew/memberBalance', () => HttpResponse.error()))
      h = await openAccount('2')
      expect(h.top().textContent).not.toContain('加载中')
      expect(figures(h)).toEqual(['', '', '', ''])
      expect(h.top().querySelector('.bl-actions')).toBeNull()
      expect(globalData.currentMember!.account).toBeUndefined()
      h.unmount()
    }
  })

  it('shows the cached figures on return, without asking the server again', async () => {
    h = await openAccount('2')
    await h.push('/pages/member/balanceDetail?memberId=2')
    Object.assign(globalData.currentMember!.account as object, { allmoney: 1490, balance: 1290, score: 1290 })
    await navigateBack()
    await h.settle()
    expect(figures(h)).toEqual(['1490', '1290', '200.00', '1290'])
    expect(sentTo(log, 'membernew/memberBalance')).toHaveLength(1)
    // the tip keeps the batch of the last load
    expect(h.top().querySelector('.bl-tip')!.textContent).toContain('280积分')
  })
})
