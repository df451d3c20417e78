// Records of a staff member's prepaid orders and the repayment instalments of one of them.

export type { PrepaidStage, PrepaidOrder } from '@/api/types'

/** The repayment state label of a prepaid order (compared loosely). */
export function prepaidStateText(status: unknown): string {
  return status !== null && status !== undefined && status !== '' && Number(status) === 2 ? '已还请' : '待回款'
}
