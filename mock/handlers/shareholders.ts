// Demo endpoints of shareholder types: the list with each type's gift package, the holders of a type,
// one type under the form's field names, saving a type, and the bestie-card gift records a type gives.
import type { RequestHandler } from 'msw'
import { fail, type Fields, nextId, ok, type Session, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { cardRule, catalogue } from '../seed/catalogue'
import { couponTemplates, templateOf } from '../seed/couponTemplates'
import { bestieGoods } from '../seed/bestie'
import { memberById } from '../seed/members'
import { storedAmount } from '../amounts'
import {
  shareholderGuimi,
  shareholders,
  shareholderTypes,
  type DemoGiftCard,
  type DemoShareholderType,
} from '../seed/shareholders'
import { listRow } from './couponTemplates'
import { discountFault, percentFault } from '../rates'

/**
 * Both sides are compared as text, so an id matches whether it arrives as 7 or "7". A type of
 * another shop gives undefined, just like an unknown id, and callers answer both with the same
 * message.
 */
function typeOf(session: Session, id: unknown): DemoShareholderType | undefined {
  return shareholderTypes.find((t) => String(t.id) === String(id) && t.shop_id === session.shop.id)
}

/**
 * Looks an item up in the session's shop only. `readType` uses it for the given projects and the
 * joining goods, so neither can point at another shop's catalogue.
 */
function itemOf(session: Session, goodsId: unknown) {
  return catalogue.find((g) => String(g.goods_id) === String(goodsId) && g.shop_id === session.shop.id)
}

/**
 * The shop check here guards reading, changing and deleting a gift record as well as linking one
 * to a type in `readType`.
 */
function giftOf(session: Session, id: unknown) {
  return shareholderGuimi.find((g) => String(g.id) === String(id) && g.shop_id === session.shop.id)
}

/** Months of a coupon's validity when it runs a whole number of months after receipt, else "". */
function couponMonths(templateId: number, shopId: number): number | '' {
  // 90 days give 3, while 45 days give "" because they are no multiple of 30. Zero or absent days
  // also give "", as does a template that is not found in this shop.
  const t = couponTemplates.find((c) => c.id === templateId && c.shop_id === shopId)
  return t && t.type === 4 && t.days && t.days % 30 === 0 ? t.days / 30 : ''
}

/**
 * Builds one list row by joining the ids stored on the type with the current items, templates and
 * gift records. Each lookup returns a list of one or none to `flatMap`, so an entry whose target
 * is gone drops out instead of breaking the row.
 */
function listRowOf(t: DemoShareholderType) {
  return {
    id: t.id,
    shtype: t.name,
    pNum: shareholders.filter((s) => s.type_id === t.id).length,
    money: t.money,
    goods_discount: t.goods_discount,
    project_discount: t.project_discount,
    ruhui_percent: t.ruhui_percent,
    goods_percent: t.goods_percent,
    project_percent: t.project_percent,
    card: t.cards.flatMap((c) => {
      const g = catalogue.find((x) => x.goods_id === c.goods_id)
      // The two counts are easy to mix up: `cardNum` is filled from `num`, while `term` is filled
      // from `cardnum`. `detailOf` uses the same pairing.
      return g ? [{ cardName: g.goods_name, cardMoney: g.price, cardNum: c.num, term: c.cardnum }] : []
    }),
    coupon: t.coupons.flatMap((c) => {
      const tpl = couponTemplates.find((x) => x.id === c.id && x.shop_id === t.shop_id)
      return tpl ? [{ couponName: tpl.name, couponMoney: tpl.rule, cardNum: c.num, term: couponMonths(c.id, t.shop_id) }] : []
    }),
    guimi: t.guimi_ids.flatMap((id) => {
      const g = shareholderGuimi.find((x) => x.id === id)
      return g ? [{ name: g.goods_name, price: g.price, num: g.num }] : []
    }),
  }
}

/**
 * Gives the stored type under the names the form reads, with the same dropping of vanished targets
 * as `listRowOf`. Here the rows also carry ids.
 */
function detailOf(t: DemoShareholderType) {
  return {
    info: {
      name: t.name,
      money: t.money,
      project_discount: t.project_discount,
      goods_discount: t.goods_discount,
      ruhui_percent: t.ruhui_percent,
      goods_percent: t.goods_percent,
      project_percent: t.project_percent,
      valid_days: t.valid_days,
    },
    card: t.cards.flatMap((c) => {
      const g = catalogue.find((x) => x.goods_id === c.goods_id)
      // A blank `num` goes out as 0. `readType` turns "0" back into a blank, so opening and saving
      // a card unchanged keeps the stored value.
      return g ? [{ goods_id: g.goods_id, goods_name: g.goods_name, rule: cardRule(g), card_type: c.card_type, cardNum: c.num === '' ? 0 : c.num, term: c.cardnum }] : []
    }),
    coupon: t.coupons.flatMap((c) => {
      const tpl = templateOf(t.shop_id, c.id)
      // `cardNum` stands after the spread so that the number given with this type wins over a
      // field of the same name in the template's row.
      return tpl ? [{ ...listRow(tpl), cardNum: c.num }] : []
    }),
    guimi_ids: t.guimi_ids.flatMap((id) => {
      const g = shareholderGuimi.find((x) => x.id === id)
      return g ? [{ id: g.id, name: g.goods_name, price: g.price, num: g.num }] : []
    }),
    ruhuiGoodsList: t.ruhui_ids.flatMap((id) => {
      const g = catalogue.find((x) => x.goods_id === id)
      return g ? [{ goods_id: g.goods_id, goods_name: g.goods_name, price: g.price }] : []
    }),
  }
}

/**
 * Keeps "nothing sent" apart from "sent but unusable": absent text gives an empty list, broken
 * JSON or a wrong shape gives null. For example `[{"id":3}]` passes, while `[3]`, `[null]` and
 * `{"id":3}` give null. The fields inside the objects stay unknown, so the caller has to check
 * each one.
 */
function jsonList(text: string | undefined): Record<string, unknown>[] | null {
  if (!text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) && v.every((e) => e && typeof e === 'object') ? (v as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

/**
 * Accepts whole numbers from 1 upwards without leading zeros, as number or text: 1 and " 12 "
 * pass; 0, "01", "1.5" and a missing value do not.
 */
const isCount = (v: unknown) => /^[1-9]\d*$/.test(String(v ?? '').trim())

/** The type fields of a save, or the message of what is wrong with them. */
function readType(session: Session, f: Fields): Omit<DemoShareholderType, 'id' | 'shop_id'> | string {
  // Checks run from top to bottom and the first fault is returned as text. Nothing shared is
  // written until every check has passed, so a refused save leaves the types and the gift records
  // as they were. Keep any new check above the loop that stores the bestie card counts.
  const name = (f.name ?? '').trim()
  if (name.length < 2) return '名字不能小于两个字符'
  // A blank amount counts as 0; only text that `storedAmount` answers with null is refused.
  const money = storedAmount((f.money ?? '').trim() || '0')
  if (money === null) return '入会金额格式不正确'
  const validDays = String(f.valid_days ?? '0').trim() || '0'
  if (!/^\d+$/.test(validDays)) return '请填写有效天数'
  // The `??` chain stops at the first message, so the order of the calls decides which fault the
  // user sees first. It relies on the checks returning null or undefined when a rate is fine.
  const rateFault =
    discountFault(f.goods_discount, '自购商品折扣') ??
    discountFault(f.project_discount, '自购项目折扣') ??
    percentFault(f.ruhui_percent, '下级入会提成比例') ??
    percentFault(f.goods_percent, '下级商品提成比例') ??
    percentFault(f.project_percent, '下级项目提成比例')
  if (rateFault) return rateFault
  const projects = jsonList(f.project_ids)
  const coupons = jsonList(f.coupon_ids)
  const guimi = jsonList(f.guimiList)
  const ruhui = jsonList(f.ruhuiGoodsList)
  // Only null is refused here. An empty list is truthy and passes, so a type may be saved without
  // any gifts.
  if (!projects || !coupons || !guimi || !ruhui) return '参数错误'
  const cards: DemoGiftCard[] = []
  for (const p of projects) {
    const g = itemOf(session, p.goods_id)
    if (!g || g.goods_type !== 1) return '赠送的项目不存在'
    if (!isCount(p.cardnum)) return '绑定的项目卡张数不能小于1'
    const cardType = Number(p.card_type) || 0
    // Card type 0 needs a count of at least 1. For other card types the count may be blank or
    // zero, and the check below only refuses text that is not made of digits.
    if (cardType === 0 && !isCount(p.num)) return '绑定的次卡次数不能小于1'
    const num = String(p.num ?? '').trim()
    if (num !== '' && !/^\d+$/.test(num)) return '绑定的次卡次数不能小于1'
    // Blank and "0" are both stored as "", so the two spellings end up the same; "5" becomes the
    // number 5.
    cards.push({ goods_id: g.goods_id, cardnum: Number(p.cardnum), num: num === '' || num === '0' ? '' : Number(num), card_type: cardType })
  }
  const couponRows: { id: number; num: number }[] = []
  for (const c of coupons) {
    const t = templateOf(session.shop.id, c.id)
    if (!t) return '优惠券不存在'
    if (!isCount(c.num)) return '赠送优惠券张数不能小于1'
    couponRows.push({ id: t.id, num: Number(c.num) })
  }
  const guimiIds: number[] = []
  for (const e of guimi) {
    // Proves that every record exists in this shop. The later loop that writes the counts looks
    // the same ids up again with `!` and depends on this pass.
    const g = giftOf(session, e.id)
    if (!g) return '闺蜜卡不存在'
    if (!isCount(e.num)) return '赠送闺蜜卡数量不能小于1'
    guimiIds.push(g.id)
  }
  const ruhuiIds: number[] = []
  for (const e of ruhui) {
    const g = itemOf(session, e.goods_id)
    if (!g) return '入会商品不存在'
    // A repeated item is kept once, at its first position: ids 4, 9, 4 are stored as 4, 9.
    if (!ruhuiIds.includes(g.goods_id)) ruhuiIds.push(g.goods_id)
  }
  // the counts of the bestie cards are kept on their gift records
  for (const e of guimi) giftOf(session, e.id)!.num = Number(e.num)
  const text = (v: string | undefined) => (v ?? '').trim()
  return {
    name,
    money,
    goods_discount: text(f.goods_discount),
    project_discount: text(f.project_discount),
    ruhui_percent: text(f.ruhui_percent),
    goods_percent: text(f.goods_percent),
    project_percent: text(f.project_percent),
    valid_days: Number(validDays),
    cards,
    coupons: couponRows,
    guimi_ids: guimiIds,
    ruhui_ids: ruhuiIds,
  }
}

/** The commission fields of a bestie-card gift record, or the message of what is wrong. */
function readCommission(f: Fields) {
  // Anything but "1", including a missing field, means a fixed amount. This choice decides which
  // of the two values is checked strictly.
  const byPercent = String(f.commission_type ?? '0').trim() === '1'
  const num = (f.commission_num ?? '').trim()
  const amount = storedAmount(num)
  // An unreadable amount matters only in the fixed-amount mode. Past this line `amount` is not
  // null in that mode.
  if (!byPercent && amount === null) return '金额格式不正确'
  if (byPercent) {
    // empty counts 0, as on the other rate fields
    const fault = percentFault(f.commission_percent, '提成比例')
    if (fault) return fault
  }
  return {
    commission_type: (byPercent ? 1 : 0) as 0 | 1,
    commission_num: byPercent ? num : (amount ?? '0.00'),
    commission_percent: (f.commission_percent ?? '').trim(),
  }
}

export const handlers: RequestHandler[] = [
  serve(storeApi.stockholderList, 'owner', ({ session }) => ok(shareholderTypes.filter((t) => t.shop_id === session.shop.id).map(listRowOf))),

  serve(storeApi.stockholderMemberList, 'owner', ({ session, fields }) => {
    const t = typeOf(session, fields.id)
    if (!t) return fail('股东类型不存在')
    return ok(
      shareholders
        .filter((s) => s.type_id === t.id)
        .flatMap((s) => {
          // A holder whose member record cannot be found is left out of the list.
          const m = memberById(s.user_id)
          return m ? [{ pic: m.headPortraitUrl, name: m.memberName, tel: m.memberPhone, type_name: t.name, xjnum: s.xjnum, money: s.money }] : []
        }),
    )
  }),

  serve(storeApi.getStockholder, 'owner', ({ session, fields }) => {
    const t = typeOf(session, fields.id)
    return t ? ok(detailOf(t)) : fail('股东类型不存在')
  }),

  serve(storeApi.addStockholder, 'owner', ({ session, fields }) => {
    // `readType` answers with a text for a fault and an object for the fields, so the `typeof`
    // test must come before the result is stored.
    const read = readType(session, fields)
    if (typeof read === 'string') return fail(read)
    shareholderTypes.push({ id: nextId(shareholderTypes), shop_id: session.shop.id, ...read })
    return ok(null, '添加成功')
  }),

  serve(storeApi.editStockholder, 'owner', ({ session, fields }) => {
    // The type is named by `typeId` here, not by `id` as in the reading endpoints.
    const t = typeOf(session, fields.typeId)
    if (!t) return fail('股东类型不存在')
    const read = readType(session, fields)
    if (typeof read === 'string') return fail(read)
    // Changes the existing object in place. `readType` returns neither `id` nor `shop_id`, so both
    // survive and the holders' `type_id` still matches. The gift lists are replaced as a whole,
    // not merged.
    Object.assign(t, read)
    return ok(null, '修改成功')
  }),

  serve(storeApi.getMemberGoodsForSholder, 'owner', ({ session, fields }) => {
    const g = giftOf(session, fields.id)
    if (!g) return fail('闺蜜卡不存在')
    return ok({
      goods_name: g.goods_name,
      goods_price: g.price,
      commission_type: g.commission_type,
      commission_num: g.commission_num,
      commission_percent: g.commission_percent,
    })
  }),

  // Creating (`event` 2) and deleting (`type` 1) a gift record; a change of its commission comes on the
  // same path spelt "editMemberTypeGoodsNew", which the route matching does not tell apart.
  serve([storeApi.addMemberGoodsForSholder, storeApi.delMemberGoodsForSholder, storeApi.editMemberGoodsForSholder], 'owner', ({ session, fields, request }) => {
    // The path has to be tested before `type` and `event`, because all three routes end in this
    // one handler and the fields alone do not tell a commission change from the other actions.
    if (new URL(request.url).pathname.endsWith('/member/editMemberTypeGoodsNew')) {
      if (fields.event !== '1') return fail('参数错误')
      const g = giftOf(session, fields.id)
      if (!g) return fail('闺蜜卡不存在')
      const commission = readCommission(fields)
      if (typeof commission === 'string') return fail(commission)
      // Only the three commission fields are overwritten; name, price and count of the gift record
      // stay.
      Object.assign(g, commission)
      return ok(null, '修改成功')
    }
    if (fields.type === '1') {
      const g = giftOf(session, fields.id)
      if (!g) return fail('闺蜜卡不存在')
      shareholderGuimi.splice(shareholderGuimi.indexOf(g), 1)
      // Types refer to gift records by id, so the id is taken out of every type that held it.
      // Otherwise a type would keep a link to a record that is gone.
      for (const t of shareholderTypes) t.guimi_ids = t.guimi_ids.filter((id) => id !== g.id)
      return ok(null, '删除成功')
    }
    if (fields.event !== '2') return fail('参数错误')
    const goods = bestieGoods.find((g) => String(g.goods_id) === String(fields.goods_id) && g.shop_id === session.shop.id)
    if (!goods) return fail('闺蜜卡不存在')
    const commission = readCommission(fields)
    if (typeof commission === 'string') return fail(commission)
    const id = nextId(shareholderGuimi)
    // Name and price are taken over at creation. The count starts at 10 and stays so until a type
    // that includes this record is saved with its own number.
    shareholderGuimi.push({ id, shop_id: session.shop.id, goods_id: goods.goods_id, goods_name: goods.goods_name, price: goods.price, num: 10, ...commission })
    // The new id goes back to the caller because a type is linked to the record by that id when it
    // is saved.
    return ok({ id, goods_name: goods.goods_name, price: goods.price }, '添加成功')
  }),
]
