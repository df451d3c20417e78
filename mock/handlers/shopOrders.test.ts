/*
 * Drives the shop order endpoints through `demoCall` and checks both the answers and the shared
 * `shopOrders` data behind them. A table of refused requests proves that each gives its own
 * message and changes no order. A second test confirms two payments and follows the orders into
 * their next state.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'
import { shopOrders } from '../seed/shopOrders'
import { demoCall as call } from '../demoCall'

const order = (id: number) => shopOrders.find((o) => o.order_id === id)!

describe('demo shop orders', () => {
  // An undefined token leaves the choice of session to `demoCall`. Each row must pass the
  // handler's earlier checks to reach its message: the unknown payment way is sent with a valid
  // payee, because the payee is checked first.
  it.each([
    ['another account\'s shop cannot reach the order', 'GET', 'custom/cancel_order', { id: 5001 }, issueToken(3, 3), '订单不存在'],
    ['a paid order cannot be cancelled', 'GET', 'custom/cancel_order', { id: 5010 }, undefined, '该订单不能取消'],
    ['only an order awaiting pickup is picked up', 'GET', 'custom/pickup_order', { id: 5010 }, undefined, '该订单不是待取货订单'],
    ['a payment needs a known way', 'POST', 'shop/confirmPay', { order_id: 5002, payee: 11, pay_type: '0', mark: '' }, undefined, '请选择支付方式'],
    ['a payee of another shop is refused', 'POST', 'shop/confirmPay', { order_id: 5002, payee: 21, pay_type: '微信', mark: '' }, undefined, '请选择收款人'],
    ['an order without a pending confirmation is refused', 'POST', 'shop/confirmPay', { order_id: 5001, payee: 11, pay_type: '微信', mark: '' }, undefined, '该订单无需确认支付'],
    ['an adviser of another shop is refused', 'GET', 'custom/editOrderStaff', { order_id: 5001, staff_id: 22 }, undefined, '请选择顾问'],
  ] as const)('%s', async (_, method, path, fields, token, msg) => {
    // Comparing the whole list as text also catches a change to an order other than the requested
    // one.
    const before = JSON.stringify(shopOrders)
    const res = await call(method, path, fields, token)
    expect(res).toMatchObject({ code: '111111', msg })
    expect(JSON.stringify(shopOrders)).toBe(before)
  })

  it('a confirmed staged order goes to repayment, goods to pickup', async () => {
    // Order 5004 has an instalment amount, so confirming it leads to "returnmoney"; 5002 has none
    // and needs pickup.
    expect((await call('POST', 'shop/confirmPay', { order_id: 5004, payee: 12, pay_type: '银行卡', mark: '' })).code).toBe('000000')
    expect(order(5004)).toMatchObject({ goodStatus: 2, pay_type: 0, showType: 'returnmoney', collection_way: '银行卡', payee_id: 12 })
    expect((await call('POST', 'shop/confirmPay', { order_id: 5002, payee: 12, pay_type: '现金', mark: '' })).code).toBe('000000')
    expect(order(5002).showType).toBe('pickup')
  })
})
