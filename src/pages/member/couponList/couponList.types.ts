// The shop's coupon templates as the app receives them, and what the gifting page offers the pages
// above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { CouponTemplateDetail, CouponTemplateItem, CouponTemplateRow } from '@/api/types'

/** The gifting page's surface: the template form refreshes it after an add. */
export type CouponGiftPage = RefreshableList
