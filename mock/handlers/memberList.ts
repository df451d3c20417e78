// Demo endpoints of the customer list: the shared choice lists (shops, staff, member types, tags),
// the paged customer list with its counts, and new invitations.
import type { RequestHandler } from 'msw'
import { fail, nextId, nowSeconds, ok, paging, permissionsOf, type Session, shops, staff, staffOfSession, serve } from '../db'
import * as memberApi from '../../src/api/member'
import * as storeApi from '../../src/api/store'
import type { DropdownEntry } from '../../src/api/store.types'
import { levelName, maxTimeOf, memberById, memberLevels, memberTags, secondsText, staffName, type DemoMember } from '../seed/members'
import { NO_CUSTOMER_MSG, OTHER_SHOP_MSG, customerOf, customersOf, listScope } from '../customerScope'
import { invitations, inviteTimeText } from '../seed/invitations'
import { usableCardCount } from '../seed/itemCards'

/** Appointment times as the app sends them: "yyyy-MM-dd hh:mm" (seconds allowed). */
const TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/

function validTime(text: string): boolean {
  const m = TIME_RE.exec(text)
  if (!m) return false
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60
}

/** Shops the signed-in account may see. */
function accountShops(session: Session) {
  return shops.filter((s) => session.account.shops.includes(s.id))
}

function shopStaff(shopId: number) {
  return staff.filter((s) => s.shop_id === shopId)
}

function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

function listRow(m: DemoMember, now: number, canSell: boolean) {
  const referee = m.refereeId ? memberById(m.refereeId) : undefined
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    follow: m.follow,
    source_type: m.source_type,
    maxTime: maxTimeOf(m, now),
    membertype_name: levelName(m.levelId) || '普通会员',
    empName: staffName(m.counselor),
    storeEdCount: m.storeEdCount,
    infochangeTime: m.lastVisit === null ? '暂无' : secondsText(m.lastVisit),
    huifangNum: m.huifangNum,
    projectNum: usableCardCount(m.id),
    invState: m.invState,
    invitetime: m.invitetime,
    // Quick consumption is offered to those allowed to sell.
    show_fast_xiaofei_button: canSell ? 1 : 0,
    parent_user_id: referee ? referee.id : 0,
    parent_name: referee ? referee.memberName : '',
  }
}

export const handlers: RequestHandler[] = [
  // Shops of the account. Without `type` (the list filter) the entry for all shops comes first.
  serve(storeApi.storeList, 'signed-in', ({ session, fields }) => {
    const rows = accountShops(session).map((s) => ({ id: s.id, name: s.shop_name }))
    return ok(fields.type === '1' ? rows : [{ id: 0, name: '全部门店' }, ...rows])
  }),

  // Staff of the shop: forms (type 1, the signed-in one marked `self`), dropdown entries (type 2),
  // or the list filter (no type, the entry for all consultants first).
  serve(storeApi.staffList, 'signed-in', ({ session, fields }) => {
    const team = shopStaff(session.shop.id)
    const me = staffOfSession(session)
    if (fields.type === '1') return ok(team.map((s) => ({ id: s.id, empName: s.name, self: me?.id === s.id ? 1 : 0 })))
    // the dropdown entries are the answer of the request function's first form (asked with `type` 2)
    if (fields.type === '2') return ok<DropdownEntry[]>([{ text: '全部员工', value: 0 }, ...team.map((s) => ({ text: s.name, value: s.id }))])
    return ok([{ id: 0, empName: '全部顾问' }, ...team.map((s) => ({ id: s.id, empName: s.name }))])
  }),

  // Member types for the list filter, with their customer counts; id -1 stands for all.
  serve(storeApi.memberTypeList, 'signed-in', ({ session }) => {
    const mine = customersOf(session)
    const rows = memberLevels
      .filter((l) => l.shop_id === session.shop.id)
      .map((l) => {
        const n = mine.filter((m) => m.levelId === l.id).length
        return { id: l.id, levelName: l.levelName, levelNameText: `${l.levelName}(${n}人)`, user_num: n }
      })
    return ok([{ id: -1, levelName: '全部', levelNameText: '全部类型', user_num: mine.length }, ...rows])
  }),

  // Member types for the customer forms.
  serve(memberApi.memberTypeList, 'signed-in', ({ session }) =>
    ok(memberLevels.filter((l) => l.shop_id === session.shop.id).map((l) => ({ id: l.id, levelName: l.levelName }))),
  ),

  // All tags of the shop for the list filter; id 0 stands for no tag filter.
  serve(storeApi.getAllUserTags, 'signed-in', ({ session }) =>
    ok([{ id: 0, tag: '全部标签' }, ...memberTags.filter((t) => t.shop_id === session.shop.id).map((t) => ({ id: t.id, tag: t.tag }))]),
  ),

  serve(memberApi.memberList, 'signed-in', ({ session, fields }) => {
    const scope = listScope(session, fields.shopId)
    if (!scope) return fail(OTHER_SHOP_MSG)
    const search = (fields.empNameOrPhone ?? '').trim()
    const employeeId = Number(fields.employeeId) || 0
    const memberType = fields.memberType === undefined || fields.memberType === '' ? -1 : Number(fields.memberType)
    const tagId = Number(fields.tagId) || 0
    const rows = scope
      .filter((m) => !search || m.memberName.includes(search) || m.memberPhone.includes(search))
      .filter((m) => !employeeId || m.counselor === employeeId)
      .filter((m) => memberType === -1 || m.levelId === memberType)
      .filter((m) => !tagId || m.tagIds.includes(tagId))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const now = nowSeconds()
    const canSell = permissionsOf(session).is_change_xiaofei === 1
    return ok(paging(fields, 'page', 'num', 10).slice(rows).map((m) => listRow(m, now, canSell)))
  }),

  // The counts over the list: all customers, added today, not seen for more than 30 days.
  serve(memberApi.memberCountStatic, 'signed-in', ({ session }) => {
    const scope = customersOf(session)
    const now = nowSeconds()
    const today = dayStart(now)
    return ok({
      sqlAllMemberCount: scope.length,
      sqlTodayCount: scope.filter((m) => m.createtime >= today).length,
      sqlThirtyCount: scope.filter((m) => {
        const days = maxTimeOf(m, now)
        return typeof days === 'number' && days > 30
      }).length,
    })
  }),

  // A new invitation (follow 0) or a follow-up of the customer's last one (follow 1).
  serve(memberApi.addInvite, 'signed-in', ({ session, fields }) => {
    if (session.shop.version_type === 1) return fail('当前版本不支持邀约')
    const member = customerOf(session, fields.memberId)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const when = (fields.InvitationTime ?? '').trim()
    if (!validTime(when)) return fail('请选择预约时间')
    const remark = (fields.remark ?? '').trim()
    if (!remark) return fail('请填写邀约备注')
    const planned = when.slice(0, 16)
    const created = inviteTimeText(new Date())
    const last = invitations
      .filter((r) => r.member_id === member.id)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)[0]
    if (fields.follow === '1' && last) {
      last.log.push({ createtime: created, InvitationTime: planned, remark })
    } else {
      const me = staffOfSession(session) ?? shopStaff(member.shop_id)[0]
      invitations.push({
        id: nextId(invitations),
        shop_id: member.shop_id,
        member_id: member.id,
        emp_id: me?.id ?? 0,
        empName: me?.name ?? '',
        createtime: created,
        InvitationTime: planned,
        status: 0,
        remark,
        log: [],
      })
    }
    member.invState = 1
    member.invitetime = planned
    return ok(null)
  }),
]
