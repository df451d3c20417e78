// Amounts of a quick-consumption order, all in whole cents: the order total, the payable amount,
// the referrer's commission, the coupons that fit, and the total of single-consumption rows.
import { fromCents, toCents } from '@/utils/money'
import { regTest } from '@/mixins'
import type { CountableCoupon } from '@/api/types'

export type { CountableCoupon }

/** Whole numbers of at least 0 written as digits (empty allowed by the callers that say so). */
export const DIGITS = /^[0-9]*$/

/** What may stand in an amount field while it is typed: the start of a non-negative amount of the money rule. */
const AMOUNT_SO_FAR = /^(?:(?:0|[1-9][0-9]*)(?:\.[0-9]{0,2})?)?$/

/**
 * The text an amount field keeps after an input: the typed text while it is the start of a
 * non-negative amount with at most two decimals ("", "0.", "12.5"), else the text it held before
 * ("-1", "1.234", "01" and "." are refused).
 */
export function typedAmount(typed: string, before: string): string {
  const text = String(typed ?? '')
  return AMOUNT_SO_FAR.test(text) ? text : AMOUNT_SO_FAR.test(before) ? before : ''
}

export interface PriceInput {
  /** Card price or unit price as typed. */
  base: string
  /** Goods count (already checked to be digits or empty). */
  itemNum: string
  /** 1 on the bestie-card tab: a bestie card always counts once. */
  bestie: boolean
  couponMoney: number | string
  /** Other discount as typed; empty = 0. */
  changePrice: string
  percent: string
}

export interface PriceResult {
  itemNum: string
  percent: string
  totalPrice: number
  /** Commission as text with two decimals. */
  percent_money: string
  showprice: number
}

/**
 * The order total, payable amount and commission; null when the base amount or the discount is
 * not a valid amount (the caller then keeps its last figures).
 */
export function computePrice(input: PriceInput): PriceResult | null {
  if (!regTest('money', input.base, true)) return null
  const discount = toCents(input.changePrice === '' ? 0 : input.changePrice)
  if (!Number.isFinite(discount) || discount < 0) return null
  let itemNum = input.itemNum
  if (itemNum === '' || Number(itemNum) < 1) itemNum = '1'
  const count = input.bestie ? 1 : Number(itemNum)
  const totalCents = toCents(input.base) * count
  // a discount or coupon lowers the total, never raises it
  const netCents = Math.min(totalCents, totalCents - Math.max(0, toCents(input.couponMoney) || 0) - discount)
  let percent = input.percent
  const percentCents = toCents(percent)
  if (percent === '' || !Number.isFinite(percentCents) || percentCents < 0) percent = '0'
  return {
    itemNum,
    percent,
    totalPrice: Number(fromCents(totalCents)),
    percent_money: commission(netCents, percent),
    showprice: netCents > 0 ? Number(fromCents(netCents)) : 0,
  }
}

/**
 * The percent (taken to tenths) of a net amount in cents, with two decimals. A net amount below zero
 * (discounts above the total) earns no commission.
 */
export function commission(netCents: number, percent: string | number): string {
  const tenths = Math.trunc((toCents(percent) || 0) / 10)
  if (netCents <= 0 || tenths <= 0) return '0.00'
  // cents × tenths / 1000 = commission in cents, rounded to the nearest cent
  const cents = Math.round((netCents * tenths) / 1000)
  return (cents / 100).toFixed(2)
}

/**
 * Coupons that fit an order: scope 1 always; scope 2 (projects) and 3 (goods) only on their own kind
 * of catalogue and when they cover the item; none whose threshold is above the payable amount.
 */
export function countUsableCoupons(
  coupons: readonly CountableCoupon[],
  order: { itemId: string; kind: number; showprice: number },
): number {
  const payable = toCents(order.showprice)
  let n = 0
  for (const c of coupons) {
    const scope = Number(c.usetype)
    if ((scope === 2 && order.kind === 0) || (scope === 3 && order.kind === 1)) continue
    if (payable < (toCents(c.condition) || 0)) continue
    if (scope === 1) n++
    else if ((scope === 2 || scope === 3) && (c.goods_ids ?? []).map(String).includes(order.itemId)) n++
  }
  return n
}

/** A single-consumption row's count: a whole number of at least 1, else 1. */
export function rowCount(danNum: string | number): number {
  const text = String(danNum ?? '')
  return /^[0-9]+$/.test(text) && Number(text) >= 1 ? Number(text) : 1
}

/** Sum of count × amount over the rows; null at the first amount that is not valid. */
export function singleTotal(rows: readonly { danNum: string | number; danMoney: string }[]): number | null {
  let sum = 0
  for (const r of rows) {
    if (!regTest('money', r.danMoney, true)) return null
    sum += rowCount(r.danNum) * toCents(r.danMoney)
  }
  return Number(fromCents(sum))
}
