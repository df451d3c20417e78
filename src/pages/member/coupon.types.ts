// A coupon held by a customer, and what the customer's coupon page offers to the pages above it.
/** One coupon held by one customer (edition 1: a family card, 亲情卡). */
export interface UserCoupon {
  /** The customer's coupon row. */
  id: number | string
  /** The shop template the coupon was issued from. */
  coupon_id: number | string
  couponName?: string
  /** Face value, decimal text in yuan. */
  price: string | number
  /** Order amount from which the coupon may be used; 0 = no threshold. */
  condition: string | number
  /** Scope: 1 whole shop, 2 listed projects only, 3 listed goods only. */
  usetype: number | string
  /** "长期有效", or the end date as the server writes it. */
  deadline: string
  mark?: string
  /** 0 usable, 1 used, 2 expired. */
  status: number | string
  /** 1 when used. */
  is_used?: number | string
  /** 1 when given away. */
  send?: number | string
  /** Covered project or goods ids of a scope-2 or scope-3 coupon. */
  goods_ids?: (string | number)[]
}

/** The exposed surface of `pages/member/coupon`: the gifting page refreshes it after a gift. */
export interface CouponPage {
  isloading: boolean
  /** Reloads the selected tab. */
  get_data: () => unknown
}
