// Demo endpoints of quick consumption: the sale tabs, the catalogue for the sale, the referrer's
// commission, validity end dates, and the creation of quick and single-consumption orders.
import { fail, nowSeconds, type Session, staff, serve, ok } from '../db'
import * as goodsApi from '../../src/api/goods'
import * as memberApi from '../../src/api/member'
import { catalogue } from '../seed/catalogue'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'
import { bestieGoods } from '../seed/bestie'
import { usableCouponsOf } from '../seed/userCoupons'
import { orders, type DemoOrder, type DemoOrderRow } from '../seed/orders'
import { settleOrder } from '../sales'
import { MONEY_CEILING_CENTS, fromCents, toCents, isMoneyText } from '../../src/utils/money'

/** The refusal of an order whose total lies above the money ceiling. */
const ORDER_CEILING_MSG = '订单金额不能超过99999999.99'

/** Items whose sale counts no coupon and is paid offline only. */
const NO_COUPON_IDS = new Set([108])

/**
 * The app sends a tab's position in this list, while its id is what an order keeps as
 * consume_type. Reordering the entries therefore changes what a request means. goods_type selects
 * the catalogue rows offered under the tab.
 */
const TABS_FULL = [
  { name: '项目消费', id: 1, goods_type: 1 },
  { name: '商品消费', id: 2, goods_type: 0 },
  { name: '单次消费', id: 3, goods_type: 1 },
  { name: '闺蜜卡', id: 4, goods_type: 0 },
]
/**
 * With this list position 0 is the goods tab, which sits at position 1 in the full list.
 */
const TABS_GOODS = [{ name: '商品消费', id: 2, goods_type: 0 }]

function tabsOf(session: Session) {
  return session.shop.version_type === 1 ? TABS_GOODS : TABS_FULL
}

/**
 * Used both to show the sale catalogue and to check the item of a new order, so an item that is
 * off sale or of another shop can't be ordered by its id either.
 */
function saleRows(shopId: number, goodsType: number) {
  const items = catalogue
    .filter((c) => c.shop_id === shopId && c.goods_type === goodsType && c.goods_status !== '20')
    .map((c) => ({
      goods_id: c.goods_id,
      goods_name: c.goods_name,
      price: c.price,
      goods_type: c.goods_type,
      card_type: c.card_type,
      num: c.num,
      is_guimi: 0,
      goods_status: c.goods_status,
      goodsred: NO_COUPON_IDS.has(c.goods_id) ? 1 : 0,
    }))
  // Bestie cards live in their own table and are added only to goods, shaped like catalogue rows
  // with is_guimi 1 to tell them apart.
  if (goodsType !== 0) return items
  const cards = bestieGoods
    .filter((b) => b.shop_id === shopId)
    .map((b) => ({ goods_id: b.goods_id, goods_name: b.goods_name, price: b.price, goods_type: 0, card_type: 0, num: 1, is_guimi: 1, goods_status: '10', goodsred: 0 }))
  return [...items, ...cards]
}

/**
 * Ids are compared as text because they may arrive as form text or as JSON numbers.
 */
function isShopStaff(session: Session, id: unknown) {
  return staff.some((s) => s.shop_id === session.shop.id && String(s.id) === String(id))
}

/**
 * Stores an unpaid order at once and returns the stored object. The id is one above the highest so
 * far, starting at 9001. The patch is spread last, so its values win over the defaults; callers
 * must finish their checks first, as nothing here takes an order back.
 */
function newOrder(session: Session, userId: number, patch: Partial<DemoOrder>): DemoOrder {
  const order: DemoOrder = {
    id: orders.reduce((m, o) => Math.max(m, o.id), 9000) + 1,
    shop_id: session.shop.id,
    user_id: userId,
    is_dan: 0,
    consume_type: 2,
    goods_id: 0,
    goods_name: '',
    money: '0',
    num: '1',
    amount: '0',
    price: '0',
    discount_price: '0',
    coupon_id: 0,
    staff_id: 0,
    remark: '',
    card_type: 0,
    dateTimeBegin: '',
    dateTimeEnd: '',
    percent: '',
    percent_money: '0.00',
    rows: [],
    goodsred: 0,
    status: 0,
    pay_type: 0,
    create_time: nowSeconds(),
    pay_time: 0,
    ...patch,
  }
  orders.push(order)
  return order
}

/**
 * Answers null for missing, malformed or non-array text, so the caller needs no try of its own.
 */
function parseList(text: string | undefined): unknown[] | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

export const handlers = [
  serve(memberApi.getTabbarList, 'signed-in', ({ session }) => ok(tabsOf(session))),

  serve(goodsApi.projectListForfast, 'signed-in', ({ session, fields }) => ok(saleRows(session.shop.id, fields.goods_type === '0' ? 0 : 1))),

  // The referrer's commission percent for the customer's sales: 0 without a referrer.
  serve(memberApi.getParentGoodsPercent, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.memberId)
    if (!m) return fail(NO_CUSTOMER_MSG)
    return ok(m.refereeId > 0 ? 10 : 0)
  }),

  // The customer's coupons that may still be used, for counting those that fit a sale.
  serve(memberApi.getMemberCouponList, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.user_id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    return ok(usableCouponsOf(m.id))
  }),

  // A quick order: the amounts are taken again in whole cents; the payable never exceeds the total.
  serve(memberApi.beforeFastconsume, 'is_change_xiaofei', ({ session, fields }) => {
    const m = customerOf(session, fields.user_id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    // Looked up in the shop's own tabs, so a position that only the full list has gives undefined
    // and is refused.
    const tab = tabsOf(session)[Number(fields.type)]
    // Id 3, single consumption, has its own endpoint and is refused here.
    if (!tab || ![1, 2, 4].includes(tab.id)) return fail('消费类型不正确')
    if (!isShopStaff(session, fields.staff_id)) return fail('请选择顾问')
    const name = (fields.goods_name ?? '').trim()
    if (!name) return fail('商品名称不能为空')
    if (!isMoneyText(fields.money ?? '')) return fail('金额格式不正确')
    const discount = fields.discount_price === '' || fields.discount_price === undefined ? '0' : fields.discount_price
    if (!isMoneyText(discount)) return fail('优惠金额格式不正确')
    let count = 1
    if (tab.id === 2) {
      // Only the goods tab multiplies by the count; the other tabs are charged once, whatever num
      // says.
      count = Number(fields.num)
      if (!Number.isInteger(count) || count < 1) return fail('购买数量只能为大于0的整数')
    }
    // Written as a negated comparison so that a num that is not a number is refused too; NaN >= 1
    // is false.
    if (tab.id === 1 && Number(fields.card_type) === 0 && !(Number(fields.num) >= 1)) return fail('项目包含次数必须大于0')
    // 0 means a sale without a catalogue item, known only by its typed name.
    const goodsId = Number(fields.goods_id) || 0
    const item = goodsId ? saleRows(session.shop.id, tab.goods_type).find((r) => r.goods_id === goodsId) : undefined
    if (goodsId && !item) return fail('商品不存在')
    if (tab.id === 4 && !(item && item.is_guimi === 1)) return fail('请选择一张闺蜜卡')
    // Whole cents keep the product exact: 128.00 times 3 is 12800 * 3 = 38400. The price the app
    // sent is not used.
    const amount = toCents(fields.money) * count
    if (amount > MONEY_CEILING_CENTS) return fail(ORDER_CEILING_MSG)
    const couponId = Number(fields.coupon_id) || 0
    // Searched among this customer's usable coupons only, so one that is spent or held by someone
    // else is not found.
    const coupon = couponId ? usableCouponsOf(m.id).find((c) => c.id === couponId) : undefined
    if (couponId && !coupon) return fail('优惠券不可用')
    if (coupon && tab.id === 4) return fail('闺蜜卡不能使用优惠券')
    // the payable is taken again from the total, the coupon and the discount
    const price = Math.max(0, amount - (coupon ? toCents(coupon.price) : 0) - toCents(discount))
    // Amounts are written back from cents, so they are stored in one form however they were typed.
    // A goodsred of 1 later makes the payment endpoint refuse any part taken from the balance.
    const order = newOrder(session, m.id, {
      consume_type: tab.id,
      goods_id: goodsId,
      goods_name: name,
      money: fromCents(toCents(fields.money)),
      num: fields.num ?? '',
      amount: fromCents(amount),
      price: fromCents(price),
      discount_price: fromCents(toCents(discount)),
      coupon_id: couponId,
      staff_id: Number(fields.staff_id),
      remark: fields.remark ?? '',
      card_type: Number(fields.card_type) || 0,
      dateTimeBegin: fields.dateTimeBegin ?? '',
      dateTimeEnd: fields.dateTimeEnd ?? '',
      percent: fields.percent ?? '',
      percent_money: fields.percent_money ?? '0.00',
      goodsred: item?.goodsred === 1 ? 1 : 0,
    })
    // nothing left to pay: the sale is settled now (the app opens no payment page)
    if (price === 0) settleOrder(session, order, m, { type: 0, fromAccount: 0, offline: 0 })
    // The bare id, whereas a single-consumption order answers an object with order_id.
    return ok(order.id)
  }),

  // A single-consumption order of free-form service rows.
  serve(memberApi.beforesingleconsume, 'is_change_xiaofei', ({ session, fields }) => {
    const list = parseList(fields.list)
    if (!list || list.length === 0) return fail('请添加单次消费')
    const rows: DemoOrderRow[] = []
    // 0 until the first row sets the customer; a later row for somebody else refuses the whole
    // order.
    let userId = 0
    for (const raw of list) {
      const r = (raw ?? {}) as Record<string, unknown>
      const m = customerOf(session, r.user_id)
      if (!m || (userId && userId !== m.id)) return fail(NO_CUSTOMER_MSG)
      userId = m.id
      const name = String(r.goods_name ?? '').trim()
      if (!name) return fail('请输入项目名称')
      const num = Number(r.num)
      if (!Number.isInteger(num) || num < 1) return fail('请输入购买数量')
      if (!isMoneyText(String(r.money ?? ''))) return fail('金额格式不正确')
      if (!isShopStaff(session, r.staff_id)) return fail('请选择服务顾问')
      // Rows are only collected here; the order is made after the loop, so one bad row stores
      // nothing.
      rows.push({ goods_name: name, num, money: fromCents(toCents(r.money)), staff_id: Number(r.staff_id), percent: String(r.percent ?? '') })
    }
    const total = rows.reduce((s, r) => s + toCents(r.money) * r.num, 0)
    if (total > MONEY_CEILING_CENTS) return fail(ORDER_CEILING_MSG)
    // The order's own fields sum up its rows: counts of 2 and 1 give num "3", the names are
    // joined, and the adviser of the first row stands for the order.
    const order = newOrder(session, userId, {
      is_dan: 1,
      consume_type: 3,
      goods_name: rows.map((r) => r.goods_name).join('、'),
      num: String(rows.reduce((s, r) => s + r.num, 0)),
      amount: fromCents(total),
      price: fromCents(total),
      staff_id: rows[0].staff_id,
      rows,
    })
    // The customer is sure to be found, since the loop has already looked up this same id. A zero
    // total leaves nothing to collect, so the order is settled right away.
    if (total === 0) settleOrder(session, order, customerOf(session, userId)!, { type: 0, fromAccount: 0, offline: 0 })
    return ok({ order_id: order.id })
  }),
]
