// One scope for a customer: a session sees and serves the customers of the shop it signed in to, on
// every customer endpoint alike. The three-shop account, signed in to 青禾悦·滨江店 (shop 2), is served
// for 董晓雯 of its own shop and refused for 曾若兰 and 彭丹丹 of 万达店 and 廖敏 of 好物馆, its other shops.
import { describe, expect, it } from 'vitest'
import { demoCall, type Answer } from './demoCall'
import { issueToken } from './db'
import { memberById, members } from './seed/members'
import { itemCards } from './seed/itemCards'
import { usableCouponsOf } from './seed/userCoupons'
import { bestieEntries } from './seed/bestie'
import { orders, type DemoOrder } from './seed/orders'
import { NO_CUSTOMER_MSG, OTHER_SHOP_MSG } from './customerScope'
import './handlers'

/**
 * `call` asks for a token at each request, with the same arguments, so all requests here are made
 * as one account in one shop.
 */
const token = () => issueToken(2, 2)
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown>) => demoCall(method, path, fields, token())

/** 董晓雯 (shop 2), the session's own shop. */
const OWN = 33
/** 曾若兰 and 彭丹丹 (shop 1) and 廖敏 (shop 3): the account's other shops. */
const OTHERS = [30, 29, 60]

/**
 * The customer's first card not marked as deleted, or undefined when there is none. It is looked
 * up whenever a row builds its fields, so it follows the data as it stands then.
 */
const cardOf = (id: number) => itemCards.find((c) => c.member_id === id && c.is_delete === 0)?.id
/**
 * Undefined for a customer without a usable coupon. The write-off row reads fields of the result
 * directly, so it may only run for customers that pass `hasCoupon`.
 */
const couponOf = (id: number) => usableCouponsOf(id)[0]
/** An unpaid order of 10.00 of the customer, made in the customer's own shop. */
function orderOf(id: number, single: 0 | 1 = 0): number {
  // The order takes its shop from the customer, so an order of another shop's customer really
  // exists there and its refusal comes from the scope, not from a missing record. The id grows
  // with the array: with 12 orders present, the next two get 9812 and 9813.
  const order = {
    id: 9800 + orders.length, shop_id: memberById(id)!.shop_id, user_id: id, is_dan: single, consume_type: 2, goods_id: 0, goods_name: '修眉',
    money: '10', num: '1', amount: '10', price: '10', discount_price: '0', coupon_id: 0, staff_id: 0, remark: '', card_type: 0,
    dateTimeBegin: '', dateTimeEnd: '', percent: '', percent_money: '0.00', rows: [], goodsred: 0, status: 0, pay_type: 0, create_time: 0, pay_time: 0,
  } satisfies DemoOrder
  // Goes straight into the array the demo reads, since no endpoint is called to make it.
  orders.push(order)
  return order.id
}

/**
 * One endpoint and the way to build its fields for a given customer, so the same request can be
 * sent for the session's own customer and for the others. A row without `refusal` expects the
 * shared customer message.
 */
interface Row {
  method: 'GET' | 'POST'
  path: string
  fields: (id: number) => Record<string, unknown>
  /** The refusal of an endpoint that names a record of the customer rather than the customer. */
  refusal?: string
  /** Whether the customer holds the record the row names (a customer without one is left out). */
  holds?: (id: number) => boolean
}

/**
 * These checks serve as `holds` in the table and are also used to verify the seed before the table
 * runs.
 */
const hasCard = (id: number) => cardOf(id) !== undefined
const hasCoupon = (id: number) => couponOf(id) !== undefined
const entryOf = (id: number) => bestieEntries.find((e) => e.user_id === id)?.id
const hasEntry = (id: number) => entryOf(id) !== undefined

/**
 * Takes the customer's id as its only parameter, so the table can use it directly as a row's
 * `fields`.
 */
const sale = (id: number) => ({
  user_id: id, goods_name: '玻尿酸补水面膜', goods_id: 205, money: '118.00', num: '1', coupon_id: 0, staff_id: 22, type: 1,
  discount_price: '0', card_type: 0, dateTimeBegin: '', dateTimeEnd: '', percent: '0', percent_money: '0.00', remark: '',
})

/**
 * The customer's id travels under different names (`id`, `memberId`, `user_id`, `mid`), and some
 * rows send only the id of a card or an entry. Rows about such a record carry a `refusal` saying
 * that the record does not exist. The two payment rows make a fresh unpaid order each time their
 * fields are built.
 */
const rows: Row[] = [
  // the hub and its fields
  { method: 'GET', path: 'member/memberInfo', fields: (id) => ({ id }) },
  { method: 'POST', path: 'member/updateMemberInfo', fields: (id) => ({ memberId: id, memberName: '新名字' }) },
  { method: 'GET', path: 'member/getLevelBindNum', fields: (id) => ({ memberId: id, memberGrade: 6 }) },
  { method: 'POST', path: 'member/addInviteCustomerNew', fields: (id) => ({ memberId: id, InvitationTime: '2027-03-05 10:00', remark: '护理', follow: 0 }) },
  { method: 'POST', path: 'member/user_tag', fields: (id) => ({ memberId: id, event: 0 }) },
  { method: 'GET', path: 'member/refereelist', fields: (id) => ({ memberId: id }) },
  { method: 'GET', path: 'statistics/childCustom', fields: (id) => ({ id }) },
  // records
  { method: 'GET', path: 'member/inviteRecord', fields: (id) => ({ user_id: id, pageNumber: 1, pageSize: 10 }) },
  { method: 'GET', path: 'statistics/records', fields: (id) => ({ id }) },
  { method: 'GET', path: 'statistics/addrecordsNew', fields: (id) => ({ user_id: id, content: '皮肤状态良好' }) },
  { method: 'GET', path: 'member/memberServicedRecord', fields: (mid) => ({ mid, pageNumber: 1, pageSize: 10 }) },
  { method: 'GET', path: 'member/memberItemConsumeLogs', fields: (id) => ({ memberId: id, page: 1 }) },
  { method: 'GET', path: 'member/memberGoodConsumeLogs', fields: (id) => ({ memberId: id, currentPage: 1 }) },
  { method: 'GET', path: 'member/deductionRecord', fields: (id) => ({ user_id: id, currentPage: 1 }) },
  // balance
  { method: 'GET', path: 'membernew/memberBalance', fields: (id) => ({ memberId: id }) },
  { method: 'GET', path: 'membernew/detail', fields: (id) => ({ memberId: id, page: 1 }) },
  { method: 'POST', path: 'membernew/userrecharge', fields: (id) => ({ user_id: id, add_balance: '10', add_recharge_balance: '', addintegral: '', staff_id: 22, mark: '' }) },
  { method: 'GET', path: 'member/rechargedec', fields: (id) => ({ user_id: id, dec_balance: '1', dec_integral: '', mark: '补扣' }) },
  // item cards
  { method: 'GET', path: 'member/getMemberItemCard', fields: (id) => ({ memberId: id, type: 0 }) },
  { method: 'POST', path: 'member/addProject', fields: (id) => ({ memberId: id, goods_name: '足疗', price: '100', card_type: 0, num: 5, endtime: '' }) },
  { method: 'GET', path: 'member/selectMemberItemCard', fields: (id) => ({ itemCardId: cardOf(id), mid: id }), refusal: '项目卡不存在', holds: hasCard },
  { method: 'GET', path: 'member/do_user_project', fields: (id) => ({ id: cardOf(id), del_reason: '转让' }), refusal: '项目卡不存在', holds: hasCard },
  // bestie cards and coupons
  { method: 'GET', path: 'member/memberGoods', fields: (id) => ({ user_id: id }) },
  { method: 'GET', path: 'member/goodsList', fields: (id) => ({ user_id: id }) },
  { method: 'GET', path: 'member/editMemberGoods', fields: (id) => ({ id: entryOf(id) }), refusal: '闺蜜卡不存在', holds: hasEntry },
  { method: 'GET', path: 'statistics/couponList', fields: (id) => ({ id, type: 1 }) },
  { method: 'POST', path: 'member/sendusercoupon', fields: (id) => ({ memberId: id, coupon_ids: JSON.stringify([{ id: 4, coupon_num: 1 }]) }) },
  { method: 'POST', path: 'shop/writeoff', fields: (id) => ({ id: couponOf(id).id, user_id: id, coupon_id: couponOf(id).coupon_id }), refusal: '亲情卡不存在', holds: hasCoupon },
  // selling
  { method: 'POST', path: 'member/getParentGoodsPercent', fields: (id) => ({ memberId: id }) },
  { method: 'GET', path: 'member/couponList', fields: (id) => ({ user_id: id }) },
  { method: 'POST', path: 'member/getCanUseCoupon', fields: (id) => ({ user_id: id, amount: '100' }) },
  { method: 'POST', path: 'member/beforefastconsumeforapp', fields: sale },
  { method: 'POST', path: 'member/beforesingleconsume', fields: (id) => ({ list: JSON.stringify([{ user_id: id, num: 1, money: '10', goods_name: '修眉', staff_id: 22, percent: '' }]) }) },
  { method: 'GET', path: 'member/confirmPayConsumeNew', fields: (id) => ({ memberId: id, order_id: orderOf(id), buyMoney: '10', type: '2', offline: 0, accountMoney: 0, remark: '' }), refusal: '订单不存在' },
  { method: 'POST', path: 'member/confirmPaySingleOrder', fields: (id) => ({ memberId: id, order_id: orderOf(id, 1), buyMoney: '10', type: '2', offline: 0, accountMoney: 0, remark: '' }), refusal: '订单不存在' },
]

describe('one scope for a customer on every customer endpoint', () => {
  // Guards the table below. A row with `holds` leaves out customers without the record, so if none
  // of the others had a card, a coupon or an entry, its refusals would be skipped and the row
  // would still pass.
  it('the seed holds what the table needs', () => {
    expect([OWN, ...OTHERS].map((id) => memberById(id)!.shop_id)).toEqual([2, 1, 1, 3])
    expect([hasCard(OWN), hasCoupon(OWN), OTHERS.some(hasCard), OTHERS.some(hasCoupon)]).toEqual([true, true, true, true])
    expect([hasEntry(OWN), OTHERS.some(hasEntry)]).toEqual([true, true])
  })

  it.each(rows)('$method $path: its own shop\'s customer is served, the other shops\' are refused', async ({ method, path, fields, refusal, holds }) => {
    // The own customer goes first: being served shows that the fields are good, so a refusal of
    // the same fields afterwards is about whose customer it is.
    const served: Answer = await call(method, path, fields(OWN))
    expect([served.code, served.msg], path).toEqual(['000000', served.msg])
    // Without `holds` all three others are tried. With it, a customer lacking the record is left
    // out, as the request would otherwise carry no id, or building its fields would throw.
    for (const id of OTHERS.filter((x) => !holds || holds(x))) {
      const other = await call(method, path, fields(id))
      // The exact text is compared, so a refusal for some other reason, such as a bad amount,
      // fails the row.
      expect([other.code, other.msg], `${path} ${id}`).toEqual(['111111', refusal ?? NO_CUSTOMER_MSG])
    }
  })

  it('the list and its counts keep to the signed-in shop; another shop of the account is refused with advice', async () => {
    // An empty `shopId` has to mean the session's shop. All its customers must fit on this one
    // page of 100, or the comparison of ids below would fail.
    const list = await call('GET', 'membernew/userlistNew', { empNameOrPhone: '', employeeId: '', memberType: -1, shopId: '', page: 1, num: 100, tagId: 0 })
    const own = members.filter((m) => m.shop_id === 2).map((m) => m.id)
    // Both sides are sorted alike, so the order of the list is not checked. The default sort
    // compares numbers as text (100 before 33), which does no harm as long as both sides use it.
    expect(list.data.map((r: { id: number }) => r.id).sort()).toEqual([...own].sort())
    // Naming the session's own shop must give the same number of customers as leaving it empty.
    expect((await call('GET', 'membernew/userlistNew', { shopId: 2, page: 1, num: 100 })).data).toHaveLength(own.length)
    expect((await call('GET', 'member/headerInfoNew', {})).data.sqlAllMemberCount).toBe(own.length)
    // Shop 1 belongs to the account too, but the session is not signed in to it: the answer is a
    // refusal with its own message, not an empty list.
    const other = await call('GET', 'membernew/userlistNew', { shopId: 1, page: 1, num: 10 })
    expect([other.code, other.msg]).toEqual(['111111', OTHER_SHOP_MSG])
  })

  it("the hub's consultant and shop are the customer's own, found in its pickers", async () => {
    // The record gives the consultants and the shop by name, so they are matched with the names
    // the pickers offer, not with ids.
    const record = (await call('GET', 'member/memberInfo', { id: OWN })).data
    const staffRows = (await call('GET', 'member/guwenlistNew', { type: 1 })).data as { empName: string }[]
    const shopRows = (await call('GET', 'member/storelistNew', { type: 1 })).data as { name: string }[]
    // Rules out an empty name first, so the match below cannot succeed on a blank row.
    expect(record.employeeName).not.toBe('')
    expect(staffRows.map((r) => r.empName)).toContain(record.employeeName)
    expect(staffRows.map((r) => r.empName)).toContain(record.employeeName2)
    expect(shopRows.map((r) => r.name)).toContain(record.shopNAME)
    // Fixes the shop itself: being in the picker alone would also hold for another shop listed
    // there.
    expect(record.shopNAME).toBe('青禾悦·滨江店')
  })
})
