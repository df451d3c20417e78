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

export type { LedgerKind, LedgerRow } from '@/components/incomeLedger.vue'
