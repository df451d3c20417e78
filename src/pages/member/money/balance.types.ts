// Records of the customer account pages.

export type { Account, AllUsersBalance, BalanceLogRow, DeductionSplit, MinIntegral, UserBalanceRow } from '@/api/types'

/** `integral_endtime` while no expiry of the points is chosen. */
export const NO_EXPIRY = '请选择'

/** Points as typed: digits only; empty allowed. */
export const POINTS_RE = /^[0-9]*$/

/** Validity presets of gift points: the name shown and the number of months sent as `month_num`. */
export const timOutList: readonly { name: string; value: string }[] = [
  { name: '请选择', value: '0' },
  { name: '一个月', value: '1' },
  { name: '三个月', value: '3' },
  { name: '六个月', value: '6' },
  { name: '十二个月', value: '12' },
  { name: '十八个月', value: '18' },
  { name: '二十四个月', value: '24' },
  { name: '自定义', value: '0' },
]
