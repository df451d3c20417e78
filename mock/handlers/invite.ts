// Demo endpoints of a customer's invitation records: the paged list, arrival and follow-ups.
import { api, fail, ok, paging } from '../db'
import { invitations, inviteTimeText, validInviteTime, type DemoInvitation } from '../seed/invitations'

function ofShop(id: string, shopId: number): DemoInvitation | undefined {
  return invitations.find((r) => String(r.id) === id && r.shop_id === shopId)
}

export const handlers = [
  api.get('member/inviteRecord', ({ session, fields }) => {
    const rows = invitations
      .filter((r) => r.shop_id === session.shop.id && String(r.member_id) === fields.user_id)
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

  api.get('member/changeArriveStatus', ({ session, fields }) => {
    const row = ofShop(fields.id ?? '', session.shop.id)
    if (!row) return fail('邀约记录不存在')
    if (fields.is_arrived !== '1') return fail('参数错误')
    row.status = 1
    return ok(null)
  }),

  // GET adds a follow-up to an invitation (type 1); new invitations come by POST on the customer list.
  api.get('member/addInviteCustomerNew', ({ session, fields }) => {
    if (fields.type !== '1') return fail('参数错误')
    const row = ofShop(fields.id ?? '', session.shop.id)
    if (!row) return fail('邀约记录不存在')
    const when = (fields.InvitationTime ?? '').trim()
    if (!validInviteTime(when)) return fail('请选择预约时间')
    row.log.push({ createtime: inviteTimeText(new Date()), InvitationTime: when.slice(0, 16), remark: fields.remark ?? '' })
    return ok(null)
  }),
]
