// A customer's item cards: the card rows of the list answer and the card page's hand-back surface.

export type { CardUse, Instalment, ItemCard } from '@/api/types'

/** What the card page offers the pages above it (back-entry and card swipe) to refresh it. */
export interface ItemCardPage {
  isloading: boolean
  get_data: () => void
}
