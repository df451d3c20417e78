// Amounts of a quick-consumption order, all in whole cents: the order total, the payable amount,
// the referrer's commission, the coupons that fit, and the total of single-consumption rows.
import { fromCents, toCents } from '@/utils/money'
import { regTest } from '@/mixins'
import type { CountableCoupon } from '@/api/types'

export type { CountableCoupon }

/** Whole numbers of at least 0 written as digits (empty allowed by the callers that say so). */
export const DIGITS = /^[0-9]*$/

/** The refusal of a commission percent that is not a number from 0 to 100 with at most two decimals. */
export const PERCENT_REFUSED = '提成比例必须在0-100之间'

/** A commission percent as typed: empty (taken as 0), or 0 to 100 with at most two decimals. */
export function percentOk(typed: unknown): boolean {
  const text = typed === null || typed === undefined ? '' : String(typed)
  if (text === '') return true
  return /^[0-9]{1,3}(?:\.[0-9]{1,2})?$/.test(text) && Number(text) <= 100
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
  if (input.changePrice !== '' && !regTest('money', input.changePrice, true)) return null
  const discount = toCents(input.changePrice === '' ? 0 : input.changePrice)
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
