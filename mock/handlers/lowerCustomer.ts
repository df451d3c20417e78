// Demo endpoint of a customer's lower level: the customers it referred, with their number.
import { api, fail, ok } from '../db'
import { levelName, memberById, members, secondsText } from '../seed/members'

export const handlers = [
  api.get('statistics/childCustom', ({ session, fields }) => {
    const member = memberById(fields.id)
    if (!member || !session.account.shops.includes(member.shop_id)) return fail('客户不存在')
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
    return ok({ count: list.length, list })
  }),
]
