// Records of the order management page: how the shop received a payment, and the repayment stages.

export type { StageRow, StageSummary } from '@/api/types'

/** How the shop received an offline payment (kept with the order popups). */
export { collectionWays } from '@/components/orders/collectionWays'

