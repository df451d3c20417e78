// Records of the shop's assets summary and of its ledgers, as the backend sends them.

export type { IncomeSummary, LedgerRow } from '@/api/types'
export type { LedgerKind } from '@/components/incomeLedger.vue'
