import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import listPicker from '@/controls/listPicker.vue'
import { closeDialog } from '../../../../test/ui'
import { clearFaults, setFaults } from '../../../../mock/faults'
import { holdAnswers } from '../../../../test/requests'
import { OUTCOME_UNKNOWN_TEXT } from '@/utils/request'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

async function openOrders(shopId = 1) {
  signIn(shopId === 1 ? 1 : 2, shopId)
  h = await mountApp()
  await h.open('/pages/work/work')
  await h.push('/pages/work/orderMgmt')
  for (let i = 0; i < 4; i++) await h.settle()
}
const tabTitles = () => Array.from(h.top().querySelectorAll('.tab-title')).map((t) => t.textContent)
async function tab(title: string) {
  Array.from(h.top().querySelectorAll<HTMLElement>('.tab-title')).find((t) => t.textContent === title)!.click()
  await h.settle()
}
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.order-card'))
const card = (goods: string) => cards().find((c) => c.querySelector('.oc-name')!.textContent === goods)
const status = (goods: string) => card(goods)?.querySelector('.oc-status')!.textContent
async function tap(goods: string, button: string) {
  Array.from(card(goods)!.querySelectorAll<HTMLElement>('.oc-btn')).find((b) => b.textContent!.trim() === button)!.click()
  await h.settle()
}
const popup = (cls: string) => document.body.querySelector<HTMLElement>('.' + cls)
const visible = (cls: string) => {
  const el = popup(cls)
  return !!el && (el.closest('.van-popup') as HTMLElement).style.display !== 'none'
}
async function clickIn(cls: string, text: string) {
  Array.from(popup(cls)!.closest('.van-popup')!.querySelectorAll<HTMLElement>('*')).find((e) => e.children.length === 0 && e.textContent === text)!.click()
  await h.settle()
}
/** Picks a staff row in the popup's picker. */
async function pickStaff(cls: string, index: number) {
  const picker = h.wrapper.findAllComponents(listPicker).find((p) => popup(cls)!.contains(p.element as Node) || popup(cls)!.contains((p.element as Node).nextSibling))
  picker!.vm.$emit('change', index)
  await h.settle()
}
async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  clearFaults()
  // close every dialog left open (failure dialogs of the request client, unanswered confirmations)
  for (const [rec] of showModal.mock.calls) rec.complete?.()
  h?.unmount()
  document.body.innerHTML = ''
})

describe('shop order list', () => {
  it('loads the shop role, then every page of orders without a page size; five tabs with staged sales', async () => {
    await openOrders(1)
    expect(tabTitles()).toEqual(['全部', '下单中', '回款中', '待取货', '已完成'])
    expect(sentTo(log, 'custom/getShopOrderListNew')).toEqual([{ page: '1' }, { page: '2' }])
    expect(cards()).toHaveLength(12)
    expect(status('深层清洁护理')).toBe('已取消')
    expect(status('氨基酸洁面乳')).toBe('待确认')
    expect(status('玻尿酸补水护理')).toBe('下单中')
    expect(status('修护精华液 30ml')).toBe('待取货')
    expect(status('保湿乳液 100ml')).toBe('已取货')
    expect(status('头皮养护护理')).toBe('已完成')
    expect(h.top().textContent).toContain('-- 已加载全部 --')
  })

  it('each tab draws its own rows with its status text', async () => {
    await openOrders(1)
    const names = () => cards().map((c) => c.querySelector('.oc-name')!.textContent)
    await tab('下单中')
    expect(names()).toEqual(['玻尿酸补水护理', '氨基酸洁面乳', '肩颈舒缓理疗'])
    await tab('回款中')
    expect(names()).toEqual(['紧致抗衰疗程(12次)', '光子嫩肤疗程(6次)'])
    expect(status('光子嫩肤疗程(6次)')).toBe('回款中')
    await tab('待取货')
    expect(names()).toEqual(['修护精华液 30ml', '美白面膜(10片装)'])
    await tab('已完成')
    expect(names()).toEqual(['保湿乳液 100ml', '头皮养护护理', '眼部抗皱护理', '全身精油SPA年卡'])
  })

  it('four tabs without staged sales; an empty list shows the empty picture, twice under "待取货"', async () => {
    await openOrders(2)
    expect(tabTitles()).toEqual(['全部', '下单中', '待取货', '已完成'])
    const pictures = () => h.top().querySelectorAll('.no-data').length
    expect(pictures()).toBe(1)
    expect(h.top().textContent).not.toContain('-- 已加载全部 --')
    await tab('待取货')
    expect(pictures()).toBe(2)
  })

  it('a tab with no row of its state in a non-empty list shows nothing', async () => {
    server.use(
      mswHttp.get('*/api/custom/getShopOrderListNew', ({ request }) =>
        HttpResponse.json({
          code: '000000', msg: '',
          data: new URL(request.url).searchParams.get('page') === '1' ? [{ order_id: 1, orderId: 'A1', goodsName: '单品', goodStatus: 2, showType: 'success', pay_type: 0 }] : [],
        }),
      ),
    )
    await openOrders(1)
    await tab('下单中')
    expect(cards()).toHaveLength(0)
    expect(h.top().querySelector('.no-data')).toBeNull()
    expect(h.top().textContent).not.toContain('-- 已加载全部 --')
  })

  it('search sends the text as typed (spaces too) and reloads from page 1', async () => {
    await openOrders(1)
    const input = h.top().querySelector<HTMLInputElement>('.search-input')!
    input.value = '  '
    input.dispatchEvent(new Event('input'))
    h.top().querySelector<HTMLElement>('.search-btn')!.click()
    await h.settle()
    expect(sentTo(log, 'custom/getShopOrderListNew').at(-1)).toEqual({ page: '1', keyword: '  ' })
    input.value = '面膜'
    input.dispatchEvent(new Event('input'))
    h.top().querySelector<HTMLElement>('.search-btn')!.click()
    await h.settle()
    expect(cards().map((c) => c.querySelector('.oc-name')!.textContent)).toEqual(['美白面膜(10片装)'])
  })

  it('a refused list page shows no empty picture', async () => {
    server.use(mswHttp.get('*/api/custom/getShopOrderListNew', () => HttpResponse.json({ code: '111111', msg: '系统繁忙', data: null })))
    await openOrders(2)
    expect(cards()).toHaveLength(0)
    expect(h.top().querySelector('.no-data')).toBeNull()
    expect(showModal.mock.calls.map((c) => c[0].content)).toContain('系统繁忙')
  })

  it('stays in its loading view when the shop role is refused', async () => {
    server.use(mswHttp.get('*/api/shop/getShopRole', () => HttpResponse.json({ code: '111111', msg: '暂无权限', data: null })))
    await openOrders(1)
    expect(h.top().textContent).toContain('加载中...')
    expect(sentTo(log, 'custom/getShopOrderListNew')).toEqual([])
  })
})

describe('order actions', () => {
  it('changes the adviser: starts with none chosen, sends staff and order, shows the new name', async () => {
    await openOrders(1)
    await tap('氨基酸洁面乳', '修改顾问')
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([{ type: '1' }])
    expect(visible('om-pop-adviser')).toBe(true)
    expect(popup('om-pop-adviser')!.textContent).toContain('请选择顾问：李娜')
    await clickIn('om-pop-adviser', '确认修改') // nothing chosen: nothing sent
    expect(sentTo(log, 'custom/editOrderStaff')).toEqual([])
    await pickStaff('om-pop-adviser', 1) // 王芳
    await clickIn('om-pop-adviser', '确认修改')
    expect(sentTo(log, 'custom/editOrderStaff')).toEqual([{ staff_id: '12', order_id: '5002' }])
    expect(toasts()).toContain('修改成功')
    expect(visible('om-pop-adviser')).toBe(false)
    expect(card('氨基酸洁面乳')!.querySelector('.oc-adviser')!.textContent).toBe('业务顾问-王芳')
    // reopening: the staff list is kept, no adviser chosen, the row's current adviser shows
    await tap('玻尿酸补水护理', '修改顾问')
    expect(sentTo(log, 'member/guwenlistNew')).toHaveLength(1)
    expect(popup('om-pop-adviser')!.textContent).toContain('请选择顾问：王芳')
    // closed without a choice, opened for another row: that row's adviser shows
    await tap('紧致抗衰疗程(12次)', '修改顾问')
    expect(popup('om-pop-adviser')!.textContent).toContain('请选择顾问：王芳')
    await tap('光子嫩肤疗程(6次)', '修改顾问')
    expect(popup('om-pop-adviser')!.textContent).toContain('请选择顾问：李娜')
  })

  it('confirms an offline payment with way name, payee and remark, then reloads; the choices stay for the next one', async () => {
    await openOrders(1)
    await tap('氨基酸洁面乳', '确认支付')
    expect(visible('op-pop')).toBe(true)
    expect(popup('op-pop')!.textContent).toContain('选择收款人：林晓')
    await clickIn('op-pop', '现金')
    await pickStaff('op-pop', 2) // 李娜
    const remark = popup('op-pop')!.querySelector('textarea')!
    remark.value = '到店付现'
    remark.dispatchEvent(new Event('input'))
    const before = sentTo(log, 'custom/getShopOrderListNew').length
    await clickIn('op-pop', '确认修改')
    for (let i = 0; i < 3; i++) await h.settle()
    expect(sentTo(log, 'shop/confirmPay')).toEqual([{ payee: 13, order_id: 5002, mark: '到店付现', pay_type: '现金' }])
    expect(toasts()).toContain('支付成功')
    expect(visible('op-pop')).toBe(false)
    expect(sentTo(log, 'custom/getShopOrderListNew').slice(before)[0]).toEqual({ page: '1' })
    expect(status('氨基酸洁面乳')).toBe('待取货')
    await tap('肩颈舒缓理疗', '确认支付')
    const text = popup('op-pop')!.textContent!
    expect(text).toContain('选择收款人：李娜')
    expect(popup('op-pop')!.querySelector('textarea')!.value).toBe('到店付现')
    expect(popup('op-pop')!.querySelector('.van-radio[aria-checked="true"]')!.textContent).toBe('现金')
  })

  it('a refused payment keeps the popup open and the list as it was', async () => {
    server.use(mswHttp.post('*/api/shop/confirmPay', () => HttpResponse.json({ code: '111111', msg: '收款人无效', data: null })))
    await openOrders(1)
    await tap('氨基酸洁面乳', '确认支付')
    const before = sentTo(log, 'custom/getShopOrderListNew').length
    await clickIn('op-pop', '确认修改')
    expect(visible('op-pop')).toBe(true)
    expect(sentTo(log, 'custom/getShopOrderListNew')).toHaveLength(before)
    expect(toasts()).not.toContain('支付成功')
  })

  it('a payment confirmation whose answer is lost: the outcome is unknown, the orders are read again, and no second one goes out before they show', async () => {
    setFaults([{ path: 'shop/confirmPay', answer: 'lost' }])
    await openOrders(1)
    await tap('氨基酸洁面乳', '确认支付')
    const release = holdAnswers('get', 'custom/getShopOrderListNew')
    const before = sentTo(log, 'custom/getShopOrderListNew').length
    await clickIn('op-pop', '确认修改')
    expect(showModal.mock.calls.at(-1)![0].content).toBe(OUTCOME_UNKNOWN_TEXT)
    await answerDialog(true)
    expect(toasts()).not.toContain('支付成功')
    expect(visible('op-pop')).toBe(false)
    // while the orders are on their way, no confirmation opens
    await tap('肩颈舒缓理疗', '确认支付')
    expect(visible('op-pop')).toBe(false)
    release()
    for (let i = 0; i < 3; i++) await h.settle()
    expect(sentTo(log, 'custom/getShopOrderListNew').slice(before)[0]).toEqual({ page: '1' })
    // the server carried it out: the order shows as paid
    expect(status('氨基酸洁面乳')).toBe('待取货')
    expect(sentTo(log, 'shop/confirmPay')).toHaveLength(1)
    await tap('肩颈舒缓理疗', '确认支付')
    expect(visible('op-pop')).toBe(true)
  })

  it('shows the repayment stages of a staged order', async () => {
    await openOrders(1)
    await tap('光子嫩肤疗程(6次)', '查看回款')
    expect(sentTo(log, 'custom/checkDetail')).toEqual([{ order_id: '5005' }])
    const text = popup('rs-list')!.textContent!
    expect(text).toContain('已回款1段 待回款2段')
    expect(text).toContain('第1/3段')
    expect(text).toContain('800.00元')
    expect(text).toContain('最后回款日: 2026-12-20')
    expect(text).toContain('回款方式：微信')
    expect(text).toContain('实际回款：2026-12-18 10:21:09')
  })

  it('cancels an open order after confirmation: the row leaves every tab; declining sends nothing', async () => {
    await openOrders(1)
    await tap('玻尿酸补水护理', '取消订单')
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '操作确认', content: '确认取消该笔订单吗？' })
    await answerDialog(false)
    expect(sentTo(log, 'custom/cancel_order')).toEqual([])
    await tap('玻尿酸补水护理', '取消订单')
    await answerDialog(true)
    expect(sentTo(log, 'custom/cancel_order')).toEqual([{ id: '5001' }])
    expect(toasts()).toContain('订单已取消')
    expect(card('玻尿酸补水护理')).toBeUndefined()
    await tab('下单中')
    expect(card('玻尿酸补水护理')).toBeUndefined()
  })

  it('a refused cancel leaves the row', async () => {
    server.use(mswHttp.get('*/api/custom/cancel_order', () => HttpResponse.json({ code: '111111', msg: '不能取消', data: null })))
    await openOrders(1)
    await tap('玻尿酸补水护理', '取消订单')
    await answerDialog(true)
    expect(card('玻尿酸补水护理')).toBeDefined()
  })

  it('confirms a pickup: the row moves from "待取货" to "已完成" without a reload', async () => {
    await openOrders(1)
    await tab('待取货')
    const before = sentTo(log, 'custom/getShopOrderListNew').length
    await tap('美白面膜(10片装)', '确认取货')
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '操作确认', content: '确认用户已取货？' })
    await answerDialog(true)
    expect(sentTo(log, 'custom/pickup_order')).toEqual([{ id: '5008' }])
    expect(toasts()).toContain('订单已取货')
    expect(card('美白面膜(10片装)')).toBeUndefined()
    await tab('已完成')
    expect(status('美白面膜(10片装)')).toBe('已完成')
    expect(sentTo(log, 'custom/getShopOrderListNew')).toHaveLength(before)
  })
})
