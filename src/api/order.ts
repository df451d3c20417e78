// The order module: the shop's mall orders.
import { change, get, movesMoney, post, reads, writes } from './define'
import type { CheckDetailStage, ShopOrder, StageSummary } from './order.types'
import type {
  EditOrderStaffFields,
  OrderCancelFields,
  OrderPayFields,
  PickupOrderFields,
} from './order.fields.types'
import type { OrderStagesFields, ShopOrdersFields } from './order.reads.types'

/**
 * Shows the `orders` kind, which all four writes below announce, each with the id of the order it
 * touched.
 */
export const getShopOrderList = get<ShopOrdersFields, ShopOrder[]>('custom/getShopOrderListNew', reads('orders'))
/** A write sent as GET. */
export const editOrderStaff = get<EditOrderStaffFields>('custom/editOrderStaff', writes((f) => [change('orders', f.order_id)]))
/**
 * Takes the order as `order_id`, while `cancelOrder` and `pickupOrder` take it as `id`.
 */
export const checkDetail = get<OrderStagesFields, { list: CheckDetailStage[]; info: StageSummary }>('custom/checkDetail', reads('orders'))
/** A write sent as GET. */
export const cancelOrder = get<OrderCancelFields>('custom/cancel_order', movesMoney((f) => [change('orders', f.id)]))
/** A write sent as GET. */
export const pickupOrder = get<PickupOrderFields>('custom/pickup_order', writes((f) => [change('orders', f.id)]))
/**
 * Also announces `account`, without an id because the fields name no account. Both changes come
 * from the request fields alone, so they can still be announced when the answer is lost; a refused
 * payment announces none.
 */
export const confirmPay = post<OrderPayFields>('shop/confirmPay', movesMoney((f) => [change('orders', f.order_id), change('account')]))
