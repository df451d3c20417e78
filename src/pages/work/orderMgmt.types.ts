// Records of the order management page: how the shop received a payment, and the repayment stages.

/** The ways a shop may have received an offline payment, in the order offered. */
export const collectionWays = [
  { name: '微信', value: '0' },
  { name: '支付宝', value: '1' },
  { name: '银行卡', value: '2' },
  { name: '现金', value: '3' },
] as const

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
