// Counts and rates as typed: the text itself decides, nothing is stripped or rewritten first.

/**
 * A count typed as plain digits ("02" passes, as 2) of at least `min`; null for anything else: spaces,
 * signs, decimals, exponents, separators, full-width digits.
 */
export function wholeCountOf(text: unknown, min = 1): number | null {
  const s = text === null || text === undefined ? '' : String(text)
  if (!/^[0-9]+$/.test(s)) return null
  const n = Number(s)
  return Number.isSafeInteger(n) && n >= min ? n : null
}

/** A percentage typed as 0 to 100 with at most two decimals ("12", "12.5", "100"); false for anything else. */
export function isPercentText(text: unknown): boolean {
  const s = text === null || text === undefined ? '' : String(text)
  if (!/^(?:0|[1-9][0-9]*)(?:\.[0-9]{1,2})?$/.test(s)) return false
  return Number(s) <= 100
}
