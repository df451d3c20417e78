// Demo endpoint of referee candidates: the shop's customers, searched by name or phone.
import { api, fail, ok } from '../db'
import { levelName, memberById, members } from '../seed/members'

export const handlers = [
  api.get('member/refereelist', ({ session, fields }) => {
    let shopId = session.shop.id
    const memberId = Number(fields.memberId) || 0
    if (memberId > 0) {
      const member = memberById(memberId)
      if (!member || !session.account.shops.includes(member.shop_id)) return fail('客户不存在')
      shopId = member.shop_id
    }
    const search = (fields.empNameOrPhone ?? '').trim()
    const rows = members
      .filter((m) => m.shop_id === shopId && m.id !== memberId)
      .filter((m) => !search || m.memberName.includes(search) || m.memberPhone.includes(search))
      .map((m) => ({ id: m.id, username: m.memberName, phone: m.memberPhone, avatar_url: m.headPortraitUrl, type_name: levelName(m.levelId) }))
    return ok(rows)
  }),
]
