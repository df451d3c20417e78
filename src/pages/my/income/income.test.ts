import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack, topEntry } from '@/platform/router'
import { byText, click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const answer = (data: unknown, code = '000000') => HttpResponse.json({ code, msg: code === '000000' ? '' : '查询失败', data })
const text = () => h.top().textContent ?? ''

async function openAssets(summary?: object) {
  if (summary) server.use(mswHttp.get('*/api/member/income', () => answer(summary)))
  h = await mountApp()
  await h.open('/pages/my/income')
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('assets page', () => {
  it('shows the demo shop\'s figures without the loading indicator and opens the ledgers', async () => {
    await openAssets()
    expect(sentTo(log, 'member/income')).toEqual([{}])
    expect(text()).toContain('账户余额(元)')
    // two withdrawals of the demo shop are in the figures
    expect(byText('.in-row', '已提现金额', 'part')!.textContent).toContain('4500.50')
    await click(byText('.in-detail', '资产明细', 'part')!)
    expect(h.routes().at(-1)).toBe('pages/my/income_detail')
  })

  it.each([
    ['an empty phone wins over a low amount', { mobile: '', shouruTotal: '0.5', tixian: '' }, 'dialog'],
    ['1.5 income with 0.6 withdrawn is below 1', { mobile: '13800000001', shouruTotal: '1.5', tixian: '0.6' }, 'toast'],
    ['1.5 income with 0.5 withdrawn opens the form', { mobile: '13800000001', shouruTotal: '1.5', tixian: '0.5' }, 'form'],
    ['an empty withdrawn amount counts 0', { mobile: '13800000001', shouruTotal: '1', tixian: '' }, 'form'],
  ])('the withdrawal gate: %s', async (_name, fig, outcome) => {
    await openAssets({ balance_before: '1', balance_after: '00', show_balance: '0.9', fee: '0.006', ...fig })
    await click(byText('.in-withdraw', '提现', 'part')!)
    if (outcome === 'dialog') expect(showModal.mock.calls[0][0]).toMatchObject({ content: '您未设置手机号，暂不能提现', showCancel: false })
    else expect(showModal).not.toHaveBeenCalled()
    expect(toasts()).toEqual(outcome === 'toast' ? ['可提现金额不足'] : [])
    if (outcome === 'form') {
      expect(topEntry()!.path).toBe('pages/tx/tx')
      // the form's amount is the summary's withdrawable amount, not the income total
      expect(topEntry()!.query).toEqual({ shouruTotal: '0.9', mobile: '13800000001', fee: '0.006' })
    } else expect(h.routes()).toEqual(['pages/my/income'])
  })

  it('a failure answer leaves the starting values, so the gate refuses for want of a phone', async () => {
    server.use(mswHttp.get('*/api/member/income', () => answer(null, '111111')))
    await openAssets()
    expect(h.top().querySelector('.in-balance')!.textContent!.trim()).toBe('0.0')
    closeDialog(showModal, true)
    await click(byText('.in-withdraw', '提现', 'part')!)
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '您未设置手机号，暂不能提现' })
  })
})

const LEDGER = [
  { month: '2026年12月', month_tixian_money: '30.00', month_shouru: '200.00', type: 1, goods_name: '补水护理', time: '2026-12-28 10:00', money: '120.00' },
  { type: 3, goods_name: '不显示', time: '2026-12-20 09:00', money: '30.00' },
  { type: 2, goods_name: '精华套装(分期)', time: '2026-12-03 17:30', money: '80.00' },
  { month: '2026年11月', month_tixian_money: '0.00', month_shouru: '50.00', month_pay_price: '50.00', month_stages_price: '0.00', type: 9, time: '2026-11-30', money: '1' },
]

describe('whole-list ledgers', () => {
  it('draws rows under month headings; a withdrawal shows as "提现转出", an unknown kind only its heading', async () => {
    server.use(mswHttp.get('*/api/shop/money_detail', () => answer(LEDGER)))
    h = await mountApp()
    await h.open('/pages/my/income_detail')
    const months = Array.from(h.top().querySelectorAll('.lg-month')).map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(months).toEqual(['2026年12月支出：￥30.00收入：￥200.00', '2026年11月支出：￥0.00收入：￥50.00'])
    const rows = Array.from(h.top().querySelectorAll('.lg-row')).map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual([
      '补水护理订单收入2026-12-2810:00+120.00',
      '提现转出账户提现2026-12-2009:00+30.00',
      '精华套装(分期)回款收入2026-12-0317:30+80.00',
    ])
  })

  it('online income shows its own totals and leaves out withdrawals', async () => {
    server.use(mswHttp.get('*/api/shop/shouru_detail', () => answer(LEDGER)))
    h = await mountApp()
    await h.open('/pages/my/online_assets')
    expect(h.top().querySelector('.lg-month')!.textContent).toContain('订单：￥')
    expect(Array.from(h.top().querySelectorAll('.lg-row .lg-title')).map((e) => e.textContent)).toEqual(['补水护理', '精华套装(分期)'])
  })

  it('uses the answer whatever its code, shows the empty picture without a list and reloads at every show', async () => {
    server.use(mswHttp.get('*/api/shop/money_detail', () => answer(null, '111111')))
    h = await mountApp()
    await h.open('/pages/my/income_detail')
    expect(h.top().querySelector('.no-data')).not.toBeNull()
    expect(text()).not.toContain('加载中...')
    server.resetHandlers()
    await h.push('/pages/my/income')
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, 'shop/money_detail')).toHaveLength(2)
    expect(h.top().querySelectorAll('.lg-row').length).toBeGreaterThan(10)
    expect(h.top().querySelector('.no-data')).toBeNull()
  })
})

describe('withdrawals ledger', () => {
  const reachBottom = async () => {
    for (const fn of topEntry()!.ctx.hooks.reachBottom) fn()
    await h.settle()
  }
  const pageOf = (n: number) =>
    Array.from({ length: 10 }, (_, i) => ({ ...(i === 0 && n === 1 ? { month: '2026年12月', month_money: '99.00' } : {}), type: 1, goods_name: 'x', time: `p${n}-${i}`, money: '1.00' }))

  it('appends page after page at the list end, and says so once a later page is empty', async () => {
    server.use(mswHttp.get('*/api/shop/tixian_detail', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      return answer(page <= 2 ? pageOf(page) : [])
    }))
    h = await mountApp()
    await h.open('/pages/my/tixian_detail')
    await reachBottom()
    expect(text()).not.toContain('--已加载全部--')
    await reachBottom()
    expect(sentTo(log, 'shop/tixian_detail')).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
    const rows = Array.from(h.top().querySelectorAll('.lg-row'))
    expect(rows).toHaveLength(20)
    // every row reads as a withdrawal whatever its kind
    expect(rows[0].textContent).toContain('提现转出')
    expect(h.top().querySelector('.lg-month')!.textContent).toContain('提现：￥99.00')
    expect(text()).toContain('--已加载全部--')
    // a further bottom reach still asks
    await reachBottom()
    expect(sentTo(log, 'shop/tixian_detail')).toHaveLength(4)
  })

  it('an empty first page shows the picture and no end line; a failure answer asks the same page again', async () => {
    server.use(mswHttp.get('*/api/shop/tixian_detail', () => answer([])))
    h = await mountApp()
    await h.open('/pages/my/tixian_detail')
    expect(h.top().querySelector('.no-data')).not.toBeNull()
    expect(text()).not.toContain('--已加载全部--')

    server.use(mswHttp.get('*/api/shop/tixian_detail', () => answer(null, '111111'), { once: true }))
    await reachBottom()
    await reachBottom()
    expect(sentTo(log, 'shop/tixian_detail')).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }])
  })
})
