// Range checks of discounts and percentages, as the store's server makes them: a discount is in
// 折 from 0 to 10, a percentage from 0 to 100, both decimals with at most two places; empty is 0.

const DECIMAL = /^(0|[1-9]\d*)(\.\d{1,2})?$/

function inRange(text: string, max: number): boolean {
  const t = text.trim()
  if (t === '') return true
  return DECIMAL.test(t) && Number(t) <= max
}

/** The message for a discount outside 0–10 折, or null. */
export function discountFault(text: string | undefined, label: string): string | null {
  return inRange(String(text ?? ''), 10) ? null : `${label}应为0到10之间的数字`
}

/** The message for a percentage outside 0–100, or null. */
export function percentFault(text: string | undefined, label: string): string | null {
  return inRange(String(text ?? ''), 100) ? null : `${label}应为0到100之间的数字`
}

/** A level rate of an item: -1 (not set, the level's general rate applies) or a value in range. */
export function levelRateFault(value: unknown, kind: 'percent' | 'discount'): string | null {
  const text = String(value ?? '').trim()
  if (text === '-1') return null
  return kind === 'percent' ? percentFault(text, '会员等级提成比例') : discountFault(text, '会员等级折扣')
}
