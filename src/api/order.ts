// The order module: the shop's mall orders.
import { get, post } from './define'

export const getShopOrderList = get('custom/getShopOrderListNew')
/** A write sent as GET. */
export const editOrderStaff = get('custom/editOrderStaff')
export const checkDetail = get('custom/checkDetail')
/** A write sent as GET. */
export const cancelOrder = get('custom/cancel_order')
/** A write sent as GET. */
export const pickupOrder = get('custom/pickup_order')
export const confirmPay = post('shop/confirmPay')
