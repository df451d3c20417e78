// Demo coupon templates of each shop. The goods edition's shop (3) calls them "亲情卡": gift-only and
// valid a number of days after receipt.
import { defineTable } from '../db'

export interface DemoCouponTemplate {
  id: number
  shop_id: number
  name: string
  /** Face value, decimal text in yuan. */
  rule: string
  /** Threshold, decimal text in yuan; "0.00" none. */
  condition: string
  /** 1 without end, 2 on the birthday, 3 until `end_date`, 4 `days` after receipt. */
  type: 1 | 2 | 3 | 4
  /** End date "yyyy-MM-dd" (type 3). */
  end_date?: string
  /** Days of validity after receipt (type 4). */
  days?: number
  /** "0" for everyone, "1" own use only, "2" gift only. */
  kind: '0' | '1' | '2'
  /** 1 whole shop, 2 listed projects, 3 listed goods. */
  use_type: 1 | 2 | 3
  /** Catalogue ids the coupon covers (scopes 2 and 3). */
  goods_ids: number[]
  mark: string
}

export const couponTemplates = defineTable<DemoCouponTemplate>(() => [
  // ids 1-7 are the templates behind the coupons customers already hold
  { id: 1, shop_id: 1, name: '新客体验券', rule: '50.00', condition: '0.00', type: 1, kind: '0', use_type: 1, goods_ids: [], mark: '全店项目与商品均可使用，不与其他优惠同享' },
  { id: 2, shop_id: 1, name: '护理满减券', rule: '30.00', condition: '200.00', type: 3, end_date: '2027-06-30', kind: '0', use_type: 2, goods_ids: [101, 102, 103], mark: '限指定护理项目使用' },
  { id: 3, shop_id: 1, name: '好物代金券', rule: '20.00', condition: '100.00', type: 3, end_date: '2027-03-31', kind: '0', use_type: 3, goods_ids: [109, 110], mark: '限指定商品使用' },
  { id: 4, shop_id: 2, name: '生日关怀券', rule: '88.00', condition: '300.00', type: 1, kind: '0', use_type: 1, goods_ids: [], mark: '到店出示即可使用' },
  { id: 5, shop_id: 2, name: '调理专享券', rule: '40.00', condition: '0.00', type: 3, end_date: '2027-05-01', kind: '0', use_type: 2, goods_ids: [202, 203], mark: '限艾灸与肩颈项目' },
  { id: 6, shop_id: 3, name: '亲情卡', rule: '100.00', condition: '0.00', type: 4, days: 30, kind: '2', use_type: 1, goods_ids: [], mark: '赠送亲友使用，全店商品通用' },
  { id: 7, shop_id: 3, name: '亲情卡', rule: '30.00', condition: '0.00', type: 4, days: 60, kind: '2', use_type: 3, goods_ids: [301, 302], mark: '限面膜与精华使用' },
  { id: 8, shop_id: 1, name: '生日礼券', rule: '88.00', condition: '0.00', type: 2, kind: '1', use_type: 1, goods_ids: [], mark: '会员生日当天到店可用' },
  { id: 9, shop_id: 1, name: '疗程体验券', rule: '15.50', condition: '150.00', type: 4, days: 30, kind: '2', use_type: 2, goods_ids: [104, 106, 108], mark: '赠送亲友体验指定疗程' },
])

/** A template of the shop, or undefined. */
export function templateOf(shopId: number, id: unknown): DemoCouponTemplate | undefined {
  return couponTemplates.find((t) => t.shop_id === shopId && String(t.id) === String(id).trim())
}
