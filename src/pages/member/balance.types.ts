// Records of the customer account pages.

/** The points batch that expires first. */
export interface MinIntegral {
  integral?: number | string
  endtime?: string
  addtime?: string
  id?: number | string
  is_out?: number | string
  user_id?: number | string
}

/** A customer's account (`memberBalance` of `member`), cached whole as `account` of the customer. */
export interface Account {
  allmoney?: number | string
  balance?: number | string
  donateMoney?: number | string
  score?: number | string
  min_integral?: MinIntegral | null
  is_recharge?: number | string | boolean
  [key: string]: unknown
}

/** One entry of a customer's balance log (`memberBalanceLog` of `member`). */
export interface BalanceLogRow {
  type?: string
  operator?: string
  remark?: string
  addtime?: string
  balance?: number | string
}

/** One customer of the shop's balance overview. */
export interface UserBalanceRow {
  headPortraitUrl?: string
  username?: string
  phone?: string
  balance?: number | string
  recharge_balance?: number | string
}

/** Answer of `getAllUsersBalance` of `store`. */
export interface AllUsersBalance {
  total_balance?: number | string
  balance?: number | string
  recharge_balance?: number | string
  list?: UserBalanceRow[]
}

/** Split of a deduction as the server made it (`memberBalanceLose` of `member`). */
export interface DeductionSplit {
  dec_balance?: number | string
  dec_recharge_balance?: number | string
  dec_integral?: number | string
}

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
