// Demo coupons held by customers (edition 1: 亲情卡). Each customer holds as many usable coupons as the
// detail page counts for it (`memberCounts`), plus a few used, expired or given-away ones.
import { defineTable } from '../db'
import { members } from './members'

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

/** The coupons each shop issues (template ids of the shop's coupon templates). */
const TEMPLATES: Record<number, Template[]> = {
  1: [
    { coupon_id: 1, couponName: '新客体验券', price: '50.00', condition: '0.00', usetype: 1, deadline: '长期有效', mark: '全店项目与商品均可使用，不与其他优惠同享', goods_ids: [] },
    { coupon_id: 2, couponName: '护理满减券', price: '30.00', condition: '200.00', usetype: 2, deadline: '2027-06-30', mark: '限指定护理项目使用', goods_ids: ['101', '102', '103'] },
    { coupon_id: 3, couponName: '好物代金券', price: '20.00', condition: '100.00', usetype: 3, deadline: '2027-03-31', mark: '限指定商品使用', goods_ids: ['109', '110'] },
  ],
  2: [
    { coupon_id: 4, couponName: '生日关怀券', price: '88.00', condition: '300.00', usetype: 1, deadline: '长期有效', mark: '到店出示即可使用', goods_ids: [] },
    { coupon_id: 5, couponName: '调理专享券', price: '40.00', condition: '0.00', usetype: 2, deadline: '2027-05-01', mark: '限艾灸与肩颈项目', goods_ids: ['202', '203'] },
  ],
  3: [
    { coupon_id: 6, couponName: '亲情卡', price: '100.00', condition: '0.00', usetype: 1, deadline: '2027-01-31', mark: '赠送亲友使用，全店商品通用', goods_ids: [] },
    { coupon_id: 7, couponName: '亲情卡', price: '30.00', condition: '0.00', usetype: 3, deadline: '2027-02-28', mark: '限面膜与精华使用', goods_ids: ['301', '302'] },
  ],
}

function seedCoupons(): DemoUserCoupon[] {
  const rows: DemoUserCoupon[] = []
  let id = 1
  const add = (userId: number, shopId: number, t: Template, state: Pick<DemoUserCoupon, 'status' | 'is_used' | 'send'>, deadline = t.deadline) => {
    rows.push({ id: id++, user_id: userId, shop_id: shopId, ...t, goods_ids: [...t.goods_ids], deadline, ...state })
  }
  for (const m of members) {
    const list = TEMPLATES[m.shop_id] ?? []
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

export const userCoupons = defineTable<DemoUserCoupon>(seedCoupons)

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
