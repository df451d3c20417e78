// Demo endpoint of a customer's lower level: the customers it referred, with their number.
import { fail, serve, ok } from '../db'
import * as memberApi from '../../src/api/member'
import { levelName, members, secondsText } from '../seed/members'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

export const handlers = [
  serve(memberApi.childCustom, 'signed-in', ({ session, fields }) => {
    // Checking the referrer first keeps an unknown or out-of-scope customer from looking like one
    // without referrals.
    const member = customerOf(session, fields.id)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const list = members
      .filter((m) => m.refereeId === member.id)
      .sort((a, b) => b.createtime - a.createtime)
      .map((m) => ({
        userPic: m.headPortraitUrl,
        userName: m.memberName,
        type_name: levelName(m.levelId),
        phone: m.memberPhone,
        joinTime: secondsText(m.createtime),
      }))
    // The list is not paged, so count is its full length. It holds direct referrals only, newest
    // first; those they referred in turn are left out.
    return ok({ count: list.length, list })
  }),
]
