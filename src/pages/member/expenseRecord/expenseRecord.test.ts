/*
 * Drives the mounted expense record page through its tabs and checks both the rendered cards and
 * the requests behind them. Requests land in one shared log, which the tests filter by endpoint,
 * so an absent request can be asserted as well as a sent one. Each test signs in, mounts the app,
 * opens the page for one customer and then taps tabs or the retry text, with the app unmounted
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { useAppStore } from '@/state/appStore'
import { setStorageSync } from '@/platform/storage'

const log = recordRequests()
let h: AppHarness

const PROJECT = 'member/memberItemConsumeLogs'
const GOODS = 'member/memberGoodConsumeLogs'
const DEDUCT = 'member/deductionRecord'

/**
 * Tabs are addressed by position but panes by their fixed data-tab id, and the two differ: tap(1)
 * shows pane 2 when three tabs exist, but pane 3 in edition 1, where the project tab is missing.
 */
const tabs = () => Array.from(h.top().querySelectorAll<HTMLElement>('.er-tabs .tab-title'))
const pane = (id: number) => h.top().querySelector<HTMLElement>(`.er-pane[data-tab="${id}"]`)!
const cardsIn = (id: number, sel = '.co-card') => Array.from(pane(id).querySelectorAll<HTMLElement>(sel))
async function tap(k: number) {
  tabs()[k].click()
  await h.settle()
}
async function openPage(memberId = '1') {
  h = await mountApp()
  await h.open('/pages/member/expenseRecord?memberId=' + memberId)
}

beforeEach(() => {
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
})

describe('consumption records', () => {
  it('loads only the first tab at open; each other tab loads on its first tap, with its own fields, and keeps its rows', async () => {
    await openPage()
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['项目消费', '商品消费', '扣款记录'])
    expect(sentTo(log, PROJECT)[0]).toEqual({ memberId: '1', page: '1' })
    expect(sentTo(log, GOODS)).toEqual([])
    expect(sentTo(log, DEDUCT)).toEqual([])

    await tap(1)
    expect(tabs()[1].classList.contains('tab-title-on')).toBe(true)
    const goodsPages = sentTo(log, GOODS)
    // The second page is requested without any scrolling by the test: 13 goods rows at 10 a page
    // need pages 1 and 2. The slice tolerates further requests after these two.
    expect(goodsPages.slice(0, 2)).toEqual([
      { memberId: '1', currentPage: '1', size: '10' },
      { memberId: '1', currentPage: '2', size: '10' },
    ])
    expect(cardsIn(2)).toHaveLength(13)
    // A pane left behind is hidden rather than removed, which is why its rows can still be counted
    // later.
    expect(pane(1).style.display).toBe('none')

    await tap(2)
    expect(sentTo(log, DEDUCT)[0]).toEqual({ user_id: '1', currentPage: '1', size: '10' })
    const deduction = cardsIn(3, '.dl-card')[0].textContent!
    for (const part of ['扣款人-林晓', '扣款时间：2026-12-27 17:20:11', '通用余额扣款：￥120.00', '赠送余额扣款：￥30.00', '会员积分扣款：50分', '备注信息：补扣上次护理差价']) {
      expect(deduction).toContain(part)
    }
    // fewer than 5 rows: no end text
    expect(pane(3).textContent).not.toContain('已加载全部')

    // The whole log is measured, not one endpoint, so a request of any kind on returning to a
    // loaded tab fails the test.
    const before = log.length
    await tap(1)
    await tap(0)
    expect(log.length).toBe(before)
    expect(cardsIn(2)).toHaveLength(13)
    expect(pane(2).textContent).toContain('-- 已加载全部 --')
  })

  it('shows staged lines only for staged orders, one line per item, and the operator only on project orders', async () => {
    await openPage()
    // Relies on the order of the seeded project orders: the staged one first, the one with three
    // items second.
    const [staged, threeItems] = cardsIn(1).map((c) => c.textContent!)
    expect(staged).toContain('订单来源：门店收银')
    expect(staged).toContain('首付款：400.00')
    expect(staged).toContain('分段详情：总金额￥1200.00,分3段')
    expect(staged).toContain('实付金额：￥1200.00')
    expect(staged).toContain('操作人：林晓')
    expect(threeItems).not.toContain('首付款')
    expect(threeItems).not.toContain('分段详情')
    expect(threeItems.match(/购买项目：/g)).toHaveLength(3)
    await tap(1)
    expect(cardsIn(2)[0].textContent).not.toContain('操作人')
  })

  it('edition 1 opens on goods and never asks for projects', async () => {
    signIn(2, 3)
    // The edition goes into storage before mounting and into the store after it; both must precede
    // opening the page, whose first request depends on it.
    setStorageSync('versionType', 1)
    h = await mountApp()
    useAppStore().setVersionType(1)
    await h.open('/pages/member/expenseRecord?memberId=46')
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['商品消费', '扣款记录'])
    expect(sentTo(log, GOODS)[0]).toEqual({ memberId: '46', currentPage: '1', size: '10' })
    expect(cardsIn(2)).toHaveLength(2)
    await tap(1)
    expect(cardsIn(3, '.dl-card')).toHaveLength(1)
    expect(sentTo(log, PROJECT)).toEqual([])
  })

  it('an empty tab shows "~ 空空如也 ~" without a picture; a failed page is asked for again', async () => {
    let fails = 1
    server.use(
      mswHttp.get('*/api/member/memberItemConsumeLogs', () => {
        // The first request sees 1 and gets the 500; the next sees 0 and gets an empty list.
        if (fails-- > 0) return HttpResponse.json(null, { status: 500 })
        return HttpResponse.json({ code: '000000', msg: '', data: { logs: [] } })
      }),
    )
    await openPage('3')
    expect(cardsIn(1)).toHaveLength(0)
    // A failed load must not pass for an empty list.
    expect(pane(1).textContent).not.toContain('空空如也')
    const retry = pane(1).querySelector<HTMLElement>('.van-list__error-text')
    retry?.click()
    await h.settle()
    // Page 1 twice: the failure did not advance the page number.
    expect(sentTo(log, PROJECT).map((f) => f.page)).toEqual(['1', '1'])
    expect(pane(1).textContent).toContain('~ 空空如也 ~')
    expect(pane(1).querySelector('img')).toBeNull()
  })
})
