// The three choice lists of the customer forms (staff, shops, member types), asked without the
// loading indicator; each success answer is applied when it arrives.
import * as member from '@/api/member'
import * as store from '@/api/store'
import { readOrNothing, type Envelope } from '@/utils/request'

/** Asks one list and applies a success answer's rows; failures leave the list as it was. */
export function fetchRows<T>(ask: () => Promise<Envelope<T[]>>, apply: (rows: T[]) => void): void {
  void readOrNothing(ask()).then((read) => {
    if (Array.isArray(read?.data)) apply(read.data)
  })
}

export const askStaff = () => store.staffList({ type: 1 }, false)
export const askShops = () => store.storeList({ type: 1 }, false)
export const askLevels = () => member.memberTypeList({ type: 1 }, false)

/** Position of the last row that matches, or -1. */
export function lastIndex<T>(rows: readonly T[], match: (row: T) => boolean): number {
  for (let i = rows.length - 1; i >= 0; i--) if (match(rows[i])) return i
  return -1
}

/** Position of the signed-in staff member in a staff list (the last row with `self` 1), or -1. */
export function ownStaffIndex(rows: readonly { self?: unknown }[]): number {
  return lastIndex(rows, (r) => Number(r.self) === 1)
}
