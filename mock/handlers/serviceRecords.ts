// Demo endpoints of a customer's service records (uses of item cards) and their undo.
import { fail, ok, paging, type Session, serve } from '../db'
import * as storeApi from '../../src/api/store'
import * as memberApi from '../../src/api/member'
import { serviceRecords, type DemoServiceRecord } from '../seed/history'
import { pictureAddress } from './archives'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

/**
 * Serves both sides of the undo: the list turns it into `is_cancel_huaka`, and the cancel endpoint
 * checks it again before removing anything. Keep the one function for both, so that the flag shown
 * and the rule enforced cannot drift apart.
 */
function mayUndo(row: DemoServiceRecord, session: Session): boolean {
  return row.cancellable && session.account.is_boss === 1
}

export const handlers = [
  serve(memberApi.memberServicedRecord, 'signed-in', ({ request, session, fields }) => {
    const member = customerOf(session, fields.mid)
    if (!member) return fail(NO_CUSTOMER_MSG)
    // `filter` returns a new array, so the in-place `sort` leaves the order of the shared
    // `serviceRecords` untouched. Later times come first, and equal times fall back to the higher
    // id, which keeps the pages stable.
    const rows = serviceRecords
      .filter((r) => r.shop_id === session.shop.id && r.member_id === member.id)
      .sort((a, b) => b.serviceTime.localeCompare(a.serviceTime) || b.id - a.id)
    const page = paging(fields, 'pageNumber', 'pageSize', 10)
    return ok(
      page.slice(rows).map((r) => ({
        id: r.id,
        itemId: r.itemId,
        name: r.name,
        subscribeType: r.times,
        time: r.times,
        serviceTime: r.serviceTime,
        empName: r.empName,
        memberName: member.memberName,
        signImg: r.signImg ? pictureAddress(request, r.signImg) : '',
        is_cancel_huaka: mayUndo(r, session) ? 1 : 0,
      })),
    )
  }),

  serve(storeApi.cancelItemCardInfoById, 'is_cancel_huaka', ({ session, fields }) => {
    // Ids are compared as text; a missing id becomes an empty text, which no numeric id equals.
    const row = serviceRecords.find((r) => String(r.id) === (fields.id ?? '') && r.shop_id === session.shop.id)
    if (!row) return fail('服务记录不存在')
    if (!mayUndo(row, session)) return fail('暂无撤销权限')
    // Removes the row from the shared array itself, so the next list request no longer finds it.
    serviceRecords.splice(serviceRecords.indexOf(row), 1)
    return ok(null)
  }),
]
