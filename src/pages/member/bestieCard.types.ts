// Bestie cards (闺蜜卡) of a customer: the records of the three pages, and what the list offers to the
// issue and edit pages above it.

export type { GuimiGoods } from '@/components/bestieGoodsChoice'

/** Cards of one bestie-card goods held by the customer. */
export interface BestieEntry {
  id: number | string
  goods_name: string
  goodsPic: string
  price: string | number
  /** Cards held. */
  goods_num: number | string
  /** The commission as the server words it. */
  commission: string
  createtime: string
  updatetime: string
}

/** An issued entry as the edit form loads it. */
export interface BestieEntryDetail {
  goods_name: string
  goods_price: string | number
  goods_num: number | string
  /** 0 by amount, 1 by percentage. */
  commission_type: number | string
  commission_num: string | number
  commission_percent: string | number
}

/** The exposed surface of `pages/member/bestieCard`. */
export interface BestieCardPage {
  isloading: boolean
  /** Reloads the entries (and the cached count). */
  get_data: () => unknown
}
