/*
 * Pays demo orders through the two payment endpoints and checks balances, ledger, order status and
 * coupons directly in the seed tables. `addOrder` puts an unpaid order into the shared table, and
 * `pay` sends its payment with the fields a case overrides. State carries over: the first test
 * uses up the general balance of customer 2, and the later ones settle that customer's orders with
 * type '2', which leaves the balance alone.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'
import { memberById, memberMoney } from '../seed/members'
import { orderById, orders, type DemoOrder } from '../seed/orders'
import { balanceLedger } from '../seed/balances'
import { userCoupons } from '../seed/userCoupons'
import { demoCall as call } from '../demoCall'

function addOrder(userId: number, price: string, patch: Partial<DemoOrder> = {}): number {
  // The table grows with each push, so every call gets a new id as long as no order is removed in
  // between.
  const id = 9700 + orders.length
  orders.push({
    id, shop_id: 1, user_id: userId, is_dan: 0, consume_type: 2, goods_id: 109, goods_name: '玻尿酸补水面膜', money: price, num: '1',
    amount: price, price, discount_price: '0', coupon_id: 0, staff_id: 11, remark: '', card_type: 0, dateTimeBegin: '',
    dateTimeEnd: '', percent: '', percent_money: '0.00', rows: [], goodsred: 0, status: 0, pay_type: 0, create_time: 0, pay_time: 0,
    ...patch,
  })
  return id
}

/**
 * Type '1' pays from the balance, '2' offline and '3' combines both; `offline` and `accountMoney`
 * carry the two parts of type '3'.
 */
const pay = (fields: Record<string, unknown>) =>
  call('GET', 'member/confirmPayConsumeNew', { remark: '', offline: 0, accountMoney: 0, ...fields })

describe('demo order payment', () => {
  it('pays from the general balance first, then the gift money, in whole cents, once', async () => {
    const m = memberById(2)! // 1280 general, 200 gift
    const orderId = addOrder(2, '1280.29')
    const before = balanceLedger.length
    expect((await pay({ memberId: 2, order_id: orderId, buyMoney: '1280.29', type: '1' })).code).toBe('000000')
    // 1280 comes from the general balance and the remaining 0.29 from the gift money: 200 - 0.29 =
    // 199.71. Plain floating-point subtraction would not give exactly 0.29, hence the comparison
    // with exact texts.
    expect([m.balance, m.donateMoney, memberMoney(m)]).toEqual(['0', '199.71', '199.71'])
    // One ledger row covers the whole payment, although two balances were drawn on.
    expect(balanceLedger.slice(before)).toEqual([expect.objectContaining({ member_id: 2, type: '消费', balance: '-1280.29' })])
    expect((await pay({ memberId: 2, order_id: orderId, buyMoney: '1280.29', type: '1' })).msg).toBe('订单已支付')
    expect(memberMoney(m)).toBe('199.71')
  })

  // Each case is built to reach one particular check of an order over 100. The parts 60 + 30 make
  // only 90, whereas -1 + 101 does add up to 100, so only the format check can refuse it.
  it.each([
    ['another amount than the order\'s', { buyMoney: '10', type: '2' }, '支付金额不正确'],
    ['combined parts that do not add up', { buyMoney: '100', type: '3', offline: '60', accountMoney: '30' }, '支付金额与订单金额不符'],
    ['a combined part that is no amount', { buyMoney: '100', type: '3', offline: '-1', accountMoney: '101' }, '金额格式不正确'],
    ['more than the balance holds', { buyMoney: '100', type: '3', offline: '0', accountMoney: '100' }, '余额不足'],
    ['an unknown way', { buyMoney: '100', type: '9' }, '请选择支付方式'],
  ])('refuses %s and changes nothing', async (_, fields, msg) => {
    const m = memberById(4)!
    // Set anew for each case, so that 100 from the account exceeds the 50 held.
    m.balance = '50'
    m.donateMoney = '0'
    const orderId = addOrder(4, '100')
    const res = await pay({ memberId: 4, order_id: orderId, ...fields })
    expect([res.code, res.msg]).toEqual(['111111', msg])
    expect(m.balance).toBe('50')
    expect(orderById(orderId)!.status).toBe(0)
  })

  it('keeps an offline-only order off the balance, and orders out of reach of the wrong endpoint or shop', async () => {
    const flagged = addOrder(2, '10', { goodsred: 1 })
    expect((await pay({ memberId: 2, order_id: flagged, buyMoney: '10', type: '1' })).msg).toBe('该订单仅支持线下支付')
    expect((await pay({ memberId: 2, order_id: flagged, buyMoney: '10', type: '2' })).code).toBe('000000')
    // An order with `is_dan` 1 belongs to `confirmPaySingleOrder`; the other endpoint answers as
    // if it did not exist. Both refused attempts leave it unpaid, which is why the last call can
    // succeed.
    const single = addOrder(2, '10', { is_dan: 1 })
    expect((await pay({ memberId: 2, order_id: single, buyMoney: '10', type: '2' })).msg).toBe('订单不存在')
    // an account signed in to shop 3 only
    const single2 = { memberId: 2, order_id: single, buyMoney: '10', type: '2', remark: '', offline: 0, accountMoney: 0 }
    expect((await call('POST', 'member/confirmPaySingleOrder', single2, issueToken(3, 3))).msg).toBe('订单不存在')
    expect((await call('POST', 'member/confirmPaySingleOrder', single2)).code).toBe('000000')
  })

  it('uses up the coupon of a paid order', async () => {
    const coupon = userCoupons.find((c) => c.user_id === 2 && c.status === 0)!
    // The payment request never names the coupon; it is found through the order's `coupon_id`.
    const orderId = addOrder(2, '30', { coupon_id: coupon.id })
    await pay({ memberId: 2, order_id: orderId, buyMoney: '30', type: '2' })
    expect(coupon).toMatchObject({ status: 1, is_used: 1 })
  })
})
