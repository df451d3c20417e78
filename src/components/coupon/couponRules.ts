// Rules of a customer's coupon that need no page: which tab it belongs to, and the texts of its
// threshold, validity and states.
import type { CouponRow } from '@/api/types'
import { toCents } from '@/utils/money'
import { text } from '@/utils/text'

export const flag = (v: unknown) => Number(v)

/** Still to be used: the "可用" tab. */
export const usable = (c: CouponRow) => flag(c.status) === 0 && flag(c.is_used) !== 1

/** Used or expired: the "不可用" tab. */
export const spent = (c: CouponRow) => flag(c.status) === 1 || flag(c.status) === 2 || flag(c.is_used) === 1

/** "满…可用", or "无门槛" on the usable tab when there is no threshold. */
export function thresholdText(c: CouponRow, usableTab: boolean): string {
  if (usableTab && !((toCents(c.condition) || 0) > 0)) return '无门槛'
  return '满' + text(c.condition) + '可用'
}

export function deadlineText(c: CouponRow): string {
  return c.deadline === '长期有效' ? '长期有效' : '有效期至' + text(c.deadline)
}

/** The marks of a coupon no longer usable: used, expired, given away. */
export function stateTexts(c: CouponRow): string[] {
  const out: string[] = []
  if (flag(c.status) === 1) out.push('已使用')
  if (flag(c.status) === 2) out.push('已过期')
  if (flag(c.send) === 1) out.push('已赠送')
  return out
}
