// Bestie cards (闺蜜卡) of a customer: the records of the three pages, and what the list offers to the
// issue and edit pages above it.

export type { BestieEntry, BestieEntryDetail, GuimiGoods } from '@/api/types'

/** The exposed surface of `pages/member/bestieCard`. */
export interface BestieCardPage {
  isloading: boolean
  /** Reloads the entries (and the cached count). */
  get_data: () => unknown
}
