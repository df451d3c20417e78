// Demo endpoints of a customer's bestie cards: the cards held, the goods that can be issued, one entry for
// editing, and issuing, editing or deleting by the one write endpoint.
import type { RequestHandler } from 'msw'
import { fail, type Fields, nowText, ok, type Session, serve } from '../db'
import * as memberApi from '../../src/api/member'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'
import { bestieEntries, bestieGoods, commissionText, recountBestie, type DemoBestieEntry } from '../seed/bestie'
import { storedAmount } from '../amounts'

/**
 * Accepts 0 to 100 with at most two decimals: 12.5 and 100.00 pass, while 100.01, 120 and .5 do
 * not.
 */
const PERCENT_RE = /^(?:100(?:\.0{1,2})?|[0-9]{1,2}(?:\.[0-9]{1,2})?)$/
const MAX_CARDS = 9999

/** A bestie-card entry of the shop, held by a customer the session may see. */
function shopEntry(session: Session, id: unknown): DemoBestieEntry | undefined {
  // Ids are compared as text because request fields arrive as text. An entry that exists but lies
  // outside the session's reach gives undefined, so callers answer it just like an unknown id.
  const e = bestieEntries.find((r) => String(r.id) === String(id ?? '') && r.shop_id === session.shop.id)
  return e && customerOf(session, e.user_id) ? e : undefined
}

type Commission = Pick<DemoBestieEntry, 'commission_type' | 'commission_num' | 'commission_percent'>

/** The count (at least `least`) and commission of a write, or the text of what is wrong. */
function readTerms(fields: Fields, least: number): ({ goods_num: number } & Commission) | string {
  const count = (fields.goods_num ?? '').trim()
  const num = Number(count)
  // The digit test is needed besides the range: an empty text converts to 0, which would pass when
  // `least` is 0.
  if (!/^\d+$/.test(count) || num < least || num > MAX_CARDS) return '请填写正确的数量'
  const type = fields.commission_type === '1' ? 1 : fields.commission_type === '0' ? 0 : null
  if (type === null) return '请选择提成方式'
  const amount = storedAmount(fields.commission_num)
  const percent = (fields.commission_percent ?? '').trim()
  // Only the value belonging to the chosen commission type can cause a refusal. An unusable amount
  // beside a percentage is stored as 0.00 by the fallback below.
  if (type === 0 && amount === null) return '金额格式不正确'
  if (type === 1 && !PERCENT_RE.test(percent)) return '请输入正确的提成比例'
  return {
    goods_num: num,
    commission_type: type,
    commission_num: amount ?? '0.00',
    commission_percent: type === 1 ? percent : '',
  }
}

export const handlers: RequestHandler[] = [
  serve(memberApi.memberGoods, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.user_id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    return ok(
      bestieEntries
        .filter((e) => e.user_id === m.id)
        .map((e) => ({
          id: e.id,
          goods_name: e.goods_name,
          goodsPic: e.goodsPic,
          price: e.price,
          goods_num: e.goods_num,
          commission: commissionText(e),
          createtime: e.createtime,
          updatetime: e.updatetime,
        })),
    )
  }),

  // With `type` 1, or with no customer named, the shop's bestie-card goods as a catalogue.
  serve(memberApi.memberGoodsList, 'signed-in', ({ session, fields }) => {
    // The customer is checked only when one is named and `type` is not 1. The goods returned are
    // the same either way; the check just decides whether the list is given.
    const catalogueOnly = fields.type === '1' || fields.user_id === undefined
    if (!catalogueOnly && !customerOf(session, fields.user_id)) return fail(NO_CUSTOMER_MSG)
    return ok(
      bestieGoods.filter((g) => g.shop_id === session.shop.id).map((g) => ({ goods_id: g.goods_id, goods_name: g.goods_name, price: g.price })),
    )
  }),

  serve(memberApi.memberGoodsDetail, 'signed-in', ({ session, fields }) => {
    const e = shopEntry(session, fields.id)
    if (!e) return fail('闺蜜卡不存在')
    return ok({
      goods_name: e.goods_name,
      goods_price: e.price,
      goods_num: e.goods_num,
      commission_type: e.commission_type,
      commission_num: e.commission_num,
      commission_percent: e.commission_percent,
    })
  }),

  serve(memberApi.editMemberGoods, 'is_set_user_guimi', ({ session, fields }) => {
    // Three writes share this endpoint: event 2 issues, event 1 edits, and no event with `type` 1
    // deletes. Issuing has to be handled before the entry lookup, because no entry exists yet.
    const event = fields.event ?? ''

    if (event === '2') {
      const m = customerOf(session, fields.user_id)
      if (!m) return fail(NO_CUSTOMER_MSG)
      const goods = bestieGoods.find((g) => String(g.goods_id) === fields.goods_id && g.shop_id === session.shop.id)
      if (!goods) return fail('闺蜜卡不存在')
      // A new entry needs at least one card, unlike an edit.
      const terms = readTerms(fields, 1)
      if (typeof terms === 'string') return fail(terms)
      const stamp = nowText()
      // Name, picture and price are copied from the goods onto the entry, which the reading
      // endpoints use without looking the goods up again. The id is one above the highest present,
      // or 1 when there are none.
      bestieEntries.push({
        id: bestieEntries.reduce((n, e) => Math.max(n, e.id), 0) + 1,
        user_id: m.id,
        shop_id: m.shop_id,
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goodsPic: goods.goodsPic,
        price: goods.price,
        ...terms,
        createtime: stamp,
        updatetime: stamp,
      })
      // The customer's card count is kept apart from the entries, so each write ends by
      // recounting; skipping it would leave the customer's detail count stale.
      recountBestie(m.id)
      return ok(null, '添加成功')
    }

    const e = shopEntry(session, fields.id)
    if (!e) return fail('闺蜜卡不存在')

    if (event === '1') {
      // the count left may reach 0
      const terms = readTerms(fields, 0)
      if (typeof terms === 'string') return fail(terms)
      // Changes the stored entry in place. Count, commission and update time are replaced, while
      // goods, price and creation time stay.
      Object.assign(e, terms, { updatetime: nowText() })
      recountBestie(e.user_id)
      return ok(null, '修改成功')
    }

    // Requiring an empty event keeps a request with an unknown event from deleting, even if it
    // carries `type` 1; it falls through to the parameter error.
    if (event === '' && fields.type === '1') {
      bestieEntries.splice(bestieEntries.indexOf(e), 1)
      // `e` is still readable after its removal from the list, so its owner can be recounted.
      recountBestie(e.user_id)
      return ok(null, '删除成功')
    }
    return fail('参数错误')
  }),
]
