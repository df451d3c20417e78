import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import orderAll from './orderAll'
import orderUnPay from './orderUnPay'
import orderRepay from './orderRepay'
import orderPickup from './orderPickup'
import orderFinish from './orderFinish'
import type { ShopOrder } from '../orders/shopOrder.types'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToastMsg: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<typeof import('@/platform/device')>()), setClipboardData: vi.fn() }))

function order(over: Partial<ShopOrder>): ShopOrder {
  return {
    order_id: 1, orderId: 'NO1', adviser: '王芳', goodStatus: 2, pay_type: 0, showType: 'success', goodsPic: '', goodsName: '护理',
    goodsPrice: '100.00', pay_price: '90.00', discountPrice: '10.00', shezhang: '0', yufu: '0', instalments_money: '0',
    instalments_nper: 0, fenqi: '', status: 0, addTime: '2026-12-01 10:00:00', comTime: '2026-12-01 10:05:00', receipt_time: '',
    userInfo: '张三 13700000000', ...over,
  }
}
const components = { orderAll, orderUnPay, orderRepay, orderPickup, orderFinish }
type Name = keyof typeof components

function draw(name: Name, rows: ShopOrder[], getData = false) {
  return mount(components[name], { props: { orderList: rows, getData } })
}
const text = (name: Name, o: Partial<ShopOrder>) => draw(name, [order(o)]).text()

beforeEach(() => vi.clearAllMocks())

describe('order tab components', () => {
  it.each<[Name, Partial<ShopOrder>, string[], string[]]>([
    ['orderAll', { showType: 'returnmoney', goodStatus: 1, shezhang: '480', yufu: '200', instalments_money: '480' }, ['赊账金额:￥480', '需付预付金:￥200'], ['已付预付金']],
    ['orderAll', { showType: 'returnmoney', goodStatus: 2, shezhang: '480', yufu: '200', instalments_money: '480' }, ['已付预付金:￥200'], ['需付预付金']],
    ['orderAll', { showType: 'underway', goodStatus: 1 }, ['需付款:￥90.00', '折扣优惠:￥-10.00'], ['实付金额']],
    ['orderAll', { discountPrice: '0.01' }, ['实付金额:￥90.00', '折扣优惠:￥-0.01'], []],
    ['orderAll', { discountPrice: '0.009' }, ['实付金额:￥90.00'], ['折扣优惠']],
    ['orderAll', { discountPrice: 0 }, [], ['折扣优惠']],
    ['orderUnPay', { showType: 'underway', goodStatus: 1, instalments_nper: 3, shezhang: '300', yufu: '50' }, ['赊账金额:￥300', '需付预付金:￥50'], ['需付款']],
    ['orderUnPay', { showType: 'underway', goodStatus: 1, instalments_money: '300' }, ['需付款:￥90.00'], ['折扣优惠', '付款完成', '尾款分段', '修改顾问']],
    ['orderRepay', { showType: 'returnmoney', instalments_money: '0' }, ['回款中'], ['实付金额', '赊账金额']],
    ['orderPickup', { showType: 'pickup', instalments_money: '600', shezhang: '600', yufu: '100', instalments_nper: 0 }, ['赊账金额:￥600', '已付预付金:￥100', '尾款分段：未选择分段'], ['实付金额']],
    ['orderFinish', { instalments_money: '600', instalments_nper: 3, fenqi: '600分3', status: 1 }, ['尾款分段：￥600分3段', '已回款'], ['回款中']],
    ['orderFinish', { receipt_time: '2026-12-02 09:00:00' }, ['已取货', '取货时间：2026-12-02 09:00:00', '付款完成：2026-12-01 10:05:00'], ['已完成']],
    ['orderFinish', {}, ['已完成'], ['取货时间', '已取货']],
    ['orderPickup', { showType: 'pickup', receipt_time: '2026-12-02 09:00:00' }, ['待取货'], ['取货时间']],
  ])('%s %o', (name, o, shown, hidden) => {
    const t = text(name, o)
    for (const s of shown) expect(t).toContain(s)
    for (const s of hidden) expect(t).not.toContain(s)
  })

  it.each<[Name, Partial<ShopOrder>, string[]]>([
    ['orderAll', { goodStatus: 1, pay_type: 1, showType: 'underway' }, ['修改顾问', '确认支付', '取消订单']],
    ['orderAll', { goodStatus: 2, instalments_money: '10', showType: 'returnmoney' }, ['查看回款', '修改顾问']],
    ['orderUnPay', { goodStatus: 1, pay_type: '1', showType: 'underway' }, ['确认支付', '取消订单']],
    ['orderUnPay', { goodStatus: '1', pay_type: 0, showType: 'underway' }, ['取消订单']],
    ['orderPickup', { goodStatus: 2, showType: 'pickup', instalments_money: '10' }, ['查看回款', '修改顾问', '确认取货']],
    ['orderRepay', { goodStatus: 1, pay_type: 1, showType: 'returnmoney' }, ['修改顾问', '确认支付']],
  ])('%s buttons for %o', (name, o, expected) => {
    const w = draw(name, [order(o)])
    expect(w.findAll('.oc-btn').map((b) => b.text())).toEqual(expected)
  })

  it('draws only its own rows and emits the index in the whole list', async () => {
    const rows = [order({ showType: 'success' }), order({ order_id: 2, showType: 'pickup', goodsName: '面膜' }), order({ order_id: 3, showType: 'pickup', goodsName: '精华' })]
    const w = draw('orderPickup', rows)
    expect(w.findAll('.oc-name').map((n) => n.text())).toEqual(['面膜', '精华'])
    await w.findAll('.oc-btn-pickupOrder')[1].trigger('click')
    await w.findAll('.oc-btn-editAdviser')[0].trigger('click')
    expect(w.emitted('pickupOrder')).toEqual([[2]])
    expect(w.emitted('editAdviser')).toEqual([[1]])
  })

  it('shows the empty picture only for an empty list that is not loading', () => {
    expect(draw('orderAll', [], false).find('.no-data').exists()).toBe(true)
    expect(draw('orderAll', [], true).find('.no-data').exists()).toBe(false)
    expect(draw('orderUnPay', [order({ showType: 'success' })], false).find('.no-data').exists()).toBe(false)
  })

  it('copies the order number and says so only when the clipboard took it', async () => {
    const w = draw('orderAll', [order({ orderId: 'QH123' })])
    vi.mocked(device.setClipboardData).mockResolvedValueOnce(true)
    await w.find('.oc-copy').trigger('click')
    await flushPromises()
    expect(device.setClipboardData).toHaveBeenCalledWith('QH123')
    expect(vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)).toEqual(['内容已复制'])
    vi.mocked(device.setClipboardData).mockResolvedValueOnce(false)
    await w.find('.oc-copy').trigger('click')
    await flushPromises()
    expect(feedback.showToastMsg).toHaveBeenCalledTimes(1)
  })
})
