// What quick consumption offers to the pages above it.

export type { ConsumeTab, FastProjectItem } from '@/api/types'

/** The exposed surface of `pages/member/buyItemCard`. */
export interface BuyItemCardPage {
  isloading: boolean
  /**
   * Takes the coupon chosen on the coupon page: its id and face value in yuan,
   * or 0 and 0 for none. The price is recomputed; coupons are not counted again.
   */
  setCoupon(id: number | string, rule: number | string): void
}
