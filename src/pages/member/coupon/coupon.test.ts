import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { useAppStore } from '@/state/appStore'
import { globalData } from '@/state/globalData'
import { replaceCurrentMember } from '@/state/currentMember'
import { memberCounts } from '../../../../mock/seed/memberExtras'
import { click, closeDialog } from '../../../../test/ui'
import { freshToasts, loadingOnScreen, tapsBlocked } from '../../../../test/toasts'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const base = { couponName: '新客券', mark: '', usetype: 1, is_used: 0, send: 0, goods_ids: [] }
/** A fixture answer with both kinds of rows. */
const FIXTURE = [
  { ...base, id: 11, coupon_id: 1, price: '50.00', condition: '0.00', deadline: '长期有效', status: 0 },
  { ...base, id: 12, coupon_id: 2, price: '30.00', condition: '200.00', deadline: '2027-06-30', status: 0, usetype: 2, mark: '<b>限护理</b>' },
  { ...base, id: 13, coupon_id: 1, price: '50.00', condition: '0.00', deadline: '长期有效', status: 1, is_used: 1, send: 1 },
  { ...base, id: 14, coupon_id: 3, price: '20.00', condition: '0.001', deadline: '2026-12-01', status: 2 },
  { ...base, id: 15, coupon_id: 3, price: '20.00', condition: '100.00', deadline: '2027-03-31', status: 0, is_used: 1 },
]
function answer(rows: unknown, code = '000000') {
  server.use(mswHttp.get('*/api/statistics/couponList', () => HttpResponse.json({ code, msg: code === '000000' ? '' : '查询失败', data: rows })))
}

async function openPage(memberId = '3', edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/member/coupon?memberId=' + memberId)
  await h.settle()
}
const page = () => h.top()
const items = () => Array.from(page().querySelectorAll<HTMLElement>('.cp-item'))
const PARTS = '.cp-price, .cp-threshold, .cp-name, .cp-deadline, .cp-detail, .cp-use, .cp-state'
/** Each row's texts, part by part. */
const itemTexts = () => items().map((i) => Array.from(i.querySelectorAll(PARTS)).map((e) => e.textContent!.trim()).join(' '))
const tab = (i: number) => click(page().querySelectorAll('.cp-tab')[i])
async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
  await freshToasts()
})
afterEach(() => {
  // close the dialogs left open (the client's failure dialogs among them)
  for (const [rec] of showModal.mock.calls) rec.complete?.()
  h?.unmount()
})

describe('coupons of a customer: the two tabs', () => {
  it('loads the usable tab with type 1, shows threshold, name and validity, and writes the usable count into the cache', async () => {
    replaceCurrentMember({ id: 3, user_coupon_num: 0 })
    answer(FIXTURE)
    await openPage('3')
    expect(sentTo(log, 'statistics/couponList')).toEqual([{ id: '3', type: '1' }])
    expect(itemTexts()).toEqual([
      '￥50.00 无门槛 新客券 长期有效 使用详情 会员消费使用',
      '￥30.00 满200.00可用 新客券 有效期至2027-06-30 使用详情 会员消费使用',
    ])
    // the count is that of the answer's rows, not of the rows shown
    expect(globalData.currentMember).toMatchObject({ user_coupon_num: 5 })
    expect(page().querySelector('.cp-footer')!.textContent).toContain('+ 添加/赠送优惠券')
  })

  it('the other tab reloads without type, shows the state texts and the threshold also when it is 0', async () => {
    replaceCurrentMember({ id: 3, user_coupon_num: 7 })
    answer(FIXTURE)
    await openPage('3')
    globalData.currentMember = { id: 3, user_coupon_num: 7 }
    await tab(1)
    expect(sentTo(log, 'statistics/couponList')[1]).toEqual({ id: '3' })
    expect(page().querySelector('.cp-tab-on')!.textContent).toBe('不可用优惠券')
    expect(itemTexts()).toEqual([
      expect.stringMatching(/满0\.00可用.*使用详情 已使用 已赠送$/),
      expect.stringMatching(/满0\.001可用.*有效期至2026-12-01 使用详情 已过期$/),
      expect.stringMatching(/满100\.00可用.*使用详情$/),
    ])
    expect(page().querySelector('.cp-use')).toBeNull()
    // only a usable answer writes the count
    expect(globalData.currentMember).toMatchObject({ user_coupon_num: 7 })
  })

  it.each([
    { name: 'no cached customer', cached: null },
    { name: 'another cached customer', cached: { id: 4, user_coupon_num: 1 } },
  ])('leaves the cache alone with $name', async ({ cached }) => {
    if (cached) replaceCurrentMember(cached)
    await openPage('3')
    expect(items()).toHaveLength(3) // seed: customer 3 holds three usable coupons
    expect(globalData.currentMember).toEqual(cached)
  })

  it('an empty answer shows the empty picture and keeps the footer; rows of the other tab only show neither', async () => {
    answer([])
    await openPage('3')
    expect(page().querySelector('.no-data')).not.toBeNull()
    expect(page().querySelector('.cp-footer')).not.toBeNull()
    h.unmount()
    answer([FIXTURE[2]])
    await openPage('3')
    expect(items()).toHaveLength(0)
    expect(page().querySelector('.no-data')).toBeNull()
  })

  it('a refused answer ends the loading view and keeps the rows', async () => {
    await openPage('3')
    expect(items()).toHaveLength(3)
    answer(null, '111111')
    await tab(1)
    expect(page().querySelector('.plus-network')!.textContent).not.toContain('加载中...')
    // the previous answer's rows that fit the new tab: none of the seed's usable rows
    expect(items()).toHaveLength(0)
    await tab(0)
    expect(items()).toHaveLength(3)
  })

  it('a tab tapped away from before its answer came: only the latest tab answer is shown', async () => {
    await openPage('3')
    let answerOther!: () => void
    const otherHeld = new Promise<void>((r) => (answerOther = r))
    server.use(
      mswHttp.get('*/api/statistics/couponList', async ({ request }) => {
        const usableTab = new URL(request.url).searchParams.get('type') === '1'
        if (!usableTab) await otherHeld
        return HttpResponse.json({ code: '000000', msg: '', data: usableTab ? [FIXTURE[0]] : FIXTURE })
      }),
    )
    await tab(1)
    // the tab's wait shows, without a mask, until the latest tab's answer
    expect(await loadingOnScreen()).toBe('加载中')
    expect(tapsBlocked()).toBe(false)
    await tab(0)
    expect(await loadingOnScreen()).toBeNull()
    answerOther()
    await h.settle()
    expect(await loadingOnScreen()).toBeNull()
    expect(page().querySelector('.cp-tab-on')!.textContent).toBe('可用优惠券')
    // the other tab's late answer (two usable rows among its five) replaces nothing
    expect(items()).toHaveLength(1)
  })

  it('in edition 1 names them 亲情卡 and shows neither threshold nor name', async () => {
    signIn(2, 3)
    answer(FIXTURE)
    await openPage('48', 1)
    expect(page().querySelector('.nav-title')!.textContent).toBe('亲情卡')
    expect(Array.from(page().querySelectorAll('.cp-tab')).map((t) => t.textContent)).toEqual(['可用亲情卡', '不可用亲情卡'])
    expect(itemTexts()[0]).toBe('￥50.00 长期有效 使用详情 核销')
    expect(page().querySelector('.cp-footer')!.textContent).toContain('+ 添加/赠送亲情卡')
  })
})

describe('coupons of a customer: detail box, actions', () => {
  it('opens one detail box at a time; a shop-wide coupon needs no request, others fetch their goods text once', async () => {
    answer(FIXTURE)
    await openPage('3')
    const bar = (i: number) => items()[i].querySelector('.cp-detail')
    await click(bar(0))
    expect(sentTo(log, 'Statistics/getcoupongoods')).toEqual([])
    expect(items()[0].querySelector('.cp-box')!.textContent).toContain('全店通用')

    server.use(mswHttp.get('*/api/Statistics/getcoupongoods', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null }), { once: true }))
    await click(bar(1))
    // a failure leaves it closed, and the other box stays open
    expect(items()[1].querySelector('.cp-box')).toBeNull()
    expect(items()[0].querySelector('.cp-box')).not.toBeNull()

    server.use(mswHttp.get('*/api/Statistics/getcoupongoods', () => HttpResponse.json({ code: '000000', msg: '', data: '限定项目：<i>面部</i>' })))
    await click(bar(1))
    expect(items()[0].querySelector('.cp-box')).toBeNull()
    const box = items()[1].querySelector('.cp-box')!
    // outside texts show as text
    expect(box.textContent).toContain('限定项目：<i>面部</i>')
    expect(box.textContent).toContain('<b>限护理</b>')
    expect(box.querySelector('i, b')).toBeNull()
    await click(bar(1))
    await click(bar(1))
    expect(sentTo(log, 'Statistics/getcoupongoods')).toEqual([{ id: '12' }, { id: '12' }])
    expect(items()[1].querySelector('.cp-box')).not.toBeNull()
  })

  it('edition 0: the button pushes quick consumption with memberId only; a usable coupon opens its template view', async () => {
    const router = await import('@/platform/router')
    const navigate = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve(undefined as never))
    // the pushes stay on this page here: each tap waits out the guard against double taps
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const guardOver = () => vi.advanceTimersByTimeAsync(1000)
    answer(FIXTURE)
    await openPage('3')
    await click(items()[0].querySelector('.cp-use'))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/buyItemCard?memberId=3')
    expect(showModal).not.toHaveBeenCalled()
    await guardOver()
    await click(items()[1].querySelector('.cp-ticket'))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/editCoupon?rule=30.00&condition=200.00&usetype=2&id=2&deadline=2027-06-30&user_coupon_id=12')
    await guardOver()
    await click(page().querySelector('.cp-footer .van-button'))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/couponList?memberId=3')
    await tab(1)
    const calls = navigate.mock.calls.length
    await click(items()[0].querySelector('.cp-ticket'))
    expect(navigate.mock.calls.length).toBe(calls)
    navigate.mockRestore()
    vi.useRealTimers()
  })

  it('edition 1 write-off: cancel sends nothing; confirm writes off, reloads and renews the cached count', async () => {
    signIn(2, 3)
    await openPage('48', 1) // seed: customer 48 of the goods shop holds no usable card at 48 % 4 = 0
    expect(items()).toHaveLength(0)
    h.unmount()
    await openPage('47', 1) // 47 % 4 = 3 usable cards
    replaceCurrentMember({ id: 47, user_coupon_num: 3 })
    expect(items()).toHaveLength(3)
    await click(items()[0].querySelector('.cp-use'))
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '确定核销该亲情卡吗' })
    await answerDialog(false)
    expect(sentTo(log, 'shop/writeoff')).toEqual([])

    await click(items()[0].querySelector('.cp-use'))
    await answerDialog(true)
    const sent = sentTo(log, 'shop/writeoff')
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0]).sort()).toEqual(['coupon_id', 'id', 'user_id'])
    expect(sent[0].user_id).toBe('47')
    expect(toasts()).toContain('核销成功')
    expect(items()).toHaveLength(2)
    expect(globalData.currentMember).toMatchObject({ user_coupon_num: 2 })
    expect(memberCounts.find((c) => c.member_id === 47)!.couponNum).toBe(2)
  })

  it('write-off: the button is off while the request runs, and a failure does not reload', async () => {
    signIn(2, 3)
    let release = () => {}
    server.use(
      mswHttp.post('*/api/shop/writeoff', async () => {
        await new Promise<void>((r) => (release = r))
        await delay(0)
        return HttpResponse.json({ code: '111111', msg: '该亲情卡已不可使用', data: null })
      }, { once: true }),
    )
    await openPage('47', 1)
    await click(items()[0].querySelector('.cp-use'))
    await answerDialog(true)
    expect(items()[0].querySelector<HTMLButtonElement>('.cp-use')!.disabled).toBe(true)
    await click(items()[0].querySelector('.cp-use'))
    expect(showModal).toHaveBeenCalledTimes(1)
    release()
    await h.settle()
    expect(items()[0].querySelector<HTMLButtonElement>('.cp-use')!.disabled).toBe(false)
    expect(toasts()).not.toContain('核销成功')
    expect(sentTo(log, 'statistics/couponList')).toHaveLength(1)
  })

  it('the gifting page below-refresh: isloading and get_data reload the selected tab', async () => {
    await openPage('3')
    const { stackState } = await import('@/platform/router')
    const surface = stackState.stack.at(-1)!.ctx.exposed as { isloading: boolean; get_data: () => Promise<void> }
    surface.isloading = true
    await surface.get_data()
    await h.settle()
    expect(surface.isloading).toBe(false)
    expect(sentTo(log, 'statistics/couponList')).toEqual([{ id: '3', type: '1' }, { id: '3', type: '1' }])
  })
})
