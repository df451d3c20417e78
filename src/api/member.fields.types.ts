// The field records the pages send to the member module's writes, those that move money or value
// first: each is what the page builds, field by field, as the backend receives it.
import type { FieldsWith, Id } from './define'

/** `memberBalanceRecharge`: a top-up of a customer's account. */
export interface RechargeFields {
  user_id: Id
  /** Money text to the general balance. */
  add_balance: string
  /** Money text to the gift balance; 0 when none. */
  add_recharge_balance: string | number
  /** Whole points; 0 when none. */
  addintegral: string | number
  /** "yyyy-MM-dd" the points lapse; empty without points. */
  integral_endtime: string
  staff_id: Id
  mark: string
}

/** `memberBalanceLose`: a deduction from a customer's account. */
export interface DeductionFields {
  user_id: Id
  dec_balance: string
  dec_integral: string
  mark: string
}

/** `addMemberProjectCard`: an item card the customer got outside the app. */
export interface OutsideCardFields {
  goods_name: string
  price: string
  /** 0 a card of uses, otherwise a time card. */
  card_type: number
  memberId: Id
  /** Uses of a card of uses. */
  num?: number
  /** "yyyy-MM-dd" the card ends, when one was chosen. */
  endtime?: string
}

/** `deleteMemberProjectCard`. */
export interface CardDeletionFields {
  id: Id
  del_reason: string
}

/**
 * A record named by its own id alone: `recoverMemberProjectCard`, `cancelProjectCardInfoById`, and the
 * reads of one record (`archivesRecord`, `recordsDetail`, `childCustom`, `memberGoodsDetail`).
 */
export interface ByIdFields {
  id: Id
}

/** `useMemberProjectCard`: one use of an item card, signed by the customer. */
export interface CardUseFields {
  mid: Id
  number: string
  itemCardId: Id
  staff_id: Id
  /** Stored path of the signature picture. */
  signnature: string
  time: string
  subscribeType: number
  item_id: Id
}

/** `beforeFastconsume`: a quick-consumption order. */
export interface QuickSaleFields {
  user_id: Id
  amount: number
  price: number
  goods_name: string
  money: string
  num: Id
  coupon_id: Id
  staff_id: Id
  type: number
  remark: string
  payId: number
  discount_price: Id
  card_type: number
  dateTimeBegin: string
  dateTimeEnd: string
  goods_id: Id
  percent: string
  percent_money: string
}

/** One row of a single-consumption order. */
export interface SingleSaleRow {
  user_id: Id
  num: Id
  money: string
  goods_name: string
  staff_id: Id
  /** The referrer's percent; empty for none. */
  percent: string | number
}

/** `beforesingleconsume`. */
export interface SingleSaleFields {
  list: SingleSaleRow[]
}

/** `confirmPayConsumeNew` and `confirmPaySingleOrder`: the payment of an order. */
export interface OrderPaymentFields {
  memberId: Id
  buyMoney: string
  remark: string
  /** "1" balance, "2" offline, "3" both. */
  type: string
  offline: string | number
  accountMoney: string | number
  order_id: Id
}

/** `sendusercoupon`: coupons given to one customer. */
export interface GiveCouponsFields {
  coupon_ids: { id: Id; coupon_num: number }[]
  memberId: Id
}

/** `writeoff`: one of a customer's coupons written off in the shop. */
export interface WriteOffFields {
  coupon_id: Id
  user_id: Id
  id: Id
}

/** `delCoupon` of member (no page sends it). */
export interface CustomerCouponFields {
  memberId?: Id
  user_id?: Id
}

/** A bestie card's commission terms. */
export interface BestieTerms {
  commission_type: Id
  commission_num: Id
  commission_percent?: Id
}

/** `editMemberGoods` with `event` 2: a bestie card given to a customer. */
export interface BestieCardAdd extends BestieTerms {
  event: number
  user_id: Id
  goods_id: Id
  goods_num: Id
}

/** `editMemberGoods` with `event` 1: a customer's bestie card changed. */
export interface BestieCardEdit extends BestieTerms {
  event: number
  id: Id
  goods_num: Id
}

/** `editMemberGoods` with `type` 1: a customer's bestie card removed. */
export interface BestieCardRemoval {
  type: number
  id: Id
}

/** `editMemberGoods`: the action is told by `event` or `type`. */
export type BestieCardFields = BestieCardAdd | BestieCardEdit | BestieCardRemoval

/** `addInvite`. */
export interface AddInviteFields {
  memberId: Id
  InvitationTime: string
  remark: string
  reachStoreState: string
  forService: string
  follow: number
}

/** `addMemberTag`. */
export interface AddMemberTagFields {
  event: number
  tag: string
}

/** `editMemberTag`. */
export interface EditMemberTagFields {
  memberId: Id
  event: number
  tagid?: Id
  tag?: string
}

/** `changeArriveStatus`. */
export interface ChangeArriveStatusFields {
  id: Id
  is_arrived: number
}

/** `addInviteCustomerNew`. */
export interface AddInviteCustomerNewFields {
  InvitationTime: string
  remark: string
  id: Id
  type: number
}

/** `addrecordsNew`. */
export interface AddrecordsNewFields {
  user_id: Id
  content: string
}

/** `editRecord`. */
export interface EditRecordFields {
  id: Id
  content: string
  images: string[]
}

/** `delrecords`. */
export interface DelrecordsFields {
  id: Id
}

/**
 * `updateMemberInfo`: the fields of a customer that changed, beside the customer's id (a free-form
 * record: whichever field the hub or the referee choice saved).
 */
export type MemberFieldChangeFields = FieldsWith<{ memberId: Id; memberGrade?: unknown }>
