// A row of the coupon's project and goods pickers (`list` of `projectListForCoupon` of store).

export interface CouponItemRow {
  /** The check-box value. */
  value: number | string
  /** Whether the row starts ticked. */
  checked: boolean | number | string
  /** The item's name as shown. */
  card: string
  /** "30" an offline item. */
  goods_status: number | string
  price: string | number
  card_type: number | string
  num: number | string
  goods_name: string
}

/** Which catalogue a picker lists. */
export type CouponItemKind = 'project' | 'goods'
