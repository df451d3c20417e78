// Demo backend: the store's invitations of one day, counted and listed with their follow-ups.
// `date` is "tday", "yday", "tmday" or a day "yyyy-MM-dd"; an invitation belongs to the day of its
// planned arrival. Arrivals and follow-ups are written by the customer invitation endpoints.
import type { RequestHandler } from 'msw'
import { dayText, fail, type FieldsOf, type Session, serve, ok } from '../db'
import * as storeApi from '../../src/api/store'
import { invitations, type DemoInvitation } from '../seed/invitations'
import { memberById } from '../seed/members'

/**
 * Turns the request's day into "yyyy-MM-dd", or null when it is missing or unreadable, which both
 * handlers answer with a failure.
 */
function dayOf(fields: FieldsOf<typeof storeApi.inviteUserNumNew>): string | null {
  const date = (fields.date ?? '').trim()
  const shift = { yday: -1, tday: 0, tmday: 1 }[date]
  if (shift !== undefined) {
    const d = new Date()
    // setDate carries over month and year ends: "yday" on 1 March gives the last day of February.
    d.setDate(d.getDate() + shift)
    return dayText(d)
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // Date rolls impossible days forward, so the text is compared after the round trip: "2024-02-30"
  // becomes 1 March, differs from the input and gives null.
  return dayText(d) === date ? date : null
}

/**
 * Matching by prefix needs InvitationTime to begin with the day as "yyyy-MM-dd". Equal times fall
 * back to the id, which keeps the order stable.
 */
function ofDay(session: Session, day: string): DemoInvitation[] {
  return invitations
    .filter((r) => r.shop_id === session.shop.id && r.InvitationTime.startsWith(day))
    .sort((a, b) => a.InvitationTime.localeCompare(b.InvitationTime) || a.id - b.id)
}

/**
 * Gives a ready failure response or null to go on; both handlers ask it before they read the date.
 */
function refused(session: Session) {
  return session.shop.version_type === 1 ? fail('当前版本不支持邀约') : null
}

function row(r: DemoInvitation) {
  const member = memberById(r.member_id)
  const name = member?.memberName ?? ''
  // Follow-ups are appended at the end of the log, so the last entry is the latest. Its time goes
  // out as invite_time, while invitetime keeps the invitation's own; without follow-ups the two
  // are equal.
  const last = r.log[r.log.length - 1]
  return {
    id: r.id,
    name,
    phone: member?.memberPhone ?? '',
    invitetime: r.InvitationTime,
    invite_time: last?.InvitationTime ?? r.InvitationTime,
    createtime: r.createtime,
    arrived_time: r.status === 1 ? r.InvitationTime : '',
    staff_name: r.empName,
    remark: r.remark,
    daodian: r.status,
    type: 0,
    log: r.log.map((l) => ({ name, invitetime: l.InvitationTime, staff_name: r.empName, createtime: l.createtime, remark: l.remark })),
  }
}

export const handlers: RequestHandler[] = [
  serve(storeApi.inviteUserNumNew, 'signed-in', ({ session, fields }) => {
    const no = refused(session)
    if (no) return no
    const day = dayOf(fields)
    if (!day) return fail('日期格式不正确')
    const rows = ofDay(session, day)
    // Both numbers come from the same rows, so arrivals can't exceed invitations.
    return ok({ invite_num: rows.length, arrive_num: rows.filter((r) => r.status === 1).length })
  }),

  serve(storeApi.inviteRecordNew, 'signed-in', ({ session, fields }) => {
    const no = refused(session)
    if (no) return no
    const day = dayOf(fields)
    if (!day) return fail('日期格式不正确')
    return ok(ofDay(session, day).map(row))
  }),
]
