// Demo backend: the shop's mall orders — the list page by page with a keyword, the adviser change,
// the confirmation of a payment the shop received itself, the repayment stages, cancel and pickup.
// Every order is looked up within the caller's data scope (dataScope.ts).
import type { RequestHandler } from 'msw'
import { fail, nowText, ok, paging, type Session, staff, serve } from '../db'
import * as orderApi from '../../src/api/order'
import type { DemoShopOrder } from '../seed/shopOrders'
import { ordersInScope } from '../dataScope'

/** The ways a shop may have received a payment, by name. */
const COLLECTION_WAYS = ['微信', '支付宝', '银行卡', '现金']

/** The current local time as "yyyy-MM-dd hh:mm:ss", for the other order handlers. */
export { nowText }

function orderOf(session: Session, id: string | undefined): DemoShopOrder | undefined {
  const n = Number(id)
  if (!id || !Number.isInteger(n)) return undefined
  return ordersInScope(session).find((o) => o.order_id === n)
}

/** A staff member of the order's own shop (its adviser or payee works where it was sold). */
function staffOfShop(order: DemoShopOrder, id: string | undefined) {
  const n = Number(id)
  return id ? staff.find((s) => s.id === n && s.shop_id === order.shop_id) : undefined
}

function listRow(o: DemoShopOrder) {
  return {
    order_id: o.order_id,
    orderId: o.orderId,
    adviser: o.adviser,
    goodStatus: o.goodStatus,
    pay_type: o.pay_type,
    showType: o.showType,
    goodsPic: o.goodsPic,
    goodsName: o.goodsName,
    goodsPrice: o.goodsPrice,
    pay_price: o.pay_price,
    discountPrice: o.discountPrice,
    shezhang: o.shezhang,
    yufu: o.yufu,
    instalments_money: o.instalments_money,
    instalments_nper: o.instalments_nper,
    fenqi: o.instalments_nper > 0 ? `${o.instalments_money}分${o.instalments_nper}` : '',
    status: o.status,
    addTime: o.addTime,
    comTime: o.comTime,
    receipt_time: o.receipt_time,
    userInfo: o.userInfo,
  }
}

export const handlers: RequestHandler[] = [
  // Ten orders a page, newest first; the keyword matches the order number, goods, customer or adviser.
  serve(orderApi.getShopOrderList, 'data-scope', ({ session, fields }) => {
    const keyword = fields.keyword ?? ''
    const rows = ordersInScope(session)
      .filter((o) => !keyword || [o.orderId, o.goodsName, o.userInfo, o.adviser].some((t) => t.includes(keyword)))
      .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.order_id - a.order_id)
    return ok(paging(fields, 'page', 'limit').slice(rows).map(listRow))
  }),

  serve(orderApi.editOrderStaff, 'shop-scope', ({ session, fields }) => {
    const o = orderOf(session, fields.order_id)
    if (!o) return fail('订单不存在')
    const s = staffOfShop(o, fields.staff_id)
    if (!s) return fail('请选择顾问')
    o.staff_id = s.id
    o.adviser = s.name
    return ok(null, '修改成功')
  }),

  serve(orderApi.confirmPay, 'shop-scope', ({ session, fields }) => {
    const o = orderOf(session, fields.order_id)
    if (!o) return fail('订单不存在')
    if (Number(o.goodStatus) !== 1 || Number(o.pay_type) !== 1) return fail('该订单无需确认支付')
    const payee = staffOfShop(o, fields.payee)
    if (!payee) return fail('请选择收款人')
    if (!COLLECTION_WAYS.includes(fields.pay_type ?? '')) return fail('请选择支付方式')
    o.goodStatus = 2
    o.pay_type = 0
    o.comTime = nowText()
    o.payee_id = payee.id
    o.collection_way = fields.pay_type
    o.mark = fields.mark ?? ''
    if (Number(o.instalments_money) > 0) o.showType = 'returnmoney'
    else o.showType = o.needs_pickup ? 'pickup' : 'success'
    return ok(null, '支付成功')
  }),

  // Repayment stages of a staged order; `time` and `realDate` both carry the actual repayment time.
  serve(orderApi.checkDetail, 'data-scope', ({ session, fields }) => {
    const o = orderOf(session, fields.order_id)
    if (!o) return fail('订单不存在')
    const totalNum = o.stages.length
    const repaid = o.stages.filter((s) => s.time !== '').length
    return ok({
      list: o.stages.map((s) => ({ ...s, totalNum, realDate: s.time })),
      info: { already_pay: repaid, total_pay: totalNum - repaid },
    })
  }),

  serve(orderApi.cancelOrder, 'shop-scope', ({ session, fields }) => {
    const o = orderOf(session, fields.id)
    if (!o) return fail('订单不存在')
    if (Number(o.goodStatus) !== 1) return fail('该订单不能取消')
    o.goodStatus = 0
    o.showType = 'cancel'
    return ok(null, '订单已取消')
  }),

  serve(orderApi.pickupOrder, 'shop-scope', ({ session, fields }) => {
    const o = orderOf(session, fields.id)
    if (!o) return fail('订单不存在')
    if (Number(o.goodStatus) !== 2 || o.showType !== 'pickup') return fail('该订单不是待取货订单')
    o.showType = 'success'
    o.receipt_time = nowText()
    return ok(null, '订单已取货')
  }),
]
