// Demo endpoints of coupon template management: adding, changing and deleting a template, giving one to
// every customer of chosen member levels, and the item cards that can be bound to a project.
import type { RequestHandler } from 'msw'
import { fail, type FieldsOf, nextId, ok, type Session, shops, serve } from '../db'
import * as storeApi from '../../src/api/store'
import * as goodsApi from '../../src/api/goods'
import { catalogue } from '../seed/catalogue'
import { couponTemplates, templateOf, type DemoCouponTemplate } from '../seed/couponTemplates'
import { customersOf } from '../customerScope'
import { recountCoupons } from '../seed/userCoupons'
import { issueCoupon } from './couponTemplates'
import { amountCents, yuan } from '../amounts'

/**
 * The limit applies to each receiver, not to the whole request: 100 copies for 30 matching
 * customers create 3000 held coupons.
 */
const MAX_COPIES = 100

/**
 * A missing or empty value counts as an empty list, while broken JSON or JSON that is no array
 * gives null, so callers can tell "nothing chosen" from "unreadable". Entries become trimmed text:
 * [5, " 7 "] gives ["5", "7"].
 */
function readIdList(raw: string | undefined): string[] | null {
  try {
    const parsed: unknown = JSON.parse(raw || '[]')
    return Array.isArray(parsed) ? parsed.map((v) => String(v).trim()) : null
  } catch {
    return null
  }
}

/**
 * The part of a template that the form decides. The id, shop and name are left out because the add
 * handler sets them itself and an edit must not touch them.
 */
type TemplateFields = Omit<DemoCouponTemplate, 'id' | 'shop_id' | 'name'>

/** The template a save request describes, or the text of what is wrong. */
function templateFields(session: Session, fields: FieldsOf<typeof storeApi.addCoupon>, before?: DemoCouponTemplate): TemplateFields | string {
  // Amounts are compared as whole cents and turned back by yuan only at the end; a face value
  // below one cent is refused.
  const rule = amountCents(fields.rule)
  if (rule === null || rule < 1) return '面值不正确'
  // A blank condition is read as 0, which means no minimum order amount.
  const condition = amountCents((fields.condition ?? '').trim() || '0')
  if (condition === null) return '使用条件不正确'
  // Zero is exempt from this comparison. With a face value of 50, a condition of 30 is refused,
  // while 50 or 0 passes.
  if (condition > 0 && condition < rule) return '使用条件金额不能小于面值'
  const type = Number(fields.type)
  // Type 2 passes only when the template being edited already has it; a new template comes without
  // `before`, so it can't be created with that type.
  if (![1, 2, 3, 4].includes(type) || (type === 2 && before?.type !== 2)) return '有效期不正确'
  let days: number | undefined
  let end_date: string | undefined
  if (type === 4) {
    if (!/^\d+$/.test(fields.coupon_day ?? '') || Number(fields.coupon_day) < 1) return '有效期不正确'
    days = Number(fields.coupon_day)
  }
  if (type === 3) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.dateTime ?? '')) return '请选择有效期'
    end_date = fields.dateTime
  }
  const kind = String(fields.kind ?? '')
  if (kind !== '0' && kind !== '1' && kind !== '2') return '使用类型不正确'
  const use_type = Number(fields.user_type)
  if (use_type !== 1 && use_type !== 2 && use_type !== 3) return '适用范围不正确'
  // The list is parsed for every scope, so unreadable text fails even for use_type 1, where the
  // ids are then ignored and goods_ids stays empty.
  const ids = readIdList(fields.goods_id)
  if (!ids) return '关联项目不正确'
  const goods_ids: number[] = []
  if (use_type !== 1) {
    // Scope 2 accepts only catalogue entries with goods_type 1, scope 3 only those with goods_type
    // 0. One id of the wrong kind or of another shop refuses the whole request.
    const wanted = use_type === 2 ? 1 : 0
    for (const id of ids) {
      const item = catalogue.find((g) => String(g.goods_id) === id && g.shop_id === session.shop.id)
      if (!item || item.goods_type !== wanted) return use_type === 2 ? '关联项目不存在' : '关联商品不存在'
      // Repeated ids are stored once, in the order first sent: ["5", "5", "8"] gives [5, 8].
      if (!goods_ids.includes(item.goods_id)) goods_ids.push(item.goods_id)
    }
    if (goods_ids.length === 0) return use_type === 2 ? '请选择关联项目' : '请选择关联商品'
  }
  // days and end_date are present as keys even when undefined. An edit relies on this: changing
  // from type 4 to type 3 overwrites the old days instead of leaving them behind.
  return { rule: yuan(rule), condition: yuan(condition), type: type as DemoCouponTemplate['type'], days, end_date, kind, use_type, goods_ids, mark: fields.mark ?? '' }
}

function noun(session: Session): string {
  return shops.find((s) => s.id === session.shop.id)?.version_type === 1 ? '亲情卡' : '优惠券'
}

export const handlers: RequestHandler[] = [
  serve(storeApi.addCoupon, 'is_set_user_coupon', ({ session, fields }) => {
    const t = templateFields(session, fields)
    if (typeof t === 'string') return fail(t)
    couponTemplates.push({ id: nextId(couponTemplates), shop_id: session.shop.id, name: noun(session), ...t })
    return ok(null, '添加成功')
  }),

  serve(storeApi.editCoupon, 'is_set_user_coupon', ({ session, fields }) => {
    const before = templateOf(session.shop.id, fields.id)
    if (!before) return fail('优惠券不存在')
    const t = templateFields(session, fields, before)
    if (typeof t === 'string') return fail(t)
    // The template is changed in place and keeps its id, shop and name. Coupons already held carry
    // their own copies of the values, made by issueCoupon, so they don't change with it.
    Object.assign(before, t)
    return ok(null, '修改成功')
  }),

  serve(storeApi.delCoupon, 'is_set_user_coupon', ({ session, fields }) => {
    const t = templateOf(session.shop.id, fields.id)
    if (!t) return fail('优惠券不存在')
    // Needs templateOf to return the stored object itself: for a copy indexOf would give -1, and
    // splice would then remove the last template.
    couponTemplates.splice(couponTemplates.indexOf(t), 1)
    return ok(null, '删除成功')
  }),

  serve(storeApi.sendCouponByLevel, 'is_set_user_coupon', ({ session, fields }) => {
    const t = templateOf(session.shop.id, fields.coupon_id)
    if (!t) return fail('优惠券不存在')
    const levelIds = readIdList(fields.level_ids)
    // This and the copies check come before the first coupon is issued, so a refused request gives
    // nothing to anyone.
    if (!levelIds || levelIds.length === 0) return fail('请选择会员类型')
    const copies = Number(fields.coupon_num)
    if (!Number.isInteger(copies) || copies < 1 || copies > MAX_COPIES) return fail('赠送数量不正确')
    const receivers = customersOf(session).filter((m) => levelIds.includes(String(m.levelId)))
    for (const m of receivers) {
      for (let i = 0; i < copies; i++) issueCoupon(m, t)
      // issueCoupon leaves the recount to its caller; once per customer after all copies is
      // enough.
      recountCoupons(m.id)
    }
    return ok(null, '操作成功')
  }),

  // Item cards that can be bound to a project: the shop's service projects.
  serve(goodsApi.goodsProjectList, 'signed-in', ({ session, fields }) => {
    const keyword = (fields.keyword ?? '').trim()
    return ok(
      catalogue
        .filter((g) => g.shop_id === session.shop.id && g.goods_type === 1)
        .filter((g) => !keyword || g.goods_name.includes(keyword))
        .map((g) => ({ goods_id: g.goods_id, goods_name: g.goods_name, price: g.price, card_type: g.card_type, num: g.num })),
    )
  }),
]
