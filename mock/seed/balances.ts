// Demo account history of customers: the balance ledger (every recharge, gift and deduction) and the
// batches of points with their expiry dates. Balances themselves live on the customer rows.
import { defineTable } from '../db'

export interface DemoLedgerRow {
  id: number
  shop_id: number
  member_id: number
  /** Text naming the change. */
  type: string
  /** Who made it. */
  operator: string
  remark: string
  /** "yyyy-MM-dd hh:mm:ss" */
  addtime: string
  /** Signed amount in yuan, e.g. "+500.00" or "-120.00". */
  balance: string
}

export interface DemoPointsBatch {
  id: number
  user_id: number
  /** Points of the batch still held. */
  integral: number
  /** Expiry date "yyyy-MM-dd". */
  endtime: string
  /** "yyyy-MM-dd hh:mm:ss" */
  addtime: string
  /** 1 once expired or used up. */
  is_out: number
}

const LEDGER_TEXT: [type: string, operator: string, remark: string, balance: string][] = [
  ['充值', '林晓', '年卡活动充值', '+1000.00'],
  ['赠送金额', '林晓', '年卡活动赠送', '+200.00'],
  ['扣款', '王芳', '补扣护理差价', '-120.00'],
  ['充值', '李娜', '', '+300.00'],
  ['消费', '王芳', '面部深层清洁', '-168.00'],
  ['充值', '林晓', '老客户续充', '+500.00'],
  ['消费', '李娜', '肩颈舒缓护理', '-232.00'],
  ['扣款', '林晓', '购买小样', '-66.00'],
  ['充值', '王芳', '', '+100.00'],
  ['消费', '王芳', '背部精油SPA', '-134.00'],
  ['充值', '林晓', '首次到店充值', '+100.00'],
  ['赠送金额', '林晓', '首充赠送', '+20.00'],
]

/** Customer 2 has twelve entries (two pages); customers 3 and 5 a few. */
export const balanceLedger = defineTable<DemoLedgerRow>(() => {
  const out: DemoLedgerRow[] = []
  LEDGER_TEXT.forEach(([type, operator, remark, balance], i) => {
    const day = 28 - i * 2
    out.push({
      id: 100 + i, shop_id: 1, member_id: 2, type, operator, remark, balance,
      addtime: `2026-12-${String(day).padStart(2, '0')} ${String(10 + (i % 8)).padStart(2, '0')}:15:00`,
    })
  })
  out.push(
    { id: 120, shop_id: 1, member_id: 3, type: '充值', operator: '王芳', remark: '', addtime: '2026-12-20 15:40:00', balance: '+350.50' },
    { id: 121, shop_id: 1, member_id: 5, type: '充值', operator: '林晓', remark: '周年庆充值', addtime: '2026-12-18 11:02:00', balance: '+5200.00' },
    { id: 122, shop_id: 1, member_id: 5, type: '赠送金额', operator: '林晓', remark: '周年庆赠送', addtime: '2026-12-18 11:02:00', balance: '+500.00' },
  )
  return out
})

/** Points batches: customer 2's first batch expires soonest; customer 3 holds points without a batch. */
export const pointsBatches = defineTable<DemoPointsBatch>(() => [
  { id: 1, user_id: 2, integral: 280, endtime: '2027-03-31', addtime: '2026-03-31 10:15:00', is_out: 0 },
  { id: 2, user_id: 2, integral: 1000, endtime: '2027-12-31', addtime: '2026-12-28 10:15:00', is_out: 0 },
  { id: 3, user_id: 2, integral: 50, endtime: '2026-10-31', addtime: '2025-10-31 10:15:00', is_out: 1 },
  { id: 4, user_id: 5, integral: 5200, endtime: '2027-06-18', addtime: '2026-12-18 11:02:00', is_out: 0 },
])
