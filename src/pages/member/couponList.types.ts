// The shop's coupon templates as the app receives them, and what the gifting page offers the pages
// above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** One template of `couponList` of store. */
export interface CouponTemplateRow {
  id: number | string
  name: string
  /** Face value in yuan as lists show it. */
  money: string | number
  /** Face value in yuan as the template form edits it. */
  rule: string | number
  /** Order amount from which the coupon may be used; 0 none. */
  condition: string | number
  /** Scope text. */
  text: string
  /** Validity text written by the server. */
  ac_text?: string
  /** Validity: 1 without end, 2 birthday, 3 until an end date, 4 days after receipt. */
  type: number | string
  /** Type 3: end date, Unix seconds; type 4: days. */
  ac_time: number | string
  /** Scope: 1 whole shop, 2 listed projects, 3 listed goods. */
  use_type: number | string
  mark?: string
}

/** An item linked to a template. */
export interface CouponTemplateItem {
  goods_id: number | string
  goods_name: string
  price: string | number
  card_type: number | string
  num: number | string
}

/** `data` of `getCouponDeatil` of store. */
export interface CouponTemplateDetail {
  id: number | string
  rule: string | number
  condition: string | number
  type: number | string
  /** Type 3: end date "yyyy-MM-dd"; type 4: days. */
  ac_time: string | number
  /** "0" for everyone, "1" own use only, "2" gift only. */
  kind: string | number
  use_type: number | string
  list: CouponTemplateItem[] | null
  mark?: string
}

/** The gifting page's surface: the template form refreshes it after an add. */
export type CouponGiftPage = RefreshableList
