import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import datePicker from '@/controls/datePicker.vue'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn(real.showLoading) }
})

const log = recordRequests()
let h: AppHarness

async function openPage() {
  h = await mountApp()
  await h.open('/pages/work/tj_report')
  await h.settle()
}
const text = () => h.top().textContent!
const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.tr-row'))
const tab = (i: number) => click(h.top().querySelectorAll('.tab-title')[i])
const mode = (i: number) => click(h.top().querySelectorAll('.tr-mode .van-radio')[i])
const dates = () => log.filter((r) => /getYufuLogNew$|getPaybackLogNew|getNoPayLogNew/.test(r.path)).map((r) => [r.path, r.fields.date])

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0, 0))
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('statistics report', () => {
  it('first loads the prepayment tab for today without the indicator; a row opens the member\'s prepaid orders', async () => {
    await openPage()
    expect(dates()).toEqual([['custom/getYufuLogNew', '2027-01-15']])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(text()).toContain('预付金总收入：￥')
    const lina = rows().find((r) => r.textContent!.includes('员工-李娜'))!
    expect(lina.textContent).toContain('在职')
    await click(lina.querySelectorAll('.tr-cell')[0])
    expect(h.routes().at(-1)).toBe('pages/work/tj_report')
    await click(lina.querySelector('.tr-link'))
    expect(h.routes().at(-1)).toBe('pages/work/orderDetail')
    expect(text()).toContain('员工-李娜')
  })

  it('tabs reset the dates to today and this month but keep the mode; month labels on the repayment tab', async () => {
    await openPage()
    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '2026-12-03')
    await h.settle()
    await mode(1)
    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '2026-11')
    await h.settle()
    await tab(1)
    expect(dates()).toEqual([
      ['custom/getYufuLogNew', '2027-01-15'],
      ['custom/getYufuLogNew', '2026-12-03'],
      ['custom/getYufuLogNew', '2027-01'],
      ['custom/getYufuLogNew', '2026-11'],
      ['custom/getPaybackLogNew', '2027-01'],
    ])
    expect(feedback.showLoading).toHaveBeenCalled()
    // demo shop 1: instalment 2/3 of order 5005 (李娜, 800.00) falls due on 2027-01-20
    expect(text()).toContain('月应回款账单数')
    expect(text()).toContain('月应回款金额')
    const lina = rows().find((r) => r.textContent!.includes('员工-李娜'))!
    expect(lina.textContent).toContain('月应回款账单数')
    expect(lina.textContent).toContain('800.00')
    expect(lina.textContent).toContain('回款单量比率：0%')
    expect(lina.querySelector('.tr-link')).toBeNull()
    await mode(0)
    expect(dates().at(-1)).toEqual(['custom/getPaybackLogNew', '2027-01-15'])
    expect(text()).not.toContain('月应回款')
    // a tap on the tab already selected resets its date too and asks again
    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '2027-01-02')
    await h.settle()
    await tab(1)
    expect(dates().slice(-2)).toEqual([
      ['custom/getPaybackLogNew', '2027-01-02'],
      ['custom/getPaybackLogNew', '2027-01-15'],
    ])
  })

  it('paints only success answers; a tab change clears the old tab first, whatever its own answer', async () => {
    const answer = (path: string, code: string, data: unknown) =>
      server.use(mswHttp.get('*/api/custom/' + path, () => HttpResponse.json({ code, msg: '', data }), { once: true }))
    answer('getYufuLogNew', '000000', {
      yufu: '12.50', advanceNum: '12.50', orderNum: 1, customer: 1, perPrice: '12.50',
      orderlist: [{ staff_id: 5, staffName: '甲', status: 1, orderNum: 1, proNum: '100.00', customer: 1, advanceNum: '12.50' }, { staff_id: 6, staffName: '乙', status: 2 }],
    })
    await openPage()
    expect(text()).toContain('预付金总收入：￥12.50')
    expect(rows()[0].textContent).toContain('离职')
    // an unknown state shows no label
    expect(rows()[1].querySelector('.tr-state')!.textContent).toBe('')

    // a refused answer, with or without data, leaves no rows of another tab under the new labels
    answer('getPaybackLogNew', '111111', { huikuan: '99.00', orderlist: [{ staff_id: 7, staffName: '丙' }] })
    await tab(1)
    expect(text()).toContain('回款总收入：￥0')
    expect(rows()).toHaveLength(0)
    answer('getNoPayLogNew', '111111', {})
    await tab(2)
    expect(text()).toContain('赊销总金额：￥0')
    expect(rows()).toHaveLength(0)
    // a failed request too
    await tab(0)
    expect(rows().length).toBeGreaterThan(0)
    server.use(mswHttp.get('*/api/custom/getNoPayLogNew', () => HttpResponse.error(), { once: true }))
    await tab(2)
    expect(rows()).toHaveLength(0)

    answer('getNoPayLogNew', '000000', { shexiao: '5.00' })
    await tab(2)
    expect(text()).toContain('赊销总金额：￥5.00')
    expect(rows()).toHaveLength(0)
    expect(h.top().querySelector('.no-data')).not.toBeNull()
  })

  it('shows only the newest answer: a slow answer of the tab left behind does not paint', async () => {
    await openPage()
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mswHttp.get('*/api/custom/getPaybackLogNew', async () => {
        await gate
        return HttpResponse.json({ code: '000000', msg: '', data: { huikuan: '77.00', orderlist: [{ staff_id: 7, staffName: '迟到的行' }] } })
      }, { once: true }),
    )
    await tab(1)
    await tab(2)
    const shown = text()
    release()
    await h.settle()
    await vi.advanceTimersByTimeAsync(0)
    await h.settle()
    expect(text()).toBe(shown)
    expect(text()).not.toContain('迟到的行')
  })

  it('stays loading when the first request fails without an answer', async () => {
    server.use(mswHttp.get('*/api/custom/getYufuLogNew', () => HttpResponse.error(), { once: true }))
    await openPage()
    expect(text()).toContain('加载中')
  })
})
