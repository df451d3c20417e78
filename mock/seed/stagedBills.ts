// Demo staged bills: every repayment stage of the shop's staged mall orders is one bill. The bills are
// read from the orders themselves, so the order page's repayment details, the bill list and the reports
// always tell the same story; recording a repayment writes into the order's stage.
import { toCents } from '../../src/utils/money'
import type { DemoOrderStage, DemoShopOrder } from './shopOrders'

/** Days past the due day after which an unpaid bill counts as a bad debt. */
export const BAD_DEBT_DAYS = 90

export interface StagedBill {
  order: DemoShopOrder
  stage: DemoOrderStage
  /** Bill id: order id and stage number in one. */
  id: number
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A local day as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Staged orders whose deposit is paid (these have their stages), of the orders given. */
export function stagedOrdersOf(orders: DemoShopOrder[]): DemoShopOrder[] {
  return orders.filter((o) => Number(o.goodStatus) === 2 && toCents(o.instalments_money) > 0)
}

/** The bills of the staged orders among the orders given. */
export function billsOf(orders: DemoShopOrder[]): StagedBill[] {
  return stagedOrdersOf(orders).flatMap((order) =>
    order.stages.map((stage) => ({ order, stage, id: order.order_id * 100 + stage.curNum })),
  )
}

export function isRepaid(stage: DemoOrderStage): boolean {
  return stage.time !== ''
}

/** 0 repaid, 1 awaiting repayment, 2 overdue. */
export function billStatus(stage: DemoOrderStage, today = dayText(new Date())): 0 | 1 | 2 {
  if (isRepaid(stage)) return 0
  return stage.lastDate < today ? 2 : 1
}

export function isBadDebt(stage: DemoOrderStage, now = new Date()): boolean {
  if (isRepaid(stage)) return false
  const limit = new Date(now.getFullYear(), now.getMonth(), now.getDate() - BAD_DEBT_DAYS)
  return stage.lastDate < dayText(limit)
}

/** The customer's name and phone out of the order's "name phone" text. */
export function customerOf(order: DemoShopOrder): { name: string; phone: string } {
  const parts = order.userInfo.trim().split(/\s+/)
  const phone = parts.length > 1 ? parts[parts.length - 1] : ''
  return { name: (phone ? parts.slice(0, -1) : parts).join(' '), phone }
}

/** What is still owed on a staged order, in cents. */
export function owedCents(order: DemoShopOrder): number {
  return order.stages.filter((s) => !isRepaid(s)).reduce((sum, s) => sum + (toCents(s.money) || 0), 0)
}

export function sumCents(values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (toCents(v) || 0), 0)
}

/** Cents as decimal text with two decimals, as the backend sends amounts. */
export { yuan } from '../amounts'
