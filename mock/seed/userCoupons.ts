// Demo coupons held by customers (edition 1: 亲情卡). Each customer holds as many usable coupons as the
// detail page counts for it (`memberCounts`), plus a few used, expired or given-away ones.
import { defineTable } from '../db'
import { members } from './members'
import { countsOf } from './memberExtras'
import { couponTemplates, type DemoCouponTemplate } from './couponTemplates'

export interface DemoUserCoupon {
  /** The customer's coupon row. */
  id: number
  /** The customer holding it. */
  user_id: number
  shop_id: number
  /** The shop template it was issued from. */
  coupon_id: number
  couponName: string
  /** Face value, decimal text in yuan. */
  price: string
  /** Order amount from which it may be used, decimal text; "0.00" = no threshold. */
  condition: string
  /** 1 whole shop, 2 listed projects only, 3 listed goods only. */
  usetype: 1 | 2 | 3
  /** "长期有效", or the end date "yyyy-MM-dd". */
  deadline: string
  mark: string
  /** 0 usable, 1 used, 2 expired. */
  status: 0 | 1 | 2
  is_used: 0 | 1
  /** 1 when given away. */
  send: 0 | 1
  /** Covered catalogue ids of a scope-2 or scope-3 coupon. */
  goods_ids: string[]
}

type Template = Pick<DemoUserCoupon, 'coupon_id' | 'couponName' | 'price' | 'condition' | 'usetype' | 'deadline' | 'mark' | 'goods_ids'>

/** Templates 1-7 are the ones behind the coupons customers already hold. */
const HELD_TEMPLATE_IDS = [1, 2, 3, 4, 5, 6, 7]
/** Day the held coupons were received (for templates valid a number of days after receipt). */
const RECEIVED = Date.UTC(2026, 11, 20)

function addDays(utcMs: number, days: number): string {
  const d = new Date(utcMs + days * 86400000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

function asHeld(t: DemoCouponTemplate): Template {
  const deadline = t.type === 3 ? t.end_date! : t.type === 4 ? addDays(RECEIVED, t.days ?? 0) : '长期有效'
  return {
    coupon_id: t.id,
    couponName: t.name,
    price: t.rule,
    condition: t.condition,
    usetype: t.use_type,
    deadline,
    mark: t.mark,
    goods_ids: t.goods_ids.map(String),
  }
}

function seedCoupons(): DemoUserCoupon[] {
  const rows: DemoUserCoupon[] = []
  let id = 1
  const add = (userId: number, shopId: number, t: Template, state: Pick<DemoUserCoupon, 'status' | 'is_used' | 'send'>, deadline = t.deadline) => {
    rows.push({ id: id++, user_id: userId, shop_id: shopId, ...t, goods_ids: [...t.goods_ids], deadline, ...state })
  }
  for (const m of members) {
    const list = couponTemplates.filter((t) => t.shop_id === m.shop_id && HELD_TEMPLATE_IDS.includes(t.id)).map(asHeld)
    if (!list.length) continue
    // Usable coupons: as many as the detail page's count (customer id modulo 4).
    for (let i = 0; i < m.id % 4; i++) add(m.id, m.shop_id, list[(m.id + i) % list.length], { status: 0, is_used: 0, send: 0 })
    // Some no longer usable ones.
    if (m.id % 2 === 1) add(m.id, m.shop_id, list[m.id % list.length], { status: 1, is_used: 1, send: 0 })
    if (m.id % 3 === 1) add(m.id, m.shop_id, list[(m.id + 1) % list.length], { status: 2, is_used: 0, send: 0 }, '2026-12-01')
    if (m.id % 5 === 0) add(m.id, m.shop_id, list[0], { status: 1, is_used: 1, send: 1 })
  }
  return rows
}

export const userCoupons = defineTable<DemoUserCoupon>(() => {
  const rows = seedCoupons()
  // The detail page counts the usable ones.
  for (const m of members) countsOf(m.id).couponNum = rows.filter((c) => c.user_id === m.id && isUsable(c)).length
  return rows
})

/** Whether a held coupon may still be used. */
export function isUsable(c: Pick<DemoUserCoupon, 'status' | 'is_used'>): boolean {
  return c.status === 0 && c.is_used !== 1
}

/** A customer's coupons, in the order they were received. */
export function couponsOf(userId: unknown): DemoUserCoupon[] {
  return userCoupons.filter((c) => String(c.user_id) === String(userId))
}

/** A customer's usable coupons. */
export function usableCouponsOf(userId: unknown): DemoUserCoupon[] {
  return couponsOf(userId).filter(isUsable)
}

/** Renews the detail page's count of a customer's usable coupons after a change. */
export function recountCoupons(userId: number): void {
  countsOf(userId).couponNum = usableCouponsOf(userId).length
}
