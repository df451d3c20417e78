// The field records the pages send to the order module's writes.
import type { Id } from './define'

/** `cancelOrder`. */
export interface OrderCancelFields {
  id: Id
}

/** `confirmPay`: the offline payment of an order. */
export interface OrderPayFields {
  payee: Id
  order_id: Id
  mark: string
  pay_type: string
}

/** `editOrderStaff`. */
export interface EditOrderStaffFields {
  staff_id: Id
  order_id: Id
}

/** `pickupOrder`. */
export interface PickupOrderFields {
  id: Id
}
