// Records of the staged-bill page and the staged-bill state codes.

export type { StageBill } from '@/api/types'

/** How a staged bill's state shows: its label and stamp picture, and whether it can still be repaid. */
export const stageBillStatus: Record<string, { text: string; stamp: string; open: boolean }> = {
  '0': { text: '已回款', stamp: '/static/images/yihuan.png', open: false },
  '1': { text: '待回款', stamp: '', open: true },
  '2': { text: '已逾期', stamp: '/static/images/yuqi.png', open: true },
}

/** The state filter of the bill list, by its code. */
export const stageBillFilters = [
  { name: '全部', value: 'a' },
  { name: '待回款', value: 'b' },
  { name: '已回款', value: 'c' },
  { name: '坏账', value: 'd' },
] as const

/** A bill's state entry, read loosely ("1" and 1 alike); unknown states show nothing. */
export function billState(status: unknown): { text: string; stamp: string; open: boolean } | undefined {
  if (status === null || status === undefined || status === '') return undefined
  const n = Number(status)
  return Number.isInteger(n) ? stageBillStatus[String(n)] : undefined
}
