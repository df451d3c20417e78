// Demo backend: the my-account tab's shop summary and the shop's client display and notification
// settings. The shop is always the token's shop; the `uid` the client sends back is not trusted. The
// summary's orders and sales keep to the caller's data scope, as the order list and sales report do.
import type { RequestHandler } from 'msw'
import { dayText as dayOf, fail, isOwner, ok, type Session, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { formatMoney, fromCents } from '../../src/utils/money'
import { members } from '../seed/members'
import { invitations, inviteTimeText } from '../seed/invitations'
import { NOTIFY_KEYS, clientNotify, clientShow, shopFigures } from '../seed/shopSettings'
import { dataScopeOf, ordersInScope, salesInScope } from '../dataScope'

function dayText(offsetDays: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offsetDays)
  return inviteTimeText(d).slice(0, 10)
}

function invitedOn(session: Session, day: string): number {
  return invitations.filter((r) => r.shop_id === session.shop.id && r.InvitationTime.startsWith(day)).length
}

function showRow(session: Session) {
  let row = clientShow.find((r) => r.shop_id === session.shop.id)
  if (!row) {
    row = { shop_id: session.shop.id, is_show_balance: 0, is_show_coupon: 0, is_show_online: 0, is_show_offline: 0 }
    clientShow.push(row)
  }
  return row
}

/**
 * The orders figure: a shop's own count (its whole history, beyond the demo's mall orders) for each shop
 * in scope; at the own scope, the mall orders the employee is the adviser of.
 */
function orderCount(session: Session): number {
  const scope = dataScopeOf(session)
  if (scope.level === 0) return ordersInScope(session).length
  return shopFigures.filter((r) => scope.shopIds.includes(r.shop_id)).reduce((n, r) => n + r.order_num, 0)
}

function notifyRow(session: Session) {
  let row = clientNotify.find((r) => r.shop_id === session.shop.id)
  if (!row) {
    row = { shop_id: session.shop.id, store_id: session.shop.id, ...Object.fromEntries(NOTIFY_KEYS.map((k) => [k, 0])) } as (typeof clientNotify)[number]
    clientNotify.push(row)
  }
  return row
}

/** The chosen display set as the app sends it: a list of the texts "1" to "4" (JSON text here). */
function chosenSet(text: string | undefined): Set<string> | null {
  if (text === undefined || text === '') return new Set()
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return null
    return new Set(list.map((v) => String(v)))
  } catch {
    return null
  }
}

const SHOW_KEYS = ['is_show_balance', 'is_show_coupon', 'is_show_online', 'is_show_offline'] as const

export const handlers: RequestHandler[] = [
  serve(storeApi.getShopOrderData, 'data-scope', ({ session }) => {
    const fig = shopFigures.find((r) => r.shop_id === session.shop.id)
    // the same sales records the store sales report counts
    const now = new Date()
    const mine = salesInScope(session)
    const within = (prefix: string) => {
      const rows = mine.filter((s) => s.time.startsWith(prefix))
      return { amount: formatMoney(fromCents(rows.reduce((n, s) => n + s.cents, 0))), num: rows.length }
    }
    const today = within(dayOf(now))
    const month = within(dayOf(now).slice(0, 7))
    const lastMonth = within(dayOf(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7))
    const logo = fig?.logo ?? ''
    return ok({
      info: { company_name: session.shop.shop_name, logo: '' },
      logo,
      order_num: orderCount(session),
      user_num: members.filter((m) => m.shop_id === session.shop.id).length,
      today_amount: today.amount,
      today_amount_num: today.num,
      last_month_amount: lastMonth.amount,
      last_month_amount_num: lastMonth.num,
      month_amount: month.amount,
      month_amount_num: month.num,
      store_id: fig?.store_id ?? 0,
      closed_store: fig?.closed_store ?? 0,
      is_tixian: isOwner(session) ? (fig?.is_tixian ?? 0) : 0,
      today_yaoyue: invitedOn(session, dayText(0)),
      tomorrow_yaoyue: invitedOn(session, dayText(1)),
    })
  }),

  serve(storeApi.clientShowSet, 'signed-in', ({ session }) => {
    const { shop_id: _shop, ...values } = showRow(session)
    void _shop
    return ok(values)
  }),

  // Only the shop's owner decides what customers see.
  serve(storeApi.updateclientset, 'owner', ({ session, fields }) => {
    const chosen = chosenSet(fields.result)
    if (!chosen) return fail('参数错误')
    const row = showRow(session)
    SHOW_KEYS.forEach((key, i) => {
      row[key] = chosen.has(String(i + 1)) ? 1 : 0
    })
    return ok(null, '修改成功')
  }),

  serve(storeApi.clientNotifySet, 'signed-in', ({ session }) => {
    const { shop_id: _shop, ...values } = notifyRow(session)
    void _shop
    return ok(values)
  }),

  serve(storeApi.updateclientNotify, 'is_show_msg', ({ session, fields }) => {
    const row = notifyRow(session)
    for (const key of NOTIFY_KEYS) {
      const v = fields[key]
      if (v !== undefined && v !== '') row[key] = Number(v) === 1 ? 1 : 0
    }
    return ok(null, '保存成功')
  }),
]
