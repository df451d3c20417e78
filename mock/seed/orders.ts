// Demo orders made by quick consumption: quick orders (item card, goods, bestie card)
// and single-consumption orders. The payment endpoints mark them paid.
import { defineTable } from '../db'

/** One service row of a single-consumption order. */
export interface DemoOrderRow {
  goods_name: string
  num: number
  /** Amount of one, decimal text in yuan. */
  money: string
  staff_id: number
  /** Referrer's commission percent as sent; empty when none. */
  percent: string
}

export interface DemoOrder {
  id: number
  shop_id: number
  /** The customer. */
  user_id: number
  /** 0 a quick order ("member/beforefastconsumeforapp"), 1 a single-consumption order. */
  is_dan: 0 | 1
  /** Consumption kind: 1 item card, 2 goods, 3 single consumption, 4 bestie card. */
  consume_type: number
  /** Catalogue id of the item sold; 0 for a free entry. */
  goods_id: number
  goods_name: string
  /** Card price or unit price, decimal text. */
  money: string
  /** Uses in the card or goods count; empty for a time card without a count. */
  num: string
  /** Order total before discounts, decimal text. */
  amount: string
  /** Payable amount, decimal text. */
  price: string
  discount_price: string
  /** The customer's coupon used; 0 none. */
  coupon_id: number
  staff_id: number
  remark: string
  card_type: number
  dateTimeBegin: string
  dateTimeEnd: string
  percent: string
  percent_money: string
  /** Rows of a single-consumption order. */
  rows: DemoOrderRow[]
  /** 1: the order may not be paid from the balance (offline only). */
  goodsred: 0 | 1
  /** 0 unpaid, 1 paid. */
  status: 0 | 1
  /** How it was paid: 0 not yet, 1 balance, 2 offline, 3 combined. */
  pay_type: 0 | 1 | 2 | 3
  /** Created, Unix seconds. */
  create_time: number
  /** Paid, Unix seconds; 0 not yet. */
  pay_time: number
}

export const orders = defineTable<DemoOrder>(() => [])

export function orderById(id: unknown): DemoOrder | undefined {
  return orders.find((o) => String(o.id) === String(id))
}
