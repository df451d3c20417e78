// A coupon held by a customer, and what the customer's coupon page offers to the pages above it.

export type { UserCoupon } from '@/api/types'

/** The exposed surface of `pages/member/coupon`: the gifting page refreshes it after a gift. */
export interface CouponPage {
  isloading: boolean
  /** Reloads the selected tab. */
  get_data: () => unknown
}
