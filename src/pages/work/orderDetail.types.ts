// Records of a staff member's prepaid orders and the repayment instalments of one of them.

/** One staged order on which the staff member took a prepayment ("custom/getYufuLogNewByStaffid"). */
export interface PrepaidOrder {
  id: number | string
  pay_date: string
  /** 2: paid off; anything else: still being repaid. */
  instalments_status?: number | string
  order_no: string
  username: string
  phone: string
  goods_name: string
  total_price: number | string
  /** Prepayment (decimal text). */
  pay_price: string
  /** Rest still to be paid in instalments. */
  weikuan: number | string
}

/** One instalment of "custom/checkDetail" as this page reads it. */
export interface PrepaidStage {
  curNum: number | string
  totalNum: number | string
  money: number | string
  lastDate: string
  way: string
  /** Day of repayment; empty while unpaid. */
  realDate: string
}

/** The repayment state label of a prepaid order (compared loosely). */
export function prepaidStateText(status: unknown): string {
  return status !== null && status !== undefined && status !== '' && Number(status) === 2 ? '已还请' : '待回款'
}
