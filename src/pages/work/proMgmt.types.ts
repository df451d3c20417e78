// The project management list: its rows and what it offers to the editor pages above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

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

/** The list page below the project editor: set `isloading`, then call `get_data` to reload it. */
export type ProMgmtHandBack = RefreshableList
