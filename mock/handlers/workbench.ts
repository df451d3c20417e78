// Demo backend: the workbench figures and switches of the signed-in account in its shop.
import type { RequestHandler } from 'msw'
import { isOwner, permissionsOf, type Session, serve, ok } from '../db'
import * as storeApi from '../../src/api/store'
import { billsOf, dayText, isRepaid, sumCents, yuan } from '../seed/stagedBills'
import { ordersInScope } from '../dataScope'

/** Shareholders with a bonus to review, per shop. */
const BONUS_COUNT: Record<number, number> = { 1: 3, 2: 0, 3: 0 }

/** Open repayment stages within the caller's data scope due within the next 30 days, in yuan text. */
function dueWithin30Days(session: Session): string {
  const now = new Date()
  const from = dayText(now)
  const to = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30))
  const due = billsOf(ordersInScope(session)).filter(({ stage }) => !isRepaid(stage) && stage.lastDate >= from && stage.lastDate <= to)
  return yuan(sumCents(due.map(({ stage }) => stage.money)))
}

export const handlers: RequestHandler[] = [
  serve(storeApi.getWorkStationData, 'data-scope', ({ session }) => {
    const perms = permissionsOf(session)
    const owner = isOwner(session)
    return ok({
      closed_store: 0,
      is_show_project: perms.is_show_project,
      is_sales: session.shop.is_fenqi,
      last30: dueWithin30Days(session),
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
