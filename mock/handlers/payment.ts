// Demo endpoints that pay a quick or single-consumption order: from the customer's balance, offline,
// or combined. Amounts are taken in whole cents; the order's own payable amount is what must be paid.
import type { RequestHandler } from 'msw'
import { type Answer, fail, ok, type Fields, type Session, serve } from '../db'
import * as memberApi from '../../src/api/member'
import type { DemoMember } from '../seed/members'
import { customerOf } from '../customerScope'
import { orderById, type DemoOrder } from '../seed/orders'
import { COUPON_SPENT_MSG, couponStillHolds, settleOrder } from '../sales'
import { toCents, isMoneyText } from '../../src/utils/money'

/** An order of the caller's shop, of a customer the session may see, or undefined. */
function orderOf(session: Session, memberId: unknown, orderId: unknown): { order: DemoOrder; member: DemoMember } | undefined {
  const order = orderById(orderId)
  const member = customerOf(session, memberId)
  if (!order || !member || order.user_id !== member.id || order.shop_id !== session.shop.id) return undefined
  return { order, member }
}

/**
 * The payment flag of an order for the customer record ("member/memberInfo" asked with `order_id`):
 * 0 when the order may be paid from the balance, 1 when offline only; undefined for an unknown order.
 */
export function orderPaymentFlag(session: Session, memberId: unknown, orderId: unknown): 0 | 1 | undefined {
  const found = orderOf(session, memberId, orderId)
  return found ? found.order.goodsred : undefined
}

/** An amount field: empty or absent is 0 cents; anything but an amount is NaN. */
function amountCents(value: string | undefined): number {
  if (value === undefined || value === '') return 0
  return isMoneyText(value) ? toCents(value) : NaN
}

function pay(session: Session, fields: Fields, single: boolean): Answer<null> {
  const found = orderOf(session, fields.memberId, fields.order_id)
  if (!found || found.order.is_dan !== (single ? 1 : 0)) return fail('订单不存在')
  const { order, member } = found
  if (order.status === 1) return fail('订单已支付')
  // a coupon spent by another order since this one was made no longer discounts this one
  if (!couponStillHolds(order, member)) return fail(COUPON_SPENT_MSG)
  const price = toCents(order.price)
  if (amountCents(fields.buyMoney) !== price) return fail('支付金额不正确')
  const type = fields.type
  let fromAccount = 0
  let offline = 0
  if (type === '1') {
    fromAccount = price
  } else if (type === '2') {
    offline = price
  } else if (type === '3') {
    offline = amountCents(fields.offline)
    fromAccount = amountCents(fields.accountMoney)
    if (!Number.isFinite(offline) || !Number.isFinite(fromAccount)) return fail('金额格式不正确')
    if (offline + fromAccount !== price) return fail('支付金额与订单金额不符')
  } else {
    return fail('请选择支付方式')
  }
  if (fromAccount > 0 && order.goodsred !== 0) return fail('该订单仅支持线下支付')
  const held = (toCents(member.balance) || 0) + (toCents(member.donateMoney) || 0)
  if (fromAccount > held) return fail('余额不足')

  if (!settleOrder(session, order, member, { type: Number(type) as 1 | 2 | 3, fromAccount, offline })) return fail(COUPON_SPENT_MSG)
  return ok(null, '支付成功')
}

export const handlers: RequestHandler[] = [
  serve(memberApi.confirmPayConsumeNew, 'is_change_xiaofei', ({ session, fields }) => pay(session, fields, false)),
  serve(memberApi.confirmPaySingleOrder, 'is_change_xiaofei', ({ session, fields }) => pay(session, fields, true)),
]
