// Rules of the customer detail hub that need no page: what a cached record shows, which links the
// switches and the edition offer, the expiry of a picked day and the counts of a member-type change.
import { route } from '@/platform/route'
import { shortTagText, type CurrentMember } from '@/state/currentMember'
import { imageUrl, staticUrl } from '@/utils/config'
import { text } from '@/utils/text'

export const HEAD = '/static/images/head.jpg'
export const SEX = ['男', '女']
export const BIRTHDAY_TYPE = ['阳历', '阴历']
export const VALIDITY = ['永久有效', '自定义到期时间']

/** The six switches of the signed-in user, as the record gives them. */
export const SWITCH_KEYS = [
  'is_storemanage',
  'is_commission',
  'is_change_xiaofei',
  'is_change_membertype',
  'is_set_user_coupon',
  'is_set_user_guimi',
] as const
export type SwitchKey = (typeof SWITCH_KEYS)[number]

/** The customer's values on screen. */
export interface ShownCustomer {
  memberName: string
  memberPhone: string
  /** `headPortraitUrl`; empty when the customer has none. */
  avatar: string
  coupon: number | string
  money: number | string
  sexIndex: number
  birthdayTypeIndex: number
  birthday: string
  /** Membership end, Unix seconds; 0 = permanent. */
  expiry: number
  validityIndex: number
  tagText: string
  refereeId: number | string
  refereeName: string
  nextUserNum: number | string
  userCouponNum: number | string
  userGuimiNum: number | string
  switches: Record<SwitchKey, unknown>
}

/** Start values before the first answer. */
export function startValues(): ShownCustomer {
  return {
    memberName: '',
    memberPhone: '',
    avatar: '',
    coupon: 0,
    money: 0,
    sexIndex: 1,
    birthdayTypeIndex: 0,
    birthday: '',
    expiry: 0,
    validityIndex: 0,
    tagText: '无',
    refereeId: 0,
    refereeName: '请选择',
    nextUserNum: 0,
    userCouponNum: 0,
    userGuimiNum: 0,
    switches: Object.fromEntries(SWITCH_KEYS.map((k) => [k, 0])) as Record<SwitchKey, unknown>,
  }
}

/**
 * The values a record shows (load and every show). The referee name keeps the one shown so far when
 * the record has none.
 */
export function shownFromRecord(rec: CurrentMember, refereeNameSoFar: string): ShownCustomer {
  const expiry = Number(rec.member_expiration_time) || 0
  return {
    memberName: text(rec.memberName),
    memberPhone: text(rec.memberPhone),
    avatar: text(rec.headPortraitUrl),
    coupon: rec.coupon ?? 0,
    money: rec.money ?? 0,
    sexIndex: rec.sex === '男' ? 0 : 1,
    birthdayTypeIndex: rec.birthday_type === '阳历' ? 0 : 1,
    birthday: text(rec.birthday),
    expiry,
    validityIndex: expiry === 0 ? 0 : 1,
    tagText: shortTagText(rec.tag, '无'),
    refereeId: rec.refereeId ?? 0,
    refereeName: text(rec.refereeName) !== '' ? text(rec.refereeName) : refereeNameSoFar,
    nextUserNum: rec.next_user_num ?? 0,
    userCouponNum: rec.user_coupon_num ?? 0,
    userGuimiNum: rec.user_guimi_num ?? 0,
    switches: Object.fromEntries(SWITCH_KEYS.map((k) => [k, rec[k] ?? 0])) as Record<SwitchKey, unknown>,
  }
}

/** The switches as flags (1 = on, anything else off). */
export function switchFlags(switches: Record<SwitchKey, unknown>) {
  const on = (v: unknown) => String(v) === '1'
  return {
    storemanage: on(switches.is_storemanage),
    commission: on(switches.is_commission),
    xiaofei: on(switches.is_change_xiaofei),
    membertype: on(switches.is_change_membertype),
    userCoupon: on(switches.is_set_user_coupon),
    userGuimi: on(switches.is_set_user_guimi),
  }
}

export interface HubLink {
  label: string
  figure?: string
  icon: string
  url: string
}

/** The links of "客户维护", in their order, for the shown values, the switches and the edition. */
export function linksOf(memberId: string, shown: ShownCustomer, edition1: boolean): HubLink[] {
  const s = switchFlags(shown.switches)
  const fullEdition = !edition1
  const q = { memberId }
  const out: HubLink[] = []
  const add = (show: boolean, label: string, icon: string, path: string, figure?: string, query: Record<string, string | number> = q) => {
    if (show) out.push({ label, icon, figure, url: route(path, query) })
  }
  add(s.storemanage && fullEdition, '现有项目卡', imageUrl('/applet/icon/images/client/xiangmuka.png'), '/pages/member/existItemCard', text(shown.coupon) + '张')
  add(s.storemanage, '账户余额', imageUrl('/applet/icon/images/client/qian.png'), '/pages/member/balance', text(shown.money) + '元')
  add(s.commission, '下级客户', staticUrl('/static/icons/xiaji.png'), '/pages/member/lowerCustomer', text(shown.nextUserNum) + '人')
  add((s.storemanage || s.commission) && s.userCoupon, fullEdition ? '优惠券' : '亲情卡', staticUrl('/static/icons/coupon.png'), '/pages/member/coupon', text(shown.userCouponNum) + '张')
  add(s.userGuimi && s.commission, '闺蜜卡', staticUrl('/static/icons/kucun.png'), '/pages/member/bestieCard', text(shown.userGuimiNum) + '张')
  // Without a referee the name key is left out, so quick consumption shows its own "无".
  const hasReferee = Number(shown.refereeId) > 0
  add((s.commission || s.storemanage) && s.xiaofei && fullEdition, '快捷消费', staticUrl('/static/icons/qiankuan.png'), '/pages/member/buyItemCard', undefined, {
    memberId,
    parent_id: text(shown.refereeId),
    ...(hasReferee ? { parent_name: shown.refereeName } : {}),
  })
  add(true, '消费记录', imageUrl('/applet/icon/images/client/xiaofei.png'), '/pages/member/expenseRecord')
  add(fullEdition, '邀约记录', imageUrl('/applet/icon/images/client/huifang.png'), '/pages/member/inviteRecord')
  add(s.storemanage && fullEdition, '服务记录', imageUrl('/applet/icon/images/client/fuwu.png'), '/pages/member/serviceRecord')
  add(fullEdition, '档案记录', staticUrl('/static/icons/dangan.png'), '/pages/member/archivesRecord')
  return out
}

/** Unix seconds of 23:59:59 local time on a "yyyy-MM-dd" day. */
export function endOfDaySeconds(date: string): number {
  const [y, m, d] = date.split('-').map(Number)
  return Math.round(new Date(y, m - 1, d, 23, 59, 59).getTime() / 1000)
}

/** A shown count plus the whole-number gift of a member-type change. */
export function addCount(current: unknown, delta: unknown): number {
  const whole = (v: unknown) => (Number.isFinite(Math.trunc(Number(v))) ? Math.trunc(Number(v)) : 0)
  return whole(current) + whole(delta)
}
