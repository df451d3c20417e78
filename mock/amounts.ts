// How the demo backend takes an amount it is sent, as a store's server does: a decimal number of yuan
// with at most two decimals (leading zeros are only zeros), within the system's ceiling. It keeps the
// amount in whole cents and answers it with two decimals, as the seed's amounts are written.
import { MONEY_CEILING_CENTS, formatMoney, fromCents, toCents } from '../src/utils/money'

/** Whole cents of an amount sent as text; null when it is no amount of at most two decimals within the ceiling. */
export function amountCents(text: string | undefined): number | null {
  const t = (text ?? '').trim()
  if (!/^\d+(?:\.\d{1,2})?$/.test(t)) return null
  const cents = toCents(t)
  return Number.isSafeInteger(cents) && cents <= MONEY_CEILING_CENTS ? cents : null
}

/** Whole cents as the demo answers amounts: decimal text with two decimals ("11.50"). */
export function yuan(cents: number): string {
  return formatMoney(fromCents(cents))
}

/** An amount sent as text in the form it is kept and answered in; null when it is no amount. */
export function storedAmount(text: string | undefined): string | null {
  const cents = amountCents(text)
  return cents === null ? null : yuan(cents)
}
