import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import cascadeFilterDropdown from '@/controls/cascadeFilterDropdown.vue'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn(real.showLoading) }
})
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, makePhoneCall: vi.fn(() => true) }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const bill = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id, status, date: '2027-01-20', orderId: 'QH' + id, userName: '客户' + id, tel: '1370000' + String(id).padStart(4, '0'),
  goodsName: '光子嫩肤疗程', num: 1, totalNum: 3, money: '800.00', adviser: '李娜', factDate: status === 0 ? '2026-12-18' : '', ...extra,
})
function answerBills(rows: unknown[]) {
  server.use(mswHttp.get('*/api/custom/getCustomStageLognew', () => HttpResponse.json({ code: '000000', msg: '', data: { orderlist: rows } })))
}

async function openPage() {
  h = await mountApp()
  await h.open('/pages/work/installment')
  await h.settle()
  await h.settle()
}
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.ib-card'))
const filter = async (values: unknown[][]) => {
  h.wrapper.findComponent(cascadeFilterDropdown).vm.$emit('confirm', values)
  await h.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('staged bills', () => {
  it('loads staff entries and page 1 of all bills without the indicator; buttons follow the state', async () => {
    answerBills([bill(1, 0), bill(2, 1), bill(3, 2)])
    await openPage()
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([{ type: '2' }])
    expect(sentTo(log, 'custom/getCustomStageLognew')[0]).toEqual({ page: '1', pay_status: 'a' })
    expect(feedback.showLoading).not.toHaveBeenCalled()
    const [repaid, open, overdue] = cards()
    expect(repaid.textContent).toContain('已回款')
    expect(repaid.textContent).toContain('实际回款2026-12-18')
    expect(repaid.textContent).not.toContain('线下还款')
    expect(repaid.textContent).not.toContain('回访客户')
    expect(repaid.querySelector('.ib-stamp')!.getAttribute('src')).toContain('/static/images/yihuan.png')
    for (const c of [open, overdue]) {
      expect(c.textContent).toContain('线下还款')
      expect(c.textContent).toContain('回访客户')
    }
    expect(open.querySelector('.ib-stamp')).toBeNull()
    expect(overdue.textContent).toContain('已逾期')
    expect(overdue.querySelector('.ib-stamp')!.getAttribute('src')).toContain('/static/images/yuqi.png')
    expect(open.textContent).toContain('回款日 2027-01-20')
    expect(open.textContent).toContain('1/3')
    expect(open.textContent).toContain('800.00元')
    await click(open.querySelector('.ib-call'))
    expect(device.makePhoneCall).toHaveBeenCalledWith('13700000002')
  })

  it('sends staff_id only above 0, the state code, and the search text as typed, each from page 1', async () => {
    await openPage()
    log.length = 0
    await filter([[0], ['b']])
    expect(sentTo(log, 'custom/getCustomStageLognew')[0]).toEqual({ page: '1', pay_status: 'b' })
    log.length = 0
    await filter([[13], ['c']])
    expect(sentTo(log, 'custom/getCustomStageLognew')[0]).toEqual({ page: '1', pay_status: 'c', staff_id: '13' })
    log.length = 0
    const input = h.top().querySelector<HTMLInputElement>('.search-input')!
    input.value = '  '
    input.dispatchEvent(new Event('input'))
    await click(h.top().querySelector('.search-btn'))
    expect(sentTo(log, 'custom/getCustomStageLognew')[0]).toEqual({ page: '1', pay_status: 'c', staff_id: '13', searchVal: '  ' })
  })

  it('asks for further pages while they bring rows and appends them', async () => {
    server.use(mswHttp.get('*/api/custom/getCustomStageLognew', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      const rows = page === 1 ? Array.from({ length: 10 }, (_, i) => bill(i + 1, 1)) : page === 2 ? [bill(11, 1), bill(12, 2)] : []
      return HttpResponse.json({ code: '000000', msg: '', data: { orderlist: rows } })
    }))
    await openPage()
    for (let i = 0; i < 10 && !h.top().textContent!.includes('-- 已加载全部 --'); i++) await h.settle()
    expect(cards()).toHaveLength(12)
    const pages = sentTo(log, 'custom/getCustomStageLognew').map((f) => f.page)
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
    expect(new Set(pages).size).toBe(pages.length)
    expect(h.top().textContent).toContain('-- 已加载全部 --')
  })

  it('an empty staff answer hides the filter; all bills still load', async () => {
    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await openPage()
    expect(h.wrapper.findComponent(cascadeFilterDropdown).exists()).toBe(false)
    expect(sentTo(log, 'custom/getCustomStageLognew')[0]).toEqual({ page: '1', pay_status: 'a' })
  })

  it('a failed staff answer keeps the loading view', async () => {
    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '111111', msg: '出错了', data: null })))
    await openPage()
    expect(h.top().textContent).toContain('加载中')
    expect(sentTo(log, 'custom/getCustomStageLognew')).toEqual([])
  })

  it('records an offline repayment in the demo store, reloads from page 1 and keeps the popup entries', async () => {
    await openPage()
    // demo shop 1: the open instalment 2/3 of order 5005
    const open = () => cards().find((c) => c.textContent!.includes('2/3'))!
    expect(open().textContent).toContain('待回款')
    await click(open().querySelector('.ib-repay'))
    expect(sentTo(log, 'member/guwenlistNew').at(-1)).toEqual({ type: '1' })
    const pop = () => document.querySelector<HTMLElement>('.sheet')!
    expect(pop().textContent).toContain('选择收款人：林晓')
    await click(pop().querySelectorAll('.van-radio')[3])
    const remark = pop().querySelector('textarea')!
    remark.value = '到店现金'
    remark.dispatchEvent(new Event('input'))
    log.length = 0
    await click(pop().querySelector('.sheet-submit'))
    expect(sentTo(log, 'shop/paystageslog', 'POST')).toEqual([{ payee: 11, pay_log_id: 500502, mark: '到店现金', pay_type: '3' }])
    expect(toasts()).toContain('操作成功')
    expect(sentTo(log, 'custom/getCustomStageLognew')[0]).toMatchObject({ page: '1' })
    const repaid = cards().find((c) => c.textContent!.includes('2/3'))!
    expect(repaid.textContent).toContain('已回款')
    expect(repaid.textContent).not.toContain('线下还款')

    // the next bill: the popup opens at once with the last way, payee and remark
    log.length = 0
    await click(cards().find((c) => c.textContent!.includes('3/3'))!.querySelector('.ib-repay'))
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([])
    expect(pop().querySelectorAll('.van-radio')[3].getAttribute('aria-checked')).toBe('true')
    expect(pop().querySelector('textarea')!.value).toBe('到店现金')
  })

  it('a refused repayment keeps the popup open and the list as it was', async () => {
    answerBills([bill(7, 1)])
    server.use(mswHttp.post('*/api/shop/paystageslog', () => HttpResponse.json({ code: '111111', msg: '该账单已回款', data: null })))
    await openPage()
    await click(cards()[0].querySelector('.ib-repay'))
    log.length = 0
    await click(document.querySelector('.sheet-submit'))
    expect(sentTo(log, 'shop/paystageslog')).toHaveLength(1)
    expect(sentTo(log, 'custom/getCustomStageLognew')).toEqual([])
    expect(toasts()).not.toContain('操作成功')
    expect(document.querySelector('.sheet')!.closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
  })
})
