// The fields of the offline item-card template form, kept by the add and edit pages so that they
// outlive the page's loading view.

export interface CardTemplateForm {
  goods_name: string
  /** Card kind code 0 to 4, sent as `card_type`. */
  cardKind: number
  num: string
  price: string
  /** A save is under way (or has succeeded and the page is about to go back). */
  is_disabled: boolean
}

export function blankCardTemplate(): CardTemplateForm {
  return { goods_name: '', cardKind: 0, num: '', price: '', is_disabled: false }
}
