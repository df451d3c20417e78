// What the coupon template pages offer the pages above them.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** The template list: the template form refreshes it after a save. */
export type CouponTemplateList = RefreshableList

export type { CouponFormSurface } from '@/components/couponForm/useCouponForm'
