// A row of the coupon's project and goods pickers (`list` of `projectListForCoupon` of store).

export type { CouponItemRow } from '@/api/types'

/** Which catalogue a picker lists. */
export type CouponItemKind = 'project' | 'goods'
