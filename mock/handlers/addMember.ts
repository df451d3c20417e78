// Demo endpoints of the new-customer form: the phone lookup and the save. The member-type check is
// served with the detail page's endpoints.
import type { RequestHandler } from 'msw'
import { fail, nextId, nowSeconds, ok, staff, serve } from '../db'
import * as memberApi from '../../src/api/member'
import { memberLevels, memberTags, members, type DemoMember } from '../seed/members'
import { giveLevelGift } from '../levelGifts'

/**
 * Eleven digits, the first 1 and the second not 0: 13800000001 passes, 10800000001 does not.
 */
const PHONE_RE = /^1[1-9][0-9]{9}$/
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * Keeps "no tags" apart from "bad tags": absent or empty text gives an empty list, while broken
 * JSON, a value that is not a list, or an id that is not a positive whole number gives null. So
 * '[3,"5"]' gives 3 and 5, and '[0]' gives null.
 */
function idList(text: string | undefined): number[] | null {
  if (text === undefined || text === '') return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return null
    const ids = list.map(Number)
    return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null
  } catch {
    return null
  }
}

/**
 * The save makes its checks before it touches `members`, so a refusal leaves the data as it was.
 */
export const handlers: RequestHandler[] = [
  serve(memberApi.detailByPhone, 'signed-in', ({ session, fields }) => {
    const phone = (fields.phone ?? '').trim()
    // Looks in the session's shop, while the save below checks the shop posted with the form.
    const m = members.find((x) => x.shop_id === session.shop.id && x.memberPhone === phone)
    return ok({ member: m ? { id: m.id, source_type: m.source_type } : [] })
  }),

  serve(memberApi.addMember, 'signed-in', ({ session, fields }) => {
    const phone = (fields.memberPhone ?? '').trim()
    if (!PHONE_RE.test(phone)) return fail('手机号格式不正确')
    const shopId = Number(fields.shopId)
    // A missing shopId becomes NaN, which is not among the account's shops, so it is refused here
    // too.
    if (!session.account.shops.includes(shopId)) return fail('请选择所属门店')
    // A phone is unique within one shop; the same number may belong to a customer of another.
    if (members.some((m) => m.shop_id === shopId && m.memberPhone === phone)) return fail('该手机号已被使用')
    // Ids are compared as text, so an absent or empty field finds nobody and is refused below.
    const consultant = (v: string | undefined) => staff.find((s) => String(s.id) === v && (s.shop_id === shopId || s.shop_id === session.shop.id))
    const c1 = consultant(fields.employeeId)
    const c2 = consultant(fields.employeeId2)
    if (!c1 || !c2) return fail('请选择顾问')
    // Absent, empty or non-numeric input becomes 0, meaning no level; the referee id is read the
    // same way.
    const level = Number(fields.memberGrade) || 0
    if (level !== 0 && !memberLevels.some((l) => l.id === level && (l.shop_id === shopId || l.shop_id === session.shop.id))) {
      return fail('会员类型不存在')
    }
    const refereeId = Number(fields.refereeId) || 0
    if (refereeId !== 0 && !members.some((m) => m.id === refereeId && session.account.shops.includes(m.shop_id))) return fail('推荐人不存在')
    const tagIds = idList(fields.tagids)
    // An empty list passes both tests; null stops at the first.
    if (!tagIds || !tagIds.every((id) => memberTags.some((t) => t.id === id))) return fail('标签不存在')
    const birthday = (fields.birthday ?? '').trim()
    if (birthday !== '' && !DATE_RE.test(birthday)) return fail('生日格式不正确')
    const id = nextId(members)
    const member: DemoMember = {
      id,
      shop_id: shopId,
      memberName: (fields.memberName ?? '').trim(),
      memberPhone: phone,
      headPortraitUrl: '',
      sex: fields.sex === '0' ? '男' : '女',
      birthday_type: fields.birthday_type === '1' ? '阴历' : '阳历',
      birthday,
      member_expiration_time: 0,
      levelId: level,
      counselor: c1.id,
      counselor2: c2.id,
      refereeId,
      tagIds,
      balance: '0',
      donateMoney: '0',
      score: 0,
      source_type: 1,
      follow: 0,
      lastVisit: null,
      storeEdCount: 0,
      huifangNum: 0,
      projectNum: 0,
      invState: 0,
      invitetime: '',
      createtime: nowSeconds(),
    }
    // The record is stored before the gift is given, and level 0 brings none.
    members.push(member)
    if (level !== 0) giveLevelGift(member, level)
    return ok(null, '添加成功')
  }),
]
