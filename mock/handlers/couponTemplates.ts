// Demo endpoints of the shop's coupon templates: the list, one template's detail, giving templates to a
// customer (one held coupon per copy) and the catalogue offered to a coupon's scope.
import type { RequestHandler } from 'msw'
import { fail, nextId, ok, type Session, serve } from '../db'
import * as memberApi from '../../src/api/member'
import * as storeApi from '../../src/api/store'
import { catalogue } from '../seed/catalogue'
import { couponTemplates, templateOf, type DemoCouponTemplate } from '../seed/couponTemplates'
import { recountCoupons, userCoupons } from '../seed/userCoupons'
import type { DemoMember } from '../seed/members'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

/** The server keeps its dates in the stores' time zone (UTC+8). */
const SERVER_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000
const MAX_COPIES = 100

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** "yyyy-MM-dd" of a moment, in the server's time zone. */
function serverDate(ms: number): string {
  const d = new Date(ms + SERVER_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** Unix seconds of the last second of a "yyyy-MM-dd" day in the server's time zone. */
function endOfDaySeconds(date: string): number {
  const [y, m, d] = date.split('-').map(Number)
  return Math.floor((Date.UTC(y, m - 1, d, 23, 59, 59) - SERVER_OFFSET_MS) / 1000)
}

const SCOPE_TEXT: Record<number, string> = { 1: '全店通用', 2: '限定项目', 3: '指定商品' }

function validityText(t: DemoCouponTemplate): string {
  switch (t.type) {
    case 1:
      return '长期有效'
    case 2:
      return '生日当天有效'
    case 3:
      return `${t.end_date}前有效`
    default:
      return `领取后${t.days}天有效`
  }
}

export function listRow(t: DemoCouponTemplate) {
  return {
    id: t.id,
    name: t.name,
    money: t.rule,
    rule: t.rule,
    condition: t.condition,
    text: SCOPE_TEXT[t.use_type],
    ac_text: validityText(t),
    type: t.type,
    ac_time: t.type === 3 ? endOfDaySeconds(t.end_date!) : t.type === 4 ? (t.days ?? 0) : 0,
    use_type: t.use_type,
    mark: t.mark,
  }
}

function detail(t: DemoCouponTemplate) {
  return {
    id: t.id,
    name: t.name,
    rule: t.rule,
    condition: t.condition,
    type: t.type,
    ac_time: (t.type === 3 ? t.end_date : t.type === 4 ? t.days : '') ?? '',
    kind: t.kind,
    use_type: t.use_type,
    list: t.goods_ids
      .map((id) => catalogue.find((g) => g.goods_id === id))
      .filter((g) => !!g)
      .map((g) => ({ goods_id: g.goods_id, goods_name: g.goods_name, price: g.price, card_type: g.card_type, num: g.num })),
    mark: t.mark,
  }
}

/** The customer's next birthday on or after today, "yyyy-MM-dd"; "" when the birthday is not known. */
function nextBirthday(birthday: string, today: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return ''
  const year = Number(today.slice(0, 4))
  const thisYear = `${year}-${m[1]}-${m[2]}`
  return thisYear >= today ? thisYear : `${year + 1}-${m[1]}-${m[2]}`
}

/** The validity a newly received coupon is given by its template. */
export function deadlineOnReceipt(t: DemoCouponTemplate, birthday: string): string {
  const today = serverDate(Date.now())
  if (t.type === 3) return t.end_date!
  if (t.type === 4) return serverDate(Date.now() + (t.days ?? 0) * DAY_MS)
  if (t.type === 2) return nextBirthday(birthday, today) || '长期有效'
  return '长期有效'
}

/** Gives a customer one coupon of a template, valid from today as the template says (the caller recounts). */
export function issueCoupon(member: DemoMember, t: DemoCouponTemplate): void {
  userCoupons.push({
    id: nextId(userCoupons),
    user_id: member.id,
    shop_id: member.shop_id,
    coupon_id: t.id,
    couponName: t.name,
    price: t.rule,
    condition: t.condition,
    usetype: t.use_type,
    deadline: deadlineOnReceipt(t, member.birthday),
    mark: t.mark,
    status: 0,
    is_used: 0,
    send: 0,
    goods_ids: t.goods_ids.map(String),
  })
}

interface GiftLine {
  template: DemoCouponTemplate
  copies: number
}

/** Reads `coupon_ids` ([{ id, coupon_num }]) against the shop's templates; a text names what is wrong. */
function giftLines(session: Session, raw: string | undefined): GiftLine[] | string {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw ?? '')
  } catch {
    return '请选择优惠券'
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请选择优惠券'
  const lines: GiftLine[] = []
  for (const entry of parsed as { id?: unknown; coupon_num?: unknown }[]) {
    const template = entry && templateOf(session.shop.id, entry.id)
    if (!template) return '优惠券不存在'
    const copies = Number(entry.coupon_num)
    if (!Number.isInteger(copies) || copies < 1 || copies > MAX_COPIES) return '赠送数量不正确'
    lines.push({ template, copies })
  }
  return lines
}

export const handlers: RequestHandler[] = [
  serve(storeApi.couponList, 'signed-in', ({ session }) => ok(couponTemplates.filter((t) => t.shop_id === session.shop.id).map(listRow))),

  serve(storeApi.getCouponDeatil, 'signed-in', ({ session, fields }) => {
    const t = templateOf(session.shop.id, fields.id)
    return t ? ok(detail(t)) : fail('优惠券不存在')
  }),

  serve(memberApi.sendusercoupon, 'is_set_user_coupon', ({ session, fields }) => {
    const member = customerOf(session, fields.memberId)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const lines = giftLines(session, fields.coupon_ids)
    if (typeof lines === 'string') return fail(lines)
    let given = 0
    for (const { template: t, copies } of lines) {
      for (let i = 0; i < copies; i++) issueCoupon(member, t)
      given += copies
    }
    // the detail page counts the customer's usable coupons
    if (given) recountCoupons(member.id)
    return ok(null, '赠送成功')
  }),

  // The projects or goods offered to a coupon's scope, ticked when already chosen.
  serve(storeApi.projectListForCoupon, 'signed-in', ({ session, fields }) => {
    let chosen: string[] = []
    try {
      const parsed: unknown = JSON.parse(fields.select_goods_id || '[]')
      if (Array.isArray(parsed)) chosen = parsed.map(String)
    } catch {
      chosen = String(fields.select_goods_id ?? '').split(/[|,]/)
    }
    const template = fields.id ? templateOf(session.shop.id, fields.id) : undefined
    if (template) chosen.push(...template.goods_ids.map(String))
    // projects unless goods (0) are asked for
    const type = fields.goods_type === '0' ? '0' : '1'
    const keyword = (fields.keyword ?? '').trim()
    const list = catalogue
      .filter((g) => g.shop_id === session.shop.id)
      .filter((g) => String(g.goods_type) === type)
      .filter((g) => !keyword || g.goods_name.includes(keyword))
      .map((g) => ({
        value: String(g.goods_id),
        checked: chosen.includes(String(g.goods_id)),
        card: g.goods_name,
        goods_status: g.goods_status,
        price: g.price,
        card_type: g.card_type,
        num: g.num,
        goods_name: g.goods_name,
      }))
    return ok({ list })
  }),
]
