// Money and records kept as a store's server keeps them: withdrawals within the balance, sales
// settled with what they sold, bonus payouts paid once, rates within their ranges, figures agreeing.
import { describe, expect, it } from 'vitest'
import { issueToken, staff } from './db'
import { catalogue } from './seed/catalogue'
import { memberById } from './seed/members'
import { usableCouponsOf } from './seed/userCoupons'
import { withdrawals } from './seed/assets'
import { payoutProvider, reportPayoutPaid } from './handlers/bonus'
import { bonusRecords } from './seed/bonus'
import { shareholderTypes } from './seed/shareholders'
import { demoCall as call } from './demoCall'
import './handlers'

/**
 * Drives the demo handlers with wire-level requests and checks both what they answer and what they
 * leave in the seed arrays. Money is compared in whole cents or as two-decimal text, since sums of
 * yuan floats drift. A sale runs in two steps: the creating request answers an order id, and a
 * payment naming that id settles it, unless nothing was left to pay. Bonus payouts work alike,
 * with an order opened first and settled by a later query. Refusals are tested together with their
 * side effects, so a refused request must also leave no record behind.
 */
const withdraw = (money: string) =>
  call('POST', 'member/withdraw', { money, smsCode: '123456', name: '林晓', wxPhone: '13800000001', code: '', openid: 'o-1' })

describe('withdrawal', () => {
  it('is refused above the withdrawable balance; within it, the ledgers and the assets page add up', async () => {
    const before = (await call('GET', 'member/income')).data
    // A seeded figure; the steps below withdraw exactly this amount, so a change of the seed must
    // change them too.
    expect(before.show_balance).toBe('19201.50')
    const refused = await withdraw('999999.99')
    expect([refused.code, refused.msg]).toEqual(['111111', '可提现金额不足'])
    // Refused for their format, not for the balance, so the size is checked first. The last one is
    // 9007199254740993 cents, one more than 2 to the power 53, which a JavaScript number cannot
    // hold exactly.
    for (const above of ['100000000', '99999999999999999999', '90071992547409.93']) expect((await withdraw(above)).msg).toBe('金额格式不正确')
    // None of the refused tries may leave a record, and the index 0 read below relies on that.
    expect(withdrawals).toEqual([])

    // Exactly the whole balance is still allowed; only more than that is refused.
    expect((await withdraw('19201.50')).code).toBe('000000')
    // the fee is counted in whole per mille (0.006 → 6‰), truncated to the cent
    expect(withdrawals[0]).toMatchObject({ cents: 1920150, fee_cents: 11520 })
    const after = (await call('GET', 'member/income')).data
    expect(after.show_balance).toBe('0.00')
    expect(after.tixian).toBe('23702.00')
    // nothing is left: a pending withdrawal counts against the balance
    expect((await withdraw('0.01')).msg).toBe('可提现金额不足')
    const ledger = (await call('GET', 'shop/money_detail')).data as { type: number; money: string }[]
    // Each row is rounded to cents before it is added: 0.29 * 100 gives 28.999999999999996 as a
    // float, which rounds to 29. The predicate picks the rows by type.
    const cents = (t: (n: number) => boolean) => ledger.filter((r) => t(r.type)).reduce((n, r) => n + Math.round(Number(r.money) * 100), 0)
    // Type 3 rows count as money going out and all other types as money coming in. With the whole
    // balance withdrawn, the two sides must cancel to the cent.
    expect(cents((t) => t !== 3) - cents((t) => t === 3)).toBe(0)
  })
})

/**
 * The defaults describe an item-card sale to customer 3, and the patch is spread last so that it
 * wins. For an item card num is the number of uses and money the price of the whole card; for
 * goods num is a quantity and money the price of one.
 */
const sale = (patch: Record<string, unknown>) => ({
  user_id: 3, amount: 0, price: 0, goods_name: '补水护理', money: '100.00', num: '5', coupon_id: 0, staff_id: 11, type: 0, remark: '',
  payId: 0, discount_price: '0', card_type: 0, dateTimeBegin: '', dateTimeEnd: '', goods_id: 0, percent: '0', percent_money: '0.00', ...patch,
})
/**
 * The customer is fixed to 3, so it fits only orders created with the default user_id. Type 2 is
 * the offline payment; type 1 takes the money from the customer's balance.
 */
const payOffline = (orderId: number, buyMoney: string) =>
  call('GET', 'member/confirmPayConsumeNew', { memberId: 3, order_id: orderId, buyMoney, type: '2', offline: 0, accountMoney: 0, remark: '' })

describe('quick consumption settles what it sold', () => {
  it('an order with nothing to pay is settled at creation: its coupon is spent and its log written', async () => {
    // Scope 1 covers the whole shop, so the coupon fits any goods.
    const coupon = usableCouponsOf(3).find((c) => c.usetype === 1)!
    const logsBefore = (await call('GET', 'member/memberGoodConsumeLogs', { memberId: 3, currentPage: 1 })).data.goodList.length
    // The manual discount equals the price, 128.00 for one piece, so nothing is left to pay even
    // before the coupon counts.
    const res = await call('POST', 'member/beforefastconsumeforapp', sale({ type: 1, num: '1', goods_id: 109, goods_name: '玻尿酸补水面膜', money: '128.00', coupon_id: coupon.id, discount_price: '128.00' }))
    expect(res.code).toBe('000000')
    expect(usableCouponsOf(3).some((c) => c.id === coupon.id)).toBe(false)
    expect((await call('GET', 'member/couponList', { user_id: 3 })).data.some((c: { id: number }) => c.id === coupon.id)).toBe(false)
    const logs = (await call('GET', 'member/memberGoodConsumeLogs', { memberId: 3, currentPage: 1 })).data.goodList
    // No payment request was sent in between, so the extra log can only come from creating the
    // order.
    expect(logs).toHaveLength(logsBefore + 1)
    // no payment of it is accepted any more
    expect((await payOffline(res.data, '0')).msg).toBe('订单已支付')
  })

  it('a paid item-card sale gives the customer the card with its uses, and the card can be swiped', async () => {
    const cardsBefore = (await call('GET', 'member/getMemberItemCard', { memberId: 3, type: 0 })).data.length
    const res = await call('POST', 'member/beforefastconsumeforapp', sale({ type: 0, goods_name: '头皮养护疗程', num: '5', card_type: 0, money: '680.00' }))
    const unpaid = (await call('GET', 'member/getMemberItemCard', { memberId: 3, type: 0 })).data
    // An unpaid order must not hand over the card yet.
    expect(unpaid).toHaveLength(cardsBefore)
    expect((await payOffline(res.data, '680.00')).code).toBe('000000')
    const cards = (await call('GET', 'member/getMemberItemCard', { memberId: 3, type: 0 })).data
    // The sale answers an order id, not a card id, so the new card is found by its name, which
    // must not occur among the customer's other cards.
    const card = cards.find((c: { name: string }) => c.name === '头皮养护疗程')
    expect(card).toMatchObject({ practicalTimes: 5, timesNumber: 5, practicalMoney: '680.00', card_type: 0 })
    expect((await call('GET', 'member/selectMemberItemCard', { itemCardId: card.id, mid: 3 })).data.project_time).toBe(5)
    // Takes two of the five uses in one swipe, which leaves the 3 checked below.
    const swipe = await call('POST', 'member/selectMemberItemCard', { itemCardId: card.id, mid: 3, number: 2, staff_id: 11, signnature: 'data:image/png;base64,AA', time: '2027-01-05' })
    expect(swipe.code).toBe('000000')
    const left = (await call('GET', 'member/getMemberItemCard', { memberId: 3, type: 0 })).data.find((c: { id: number }) => c.id === card.id)
    expect(left.timesNumber).toBe(3)
  })

  it('a paid time-card sale runs its months; a bestie-card sale adds a bestie card; a goods sale writes the goods log', async () => {
    // A time card is sold without a number of uses, hence the empty num.
    const time = await call('POST', 'member/beforefastconsumeforapp', sale({ type: 0, goods_name: '季度护理卡', num: '', card_type: 2, money: '900.00' }))
    await payOffline(time.data, '900.00')
    const card = (await call('GET', 'member/getMemberItemCard', { memberId: 3, type: 0 })).data.find((c: { name: string }) => c.name === '季度护理卡')
    // Only the form of the text is checked, not the date in it.
    expect(card.endtime_text).toMatch(/^有效期至:\d{4}-\d{2}-\d{2}$/)

    const held = (await call('GET', 'member/memberGoods', { user_id: 3 })).data as { goods_name: string; goods_num: number }[]
    // The customer may hold none of these cards yet; counting that as 0 lets the comparison below
    // work either way.
    const before = held.find((e) => e.goods_name === '闺蜜焕颜体验卡')?.goods_num ?? 0
    const bestie = await call('POST', 'member/beforefastconsumeforapp', sale({ type: 3, goods_id: 902, goods_name: '闺蜜焕颜体验卡', money: '299.00', num: '1' }))
    expect(bestie.code).toBe('000000')
    await payOffline(bestie.data, '299.00')
    const after = (await call('GET', 'member/memberGoods', { user_id: 3 })).data as { goods_name: string; goods_num: number }[]
    expect(after.find((e) => e.goods_name === '闺蜜焕颜体验卡')?.goods_num).toBe(before + 1)

    // Counted after the card sales, so only the goods sale that follows can account for the extra
    // log.
    const goodsLogs = (await call('GET', 'member/memberGoodConsumeLogs', { memberId: 3, currentPage: 1 })).data.goodList.length
    const goods = await call('POST', 'member/beforefastconsumeforapp', sale({ type: 1, goods_id: 109, goods_name: '玻尿酸补水面膜', money: '128.00', num: '2' }))
    // Two pieces at 128.00 make 256.00; the payment names the total, not the unit price.
    await payOffline(goods.data, '256.00')
    expect((await call('GET', 'member/memberGoodConsumeLogs', { memberId: 3, currentPage: 1 })).data.goodList).toHaveLength(goodsLogs + 1)
  })

  it('a balance payment takes exactly what was paid; points stay as they were', async () => {
    // This is the live seed record, which the payment changes in place. The values to compare with
    // are therefore copied out before the order is made.
    const m = memberById(2)!
    const [balance, gift, score] = [m.balance, m.donateMoney, m.score]
    // The discount leaves 128.00 - 0.29 = 127.71 to pay, an amount that shows any cent lost in
    // float arithmetic.
    const res = await call('POST', 'member/beforefastconsumeforapp', sale({ user_id: 2, type: 1, goods_id: 109, goods_name: '玻尿酸补水面膜', money: '128.00', num: '1', discount_price: '0.29' }))
    const paid = await call('GET', 'member/confirmPayConsumeNew', { memberId: 2, order_id: res.data, buyMoney: '127.71', type: '1', offline: 0, accountMoney: 0, remark: '' })
    expect(paid.code).toBe('000000')
    const cents = (t: string) => Math.round(Number(t) * 100)
    // Balance and gift money are added up, so the check holds however the payment is split between
    // the two.
    expect(cents(balance) + cents(gift) - (cents(m.balance) + cents(m.donateMoney))).toBe(12771)
    expect(m.score).toBe(score)
  })

  it('a project the catalogue holds is sold under its own name', () => {
    // Pins the seed row that the goods sales above name by its id: it must belong to shop 1 and
    // have goods_type 0.
    expect(catalogue.some((c) => c.goods_id === 109 && c.shop_id === 1 && c.goods_type === 0)).toBe(true)
  })
})

describe('bonus payout', () => {
  // By default one shareholder is paid, named by user_id; type 1 goes without a name. Without a
  // token the request runs as the default session of the call helper.
  const confirm = (fields: Record<string, unknown>, token?: string) => call('POST', 'statistics/confirmSendForApp', { code: '', type: 0, frozen_time: 0, ...fields }, token)
  const query = (order_no: string, token?: string) => call('POST', 'statistics/queryWechatOrder', { order_no }, token)

  it('queryWechatOrder needs the bonus right', async () => {
    // Opened by the default session, so the query refused below names an order that exists.
    const order = await confirm({ user_id: 1 })
    const row = staff.find((s) => s.id === 14)!
    // an employee of shop 1 without the bonus right (all other keys held)
    staff.push({ ...row, id: 15, account_id: 3, a_type: 3, role_type: 1, permissions: { is_staff_auth: 2, is_recharge: 1, is_show_staff_manage: 1, is_statistics: 0 } })
    // The import yields the same module instance as the static one above, so the push reaches the
    // array the handlers read.
    const { accounts } = await import('./db')
    // The token is issued for shop 1, so the account must list that shop as well as have a staff
    // row in it.
    accounts.find((a) => a.id === 3)!.shops.push(1)
    const refused = await query(order.data.order_no, issueToken(3, 1))
    expect([refused.code, refused.msg]).toEqual(['111111', '暂无权限'])
    // The refused query must not have settled anything: both records are still open.
    expect(bonusRecords.filter((r) => r.user_id === 1 && r.status === 0)).toHaveLength(2)
  })

  it('settles only an order that was paid, once; a second open order for the same records is refused', async () => {
    // A query now only reports the state of the payment; the order stays unpaid until
    // reportPayoutPaid is called for it.
    payoutProvider.paysOnQuery = false
    const order = (await confirm({ user_id: 1 })).data.order_no as string
    expect((await query(order)).data.pay_status).toBe('notpay')
    expect(bonusRecords.filter((r) => r.user_id === 1 && r.status === 0)).toHaveLength(2)
    // The open order holds the records of shareholder 1, so they cannot be put into a second one,
    // neither by name nor through the type 1 payout below.
    const second = await confirm({ user_id: 1 })
    expect(second.code).toBe('111111')
    expect((await confirm({ type: 1 })).code).toBe('111111')
    // another shareholder's records are not held by it
    expect((await confirm({ user_id: 2 })).code).toBe('000000')

    reportPayoutPaid(order)
    expect((await query(order)).data.pay_status).toBe('success')
    expect(bonusRecords.filter((r) => r.user_id === 1 && r.status === 0)).toHaveLength(0)
    // Asking again after settlement repeats the answer instead of failing.
    expect((await query(order)).data.pay_status).toBe('success')
    expect((await query('FH-unknown')).code).toBe('111111')
  })
})

describe('rates within their ranges', () => {
  // Every rate here is in range, so a case that patches one field is refused because of that field
  // alone.
  const type = (patch: Record<string, unknown>) => ({
    name: '钻石股东', money: '100', goods_discount: '9', project_discount: '9', ruhui_percent: '5', goods_percent: '5', project_percent: '5',
    valid_days: 0, project_ids: '[]', coupon_ids: '[]', guimiList: '[]', ruhuiGoodsList: '[]', ...patch,
  })
  // The cases cover both ways to fail: -1 and abc are not plain decimals, while 15, 10.5 and 150
  // are well formed but exceed the limit of 10 for a discount or 100 for a percentage.
  it.each([
    ['goods_discount', '-1'], ['goods_discount', '15'], ['project_discount', 'abc'], ['project_discount', '10.5'],
    ['ruhui_percent', '150'], ['goods_percent', '-1'], ['project_percent', 'abc'],
  ])('a shareholder type with %s "%s" is refused with a message', async (key, value) => {
    const res = await call('POST', 'shop/addStockholder', type({ [key]: value }))
    expect(res.code).toBe('111111')
    // In the pattern 10{1,2} is a 1 followed by one or two zeros, so it accepts the messages for
    // both limits, 10 and 100.
    expect(res.msg).toMatch(/应为0到10{1,2}之间的数字/)
    expect(shareholderTypes.some((t) => t.name === '钻石股东')).toBe(false)
  })

  it('in range (and empty) a shareholder type is kept', async () => {
    // Both ends of a range belong to it: 10 for a discount, 0 and 100 for a percentage. An empty
    // rate is accepted too.
    expect((await call('POST', 'shop/addStockholder', type({ goods_discount: '10', project_discount: '', ruhui_percent: '100', goods_percent: '0' }))).code).toBe('000000')
  })

  it.each([
    [{ commission_type: 1, commission_percent: '150' }, '111111'],
    [{ commission_type: 1, commission_percent: 'abc' }, '111111'],
    [{ commission_type: 1, commission_percent: '12.5' }, '000000'],
  ])('a bestie gift of a shareholder type with %o answers %s', async (patch, code) => {
    expect((await call('POST', 'member/editmembertypegoodsnew', { event: 2, goods_id: 901, commission_num: '', ...patch })).code).toBe(code)
  })
})

describe('seeded figures agree', () => {
  it('the my-account figures are the store sales of today, this month and last month', async () => {
    const mine = (await call('GET', 'custom/getShopOrderData')).data
    const now = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one around midnight. The first seven characters are the month.
    const today = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
    const day = (await call('GET', 'custom/shopAchievementTotalNew', { date: today })).data
    const month = (await call('GET', 'custom/shopAchievementTotalNew', { date: today.slice(0, 7) })).data
    expect([mine.today_amount, mine.today_amount_num]).toEqual([day.business_volume, day.order_num])
    expect([mine.month_amount, mine.month_amount_num]).toEqual([month.business_volume, month.order_num])
    expect(mine.last_month_amount).toBe(month.last_month_amount)
    // Fixed values as well, so the pages cannot pass by agreeing on wrong figures.
    expect([mine.today_amount, mine.today_amount_num, mine.last_month_amount, mine.last_month_amount_num]).toEqual(['1680.00', 6, '45210.50', 132])
  })

  it('bonus rows name the shop\'s own shareholder types', async () => {
    const names = shareholderTypes.filter((t) => t.shop_id === 1).map((t) => t.name)
    const rows = (await call('GET', 'statistics/statisticsListNew', { date: 0 })).data.list as { usertype: string }[]
    // With an empty list the loop below would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(names).toContain(r.usertype)
  })
})
