// What quick consumption offers to the pages above it.

/** The exposed surface of `pages/member/buyItemCard`. */
export interface BuyItemCardPage {
  isloading: boolean
  /**
   * Takes the coupon chosen on the coupon page: its id and face value in yuan,
   * or 0 and 0 for none. The price is recomputed; coupons are not counted again.
   */
  setCoupon(id: number | string, rule: number | string): void
}

/** Tab of "member/getTabbarList": `id` is the consumption kind, `goods_type` the catalogue it sells from. */
export interface ConsumeTab {
  name: string
  /** 1 item card, 2 goods, 3 single consumption, 4 bestie card. */
  id: number | string
  /** 1 projects catalogue, 0 goods catalogue. */
  goods_type: number | string
}

/** A catalogue row of "shop/projectListForfast". */
export interface FastProjectItem {
  goods_id: number | string
  goods_name: string
  /** Unit price in yuan, decimal. */
  price: number | string
  goods_type: number | string
  card_type: number | string
  num: number | string
  /** 1: a bestie card. */
  is_guimi: number | string
  /** "30": an offline item. */
  goods_status: number | string
  /** 1: no coupon is counted for the item. */
  goodsred: number | string
  /** Added by the page for the rows it lists in the item search. */
  card_type_txt?: string
}
