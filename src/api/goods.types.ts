// Records of the answers of the goods module's request functions (`./goods`), as the pages read them.

export interface SavedItem {
  goods_info: GoodsInfo
  goods_spec: GoodsSpec
}

export interface GoodsInfo {
  goods_name: string
  images?: string[]
  type: number | string
  is_guimi?: unknown
  goods_type: number | string
  category_id?: number | string
  card_type?: number | string
  num?: number | string
  is_poster?: unknown
  sales_type?: unknown
  fq_nums?: number | string
  per_days?: number | string
  iscommission?: unknown
  isdiscount?: unknown
  isusecoupon?: unknown
  is_recommend?: unknown
  is_newuser?: unknown
  sales_initial?: number | string
  pay_types?: unknown[]
  join_projects?: number[]
  bind_project_list?: JoinRow[]
  project_items?: { item_name: string }[]
}

/** A bound item card (an entry of `join_info`). */
export interface JoinRow {
  project_id: number | string
  price: number | string
  goods_name: string
  /** Uses one card holds; empty text for a time card without limit. */
  num: number | string
  card_type: number | string
  /** Number of such cards. */
  cardnum: number | string
}

export interface GoodsSpec {
  line_price?: number | string
  goods_price?: number | string
  goods_first_price?: number | string
  stock_num?: number | string
  max_num?: number | string
  goodsred_status?: unknown
  first_red?: number | string
  init_member_type?: number | string
}

/** One row of "custom/getGoodsList". */
export interface GoodsListItem {
  id: number | string
  goodsName: string
  goodsPic?: string
  goodsPrice?: string | number
  addTime?: string
  updataTime?: string
  /** Project type 0 to 5. */
  type?: number | string
  /** 1 service item, otherwise goods. */
  goods_type?: number | string
  /** "onsale", "noshelf" or "remove". */
  showType?: string
  sales_actual?: number | string
  totalGoodsSale?: number | string
}

export interface ItemCardRow {
  goods_id: number | string
  goods_name: string
  price: string | number
  card_type: number | string
  num: number | string
  checked: boolean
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
