// Rows of a customer's consumption history and the props of its tab lists.

export type { ConsumeLog, DeductionLog } from '@/api/types'

/** Props every tab list takes from the consumption page. */
export interface ConsumeTabProps {
  memberId?: number
  /** Position of this list's own tab. */
  i: number
  /** Position of the current tab. */
  index?: number
  tabs?: unknown[]
}

/** Loads one page of rows; null when the answer was not a success. */
export type LogPageLoader<T> = (page: number, size: number) => Promise<T[] | null>
