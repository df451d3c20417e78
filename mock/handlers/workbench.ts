// Demo backend: the workbench figures and switches of the signed-in account in its shop.
import type { RequestHandler } from 'msw'
import { api, isOwner, ok, permissionsOf } from '../db'
import { shopOrders } from '../seed/shopOrders'

/** Shareholders with a bonus to review, per shop. */
const BONUS_COUNT: Record<number, number> = { 1: 3, 2: 0, 3: 0 }

function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Whole cents of a decimal yuan text with at most two decimals. */
function centsOf(text: string): number {
  const [yuan, dec = ''] = text.split('.')
  return Number(yuan) * 100 + Number(dec.padEnd(2, '0').slice(0, 2))
}

/** Open repayment stages of the shop due within the next 30 days, in yuan text. */
function dueWithin30Days(shopId: number): string {
  const today = new Date()
  const from = dayText(today)
  const to = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30))
  let cents = 0
  for (const o of shopOrders) {
    if (o.shop_id !== shopId || Number(o.goodStatus) !== 2) continue
    for (const s of o.stages) if (!s.time && s.lastDate >= from && s.lastDate <= to) cents += centsOf(s.money)
  }
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

export const handlers: RequestHandler[] = [
  api.post('custom/getWorkStationData', ({ session }) => {
    const perms = permissionsOf(session)
    const owner = isOwner(session)
    return ok({
      closed_store: 0,
      is_show_project: perms.is_show_project,
      is_sales: session.shop.is_fenqi,
      last30: dueWithin30Days(session.shop.id),
      is_statistics: perms.is_statistics,
      is_commission: owner ? 1 : 0,
      is_show_shareholder: perms.is_show_shareholder,
      commission_num: owner ? (BONUS_COUNT[session.shop.id] ?? 0) : 0,
      is_show_shop_manage: perms.is_show_shop_manage,
      is_show_staff_manage: perms.is_show_staff_manage,
      is_storemanage: owner ? 1 : 0,
      is_set_user_coupon: perms.is_set_user_coupon,
    })
  }),
]
