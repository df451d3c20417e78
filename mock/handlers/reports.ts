// Demo backend: the staged-selling report of one day ("yyyy-MM-dd") or month ("yyyy-MM") — deposits
// received, instalments due and repaid, credit still owed — with one row per staff member, and a staff
// member's staged orders with their deposit. Orders, rows and totals keep to the caller's data scope.
import type { RequestHandler } from 'msw'
import { fail, type FieldsOf, ok, type Session, serve } from '../db'
import * as storeApi from '../../src/api/store'
import type { DemoShopOrder } from '../seed/shopOrders'
import { billsOf, customerOf, isRepaid, owedCents, stagedOrdersOf, sumCents, yuan } from '../seed/stagedBills'
import { ordersInScope, teamInScope } from '../dataScope'

/** The period asked for, or null when the date is neither a day nor a month. */
function periodOf(fields: FieldsOf<typeof storeApi.getYufuLog>): string | null {
  const date = fields.date ?? ''
  return /^\d{4}-\d{2}(-\d{2})?$/.test(date) ? date : null
}

/** Whole percent of part in all (0 when nothing was due). */
function percent(part: number, all: number): number {
  return all > 0 ? Math.floor((part * 100) / all) : 0
}

/** Average amount per order, in cents cut to the cent. */
function perOrder(cents: number, count: number): string {
  return yuan(count > 0 ? Math.floor(cents / count) : 0)
}

function customers(orders: DemoShopOrder[]): number {
  return new Set(orders.map((o) => customerOf(o).phone || o.userInfo)).size
}

/** Staged orders whose deposit was paid in the period. */
function soldIn(session: Session, period: string) {
  return stagedOrdersOf(ordersInScope(session)).filter((o) => o.comTime.startsWith(period))
}

export const handlers: RequestHandler[] = [
  serve(storeApi.getYufuLog, 'data-scope', ({ session, fields }) => {
    const period = periodOf(fields)
    if (!period) return fail('请选择日期')
    const sold = soldIn(session, period)
    const advance = sumCents(sold.map((o) => o.yufu))
    return ok({
      yufu: yuan(advance),
      advanceNum: yuan(advance),
      orderNum: sold.length,
      customer: customers(sold),
      perPrice: perOrder(advance, sold.length),
      orderlist: teamInScope(session).map((s) => {
        const mine = sold.filter((o) => o.staff_id === s.id)
        return {
          staff_id: s.id,
          staffName: s.name,
          status: 0,
          orderNum: mine.length,
          proNum: yuan(sumCents(mine.map((o) => o.goodsPrice))),
          customer: customers(mine),
          advanceNum: yuan(sumCents(mine.map((o) => o.yufu))),
        }
      }),
    })
  }),

  serve(storeApi.getPaybackLog, 'data-scope', ({ session, fields }) => {
    const period = periodOf(fields)
    if (!period) return fail('请选择日期')
    const bills = billsOf(ordersInScope(session))
    const figures = (rows: typeof bills) => {
      const due = rows.filter((b) => b.stage.lastDate.startsWith(period))
      const paid = due.filter((b) => isRepaid(b.stage))
      const dueCents = sumCents(due.map((b) => b.stage.money))
      const paidCents = sumCents(paid.map((b) => b.stage.money))
      return {
        yingOrderNum: due.length,
        yingOrderPrice: yuan(dueCents),
        realOrderNum: paid.length,
        realOrderPrice: yuan(paidCents),
        numPercent: percent(paid.length, due.length),
        pricePercent: percent(paidCents, dueCents),
      }
    }
    const received = bills.filter((b) => b.stage.time.startsWith(period))
    return ok({
      huikuan: yuan(sumCents(received.map((b) => b.stage.money))),
      ...figures(bills),
      orderlist: teamInScope(session).map((s) => ({
        staffName: s.name,
        status: 0,
        ...figures(bills.filter((b) => b.order.staff_id === s.id)),
      })),
    })
  }),

  serve(storeApi.getNoPayLog, 'data-scope', ({ session, fields }) => {
    const period = periodOf(fields)
    if (!period) return fail('请选择日期')
    const sold = soldIn(session, period)
    const total = sumCents(sold.map((o) => o.goodsPrice))
    const owed = sold.reduce((sum, o) => sum + owedCents(o), 0)
    return ok({
      shexiao: yuan(owed),
      shexiaoNum: yuan(owed),
      totalPrice: yuan(total),
      orderNum: sold.length,
      perPrice: perOrder(total, sold.length),
      orderlist: teamInScope(session).map((s) => {
        const mine = sold.filter((o) => o.staff_id === s.id)
        const owing = mine.filter((o) => owedCents(o) > 0)
        return {
          staffName: s.name,
          status: 0,
          orderNum: mine.length,
          proNum: yuan(sumCents(mine.map((o) => o.goodsPrice))),
          shexiaoCount: owing.length,
          shexiaoMoney: yuan(owing.reduce((sum, o) => sum + owedCents(o), 0)),
        }
      }),
    })
  }),

  // A staff member's staged orders within the caller's scope, newest first.
  serve(storeApi.YufuLogByStaffid, 'data-scope', ({ session, fields }) => {
    const id = Number(fields.staff_id)
    if (!fields.staff_id || !Number.isInteger(id)) return fail('请选择员工')
    const rows = stagedOrdersOf(ordersInScope(session))
      .filter((o) => o.staff_id === id)
      .sort((a, b) => b.comTime.localeCompare(a.comTime))
      .map((o) => {
        const { name, phone } = customerOf(o)
        return {
          id: o.order_id,
          pay_date: o.comTime,
          instalments_status: o.stages.length > 0 && o.stages.every(isRepaid) ? 2 : 1,
          order_no: o.orderId,
          username: name,
          phone,
          goods_name: o.goodsName,
          total_price: o.goodsPrice,
          pay_price: o.yufu,
          weikuan: o.instalments_money,
        }
      })
    return ok(rows)
  }),
]
