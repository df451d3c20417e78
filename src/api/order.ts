// The order module: the shop's mall orders.
import { get, post, MONEY_WRITE } from './define'
import type { CheckDetailStage, ShopOrder, StageSummary } from './order.types'

export const getShopOrderList = get<object, ShopOrder[]>('custom/getShopOrderListNew')
/** A write sent as GET. */
export const editOrderStaff = get('custom/editOrderStaff')
export const checkDetail = get<object, { list: CheckDetailStage[]; info: StageSummary }>('custom/checkDetail')
/** A write sent as GET. */
export const cancelOrder = get('custom/cancel_order')
/** A write sent as GET. */
export const pickupOrder = get('custom/pickup_order')
export const confirmPay = post('shop/confirmPay', MONEY_WRITE)
