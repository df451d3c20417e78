// Withdrawal fee in whole cents: only whole per-mille steps of the rate count, and every step is
// truncated, so no floating-point product decides a cent.

/** A fee rate given as a fraction ("0.006") in whole per mille, further decimals cut; not a rate: 0. */
export function perMille(rate: unknown): number {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(rate === undefined || rate === null ? '' : String(rate))
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return 0
  return Number(m[1] || 0) * 1000 + Number(((m[2] ?? '') + '000').slice(0, 3))
}

/** Fee of an amount in whole cents at a rate (fraction of the amount). */
export function feeCents(amountCents: number, rate: unknown): number {
  return Math.trunc((amountCents * perMille(rate)) / 1000)
}
