// Demo endpoint of the coupon choice: the customer's coupons that an order of the given amount may use.
import type { RequestHandler } from 'msw'
import { fail, serve, ok } from '../db'
import * as memberApi from '../../src/api/member'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'
import { usableCouponsOf, type DemoUserCoupon } from '../seed/userCoupons'
import { toCents } from '../../src/utils/money'

function todayText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Still valid today: without end, or ending today or later. */
function stillValid(c: DemoUserCoupon, today: string): boolean {
  return !/^\d{4}-\d{2}-\d{2}$/.test(c.deadline) || c.deadline >= today
}

export const handlers: RequestHandler[] = [
  serve(memberApi.getUsableCoupon, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.user_id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    const amount = toCents(fields.amount)
    if (!Number.isFinite(amount) || amount < 0) return fail('订单金额不正确')
    const today = todayText()
    const list = usableCouponsOf(m.id)
      .filter((c) => c.shop_id === session.shop.id && stillValid(c, today) && amount >= (toCents(c.condition) || 0))
      .map((c) => ({
        id: c.id,
        rule: c.price,
        condition: c.condition,
        name: c.couponName,
        endtime: c.deadline,
        mark: c.mark,
      }))
    return ok({ list })
  }),
]
