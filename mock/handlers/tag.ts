// Demo endpoints of customer tags: a saved customer's tags by event, and the shop's tags while a new
// customer is being filled in. The list filter's GET of member/user_tag lives with the customer list.
import { fail, nextId, serve, ok } from '../db'
import * as memberApi from '../../src/api/member'
import { memberTags, type DemoMember } from '../seed/members'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

const MAX_TAG = 15

/** A tag name as the shop keeps it: 1 to 15 characters after trimming, else null. */
function tagName(text: string | undefined): string | null {
  const name = (text ?? '').trim()
  const length = Array.from(name).length
  return length >= 1 && length <= MAX_TAG ? name : null
}

function createTag(shopId: number, name: string): number {
  const id = nextId(memberTags)
  memberTags.push({ id, shop_id: shopId, tag: name })
  return id
}

function shopTags(shopId: number) {
  return memberTags.filter((t) => t.shop_id === shopId)
}

/** All tags of the customer's shop, `checked` 1 where the customer holds it. */
function tagRows(member: DemoMember) {
  return shopTags(member.shop_id).map((t) => ({ id: t.id, name: t.tag, checked: member.tagIds.includes(t.id) ? 1 : 0, hits: 0 }))
}

export const handlers = [
  serve(memberApi.editMemberTag, 'signed-in', ({ session, fields }) => {
    const member = customerOf(session, fields.memberId)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const event = fields.event
    if (event === '0') return ok(tagRows(member))
    if (event === '1') {
      const name = tagName(fields.tag)
      if (!name) return fail('标签名称长度为1到15个字')
      member.tagIds.push(createTag(member.shop_id, name))
      return ok(tagRows(member))
    }
    if (event === '2' || event === '3') {
      const tag = shopTags(member.shop_id).find((t) => String(t.id) === fields.tagid)
      if (!tag) return fail('标签不存在')
      member.tagIds = member.tagIds.filter((id) => id !== tag.id)
      if (event === '3') member.tagIds.push(tag.id)
      return ok(tagRows(member))
    }
    return fail('参数错误')
  }),

  serve(memberApi.getMemberTags, 'signed-in', ({ session }) =>
    ok({ list: shopTags(session.shop.id).map((t) => ({ id: t.id, name: t.tag })) }),
  ),

  serve(memberApi.addMemberTag, 'signed-in', ({ session, fields }) => {
    if (fields.event !== '1') return fail('参数错误')
    const name = tagName(fields.tag)
    if (!name) return fail('标签名称长度为1到15个字')
    const id = createTag(session.shop.id, name)
    return ok({ list: shopTags(session.shop.id).map((t) => ({ id: t.id, name: t.tag })), tag_id: id })
  }),
]
