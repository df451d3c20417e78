// Demo shareholder bonuses: who holds a shareholder type in which shop, and the bonus records they
// earned on what their lower-level customers bought. Amounts are kept in whole cents.
import { defineState, defineTable, nowSeconds } from '../db'
import { memberById } from './members'

export interface DemoShareholder {
  /** The customer (member id) holding the shareholder type. */
  user_id: number
  shop_id: number
  usertype: string
}

export interface DemoBonusRecord {
  id: number
  shop_id: number
  /** The shareholder earning the bonus. */
  user_id: number
  /** The lower-level customer whose purchase earned it. */
  lower_id: number
  /** Unix seconds. */
  time: number
  amount: number
  fhtype: string
  /** Bonus percentage. */
  bonusNum: number
  bonus: number
  /** 0 awaiting payout, 1 paid out and settling, 2 settled. */
  status: number
}

export interface DemoPayout {
  order_no: string
  shop_id: number
  record_ids: number[]
  /** What the order charges: the bonuses of its records when it was made, in cents. */
  cents: number
  frozen_time: number
  /** Reported paid by the payment provider. */
  paid: boolean
  /** Its records were moved on after the payment. */
  settled: boolean
  /** Created, milliseconds. */
  created_ms: number
}

export const shareholders = defineTable<DemoShareholder>(() => [
  { user_id: 1, shop_id: 1, usertype: '金牌股东' },
  { user_id: 2, shop_id: 1, usertype: '银牌股东' },
  { user_id: 3, shop_id: 1, usertype: '银牌股东' },
])

/** Start of the month `back` months before the current one, Unix seconds. */
function monthStart(back: number): number {
  const d = new Date(nowSeconds() * 1000)
  return Math.floor(new Date(d.getFullYear(), d.getMonth() - back, 1).getTime() / 1000)
}

function seedRecords(): DemoBonusRecord[] {
  const now = nowSeconds()
  // [shareholder, lower customer, months back, day of month, amount cents, kind, percent, status]
  const rows: [number, number, number, number, number, string, number, number][] = [
    [1, 4, 0, 0, 128000, '项目分红', 10, 0],
    [1, 7, 1, 5, 56000, '商品分红', 5, 0],
    [1, 10, 3, 12, 99900, '项目分红', 10, 2],
    [2, 5, 0, 0, 30000, '入会分红', 8, 0],
    [2, 8, 14, 3, 42000, '项目分红', 6, 1],
    [3, 6, 2, 20, 8000, '商品分红', 5, 2],
  ]
  return rows.map(([user_id, lower_id, back, day, amount, fhtype, bonusNum, status], i) => ({
    id: i + 1,
    shop_id: 1,
    user_id,
    lower_id,
    time: Math.min(monthStart(back) + day * 86400 + 10 * 3600 + i * 600, now - 60),
    amount,
    fhtype,
    bonusNum,
    bonus: Math.round((amount * bonusNum) / 100),
    status,
  }))
}

export const bonusRecords = defineTable<DemoBonusRecord>(seedRecords)
export const payouts = defineTable<DemoPayout>(() => [])
export const payoutCounter = defineState(() => ({ next: 1 }))

export function lowerCustomer(r: DemoBonusRecord): { name: string; phone: string } {
  const m = memberById(r.lower_id)
  return { name: m?.memberName ?? '', phone: m?.memberPhone ?? '' }
}
