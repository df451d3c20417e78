// Records of the bonus statistics pages and what the statistics page offers the detail page.

/** Bonus state of a shareholder row or a record: 0 awaiting payout, 1 settling, 2 settled. */
export const bonusStatusText: Record<string, string> = { '0': '待发放', '1': '结算中', '2': '已结算' }

export const statusText = (status: unknown) => bonusStatusText[String(status)] ?? ''

export interface BonusRow {
  id: number | string
  name: string
  phone: string
  usertype: string
  bonus: string | number
  bonusNum: string | number
  settlement: string | number
  status: number | string
}

export interface BonusStatistics {
  total_fenhong_money: string | number
  no_Jiesuan_money: string | number
  fafang_money: string | number
  jiesuan_money: string | number
  list: BonusRow[]
}

export interface BonusRecord {
  id: number | string
  time: string
  status: number | string
  userName: string
  phone: string
  amount: string | number
  fhtype: string
  bonusNum: string | number
  bonus: string | number
}

/** The statistics page as the detail page above it sees it: `get_data` reloads the period shown. */
export interface BonusSurface {
  get_data: () => unknown
}
