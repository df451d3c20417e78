// What the coupon form's item pickers are told to list.

/** Which catalogue a picker lists. */
export type CouponItemKind = 'project' | 'goods'
