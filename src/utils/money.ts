// Money in whole cents. Amounts travel as decimal text with at most two decimals; they are never
// computed in floating point.
import { MONEY_PATTERN } from './moneyPattern'

export { MONEY_PATTERN }

/** The largest amount the system takes, in cents: 99,999,999.99 (eight whole digits). */
export const MONEY_CEILING_CENTS = 9_999_999_999


/** Whether a value (text, or a number by its decimal text) is an amount by the money pattern. */
export function isMoneyText(value: unknown): boolean {
  return value !== null && value !== undefined && MONEY_PATTERN.test(String(value))
}

/**
 * Decimal text or number to whole cents, exactly; further decimals are cut (toward zero).
 * Empty, null and undefined give 0; text that is not a decimal number, or whose cents lie beyond the
 * safe integer range (where whole cents are no longer exact), gives NaN.
 */
export function toCents(value: unknown): number {
  if (value === null || value === undefined) return 0
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return NaN
    text = Math.abs(value) < 1e21 ? numberText(value) : String(value)
  } else {
    text = String(value).trim()
  }
  if (text === '') return 0
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return NaN
  const sign = m[1] === '-' ? -1 : 1
  const whole = m[2] === '' ? 0 : Number(m[2])
  const frac = ((m[3] ?? '') + '00').slice(0, 2)
  const cents = whole * 100 + Number(frac)
  if (!Number.isSafeInteger(cents)) return NaN
  return cents === 0 ? 0 : sign * cents
}

/** A number's plain decimal text without exponent notation. */
function numberText(n: number): string {
  const s = String(n)
  if (!/e/i.test(s)) return s
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '')
}

/** Whole cents back to the shortest decimal text: 41000 → "410", 4150 → "41.5", 5 → "0.05". */
export function fromCents(cents: number): string {
  if (!Number.isFinite(cents)) return '0'
  const c = Math.trunc(cents)
  const neg = c < 0
  const abs = Math.abs(c)
  const whole = Math.floor(abs / 100)
  const frac = abs % 100
  let text = String(whole)
  if (frac !== 0) text += '.' + String(frac).padStart(2, '0').replace(/0$/, '')
  return (neg ? '-' : '') + text
}

/** Sum of amounts as a number in its shortest decimal form (for cached figures). */
export function addMoney(...values: unknown[]): number {
  let sum = 0
  for (const v of values) sum += toCents(v) || 0
  return Number(fromCents(sum))
}

/** a - b as a number in its shortest decimal form. */
export function subtractMoney(a: unknown, b: unknown): number {
  return Number(fromCents((toCents(a) || 0) - (toCents(b) || 0)))
}

/** Amount with exactly two decimals for display ("12.50"). */
export function formatMoney(value: unknown): string {
  const c = toCents(value)
  if (!Number.isFinite(c)) return '0.00'
  const neg = c < 0
  const abs = Math.abs(c)
  return (neg ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}
