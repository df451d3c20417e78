import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { time } from '@/mixins'
import datePicker from '@/controls/datePicker.vue'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(real.showLoading) }
})

const log = recordRequests()
let h: AppHarness

const rowsOf = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ date: '2027-01-01 10:0' + i, goodsName: `${tag}${i}`, money: '10.00', buyer: '张丽', payFrom: '微信支付' }))
function answerWith(online: number, offline: number) {
  server.use(
    mswHttp.get('*/api/custom/shopAchievementTotalNew', () =>
      HttpResponse.json({
        code: '000000',
        msg: '',
        data: {
          year_amount: '9.00', month_amount: '8.00', last_month_amount: '7.00', business_volume: '6.00',
          order_num: 5, buyer_num: 4, per_order_price: '3.00', list_online: rowsOf(online, '线上'), list_offline: rowsOf(offline, '线下'),
        },
      }),
    ),
  )
}

const text = () => h.top().textContent!.replace(/\s+/g, '')
const dataRows = (key: string) => Array.from(h.top().querySelectorAll(`.ss-list-${key} .ss-td`))
const more = (key: string) => h.top().querySelector<HTMLElement>(`.ss-list-${key} .ss-more`)
async function pickMode(label: string) {
  Array.from(h.top().querySelectorAll<HTMLElement>('.van-radio')).find((r) => r.textContent!.includes(label))!.click()
  await h.settle()
}
async function pickDate(value: string) {
  h.wrapper.findAllComponents(datePicker).at(-1)!.vm.$emit('confirm', value)
  await h.settle()
}
async function openPage() {
  h = await mountApp()
  await h.open('/pages/my/store_sales')
}

beforeEach(async () => {
  await closeLeftDialogs(vi.mocked(feedback.showModal))
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('store sales', () => {
  it('asks for today in day mode without the indicator; month mode asks for the current month, not the picked day\'s', async () => {
    await openPage()
    const today = time(Date.now(), 'yyyy-MM-dd')
    expect(sentTo(log, 'custom/shopAchievementTotalNew')).toEqual([{ date: today }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(text()).toContain('日营业额(元)')
    // the demo shop sells every day
    expect(h.top().querySelector('.ss-volume-value')!.textContent).not.toBe('￥0.00')

    await pickDate('2026-11-15')
    await pickMode('月报')
    expect(sentTo(log, 'custom/shopAchievementTotalNew').map((f) => f.date)).toEqual([today, '2026-11-15', today.slice(0, 7)])
    expect(feedback.showLoading).toHaveBeenCalled()
    expect(text()).toContain('月营业额(元)')
    await pickDate('2026-12')
    await pickMode('日报')
    expect(sentTo(log, 'custom/shopAchievementTotalNew').map((f) => f.date).slice(3)).toEqual(['2026-12', '2026-11-15'])
  })

  it('shows every figure as sent, and a header row without "查看更多" for a list with no rows', async () => {
    answerWith(0, 2)
    await openPage()
    expect(text()).toContain('本年门店业绩￥9.00')
    expect(text()).toContain('本月业绩(元)8.00')
    expect(text()).toContain('上月业绩(元)7.00')
    expect(text()).toContain('5交易笔数(笔)4顾客数(人)3.00单笔均价(元)')
    expect(h.top().querySelector('.ss-list-online .ss-th')!.textContent!.replace(/\s+/g, '')).toBe('日期交易名称交易金额购买人支付来源')
    expect(dataRows('online')).toHaveLength(0)
    expect(more('online')).toBeNull()
    // one to three rows still offer "查看更多"
    expect(dataRows('offline')).toHaveLength(2)
    expect(more('offline')).not.toBeNull()
  })

  it('shows three rows until expanded, and stays expanded when the mode changes', async () => {
    answerWith(5, 5)
    await openPage()
    expect(dataRows('online')).toHaveLength(3)
    more('online')!.click()
    await h.settle()
    expect(dataRows('online')).toHaveLength(5)
    expect(dataRows('offline')).toHaveLength(3)
    await pickMode('月报')
    expect(dataRows('online')).toHaveLength(5)
    more('online')!.click()
    await h.settle()
    expect(dataRows('online')).toHaveLength(3)
  })

  it('an answer with another code leaves the figures and lists as they were', async () => {
    answerWith(2, 0)
    await openPage()
    server.use(mswHttp.get('*/api/custom/shopAchievementTotalNew', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null })))
    await pickMode('月报')
    expect(text()).toContain('本年门店业绩￥9.00')
    expect(dataRows('online')).toHaveLength(2)
  })
})
