// The field records the pages send to the store module's writes that move money or value.
import type { Id } from './define'

/** The commission terms of a shareholder type's bestie-card gift. */
export interface GiftTerms {
  commission_type: Id
  commission_num: Id
  commission_percent?: Id
}

/** `addMemberGoodsForSholder` (`event` 2). */
export interface GiftAddFields extends GiftTerms {
  event: number
  goods_id: Id
}

/** `editMemberGoodsForSholder` (`event` 1). */
export interface GiftEditFields extends GiftTerms {
  event: number
  id: Id
}

/** `delMemberGoodsForSholder` (`type` 1). */
export interface GiftRemovalFields {
  type: number
  id: Id
}

/** `confirmSend`: a bonus payout to one shareholder (`type` 0) or to all (`type` 1). */
export interface BonusPayoutFields {
  type: number
  /** Days the bonus stays frozen. */
  frozen_time: number
  code?: string
  user_id?: Id
}

/** `paystageslog`: one instalment of a staged bill repaid. */
export interface InstalmentFields {
  payee: Id
  pay_log_id: Id
  mark: string
  /** "0" to "3": the way it was paid. */
  pay_type: string
}

/** `sendCouponByLevel`: a coupon template given to the customers of the chosen levels. */
export interface LevelCouponFields {
  coupon_id?: Id
  level_ids: string[]
  coupon_num: Id
}

/** `cancelItemCardInfoById`: one use of an item card revoked. */
export interface CardUseRevokeFields {
  id: Id
}
