// Demo endpoints of one customer's consumption history: project orders, goods orders, deductions.
import { fail, type Fields, paging, type Session, serve, ok } from '../db'
import * as memberApi from '../../src/api/member'
import type { ConsumeLog } from '../../src/api/member.types'
import { consumeLogs, deductions, type DemoConsumeLog } from '../seed/history'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

/** The customer's orders of one kind in the shop, newest first; null for a customer out of scope. */
function ordersOf(session: Session, memberId: string | undefined, kind: DemoConsumeLog['kind']): DemoConsumeLog[] | null {
  // The null result differs from an empty array: callers turn null into a failure, while a
  // customer in scope without orders of this kind gets a normal, empty list.
  const member = customerOf(session, memberId)
  if (!member) return null
  // Filtering yields a new array, so the in-place sort leaves the order of the shared seed list
  // alone. The dates are compared as text with b first, which puts the greatest createTime on top.
  return consumeLogs
    .filter((r) => r.shop_id === session.shop.id && r.kind === kind && r.member_id === member.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/**
 * The fields are picked one by one, so shop_id, member_id and kind stay out of the answer. Each
 * item name is wrapped in an object: ['A', 'B'] becomes [{ name: 'A' }, { name: 'B' }].
 */
function orderRow(r: DemoConsumeLog, withOperator: boolean): ConsumeLog {
  const row: ConsumeLog = {
    id: r.id,
    from: r.from,
    order_sn: r.order_sn,
    createTime: r.createTime,
    name: r.items.map((name) => ({ name })),
    total_amount: r.total_amount,
    couponMoney: r.couponMoney,
    order_amount: r.order_amount,
    paydetail: r.paydetail,
    sales_type: r.sales_type,
    pay_price: r.pay_price,
    instalments_money: r.instalments_money,
    instalments_nper: r.instalments_nper,
    empName: r.empName,
    mark: r.mark,
  }
  // Project orders pass true and goods orders pass false; for goods the key is left out altogether
  // rather than sent empty.
  if (withOperator) row.operatorName = r.operatorName
  return row
}

/**
 * The endpoints name their page number differently ('page' for projects, 'currentPage' for goods
 * and deductions) but share the size key, so only the former is a parameter.
 */
function page(fields: Fields, pageKey: string) {
  return paging(fields, pageKey, 'size', 10)
}

export const handlers = [
  serve(memberApi.memberItemConsumeLogs, 'signed-in', ({ session, fields }) => {
    const rows = ordersOf(session, fields.memberId, 'project')
    if (!rows) return fail(NO_CUSTOMER_MSG)
    return ok({ logs: page(fields, 'page').slice(rows).map((r) => orderRow(r, true)) })
  }),

  serve(memberApi.memberGoodConsumeLogs, 'signed-in', ({ session, fields }) => {
    const rows = ordersOf(session, fields.memberId, 'goods')
    if (!rows) return fail(NO_CUSTOMER_MSG)
    return ok({ goodList: page(fields, 'currentPage').slice(rows).map((r) => orderRow(r, false)) })
  }),

  serve(memberApi.deductionRecord, 'signed-in', ({ session, fields }) => {
    // This request carries the customer in user_id, where the two order lists use memberId.
    const member = customerOf(session, fields.user_id)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const rows = deductions
      .filter((r) => r.shop_id === session.shop.id && r.member_id === member.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok({
      goodList: page(fields, 'currentPage')
        .slice(rows)
        .map((r) => ({ id: r.id, empName: r.empName, createTime: r.createTime, balance: r.balance, recharge_balance: r.recharge_balance, integral: r.integral, mark: r.mark })),
    })
  }),
]
