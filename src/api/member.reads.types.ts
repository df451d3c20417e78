// The field records the pages send to the member module's reads (and to `addMember`, whose record
// is the new-customer form's): each as the page builds it, field by field, as the backend receives it.
import type { Id } from './define'

/** `memberList`: one page of the customer list with its search text and filters. */
export interface MemberListFields {
  empNameOrPhone: string
  employeeId: Id
  memberType: Id
  shopId: Id
  page: number
  /** Rows of a page. */
  num: number
  tagId: Id
}

/** `checkPhone` of member and `detailByPhone`: a phone number looked up. */
export interface PhoneLookupFields {
  phone: string
}

/** `getMemberTags`: the shop's tags (`event` 0 lists them). */
export interface MemberTagsFields {
  event: number
}

/** `refereeList`: the candidates for a customer's referrer, with the search text when one is typed. */
export interface RefereeListFields {
  memberId: Id
  empNameOrPhone?: string
}

/** `addMember`: a new customer. */
export interface AddMemberFields {
  memberName: string
  memberPhone: string
  /** The service adviser; left out while the staff list holds none. */
  employeeId?: Id
  /** The sales adviser; left out while the staff list holds none. */
  employeeId2?: Id
  memberGrade: Id
  sex: number
  birthday: string
  birthday_type: number
  shopId?: Id
  refereeId: Id
  label: string
  tagids: Id[]
  money: number
  introducer: string
  memberNumber: string
}

/** `memberInfo`: one customer, with the order whose payment flag the answer carries. */
export interface MemberInfoFields {
  id: Id
  order_id?: Id
}

/** `getMemberProjectCard`: a customer's item cards of one kind. */
export interface MemberCardsFields {
  memberId: Id
  type: number
}

/** `getProjectCardInfoById`: one page of the uses of an item card. */
export interface CardUsesFields {
  page: number
  id: Id
  memberId: Id
}

/** `selectMemberProjectCard`: the item card about to be swiped. */
export interface SwipeCardFields {
  mid: Id
  type: number
  itemCardId: Id
}

/** `memberBalance`. */
export interface MemberBalanceFields {
  memberId: Id
}

/** `memberBalanceLog` and `memberItemConsumeLogs` of member: one page of a customer's log. */
export interface MemberLogPageFields {
  memberId: Id
  page: number
}

/** `getUsableCoupon`: the coupons a customer may use on an amount. */
export interface UsableCouponFields {
  user_id: Id
  amount: string | number
}

/** `getMemberCouponList`, `memberGoods`: a customer named by `user_id`. */
export interface ByUserFields {
  user_id: Id
}

/** `memberGoodConsumeLogs`: one page of a customer's goods consumption. */
export interface GoodsLogPageFields {
  memberId: Id
  currentPage: number
  size: number
}

/** `deductionRecord`: one page of a customer's deductions. */
export interface DeductionLogPageFields {
  user_id: Id
  currentPage: number
  size: number
}

/** `inviteRecord`: one page of a customer's invitations. */
export interface InviteLogPageFields {
  pageNumber: number
  user_id: Id
}

/** `memberServicedRecord`: one page of a customer's services. */
export interface ServiceLogPageFields {
  pageNumber: number
  mid: Id
}

/** `couponList` of member: a customer's coupons, the usable ones with `type` 1. */
export interface CustomerCouponsFields {
  id: Id
  type?: number
}

/** `memberGoodsList`: the bestie-card goods, for a customer or the shop (`type` 1: all of them). */
export interface BestieGoodsFields {
  user_id?: Id
  type?: number
}

/** `getCouponGoods`: what a coupon, or a template by `activity_id`, applies to. */
export interface CouponGoodsFields {
  id?: Id
  activity_id?: Id
}

/** `memberTypeList` of member. */
export interface MemberTypesFields {
  type: number
}

/** `getParentGoodsPercent`. */
export interface ParentPercentFields {
  memberId: Id
}
