// Races and repeats against the demo handlers: two actions that meet move no more money than each
// alone allows. Each row names what is raced, how many of the tries may go through, and the cents
// that move (before minus after).
import { describe, expect, it } from 'vitest'
import { demoCall as call, type Answer } from './demoCall'
import { memberById } from './seed/members'
import { orderById } from './seed/orders'
import { usableCouponsOf } from './seed/userCoupons'
import { bonusRecords, payouts } from './seed/bonus'
import { itemCards } from './seed/itemCards'
import { payoutProvider } from './handlers/bonus'
import { withdrawableCents } from './handlers/assets'
import { COUPON_SPENT_MSG } from './sales'
import { toCents } from '../src/utils/money'
import './handlers'

/**
 * Runs each race as a table row: its setup prepares the case and returns the tries, a counter to
 * watch and the amount one success moves. The shared test reads the counter before and after the
 * tries, counts the accepted answers and expects the counter to fall by exactly that many moves.
 * For the balance races the counter is the customer's balance plus gift money in cents, so it does
 * not matter which of the two pays. Two further tests follow what happens after a race is decided:
 * the losing order stays unpaid, and a settled payout stays settled.
 */
const held = (id: number) => {
  const m = memberById(id)!
  return toCents(m.balance) + toCents(m.donateMoney)
}

/** A quick goods order for customer 2 of shop 1 (128.00 less its coupon), unpaid. */
async function quickOrder(couponId: number): Promise<number> {
  const res = await call('POST', 'member/beforefastconsumeforapp', {
    user_id: 2, goods_name: '玻尿酸补水面膜', goods_id: 109, money: '128.00', num: '1', coupon_id: couponId, staff_id: 11, type: 1,
    discount_price: '0', card_type: 0, dateTimeBegin: '', dateTimeEnd: '', percent: '0', percent_money: '0.00', remark: '',
  })
  expect(res.code).toBe('000000')
  return res.data as number
}

/**
 * The amount is read from the order when the payment is made, so it matches the price after the
 * coupon.
 */
const payByBalance = (orderId: number) =>
  call('GET', 'member/confirmPayConsumeNew', { memberId: 2, order_id: orderId, buyMoney: orderById(orderId)!.price, type: '1', offline: 0, accountMoney: 0, remark: '' })

/**
 * The watched number need not be money: the card row counts remaining uses through the same field.
 */
interface Race {
  name: string
  /** Sets the case up; returns the tries (side by side unless the race needs an order), the cents to watch, and what one try moves. */
  setup: () => Promise<{ tries: () => Promise<Answer[]>; cents: () => number; oneMoves: number }>
  /** How many tries may go through. */
  through: number
  /** The refusal of the others. */
  refusal?: string
}

/**
 * Each setup runs inside its own test, so it reads the seed as it stands then, not as it was when
 * the table was built.
 */
const races: Race[] = [
  {
    name: 'two unpaid orders with one coupon, both paid',
    async setup() {
      // The coupon's minimum spend must be within the 12800 cents of the order.
      const coupon = usableCouponsOf(2).find((c) => c.usetype === 1 && toCents(c.condition) <= 12800)!
      const first = await quickOrder(coupon.id)
      // Creating an unpaid order does not spend the coupon, so both orders can carry it and the
      // conflict arises only at payment.
      const second = await quickOrder(coupon.id)
      const price = toCents(orderById(first)!.price)
      expect(price).toBe(12800 - toCents(coupon.price))
      return { tries: () => Promise.all([payByBalance(first), payByBalance(second)]), cents: () => held(2), oneMoves: price }
    },
    through: 1,
    refusal: COUPON_SPENT_MSG,
  },
  {
    name: 'one order paid twice',
    async setup() {
      // Coupon id 0 means no coupon, so the order costs the full 12800 cents.
      const order = await quickOrder(0)
      return { tries: () => Promise.all([payByBalance(order), payByBalance(order)]), cents: () => held(2), oneMoves: 12800 }
    },
    through: 1,
    refusal: '订单已支付',
  },
  {
    name: 'two withdrawals of the whole withdrawable balance',
    async setup() {
      const all = withdrawableCents(1)
      // Cents become yuan text with two decimals: 1920150 gives 19201.50.
      const money = (all / 100).toFixed(2)
      const one = () => call('POST', 'member/withdraw', { money, smsCode: '123456', name: '林晓', wxPhone: '13800000001', code: '', openid: 'o-1' })
      return { tries: () => Promise.all([one(), one()]), cents: () => withdrawableCents(1), oneMoves: all }
    },
    through: 1,
    refusal: '可提现金额不足',
  },
  {
    name: 'two swipes of the last use of a card',
    async setup() {
      const card = itemCards.find((c) => c.id === 506)!
      // Set directly on the seed row, so the first swipe uses up the card and the second finds
      // nothing left.
      card.timesNumber = 1
      const swipe = () => call('POST', 'member/selectMemberItemCard', { itemCardId: 506, mid: 2, number: 1, staff_id: 11, signnature: 'data:image/png;base64,AA', time: '2027-01-05' })
      return { tries: () => Promise.all([swipe(), swipe()]), cents: () => card.timesNumber, oneMoves: 1 }
    },
    through: 1,
  },
  {
    name: 'a record revoked under an open payout order, then the payout paid',
    async setup() {
      // Adds up the open records only, so the sum falls when records are settled and would also
      // fall if one were revoked.
      const cents = () => bonusRecords.filter((r) => r.user_id === 1 && r.status === 0).reduce((s, r) => s + r.bonus, 0)
      const open = await call('POST', 'statistics/confirmSendForApp', { code: '', type: 0, user_id: 1, frozen_time: 0 })
      expect(open.code).toBe('000000')
      const order = payouts.at(-1)!
      // The order charges all open records of the shareholder, so settling it must bring the sum
      // down to 0.
      expect(order.cents).toBe(cents())
      const record = bonusRecords.find((r) => r.user_id === 1 && r.status === 0)!
      return {
        // the revoke first, then the payment's answer
        tries: async () => [
          await call('POST', 'statistics/unmake', { id: record.id }),
          await call('POST', 'statistics/queryWechatOrder', { order_no: order.order_no }),
        ],
        cents: cents,
        oneMoves: order.cents,
      }
    },
    through: 1,
    refusal: '该分红正在发放中，无法撤销',
  },
]

describe('races and repeats move no more than one action allows', () => {
  it.each(races)('$name', async ({ setup, through, refusal }) => {
    // A payout query now finds the order paid, as the revoke row needs.
    payoutProvider.paysOnQuery = true
    const { tries, cents, oneMoves } = await setup()
    // Read after the setup, so changes made while preparing the case do not count.
    const before = cents()
    const answers = await tries()
    const passed = answers.filter((a) => a.code === '000000')
    // The second argument is shown on failure and lists the messages of all answers.
    expect(passed, answers.map((a) => a.msg).join(' / ')).toHaveLength(through)
    // The list holds one message, so exactly one try may be refused. Rows without a refusal text
    // check only the number of successes.
    if (refusal) expect(answers.filter((a) => a.code !== '000000').map((a) => a.msg)).toEqual([refusal])
    expect(before - cents()).toBe(oneMoves * through)
  })

  it('the second order of a spent coupon stays unpaid, and paid another way it is still refused', async () => {
    const coupon = usableCouponsOf(2).find((c) => c.usetype === 1 && toCents(c.condition) <= 12800)!
    const [first, second] = [await quickOrder(coupon.id), await quickOrder(coupon.id)]
    expect((await payByBalance(first)).code).toBe('000000')
    // Read after the first order was paid, so only the refused payment could change it.
    const before = held(2)
    const offline = await call('GET', 'member/confirmPayConsumeNew', { memberId: 2, order_id: second, buyMoney: orderById(second)!.price, type: '2', offline: 0, accountMoney: 0, remark: '' })
    expect([offline.code, offline.msg]).toEqual(['111111', COUPON_SPENT_MSG])
    expect(orderById(second)!.status).toBe(0)
    expect(held(2)).toBe(before)
  })

  it('a payout settles exactly the cents it charged; once settled, its records cannot be revoked', async () => {
    const open = await call('POST', 'statistics/confirmSendForApp', { code: '', type: 1, frozen_time: 3 })
    const order = payouts.find((p) => p.order_no === open.data.order_no)!
    // The charge is yuan text while the order keeps cents, so the cents are converted for the
    // comparison.
    expect(open.data.pay_params.total_fee).toBe((order.cents / 100).toFixed(2))
    expect((await call('POST', 'statistics/queryWechatOrder', { order_no: order.order_no })).data.pay_status).toBe('success')
    // Looks only at records of this order that are now settled; if one had stayed open, the sum
    // below would fall short of the cents charged.
    const settled = bonusRecords.filter((r) => order.record_ids.includes(r.id) && r.status === 1)
    expect(settled.reduce((s, r) => s + r.bonus, 0)).toBe(order.cents)
    expect((await call('POST', 'statistics/unmake', { id: settled[0].id })).msg).toBe('该分红已发放，无法撤销')
  })
})
