// Test aid: orders put straight into the demo store, as quick consumption leaves them.
import { orders, type DemoOrder } from '../mock/seed/orders'

/** An unpaid order of shop 1 for a customer, with the fields a payment reads; returns its id. */
export function addUnpaidOrder(userId: number, price: string, patch: Partial<DemoOrder> = {}): number {
  const id = orders.reduce((m, o) => Math.max(m, o.id), 9000) + 1
  orders.push({
    id, shop_id: 1, user_id: userId, is_dan: 0, consume_type: 1, goods_id: 101, goods_name: '面部深层清洁', money: price, num: '1',
    amount: price, price, discount_price: '0', coupon_id: 0, staff_id: 11, remark: '', card_type: 0, dateTimeBegin: '',
    dateTimeEnd: '', percent: '', percent_money: '0.00', rows: [], goodsred: 0, status: 0, pay_type: 0, create_time: 0, pay_time: 0,
    ...patch,
  })
  return id
}
