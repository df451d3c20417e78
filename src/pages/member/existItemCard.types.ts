// A customer's item cards: the card rows of the list answer and the card page's hand-back surface.

/** One instalment of a card bought in instalments. */
export interface Instalment {
  per_nper: number | string
  timeout_date: string
  /** 0 running, 1 settled, 2 overdue; only colours `pay_text`. */
  status: number | string
  pay_text: string
}

/** One item card of the customer, as the card list answer carries it. */
export interface ItemCard {
  id: number | string
  name: string
  /** 0 a count card, any other value a time card. */
  card_type: number | string
  card_type_name: string
  practicalMoney: string | number
  practicalTimes: number | string
  timesNumber: number | string
  endtime_text?: string
  endTime?: string | null
  desc?: string | null
  is_stages?: number | string
  stages_status?: number | string
  stages_list?: Instalment[]
  is_delete?: number | string
  del_text?: string
  remark?: string | null
}

/** One use recorded on a card. */
export interface CardUse {
  id: number | string
  /** Uses taken by that service. */
  time: number | string
  serviceTime: string
  empName: string
}

/** What the card page offers the pages above it (back-entry and card swipe) to refresh it. */
export interface ItemCardPage {
  isloading: boolean
  get_data: () => void
}
