// The coupon form's choices.

/** Where the coupon applies: the whole shop, listed projects or listed goods. */
export type CouponScope = 'all' | 'limit' | 'manjian'
