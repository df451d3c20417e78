// Demo endpoints of a customer's invitation records: the paged list, arrival and follow-ups.
import { fail, ok, paging, type Session, serve } from '../db'
import * as memberApi from '../../src/api/member'
import { invitations, inviteTimeText, validInviteTime, type DemoInvitation } from '../seed/invitations'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

/** An invitation of the shop, of a customer the session may see. */
function ofShop(session: Session, id: string): DemoInvitation | undefined {
  const row = invitations.find((r) => String(r.id) === id && r.shop_id === session.shop.id)
  return row && customerOf(session, row.member_id) ? row : undefined
}

export const handlers = [
  serve(memberApi.inviteRecord, 'signed-in', ({ session, fields }) => {
    const member = customerOf(session, fields.user_id)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const rows = invitations
      .filter((r) => r.shop_id === session.shop.id && r.member_id === member.id)
      .sort((a, b) => b.createtime.localeCompare(a.createtime))
    const page = paging(fields, 'pageNumber', 'pageSize', 10)
    return ok(
      page.slice(rows).map((r) => ({
        id: r.id,
        empName: r.empName,
        createtime: r.createtime,
        InvitationTime: r.InvitationTime,
        status: r.status,
        remark: r.remark,
        logNotNull: r.log.length > 0 ? 1 : 0,
        log: r.log.map((l) => ({ ...l })),
      })),
    )
  }),

  serve(memberApi.changeArriveStatus, 'signed-in', ({ session, fields }) => {
    const row = ofShop(session, fields.id ?? '')
    if (!row) return fail('邀约记录不存在')
    if (fields.is_arrived !== '1') return fail('参数错误')
    row.status = 1
    return ok(null)
  }),

  // GET adds a follow-up to an invitation (type 1); new invitations come by POST on the customer list.
  serve(memberApi.addInviteCustomerNew, 'signed-in', ({ session, fields }) => {
    if (fields.type !== '1') return fail('参数错误')
    const row = ofShop(session, fields.id ?? '')
    if (!row) return fail('邀约记录不存在')
    const when = (fields.InvitationTime ?? '').trim()
    if (!validInviteTime(when)) return fail('请选择预约时间')
    row.log.push({ createtime: inviteTimeText(new Date()), InvitationTime: when.slice(0, 16), remark: fields.remark ?? '' })
    return ok(null)
  }),
]
