// Records of the bonus statistics pages and what the statistics page offers the detail page.

export type { BonusRecord, BonusStatistics, BonusRow } from '@/api/types'

/** Bonus state of a shareholder row or a record: 0 awaiting payout, 1 settling, 2 settled. */
export const bonusStatusText: Record<string, string> = { '0': '待发放', '1': '结算中', '2': '已结算' }

export const statusText = (status: unknown) => bonusStatusText[String(status)] ?? ''

/** The statistics page as the detail page above it sees it: `get_data` reloads the period shown. */
export interface BonusSurface {
  get_data: () => unknown
}
