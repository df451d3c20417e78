// Demo endpoints of the customer detail page: the customer's whole record, one field changed at a
// time (with the gifts of a new member type), and the member-type check.
import type { RequestHandler } from 'msw'
import { fail, isCalendarDay, isOwner, ok, okAs, permissionsOf, type Session, serve, shops, staff } from '../db'
import * as memberApi from '../../src/api/member'
import * as storeApi from '../../src/api/store'
import { memberById, memberLevels, memberMoney, memberTags, members, staffName, type DemoMember } from '../seed/members'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'
import { giftOf, levelMark } from '../seed/memberExtras'
import { usableCardCount } from '../seed/itemCards'
import { usableCouponsOf } from '../seed/userCoupons'
import { bestieCountOf } from '../seed/bestie'
import { giveLevelGift } from '../levelGifts'
import { orderPaymentFlag } from './payment'
import { orderById } from '../seed/orders'

const PHONE_RE = /^1[1-9][0-9]{9}$/

/**
 * Switches of the signed-in user on a customer record, from the employee's role (owners hold every
 * key): every staff member of the shop serves its customers' cards, balances and referrals; selling,
 * coupons and bestie cards follow their role keys; the member type is the owner's to change.
 */
export function switchesOf(session: Session) {
  const perms = permissionsOf(session)
  return {
    is_storemanage: 1,
    is_commission: 1,
    is_change_xiaofei: perms.is_change_xiaofei,
    is_change_membertype: isOwner(session) ? 1 : 0,
    is_set_user_coupon: perms.is_set_user_coupon,
    is_set_user_guimi: perms.is_set_user_guimi,
  }
}

function memberRecord(m: DemoMember, session: Session) {
  const referee = m.refereeId ? memberById(m.refereeId) : undefined
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    sex: m.sex,
    birthday_type: m.birthday_type,
    birthday: m.birthday,
    member_expiration_time: m.member_expiration_time,
    tag: m.tagIds
      .map((id) => memberTags.find((t) => t.id === id)?.tag)
      .filter((t): t is string => !!t)
      .join(','),
    refereeId: referee ? referee.id : 0,
    refereeName: referee ? referee.memberName : '',
    shopNAME: shops.find((s) => s.id === m.shop_id)?.shop_name ?? '',
    employeeName: staffName(m.counselor),
    employeeName2: staffName(m.counselor2),
    levelId: m.levelId,
    // the counts are those of the customer's records, as the pages behind the links list them
    coupon: usableCardCount(m.id),
    money: memberMoney(m),
    next_user_num: members.filter((x) => x.refereeId === m.id).length,
    user_coupon_num: usableCouponsOf(m.id).length,
    user_guimi_num: bestieCountOf(m.id),
    ...switchesOf(session),
  }
}

/** The one field an update carries. */
const FIELDS = ['memberName', 'memberPhone', 'counselor', 'counselor2', 'shopId', 'memberGrade', 'sex', 'birthday_type', 'birthday', 'member_expiration_time', 'refereeId'] as const

export const handlers: RequestHandler[] = [
  serve(memberApi.memberInfo, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    // Asked by the payment page with an order: the order's payment flag and whether it is paid (1)
    // come with the record.
    if (fields.order_id) {
      const goodsred = orderPaymentFlag(session, m.id, fields.order_id)
      const order_status = goodsred === undefined ? undefined : orderById(fields.order_id)?.status === 1 ? 1 : 0
      return okAs<typeof memberApi.memberInfo>({ ...memberRecord(m, session), goodsred, order_status })
    }
    return okAs<typeof memberApi.memberInfo>(memberRecord(m, session))
  }),

  serve(memberApi.updateMemberInfo, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.memberId)
    if (!m) return fail(NO_CUSTOMER_MSG)
    const sent = FIELDS.filter((f) => fields[f] !== undefined)
    if (sent.length !== 1) return fail('参数错误')
    const key = sent[0]
    const value = String(fields[key]).trim()
    switch (key) {
      case 'memberName':
        if (!value) return fail('请输入客户姓名')
        m.memberName = value
        return ok(null)
      case 'memberPhone':
        if (!PHONE_RE.test(value)) return fail('手机号格式不正确')
        if (members.some((x) => x.id !== m.id && x.shop_id === m.shop_id && x.memberPhone === value)) return fail('该手机号已被使用')
        m.memberPhone = value
        return ok(null)
      case 'counselor':
      case 'counselor2': {
        const s = staff.find((x) => String(x.id) === value && x.shop_id === m.shop_id)
        if (!s) return fail('员工不存在')
        m[key] = s.id
        return ok(null)
      }
      case 'shopId': {
        const id = Number(value)
        if (!session.account.shops.includes(id)) return fail('无权操作该门店')
        m.shop_id = id
        return ok(null)
      }
      case 'memberGrade': {
        const id = Number(value)
        if (id !== 0 && !memberLevels.some((l) => l.id === id && l.shop_id === m.shop_id)) {
          return fail('会员类型不存在')
        }
        if (switchesOf(session).is_change_membertype !== 1) return fail('无权修改会员类型')
        // the same type again gives nothing
        const gift = id === m.levelId ? giftOf(0) : giveLevelGift(m, id)
        m.levelId = id
        return ok(gift)
      }
      case 'sex':
      case 'birthday_type':
        if (value !== '0' && value !== '1') return fail('参数错误')
        if (key === 'sex') m.sex = value === '0' ? '男' : '女'
        else m.birthday_type = value === '0' ? '阳历' : '阴历'
        return ok(null)
      case 'birthday':
        if (!isCalendarDay(value)) return fail('请选择生日')
        m.birthday = value
        return ok(null)
      case 'member_expiration_time': {
        const seconds = Number(value)
        if (!Number.isInteger(seconds) || seconds < 0) return fail('到期时间不正确')
        m.member_expiration_time = seconds
        return ok(null)
      }
      case 'refereeId': {
        const id = Number(value)
        if (id === m.id) return fail('推荐人不能是客户本人')
        if (id !== 0 && !members.some((x) => x.id === id && x.shop_id === m.shop_id)) return fail('推荐人不存在')
        m.refereeId = id
        return ok(null)
      }
    }
    return fail('参数错误')
  }),

  // Whether putting a customer (or a new one, without memberId) on a level needs a confirmation.
  serve(storeApi.getLevelBindNum, 'signed-in', ({ session, fields }) => {
    const id = Number(fields.memberGrade)
    if (!memberLevels.some((l) => l.id === id && l.shop_id === session.shop.id)) return fail('会员类型不存在')
    if (fields.memberId) {
      const m = customerOf(session, fields.memberId)
      if (!m) return fail(NO_CUSTOMER_MSG)
      if (m.levelId === id) return ok({ mark: '' })
    }
    return ok({ mark: levelMark(id) })
  }),
]
