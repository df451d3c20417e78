// Records of the shop's assets summary and of its ledgers, as the backend sends them.

/** `data` of the assets request; amounts are decimal text in yuan. */
export interface IncomeSummary {
  balance_before?: string | number
  balance_after?: string | number
  shouruTotal?: string | number
  tixian?: string | number
  /** Manager phone that receives the withdrawal SMS code; empty when none is set. */
  mobile?: string
  show_balance?: string | number
  /** Withdrawal fee rate as a fraction of the amount. */
  fee?: string | number
}

/** One ledger row; the first row of a month carries `month` and that month's totals. */
export interface LedgerRow {
  month?: string
  month_tixian_money?: string | number
  month_shouru?: string | number
  month_pay_price?: string | number
  month_stages_price?: string | number
  month_money?: string | number
  /** 1 order income, 2 repayment income, 3 withdrawal. */
  type?: number | string
  goods_name?: string
  time?: string
  money?: string | number
}

/** Which ledger a row list belongs to: all movements, online income or withdrawals. */
export type LedgerKind = 'all' | 'online' | 'withdrawals'
