// Code tables of coupon templates: validity (`coupon_type`), use type (`couponKind`) and scope
// (`couponScope`). Codes arrive as numbers or text and are compared by value.
import { time } from '@/mixins'

/** Validity choices the template form offers, in their order (code 2, the birthday, is not offered). */
export const couponValidityChoices: readonly { value: number; text: string }[] = [
  { value: 1, text: '永久有效' },
  { value: 4, text: '领取后N天内有效' },
  { value: 3, text: '到期时间' },
]

/** Use types by `kind`. */
export const couponKinds: readonly { value: string; text: string }[] = [
  { value: '0', text: '通用' },
  { value: '1', text: '仅限自用' },
  { value: '2', text: '仅限赠送' },
]

/** The scope as the form keeps it. */
export type CouponScopeWord = 'all' | 'limit' | 'manjian'

export interface CouponScopeEntry {
  word: CouponScopeWord
  code: 1 | 2 | 3
  /** Label in the form. */
  text: string
  /** Short name on a shareholder type's coupon gifts. */
  short: string
}

export const couponScopes: readonly CouponScopeEntry[] = [
  { word: 'all', code: 1, text: '全店通用', short: '全店通用' },
  { word: 'limit', code: 2, text: '限定项目', short: '项目专用' },
  { word: 'manjian', code: 3, text: '指定商品', short: '商品专用' },
]

/** The scope word of a code; "" for 0 or an unknown code (no choice marked). */
export function scopeWordOf(code: unknown): CouponScopeWord | '' {
  return couponScopes.find((s) => String(s.code) === String(code).trim())?.word ?? ''
}

/** The code sent as `user_type`: 2 for "limit", 3 for "manjian", else 1. */
export function scopeCodeOf(word: unknown): 1 | 2 | 3 {
  return couponScopes.find((s) => s.word === word)?.code ?? 1
}

/** Short scope name of a code, "未知类型" for any other. */
export function scopeShortName(code: unknown): string {
  return couponScopes.find((s) => String(s.code) === String(code).trim())?.short ?? '未知类型'
}

/**
 * The validity of a template-list row in words: type 3 carries its expiry in Unix seconds, type 4 its
 * days; any other type gives "".
 */
export function couponValidityText(type: unknown, acTime: unknown): string {
  switch (Number(type)) {
    case 1:
      return '长期有效'
    case 2:
      return '生日当天有效'
    case 3:
      return time(Number(acTime) * 1000, 'yyyy年MM月dd日') + '前有效'
    case 4:
      return `领取后${acTime ?? ''}天有效`
    default:
      return ''
  }
}
