import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { fakeClockHooks, mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn(real.showLoading) }
})

const log = recordRequests()
let h: AppHarness
const ITEMS = 'shop/memberItemConsumeLogsNew'
const GOODS = 'shop/memberGoodConsumeLogsNew'
const SINGLE = 'shop/memberSingleConsumeLogs'

async function openPage() {
  await h.open('/pages/work/expenseRecord')
  await h.settle()
}
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.er-card'))
const tabs = () => Array.from(h.top().querySelectorAll<HTMLElement>('.tab-title'))
const shown = async () => {
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}

fakeClockHooks(() => h)

describe('offline orders', () => {
  it('shows the list 500 ms after opening, then page 1 of projects; tabs drop the rows and start again', async () => {
    signIn(1, 1)
    h = await mountApp()
    await openPage()
    expect(h.top().textContent).toContain('加载中')
    expect(sentTo(log, ITEMS)).toEqual([])
    await shown()
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['项目消费', '商品消费', '单次消费', '闺密卡消费'])
    expect(sentTo(log, ITEMS)).toEqual([{ type: '1', currentPage: '1' }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    // demo: customer 1's order of three items
    const three = cards().find((c) => c.textContent!.includes('面部深层清洁'))!.textContent!
    expect(three.match(/购买项目：/g)).toHaveLength(3)
    for (const t of ['订单号：', '消费时间：2026-12-12 10:45:31', '项目总金额：￥665.90', '优惠金额：￥65.90', '实付金额：￥600.00', '服务顾问：王芳', '备注信息：会员日套餐'])
      expect(three).toContain(t)

    // while page 1 of goods is on its way, the project records are gone
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(mswHttp.get('*/api/' + GOODS, async () => {
      await held
      return HttpResponse.json({ code: '000000', msg: '', data: { goodList: [{ order_sn: 'G1', name: [{ name: ['面膜'] }] }] } })
    }, { once: true }))
    tabs()[1].click()
    await h.settle()
    expect(cards()).toHaveLength(0)
    answer()
    await h.settle()
    expect(sentTo(log, GOODS)[0]).toEqual({ type: '2', currentPage: '1' })
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('购买项目：面膜')
  })

  it('edition 1 lists only single services, without a tab bar', async () => {
    signIn(2, 3)
    setStorageSync('versionType', 1)
    h = await mountApp()
    useAppStore().setVersionType(1)
    await openPage()
    await shown()
    expect(tabs()).toHaveLength(0)
    expect(sentTo(log, SINGLE)[0]).toEqual({ type: '3', currentPage: '1' })
    expect(sentTo(log, ITEMS)).toEqual([])
    expect(cards().map((c) => c.textContent!.match(/购买项目：/g)!.length)).toEqual([1, 2])
  })

  it.each([
    ['an empty logs list ends the list even beside goodList', { logs: [], goodList: [{ order_sn: 'X' }] }, 0, '~ 暂无数据 ~'],
    ['goodList is read when there is no logs', { goodList: [{ order_sn: 'G1', name: [{ name: ['面膜', '备用'] }] }] }, 1, '购买项目：面膜'],
  ])('%s', async (_, data, count, text) => {
    signIn(1, 1)
    server.use(mswHttp.get('*/api/' + ITEMS, () => HttpResponse.json({ code: '000000', msg: '', data })))
    h = await mountApp()
    await openPage()
    await shown()
    expect(cards()).toHaveLength(count)
    expect(h.top().textContent).toContain(text)
    expect(h.top().textContent).not.toContain('备用')
  })

  it('a page with neither list fails and keeps the records loaded so far', async () => {
    signIn(1, 1)
    let n = 0
    server.use(mswHttp.get('*/api/' + ITEMS, () => {
      n++
      const data = n === 1 ? { logs: Array.from({ length: 10 }, (_, i) => ({ order_sn: 'P' + i, name: [] })) } : {}
      return HttpResponse.json({ code: '000000', msg: '', data })
    }))
    h = await mountApp()
    await openPage()
    await shown()
    await h.settle()
    expect(n).toBeGreaterThanOrEqual(2)
    expect(cards()).toHaveLength(10)
  })
})
