// Demo endpoints that pay a quick or single-consumption order: from the customer's balance, offline,
// or combined. Amounts are taken in whole cents; the order's own payable amount is what must be paid.
import type { RequestHandler } from 'msw'
import { api, fail, nowText, ok, type Fields, type Session } from '../db'
import { memberById, type DemoMember } from '../seed/members'
import { orderById, type DemoOrder } from '../seed/orders'
import { balanceLedger } from '../seed/balances'
import { consumeLogs } from '../seed/history'
import { userCoupons } from '../seed/userCoupons'
import { fromCents, toCents } from '../../src/utils/money'

const MONEY = /^(?:[1-9][0-9]*(?:\.[0-9]{1,2})?|0|[0-9]\.[0-9]{1,2})$/

/** An order of a customer of the caller's shop, or undefined. */
function orderOf(session: Session, memberId: unknown, orderId: unknown): { order: DemoOrder; member: DemoMember } | undefined {
  const order = orderById(orderId)
  const member = memberById(memberId)
  if (!order || !member || order.user_id !== member.id || order.shop_id !== session.shop.id) return undefined
  if (!session.account.shops.includes(member.shop_id)) return undefined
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
  return MONEY.test(value) ? toCents(value) : NaN
}

/** Takes cents from the account: the general balance first, then the gift money. */
function debit(member: DemoMember, cents: number): void {
  const general = toCents(member.balance) || 0
  const fromGeneral = Math.min(general, cents)
  member.balance = fromCents(general - fromGeneral)
  member.donateMoney = fromCents((toCents(member.donateMoney) || 0) - (cents - fromGeneral))
}

function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

function pay(session: Session, fields: Fields, single: boolean): Response {
  const found = orderOf(session, fields.memberId, fields.order_id)
  if (!found || found.order.is_dan !== (single ? 1 : 0)) return fail('订单不存在')
  const { order, member } = found
  if (order.status === 1) return fail('订单已支付')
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

  const staffName = session.account.nickname
  const when = nowText()
  if (fromAccount > 0) {
    debit(member, fromAccount)
    balanceLedger.push({
      id: balanceLedger.reduce((m, r) => Math.max(m, r.id), 0) + 1,
      shop_id: session.shop.id,
      member_id: member.id,
      type: '消费',
      operator: staffName,
      remark: order.goods_name,
      addtime: when,
      balance: '-' + yuan(fromAccount),
    })
  }
  order.status = 1
  order.pay_type = Number(type) as 1 | 2 | 3
  order.pay_time = Math.floor(Date.now() / 1000)
  if (order.coupon_id) {
    const coupon = userCoupons.find((c) => c.id === order.coupon_id && c.user_id === member.id)
    if (coupon) {
      coupon.status = 1
      coupon.is_used = 1
    }
  }
  const paid: string[] = []
  if (fromAccount > 0) paid.push('余额支付￥' + yuan(fromAccount))
  if (offline > 0 || paid.length === 0) paid.push('线下支付￥' + yuan(offline))
  const amount = toCents(order.amount) || 0
  consumeLogs.push({
    id: consumeLogs.reduce((m, r) => Math.max(m, r.id), 0) + 1,
    shop_id: session.shop.id,
    member_id: member.id,
    kind: order.consume_type === 2 || order.consume_type === 4 ? 'goods' : 'project',
    from: single ? '单次消费' : '快捷消费',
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
  return ok(null, '支付成功')
}

export const handlers: RequestHandler[] = [
  api.get('member/confirmPayConsumeNew', ({ session, fields }) => pay(session, fields, false)),
  api.post('member/confirmPaySingleOrder', ({ session, fields }) => pay(session, fields, true)),
]
