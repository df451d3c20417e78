// Demo endpoints of the coupons a customer holds: the list (usable ones, or all), the text of what a
// coupon covers, and the write-off of a family card (亲情卡).
import type { RequestHandler } from 'msw'
import { fail, ok, type Session, serve } from '../db'
import * as memberApi from '../../src/api/member'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'
import { catalogue } from '../seed/catalogue'
import { templateOf } from '../seed/couponTemplates'
import { couponsOf, isUsable, recountCoupons, userCoupons, type DemoUserCoupon } from '../seed/userCoupons'

/** A coupon of the shop, held by a customer the session may see. */
function heldCoupon(session: Session, id: unknown): DemoUserCoupon | undefined {
  const c = userCoupons.find((r) => String(r.id) === String(id ?? '') && r.shop_id === session.shop.id)
  return c && customerOf(session, c.user_id) ? c : undefined
}

/** What a coupon of a scope covers, in words. */
function coveredText(usetype: number, goodsIds: string[], shopId: number): string {
  if (usetype === 1) return '全店通用'
  const names = goodsIds
    .map((id) => catalogue.find((g) => String(g.goods_id) === id && g.shop_id === shopId)?.goods_name)
    .filter((n): n is string => !!n)
  const label = usetype === 2 ? '限定项目' : '指定商品'
  return names.length ? `${label}：${names.join('、')}` : label
}

function row(c: DemoUserCoupon) {
  return {
    id: c.id,
    coupon_id: c.coupon_id,
    couponName: c.couponName,
    price: c.price,
    condition: c.condition,
    usetype: c.usetype,
    deadline: c.deadline,
    mark: c.mark,
    status: c.status,
    is_used: c.is_used,
    send: c.send,
    goods_ids: [...c.goods_ids],
  }
}

export const handlers: RequestHandler[] = [
  // type 1: the usable coupons; without it every coupon the customer holds.
  serve(memberApi.couponList, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    const held = couponsOf(m.id)
    return ok((fields.type === '1' ? held.filter(isUsable) : held).map(row))
  }),

  // `id` names a held coupon; `activity_id` a template of the shop.
  serve(memberApi.getCouponGoods, 'signed-in', ({ session, fields }) => {
    if (fields.activity_id !== undefined) {
      const t = templateOf(session.shop.id, fields.activity_id)
      return t ? ok(coveredText(t.use_type, t.goods_ids.map(String), t.shop_id)) : fail('优惠券不存在')
    }
    const c = heldCoupon(session, fields.id)
    if (!c) return fail('优惠券不存在')
    return ok(coveredText(c.usetype, c.goods_ids, c.shop_id))
  }),

  serve(memberApi.writeoff, 'is_set_user_coupon', ({ session, fields }) => {
    const c = heldCoupon(session, fields.id)
    if (!c || String(c.user_id) !== String(fields.user_id ?? '') || String(c.coupon_id) !== String(fields.coupon_id ?? '')) {
      return fail('亲情卡不存在')
    }
    if (!isUsable(c)) return fail('该亲情卡已不可使用')
    c.status = 1
    c.is_used = 1
    recountCoupons(c.user_id)
    return ok(null, '核销成功')
  }),
]
