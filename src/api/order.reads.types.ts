// The field records the pages send to the order module's reads.
import type { Id } from './define'

/** `getShopOrderList`: one page of the shop's orders, searched when a text is typed. */
export interface ShopOrdersFields {
  page: number
  keyword?: string
}

/** `checkDetail`: the repayment stages of one order. */
export interface OrderStagesFields {
  order_id: Id
}
