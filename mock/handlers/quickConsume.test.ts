/*
 * Checks quick and single-consumption orders through demoCall, reading the stored orders to see
 * what the handlers worked out for themselves. It also covers the refusals and the month
 * arithmetic of endAfterMonths.
 */
import { describe, expect, it } from 'vitest'
import { orders } from '../seed/orders'
import { usableCouponsOf } from '../seed/userCoupons'
import { members } from '../seed/members'
import { endAfterMonths } from '../db'
import { demoCall as call } from '../demoCall'

/**
 * A valid request that each refusal case spoils in one field. Here type is a position in the tab
 * list, counted from 0, so 1 is the goods tab, where num multiplies the price.
 */
const sale = { user_id: 3, amount: 0, price: 0, goods_name: '玻尿酸补水面膜', money: '128.00', num: '3', coupon_id: 0, staff_id: 11, type: 1, remark: '', payId: 0, discount_price: '10.5', card_type: 0, dateTimeBegin: '2027-01-01', dateTimeEnd: '长期有效', goods_id: 109, percent: '0', percent_money: '0.00' }

describe('demo quick consumption', () => {
  it('takes the order amounts again in cents from price, count, coupon and discount', async () => {
    const coupon = usableCouponsOf(3).find((c) => c.usetype === 1)!
    const res = await call('POST', 'member/beforefastconsumeforapp', { ...sale, coupon_id: coupon.id, price: 1 })
    expect(res.code).toBe('000000')
    const order = orders.find((o) => o.id === res.data)!
    // 128.00 times 3 is 384; less the 10.5 discount and a coupon of 50, that leaves 323.5. The
    // price of 1 that was sent has no effect.
    expect([order.amount, order.price, order.consume_type, order.is_dan]).toEqual(['384', '323.5', 2, 0])
  })

  it.each([
    ['a customer of another shop', { user_id: members.find((m) => m.shop_id === 2)!.id }],
    ['a staff member of another shop', { staff_id: 21 }],
    ['a coupon the customer does not hold', { coupon_id: 99999 }],
    ['a tab position that sells nothing', { type: 2 }],
    ['a bestie order without a bestie card', { type: 3 }],
    ['a goods count below 1', { num: '0' }],
  ])('refuses %s', async (_, patch) => {
    expect((await call('POST', 'member/beforefastconsumeforapp', { ...sale, ...patch })).code).toBe('111111')
    // Every refusal must come before the order is stored.
    expect(orders).toEqual([])
  })

  it('makes one single order of all rows with their total', async () => {
    const row = { user_id: 3, num: 2, money: '100.00', goods_name: '修眉', staff_id: 12, percent: '' }
    const res = await call('POST', 'member/beforesingleconsume', { list: [row, { ...row, num: 1, money: '35.5' }] })
    const order = orders.find((o) => o.id === res.data.order_id)!
    // Two at 100.00 and one at 35.5 make 235.5.
    expect([order.is_dan, order.price, order.rows.length]).toEqual([1, '235.5', 2])
    expect((await call('POST', 'member/beforesingleconsume', { list: [{ ...row, staff_id: 0 }] })).code).toBe('111111')
  })

  it('ends validity whole months later, within the target month', () => {
    // February 2027 has no 31st, so the date stops at the month's last day.
    expect(endAfterMonths(1, new Date(2027, 0, 31))).toBe('2027-02-28')
    expect(endAfterMonths(12, new Date(2027, 0, 1))).toBe('2028-01-01')
  })
})
