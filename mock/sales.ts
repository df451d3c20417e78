// Settling a quick or single-consumption order, as the store's server does once the order is paid
// (or at once when nothing is left to pay): the coupon is spent, the balance pays its part, the
// consumption log is written, and what was sold reaches the customer (an item card with its uses,
// a bestie card). Amounts are whole cents throughout.
import { endAfterMonths, isCalendarDay, minuteText, nextId, nowText, type Session } from './db'
import type { DemoMember } from './seed/members'
import type { DemoOrder } from './seed/orders'
import { balanceLedger } from './seed/balances'
import { consumeLogs } from './seed/history'
import { isUsable, recountCoupons, userCoupons } from './seed/userCoupons'
import { itemCards, newItemCard, syncCardCount } from './seed/itemCards'
import { bestieEntries, bestieGoods, recountBestie } from './seed/bestie'
import { formatMoney, fromCents, toCents } from '../src/utils/money'

/** Months a time card runs when sold without an end date: 1 month, 2 quarter, 3 year, 4 half-year. */
export const TIME_CARD_MONTHS: Record<number, number> = { 1: 1, 2: 3, 3: 12, 4: 6 }

function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** Takes cents from the account: the general balance first, then the gift money. */
function debit(member: DemoMember, cents: number): void {
  const general = toCents(member.balance) || 0
  const fromGeneral = Math.min(general, cents)
  member.balance = fromCents(general - fromGeneral)
  member.donateMoney = fromCents((toCents(member.donateMoney) || 0) - (cents - fromGeneral))
}

export interface Payment {
  /** 0 nothing to pay, 1 balance, 2 offline, 3 combined. */
  type: 0 | 1 | 2 | 3
  fromAccount: number
  offline: number
}

/** Hands the customer what an item-card sale sold: a card with its uses, usable at once. */
function giveItemCard(order: DemoOrder, member: DemoMember): void {
  const type = order.card_type >= 0 && order.card_type <= 4 ? order.card_type : 0
  const uses = type === 0 ? Math.max(1, Math.trunc(Number(order.num)) || 1) : 0
  const end = order.dateTimeEnd.trim().slice(0, 10)
  const endDate = isCalendarDay(end) ? end : type !== 0 ? endAfterMonths(TIME_CARD_MONTHS[type]) : ''
  itemCards.push(
    newItemCard(itemCards, {
      shop_id: order.shop_id,
      member_id: member.id,
      name: order.goods_name,
      card_type: type,
      practicalMoney: formatMoney(order.price),
      practicalTimes: uses,
      timesNumber: uses,
      endDate,
      createTime: minuteText(new Date()),
    }),
  )
  syncCardCount(member.id)
}

/** Hands the customer one bestie card of the goods sold (joining the cards of that goods held). */
function giveBestieCard(order: DemoOrder, member: DemoMember): void {
  const goods = bestieGoods.find((g) => g.goods_id === order.goods_id && g.shop_id === order.shop_id)
  const when = nowText()
  const held = bestieEntries.find((e) => e.user_id === member.id && e.goods_id === order.goods_id && e.shop_id === order.shop_id)
  if (held) {
    held.goods_num += 1
    held.updatetime = when
  } else {
    bestieEntries.push({
      id: nextId(bestieEntries),
      user_id: member.id,
      shop_id: order.shop_id,
      goods_id: order.goods_id,
      goods_name: goods?.goods_name ?? order.goods_name,
      goodsPic: goods?.goodsPic ?? '',
      price: goods?.price ?? formatMoney(order.money),
      goods_num: 1,
      commission_type: 0,
      commission_num: '0.00',
      commission_percent: '',
      createtime: when,
      updatetime: when,
    })
  }
  recountBestie(member.id)
}

/** The refusal of an order whose coupon was spent (by another order) since the order was made. */
export const COUPON_SPENT_MSG = '该订单的优惠券已被使用，请重新下单'

/** Whether the order's coupon, if it has one, is still the customer's and still usable. */
export function couponStillHolds(order: DemoOrder, member: DemoMember): boolean {
  if (!order.coupon_id) return true
  const coupon = userCoupons.find((c) => c.id === order.coupon_id && c.user_id === member.id)
  return !!coupon && isUsable(coupon)
}

/**
 * Settles an order: pays, spends its coupon, logs the sale and delivers what was sold. An order whose
 * coupon no longer holds is not settled (false): nothing is charged and the order stays unpaid.
 */
export function settleOrder(session: Session, order: DemoOrder, member: DemoMember, payment: Payment): boolean {
  if (order.status === 1 || !couponStillHolds(order, member)) return false
  const price = toCents(order.price) || 0
  const staffName = session.account.nickname
  const when = nowText()
  if (payment.fromAccount > 0) {
    debit(member, payment.fromAccount)
    balanceLedger.push({
      id: balanceLedger.reduce((m, r) => Math.max(m, r.id), 0) + 1,
      shop_id: session.shop.id,
      member_id: member.id,
      type: '消费',
      operator: staffName,
      remark: order.goods_name,
      addtime: when,
      balance: '-' + yuan(payment.fromAccount),
    })
  }
  order.status = 1
  order.pay_type = payment.type
  order.pay_time = Math.floor(Date.now() / 1000)
  if (order.coupon_id) {
    const coupon = userCoupons.find((c) => c.id === order.coupon_id && c.user_id === member.id)!
    coupon.status = 1
    coupon.is_used = 1
    recountCoupons(member.id)
  }
  const paid: string[] = []
  if (payment.fromAccount > 0) paid.push('余额支付￥' + yuan(payment.fromAccount))
  if (payment.offline > 0 || paid.length === 0) paid.push('线下支付￥' + yuan(payment.offline))
  const amount = toCents(order.amount) || 0
  consumeLogs.push({
    id: consumeLogs.reduce((m, r) => Math.max(m, r.id), 0) + 1,
    shop_id: session.shop.id,
    member_id: member.id,
    kind: order.consume_type === 2 || order.consume_type === 4 ? 'goods' : 'project',
    from: order.is_dan === 1 ? '单次消费' : '快捷消费',
    order_sn: 'KJ' + String(order.create_time) + String(order.id),
    createTime: when,
    items: order.rows.length ? order.rows.map((r) => r.goods_name) : [order.goods_name],
    total_amount: yuan(amount),
    couponMoney: yuan(Math.max(0, amount - price)),
    order_amount: yuan(price),
    paydetail: paid.join('，'),
    sales_type: 0,
    pay_price: yuan(price),
    instalments_money: '0.00',
    instalments_nper: 0,
    empName: staffName,
    operatorName: staffName,
    mark: order.remark,
  })
  if (order.is_dan === 0 && order.consume_type === 1) giveItemCard(order, member)
  if (order.is_dan === 0 && order.consume_type === 4) giveBestieCard(order, member)
  return true
}
