import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { route } from '@/platform/route'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn(real.showLoading) }
})
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, makePhoneCall: vi.fn(() => true) }
})

const log = recordRequests()
let h: AppHarness

async function openPage(staffId: string, name: string) {
  h = await mountApp()
  await h.open(route('/pages/work/orderDetail', { staff_id: staffId, name }))
  await h.settle()
}
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.od-card'))
const popup = () => document.querySelector<HTMLElement>('.rs-list')

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('prepaid orders of a staff member', () => {
  it('lists the member\'s orders without the indicator, opens the instalments with the indicator, calls the customer', async () => {
    // demo shop 1: 李娜 (13) took the deposit of order 5005, repaid 1 of 3 instalments
    await openPage('13', '李娜')
    expect(sentTo(log, 'custom/getYufuLogNewByStaffid')).toEqual([{ staff_id: '13' }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(h.top().querySelector('.od-header')!.textContent).toBe('员工-李娜')
    expect(cards()).toHaveLength(1)
    const card = cards()[0].textContent!
    for (const t of ['付款时间', '待回款', '光子嫩肤疗程(6次)', '1200.00元', '3600.00', '尾款 2400.00', '赵敏']) expect(card).toContain(t)

    await click(cards()[0].querySelector('.od-stages'))
    expect(sentTo(log, 'custom/checkDetail')).toEqual([{ order_id: '5005' }])
    expect(feedback.showLoading).toHaveBeenCalled()
    const pop = popup()!.textContent!
    expect(pop).toContain('已回款1段 待回款2段')
    expect(pop).toContain('第1/3段')
    expect(popup()!.querySelectorAll('.rs-stage')[0].textContent).toContain('实际回款：2026-12-18')
    expect(popup()!.querySelectorAll('.rs-stage')[1].textContent).not.toContain('实际回款')

    await click(cards()[0].querySelector('.od-call'))
    await click(cards()[0].querySelector('.od-phone'))
    expect(vi.mocked(device.makePhoneCall).mock.calls).toEqual([['13700005555'], ['13700005555']])
  })

  it.each([
    [2, '已还请'],
    ['2', '已还请'],
    [1, '待回款'],
    [undefined, '待回款'],
  ])('state %s shows %s', async (status, label) => {
    server.use(mswHttp.get('*/api/custom/getYufuLogNewByStaffid', () =>
      HttpResponse.json({ code: '000000', msg: '', data: [{ id: 1, instalments_status: status, order_no: 'A1', phone: '13700000000' }] })))
    await openPage('5', '甲')
    expect(cards()[0].querySelector('.od-state')!.textContent!.trim()).toBe(label)
  })

  it('a member without prepaid orders shows only the header; a refused answer keeps the loading view', async () => {
    await openPage('12', '王芳 & Co')
    expect(h.top().querySelector('.od-header')!.textContent).toBe('员工-王芳 & Co')
    expect(cards()).toHaveLength(1)
    h.unmount()
    await openPage('14', '周敏')
    expect(cards()).toHaveLength(0)
    h.unmount()
    server.use(mswHttp.get('*/api/custom/getYufuLogNewByStaffid', () => HttpResponse.json({ code: '111111', msg: '出错了', data: null })))
    await openPage('13', '李娜')
    expect(h.top().textContent).toContain('加载中')
  })

  it('a refused instalment answer opens no popup', async () => {
    server.use(mswHttp.get('*/api/custom/checkDetail', () => HttpResponse.json({ code: '111111', msg: '订单不存在', data: null })))
    await openPage('13', '李娜')
    await click(cards()[0].querySelector('.od-stages'))
    const p = popup()
    expect(p === null || p.closest('.van-popup')!.getAttribute('style')!.includes('display: none')).toBe(true)
  })
})
