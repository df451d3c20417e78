// Demo backend: shareholder bonus statistics, payout orders and revoking a record. Only the owner
// of the shop (or staff with the statistics right) sees and pays bonuses, and only of their shop.
import type { RequestHandler } from 'msw'
import { defineState, fail, ok, type Session, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { bonusRecords, lowerCustomer, payoutCounter, payouts, shareholders, type DemoBonusRecord, type DemoPayout } from '../seed/bonus'
import { memberById } from '../seed/members'
import { shareholders as typeHolders, shareholderTypes } from '../seed/shareholders'
import { formatMoney, fromCents } from '../../src/utils/money'

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Whether a record's time falls in the period: "0" all time, "yyyy-MM" a month, "yyyy" a year. */
function inPeriod(r: DemoBonusRecord, date: string): boolean {
  if (date === '' || date === '0') return true
  return /^\d{4}(-\d{2})?$/.test(date) && timeText(r.time).startsWith(date)
}

const yuan = (cents: number) => formatMoney(fromCents(cents))
const sum = (rows: DemoBonusRecord[]) => yuan(rows.reduce((s, r) => s + r.bonus, 0))

function shopRecords(session: Session): DemoBonusRecord[] {
  return bonusRecords.filter((r) => r.shop_id === session.shop.id)
}

/** The records a payout would pay: one shareholder's or everyone's records awaiting payout. */
function payable(session: Session, userId: string | null): DemoBonusRecord[] {
  return shopRecords(session).filter((r) => r.status === 0 && (userId === null || String(r.user_id) === userId))
}

function rowStatus(records: DemoBonusRecord[]): number {
  if (records.some((r) => r.status === 0)) return 0
  return records.some((r) => r.status === 1) ? 1 : 2
}

/** The name of the shop's own shareholder type that the customer holds. */
function typeNameOf(shopId: number, userId: number): string | undefined {
  const held = typeHolders.find((h) => h.user_id === userId && shareholderTypes.some((t) => t.id === h.type_id && t.shop_id === shopId))
  return held ? shareholderTypes.find((t) => t.id === held.type_id)?.name : undefined
}

/** How long an unpaid payout order holds its records before another order may take them. */
export const PAYOUT_OPEN_MS = 15 * 60 * 1000

/** Whether a payout order still holds its records: paid and not yet settled, or unpaid and not lapsed. */
function holdsRecords(p: DemoPayout, now = Date.now()): boolean {
  return !p.settled && (p.paid || now - p.created_ms < PAYOUT_OPEN_MS)
}

/** The payout order holding any of these records. */
function openPayoutOf(shopId: number, recordIds: number[]) {
  return payouts.find((p) => p.shop_id === shopId && holdsRecords(p) && p.record_ids.some((id) => recordIds.includes(id)))
}

/**
 * The demo has no payment provider. By default it stands in for one that has taken the payment
 * by the time the app asks (the app asks only after its payment reported success); with
 * `paysOnQuery` off, only orders reported through `reportPayoutPaid` count as paid.
 */
export const payoutProvider = defineState(() => ({ paysOnQuery: true }))

/** The payment provider's report that a payout order was paid (a lapsed order can no longer be paid). */
export function reportPayoutPaid(orderNo: string): boolean {
  const order = payouts.find((p) => p.order_no === orderNo)
  if (!order || !holdsRecords(order)) return false
  order.paid = true
  return true
}

export const handlers: RequestHandler[] = [
  serve(storeApi.statisticsList, 'is_statistics', ({ session, fields }) => {
    const date = fields.date ?? '0'
    const records = shopRecords(session).filter((r) => inPeriod(r, date))
    const list = shareholders
      .filter((s) => s.shop_id === session.shop.id)
      .map((s) => {
        const own = records.filter((r) => r.user_id === s.user_id)
        const member = memberById(s.user_id)
        return {
          id: s.user_id,
          name: member?.memberName ?? '',
          phone: member?.memberPhone ?? '',
          usertype: typeNameOf(session.shop.id, s.user_id) ?? s.usertype,
          bonus: sum(own),
          bonusNum: own.length,
          settlement: sum(own.filter((r) => r.status === 2)),
          status: rowStatus(shopRecords(session).filter((r) => r.user_id === s.user_id)),
          count: own.length,
        }
      })
      .filter((row) => date === '0' || date === '' || row.count > 0)
      .map(({ count, ...row }) => (void count, row))
    return ok({
      total_fenhong_money: sum(records),
      no_Jiesuan_money: sum(records.filter((r) => r.status === 0)),
      fafang_money: sum(records.filter((r) => r.status !== 0)),
      jiesuan_money: sum(records.filter((r) => r.status === 2)),
      list,
    })
  }),

  serve(storeApi.statisticsDetail, 'is_statistics', ({ session, fields }) => {
    const rows = shopRecords(session)
      .filter((r) => String(r.user_id) === fields.user_id)
      .sort((a, b) => b.time - a.time)
      .map((r) => {
        const lower = lowerCustomer(r)
        return {
          id: r.id,
          time: timeText(r.time),
          status: r.status,
          userName: lower.name,
          phone: lower.phone,
          amount: yuan(r.amount),
          fhtype: r.fhtype,
          bonusNum: r.bonusNum,
          bonus: yuan(r.bonus),
        }
      })
    return ok(rows)
  }),

  serve(storeApi.beforeSend, 'is_statistics', ({ session, fields }) => {
    const all = String(fields.type) === '1'
    const rows = payable(session, all ? null : (fields.user_id ?? ''))
    return ok({ person: all ? new Set(rows.map((r) => r.user_id)).size : 1, money: sum(rows) })
  }),

  serve(storeApi.confirmSend, 'is_statistics', ({ session, fields }) => {
    const days = Number(fields.frozen_time)
    if (!Number.isInteger(days) || days < 0) return fail('结算时间不正确')
    const all = String(fields.type) === '1'
    const rows = payable(session, all ? null : (fields.user_id ?? ''))
    if (!rows.length) return fail('暂无需要发放的分红')
    if (openPayoutOf(session.shop.id, rows.map((r) => r.id))) return fail('该分红已有待支付的发放订单，请完成支付后再试')
    const order_no = `FH${session.shop.id}${String(payoutCounter.next++).padStart(6, '0')}`
    const cents = rows.reduce((s, r) => s + r.bonus, 0)
    payouts.push({ order_no, shop_id: session.shop.id, record_ids: rows.map((r) => r.id), cents, frozen_time: days, paid: false, settled: false, created_ms: Date.now() })
    const total = yuan(cents)
    return ok({ order_no, pay_params: { order_no, total_fee: total, body: '分红发放' } })
  }),

  // Only an order its payment provider reported paid is settled (once): its records move on to
  // settling, or settled with 0 days. An unpaid order answers its state and changes nothing. The
  // records it holds cannot be revoked or taken by another order, so it settles what it charged.
  serve(storeApi.queryWechatOrder, 'is_statistics', ({ session, fields }) => {
    const order = payouts.find((p) => p.order_no === fields.order_no && p.shop_id === session.shop.id)
    if (!order) return fail('订单不存在')
    const lapsed = Date.now() - order.created_ms >= PAYOUT_OPEN_MS
    if (!order.paid && payoutProvider.paysOnQuery && !lapsed) order.paid = true
    if (!order.paid) return ok({ pay_status: 'notpay' })
    if (!order.settled) {
      order.settled = true
      for (const r of bonusRecords) {
        if (order.record_ids.includes(r.id) && r.status === 0) r.status = order.frozen_time > 0 ? 1 : 2
      }
    }
    return ok({ pay_status: 'success' })
  }),

  serve(storeApi.commissionCancel, 'is_statistics', ({ session, fields }) => {
    const at = bonusRecords.findIndex((r) => String(r.id) === fields.id && r.shop_id === session.shop.id)
    if (at < 0) return fail('记录不存在')
    if (bonusRecords[at].status !== 0) return fail('该分红已发放，无法撤销')
    if (openPayoutOf(session.shop.id, [bonusRecords[at].id])) return fail('该分红正在发放中，无法撤销')
    bonusRecords.splice(at, 1)
    return ok(null, '撤销成功')
  }),
]
