// Demo backend: the shop's staged bills page by page (by state, staff member and keyword) and the
// record of an instalment the shop received offline. Bills are looked up within the caller's data scope.
import type { RequestHandler } from 'msw'
import { fail, ok, paging, staff, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { billStatus, billsOf, customerOf, isBadDebt, isRepaid, type StagedBill } from '../seed/stagedBills'
import { nowText } from './shopOrders'
import { ordersInScope } from '../dataScope'

/** The ways a shop may have received a payment, by the value sent. */
const WAY_NAMES: Record<string, string> = { '0': '微信', '1': '支付宝', '2': '银行卡', '3': '现金' }

function matchesState(b: StagedBill, code: string): boolean {
  if (code === 'b') return !isRepaid(b.stage)
  if (code === 'c') return isRepaid(b.stage)
  if (code === 'd') return isBadDebt(b.stage)
  return true
}

function billRow(b: StagedBill) {
  const { name, phone } = customerOf(b.order)
  return {
    id: b.id,
    status: billStatus(b.stage),
    date: b.stage.lastDate,
    orderId: b.order.orderId,
    userName: name,
    tel: phone,
    goodsName: b.order.goodsName,
    num: b.stage.curNum,
    totalNum: b.order.stages.length,
    money: b.stage.money,
    adviser: b.order.adviser,
    factDate: b.stage.time.slice(0, 10),
  }
}

export const handlers: RequestHandler[] = [
  // Ten bills a page, by due day; the keyword matches order number, customer, phone or project.
  serve(storeApi.getCustomStageLognew, 'data-scope', ({ session, fields }) => {
    const state = fields.pay_status ?? 'a'
    const staffId = fields.staff_id ? Number(fields.staff_id) : 0
    const keyword = fields.searchVal ?? ''
    const rows = billsOf(ordersInScope(session))
      .filter((b) => matchesState(b, state))
      .filter((b) => !(staffId > 0) || b.order.staff_id === staffId)
      .filter((b) => {
        if (!keyword) return true
        const { name, phone } = customerOf(b.order)
        return [b.order.orderId, name, phone, b.order.goodsName].some((t) => t.includes(keyword))
      })
      .sort((a, b) => a.stage.lastDate.localeCompare(b.stage.lastDate) || a.id - b.id)
    return ok({ orderlist: paging(fields, 'page', 'limit').slice(rows).map(billRow) })
  }),

  serve(storeApi.paystageslog, 'shop-scope', ({ session, fields }) => {
    const bill = billsOf(ordersInScope(session)).find((b) => String(b.id) === String(fields.pay_log_id ?? ''))
    if (!bill) return fail('账单不存在')
    if (isRepaid(bill.stage)) return fail('该账单已回款')
    const payee = staff.find((s) => String(s.id) === String(fields.payee ?? '') && s.shop_id === bill.order.shop_id)
    if (!payee) return fail('请选择收款人')
    const way = WAY_NAMES[String(fields.pay_type ?? '')]
    if (!way) return fail('请选择支付方式')
    bill.stage.way = way
    bill.stage.time = nowText()
    if (bill.order.stages.every(isRepaid)) bill.order.status = 1
    return ok(null, '操作成功')
  }),
]
