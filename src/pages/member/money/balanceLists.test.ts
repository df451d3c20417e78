import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { navigateBack } from '@/platform/router'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

async function openList(url: string) {
  h = await mountApp()
  await h.open(url)
}
/** Ends the 500 ms loading view and lets the list load its pages. */
async function afterLoadingView() {
  await vi.advanceTimersByTimeAsync(500)
  for (let i = 0; i < 6; i++) await h.settle()
}
const text = () => h.top().textContent!

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('balance log', () => {
  it('loads page after page with memberId and page only, shows each entry, and loads page 1 again at the next show', async () => {
    await openList('/pages/member/balanceDetail?memberId=2')
    expect(text()).toContain('加载中')
    expect(sentTo(log, 'membernew/detail')).toEqual([])
    await afterLoadingView()
    // seed customer 2: twelve entries
    expect(sentTo(log, 'membernew/detail')).toEqual(['1', '2'].map((page) => ({ memberId: '2', page })))
    const rows = h.top().querySelectorAll('.bd-row')
    expect(rows).toHaveLength(12)
    expect(rows[0].textContent).toContain('充值')
    expect(rows[0].textContent).toContain('操作人:林晓')
    expect(rows[0].textContent).toContain('备注:年卡活动充值')
    expect(rows[0].textContent).toContain('2026-12-28 10:15:00')
    expect(rows[0].querySelector('.bd-amount')!.textContent).toBe('+1000.00')
    expect(text()).toContain('-- 已加载全部 --')

    await h.push('/pages/member/balance?memberId=2')
    await navigateBack()
    await h.settle()
    expect(text()).toContain('加载中')
    await afterLoadingView()
    expect(sentTo(log, 'membernew/detail').slice(2, 3)).toEqual([{ memberId: '2', page: '1' }])
  })

  it.each([
    { memberId: '3', rows: 1, end: false },
    { memberId: '1', rows: 0, end: false },
  ])('ends a short log of $rows rows: the end text only from 5 rows, the empty picture with none', async ({ memberId, rows, end }) => {
    await openList('/pages/member/balanceDetail?memberId=' + memberId)
    await afterLoadingView()
    expect(h.top().querySelectorAll('.bd-row')).toHaveLength(rows)
    expect(text().includes('-- 已加载全部 --')).toBe(end)
    expect(text().includes('暂无数据')).toBe(rows === 0)
  })

  it('keeps the rows after a refused page', async () => {
    await openList('/pages/member/balanceDetail?memberId=2')
    server.use(mswHttp.get('*/api/membernew/detail', ({ request }) =>
      new URL(request.url).searchParams.get('page') === '2' ? HttpResponse.json({ code: '111111', msg: '加载失败', data: null }) : undefined))
    await afterLoadingView()
    expect(h.top().querySelectorAll('.bd-row')).toHaveLength(10)
  })
})

describe('balance overview of all customers', () => {
  it('shows the totals and every customer\'s balances, page after page', async () => {
    await openList('/pages/member/member_balance')
    await afterLoadingView()
    expect(sentTo(log, 'shop/get_all_users_balance')[0]).toEqual({ page: '1' })
    expect(sentTo(log, 'shop/get_all_users_balance').length).toBeGreaterThan(1)
    expect(h.top().querySelector('.mb-total')!.textContent).toBe('33479.55')
    expect(Array.from(h.top().querySelectorAll('.mb-part-value')).map((e) => e.textContent)).toEqual(['30164.55', '3315.00'])
    const first = h.top().querySelector('.mb-row')!
    expect(first.textContent).toContain('黄诗涵')
    expect(first.textContent).toContain('通用：￥5200.00')
    expect(first.textContent).toContain('赠送：￥500.00')
    // shop 1 has 30 customers
    expect(h.top().querySelectorAll('.mb-row')).toHaveLength(30)
  })

  it('with no customers shows the answer\'s totals and the empty picture', async () => {
    server.use(mswHttp.get('*/api/shop/get_all_users_balance', () =>
      HttpResponse.json({ code: '000000', msg: '', data: { total_balance: '0.00', balance: '0.00', recharge_balance: '0.00', list: [] } })))
    await openList('/pages/member/member_balance')
    expect(h.top().querySelector('.mb-total')).toBeNull() // loading view first
    await afterLoadingView()
    expect(h.top().querySelector('.mb-total')!.textContent).toBe('0.00')
    expect(text()).toContain('暂无数据')
    expect(h.top().querySelector('.prl-empty-img')!.getAttribute('src')).toContain('/static/images/null.png')
  })

  it('refuses the overview to staff who are not owners', async () => {
    signIn(3, 3)
    await openList('/pages/member/member_balance')
    await afterLoadingView()
    expect(Array.from(h.top().querySelectorAll('.mb-total, .mb-part-value')).map((e) => e.textContent)).toEqual(['0', '0', '0'])
    expect(h.top().querySelectorAll('.mb-row')).toHaveLength(0)
  })
})
