// The checks of the per-level commission and discount entries of an item.
import type { LevelEntry } from './projectForm'

interface RateRow {
  membertype_id: number | string
  percent: string
  discount: string
  /** The backend held a rate or a discount of its own for the level when the page loaded. */
  stored?: boolean
}

export type LevelOutcome = { ok: true; entries: LevelEntry[] } | { ok: false; message: string }

/** A rate or a discount as the fields take it: plain digits with an optional decimal part. */
const plainDecimal = /^[0-9]+(?:\.[0-9]+)?$/

/**
 * One entry per filled level (a rate or a discount typed; 0 counts as filled), -1 for the value
 * left empty; a level whose stored values were both cleared gets an entry of -1 and -1, which sets
 * it back to the general rates. The discount is tested before the rate, the rate as typed (100.5 is
 * above 100); the first fault stops everything. A value that is not a plain decimal (a sign, an
 * exponent, spaces, full-width digits, a comma) fails its range rule, so what passes is sent as typed.
 */
export function levelEntries(rows: RateRow[]): LevelOutcome {
  const entries: LevelEntry[] = []
  for (const r of rows) {
    const percent = String(r.percent ?? '')
    const discount = String(r.discount ?? '')
    if (percent === '' && discount === '') {
      if (r.stored) entries.push({ membertype_id: r.membertype_id, percent: -1, discount: -1 })
      continue
    }
    if (discount !== '') {
      const tenfold = Math.trunc(Number(discount) * 10)
      if (!plainDecimal.test(discount) || !(tenfold >= 10 && tenfold <= 99)) return { ok: false, message: '折扣范围必须在1-9.9之间' }
    }
    if (percent !== '') {
      const rate = Number(percent)
      if (!plainDecimal.test(percent) || !(rate >= 0 && rate <= 100)) return { ok: false, message: '分佣比例必须在0-100之间' }
    }
    entries.push({ membertype_id: r.membertype_id, percent: percent === '' ? -1 : percent, discount: discount === '' ? -1 : discount })
  }
  return { ok: true, entries }
}
