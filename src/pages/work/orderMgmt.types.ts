// Records of the order management page: how the shop received a payment, and the repayment stages.

/** How the shop received an offline payment (kept with the order popups). */
export { collectionWays } from '@/components/orders/collectionWays'

/** One repayment stage of "custom/checkDetail" (`data.list`). */
export interface StageRow {
  curNum: number | string
  totalNum: number | string
  money: number | string
  lastDate: string
  way: string
  /** When the stage was actually repaid. */
  time: string
}

/** `data.info` of "custom/checkDetail". */
export interface StageSummary {
  already_pay: number | string
  total_pay: number | string
}
