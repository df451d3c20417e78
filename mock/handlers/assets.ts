// Demo backend: the shop's assets summary and its three ledgers (all movements, online income,
// withdrawals). Only the shop's owner sees its money; the shop is always the token's shop.
import type { RequestHandler } from 'msw'
import { minuteText, paging, type Session, serve, ok } from '../db'
import * as storeApi from '../../src/api/store'
import { incomeMoves, withdrawals, WITHDRAW_FEE_RATE, type DemoIncomeMove } from '../seed/assets'
import { formatMoney, fromCents } from '../../src/utils/money'

const yuan = (cents: number) => formatMoney(fromCents(cents))

const timeText = (seconds: number) => minuteText(new Date(seconds * 1000))

/** The shop's movements, newest first: the seeded ones and the withdrawals requested since. */
function movesOf(session: Session): DemoIncomeMove[] {
  return movesOfShop(session.shop.id)
}

function movesOfShop(shopId: number): DemoIncomeMove[] {
  const requested: DemoIncomeMove[] = withdrawals
    .filter((w) => w.shop_id === shopId)
    .map((w) => ({ id: 100000 + w.id, shop_id: w.shop_id, type: 3, goods_name: '', cents: w.cents, time: timeText(w.time) }))
  return [...incomeMoves.filter((m) => m.shop_id === shopId), ...requested].sort(
    (a, b) => b.time.localeCompare(a.time) || b.id - a.id,
  )
}

const monthOf = (m: DemoIncomeMove) => m.time.slice(0, 7)
const monthLabel = (key: string) => `${key.slice(0, 4)}年${key.slice(5, 7)}月`

/**
 * Ledger rows; the first row of each month carries the month's label and the totals that `totals`
 * makes of all that month's rows (also those on later pages).
 */
function ledger(moves: DemoIncomeMove[], totals: (ofMonth: DemoIncomeMove[]) => Record<string, string>) {
  const seen = new Set<string>()
  return moves.map((m) => {
    const row: Record<string, unknown> = { id: m.id, type: m.type, goods_name: m.goods_name, time: m.time, money: yuan(m.cents) }
    const key = monthOf(m)
    if (!seen.has(key)) {
      seen.add(key)
      Object.assign(row, { month: monthLabel(key) }, totals(moves.filter((x) => monthOf(x) === key)))
    }
    return row
  })
}

const sum = (rows: DemoIncomeMove[], ...types: number[]) =>
  rows.filter((r) => types.includes(r.type)).reduce((s, r) => s + r.cents, 0)

/** What the shop may still withdraw, whole cents: its income less what was withdrawn or is pending. */
export function withdrawableCents(shopId: number): number {
  const moves = movesOfShop(shopId)
  return Math.max(0, sum(moves, 1, 2) - sum(moves, 3))
}

export const handlers: RequestHandler[] = [
  serve(storeApi.income, 'owner', ({ session }) => {
    const moves = movesOf(session)
    const income = sum(moves, 1, 2)
    const out = sum(moves, 3)
    const balance = Math.max(0, income - out)
    const [before, after] = yuan(balance).split('.')
    return ok({
      balance_before: before,
      balance_after: after,
      shouruTotal: yuan(income),
      tixian: yuan(out),
      mobile: session.account.mobile,
      show_balance: yuan(balance),
      fee: WITHDRAW_FEE_RATE,
    })
  }),

  serve(storeApi.money_detail, 'owner', ({ session }) => {
    return ok(ledger(movesOf(session), (m) => ({ month_tixian_money: yuan(sum(m, 3)), month_shouru: yuan(sum(m, 1, 2)) })))
  }),

  serve(storeApi.shouru_detail, 'owner', ({ session }) => {
    const moves = movesOf(session).filter((m) => m.type !== 3)
    return ok(ledger(moves, (m) => ({ month_pay_price: yuan(sum(m, 1)), month_stages_price: yuan(sum(m, 2)) })))
  }),

  serve(storeApi.tixian_detail, 'owner', ({ session, fields }) => {
    const moves = movesOf(session).filter((m) => m.type === 3)
    return ok(paging(fields, 'page', 'limit', 10).slice(ledger(moves, (m) => ({ month_money: yuan(sum(m, 3)) }))))
  }),
]
