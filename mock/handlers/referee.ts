// Demo endpoint of referee candidates: the shop's customers, searched by name or phone.
import { fail, serve, ok } from '../db'
import * as memberApi from '../../src/api/member'
import { levelName } from '../seed/members'
import { NO_CUSTOMER_MSG, customerOf, customersOf } from '../customerScope'

export const handlers = [
  serve(memberApi.refereeList, 'signed-in', ({ session, fields }) => {
    // A missing or unreadable id becomes 0, meaning no particular customer: the check below is
    // then skipped.
    const memberId = Number(fields.memberId) || 0
    if (memberId > 0 && !customerOf(session, memberId)) return fail(NO_CUSTOMER_MSG)
    const search = (fields.empNameOrPhone ?? '').trim()
    // The given customer is left out, so nobody is offered as their own referee. An empty search
    // keeps all the others.
    const rows = customersOf(session)
      .filter((m) => m.id !== memberId)
      .filter((m) => !search || m.memberName.includes(search) || m.memberPhone.includes(search))
      .map((m) => ({ id: m.id, username: m.memberName, phone: m.memberPhone, avatar_url: m.headPortraitUrl, type_name: levelName(m.levelId) }))
    return ok(rows)
  }),
]
