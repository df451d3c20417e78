// Records of the coupon choice for an order.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { UsableCoupon, UsableCouponAnswer } from '@/api/types'

/** What the coupon choice offers to the page above it (the new-coupon form reloads its list). */
export type SelectCardPage = RefreshableList
