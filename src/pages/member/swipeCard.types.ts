// Card swipe: what the card answer offers for a use.

/** A sub-item of a card that a use may be booked on. */
export interface SubItem {
  id: number | string
  item_name: string
}

/** The answer of the card request of the swipe page. */
export interface SwipeCardInfo {
  project_name: string
  /** Uses left (a whole number) or the server's text of an unlimited card, such as "不限次". */
  project_time: number | string
  project_items: SubItem[]
}
