// The field records the pages send to the store module's writes (those that move money or value first).
import type { FieldsWith, Id } from './define'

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

/** `delCoupon`. */
export interface DelCouponFields {
  id: Id
}

/** A shop profile as the shop forms send it. */
export interface ShopProfileFields {
  empId: Id
  name: string
  phone: string
  dateStart: string
  dateEnd: string
  province: string
  city: string
  district: string
  address: string
}

/** `updateShop`. */
export interface UpdateShopFields extends ShopProfileFields {
  id: unknown
  longitude: string
  latitude: string
}

/** `editShopImgs`. */
export interface EditShopImgsFields {
  images: string[]
  shopId: unknown
}

/** `addShop`. */
export interface AddShopFields extends ShopProfileFields {
  id: Id
}

/** `editProject`. */
export interface EditProjectFields {
  goods_name: string
  price: string
  card_type: number
  num: string
  id: Id
}

/** `delProject`. */
export interface DelProjectFields {
  id: Id
}

/** `addProject`. */
export interface AddProjectFields {
  goods_name: string
  price: string
  card_type: number
  num: string
}

/** `updateclientset`. */
export interface UpdateclientsetFields {
  uid: Id
  result: string[]
}

/** `removeBindWechat`. */
export interface RemoveBindWechatFields {
  id: Id
}

/** `commissionCancel`. */
export interface CommissionCancelFields {
  id: Id
}

/** `updateclientNotify`: the notice switches as the read gave them, beside the shop's `uid`. */
export type NotifySwitchesFields = FieldsWith<{ uid: unknown }>

/** `setRole`: a role's name and its permission values (a free-form record); `id` names the role edited. */
export type RoleFields = FieldsWith<{ id?: Id }>
