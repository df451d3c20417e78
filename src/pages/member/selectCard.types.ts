// Records of the coupon choice for an order.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** One coupon the backend lets the customer use on the order (a row of `list` of the answer). */
export interface UsableCoupon {
  /** Handed back to the order page and sent there as `coupon_id`. */
  id: number | string
  /** Face value in yuan: the amount taken off the order. */
  rule: number | string
  /** Order amount from which it may be used; 0 = no threshold. */
  condition: number | string
  name: string
  /** End of validity, as the backend writes it. */
  endtime: string
  /** Usage notes. */
  mark: string
}

export interface UsableCouponAnswer {
  list?: UsableCoupon[]
}

/** What the coupon choice offers to the page above it (the new-coupon form reloads its list). */
export type SelectCardPage = RefreshableList
