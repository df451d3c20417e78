// Card swipe: what the card answer offers for a use.

export type { SubItem, SwipeCardInfo } from '@/api/types'
