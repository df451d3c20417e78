// Demo endpoints of customer accounts: one customer's account, the shop's balance overview, the
// balance ledger, recharge and deduction, and the end date of a points validity. Money is kept as
// decimal text on the customer rows and computed in whole cents.
import type { RequestHandler } from 'msw'
import { dayText, endAfterMonths, fail, nextId, nowText, ok, paging, permissionsOf, type Session, staff, staffOfSession, serve } from '../db'
import * as customApi from '../../src/api/custom'
import * as memberApi from '../../src/api/member'
import * as storeApi from '../../src/api/store'
import { memberMoney, type DemoMember } from '../seed/members'
import { NO_CUSTOMER_MSG, customerOf, customersOf } from '../customerScope'
import { balanceLedger, pointsBatches } from '../seed/balances'
import { deductions } from '../seed/history'
import { MONEY_CEILING_CENTS, formatMoney, fromCents, toCents, isMoneyText } from '../../src/utils/money'

/**
 * The empty string matches too, so a request that leaves points out passes this test and counts as
 * 0 points later.
 */
const DIGITS_RE = /^[0-9]*$/
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/

function operatorName(session: Session): string {
  return staffOfSession(session)?.name ?? '负责人'
}

/** The points batch that expires first among those still held. */
function firstExpiring(memberId: number) {
  // Dates are compared as text, which puts yyyy-MM-dd values in calendar order. A batch whose end
  // date equals today still counts as held.
  const today = dayText(new Date())
  const held = pointsBatches
    .filter((b) => b.user_id === memberId && b.is_out === 0 && b.integral > 0 && b.endtime >= today)
    .sort((a, b) => a.endtime.localeCompare(b.endtime))
  // With no batch left the result is null, and the balance endpoint passes that on as
  // `min_integral`.
  return held[0] ?? null
}

/**
 * `cents` carries the direction: negative for money taken, otherwise the row gets a plus sign. The
 * sign is written separately from the absolute amount, so -1250 becomes a minus followed by the
 * text for 1250 cents.
 */
function addLedger(session: Session, m: DemoMember, type: string, cents: number, remark: string) {
  balanceLedger.push({
    id: nextId(balanceLedger),
    shop_id: m.shop_id,
    member_id: m.id,
    type,
    operator: operatorName(session),
    remark,
    addtime: nowText(),
    balance: (cents < 0 ? '-' : '+') + twoDecimals(Math.abs(cents)),
  })
}

/** Takes points off the batches that expire first. */
function usePoints(memberId: number, points: number) {
  // `filter` builds a new array, so sorting leaves the order of `pointsBatches` alone, while the
  // batch objects are shared and the subtraction below reaches the stored rows.
  let left = points
  const held = pointsBatches
    .filter((b) => b.user_id === memberId && b.is_out === 0)
    .sort((a, b) => a.endtime.localeCompare(b.endtime))
  // Taking 40 points from batches of 30 and 50 empties the first and marks it out, then leaves 40
  // in the second. With 0 points the loop stops at once.
  for (const b of held) {
    if (left <= 0) break
    const take = Math.min(b.integral, left)
    b.integral -= take
    left -= take
    if (b.integral === 0) b.is_out = 1
  }
}

export const handlers: RequestHandler[] = [
  serve(memberApi.memberBalance, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.memberId)
    if (!m) return fail(NO_CUSTOMER_MSG)
    return ok({
      allmoney: formatMoney(memberMoney(m)),
      balance: formatMoney(m.balance),
      donateMoney: formatMoney(m.donateMoney),
      score: m.score,
      min_integral: firstExpiring(m.id),
      is_recharge: permissionsOf(session).is_recharge,
    })
  }),

  // The shop owner's overview of every customer's money.
  serve(storeApi.getAllUsersBalance, 'owner', ({ session, fields }) => {
    // Both totals are summed over every customer in the session's scope, before paging, so they
    // stay the same whichever page is asked for.
    const mine = customersOf(session)
    let general = 0
    let gift = 0
    for (const m of mine) {
      general += toCents(m.balance) || 0
      gift += toCents(m.donateMoney) || 0
    }
    // The rows are copied first because `sort` works in place. Customers with the most money come
    // first, and equal totals fall back to the lower id, which keeps pages stable between
    // requests.
    const rows = [...mine].sort((a, b) => (toCents(memberMoney(b)) || 0) - (toCents(memberMoney(a)) || 0) || a.id - b.id)
    return ok({
      total_balance: twoDecimals(general + gift),
      balance: twoDecimals(general),
      recharge_balance: twoDecimals(gift),
      list: paging(fields, 'page')
        .slice(rows)
        .map((m) => ({ headPortraitUrl: m.headPortraitUrl, username: m.memberName, phone: m.memberPhone, balance: formatMoney(m.balance), recharge_balance: formatMoney(m.donateMoney) })),
    })
  }),

  serve(memberApi.memberBalanceLog, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.memberId)
    if (!m) return fail(NO_CUSTOMER_MSG)
    // Newest entries come first. Two rows written within one recharge can carry the same
    // `addtime`, so the higher id decides between them.
    const rows = balanceLedger
      .filter((r) => r.member_id === m.id)
      .sort((a, b) => b.addtime.localeCompare(a.addtime) || b.id - a.id)
    return ok(paging(fields, 'page').slice(rows).map(({ type, operator, remark, addtime, balance }) => ({ type, operator, remark, addtime, balance })))
  }),

  serve(memberApi.memberBalanceRecharge, 'is_recharge', ({ session, fields }) => {
    const m = customerOf(session, fields.user_id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    const amount = fields.add_balance ?? ''
    const gift = fields.add_recharge_balance ?? ''
    const points = fields.addintegral ?? ''
    // The gift may be left empty, but the recharge amount has to be valid money text even when
    // only points are added.
    if (!isMoneyText(amount) || (gift !== '' && !isMoneyText(gift))) return fail('金额格式不正确')
    if (!DIGITS_RE.test(points)) return fail('输入的积分不是正整数')
    const pointsN = Number(points || 0)
    const endtime = fields.integral_endtime ?? ''
    // An end date is required only when points are granted; a recharge of money alone ignores the
    // field.
    if (pointsN > 0 && !DATE_RE.test(endtime)) return fail('请选择过期时间')
    // The adviser has to be on the staff of the signed-in shop. The choice is checked but not
    // stored: the ledger names the signed-in operator instead.
    if (!staff.some((s) => String(s.id) === fields.staff_id && s.shop_id === session.shop.id)) return fail('请选择服务顾问')
    const amountC = toCents(amount)
    const giftC = toCents(gift) || 0
    // Money, gift or points alone is enough; the request is refused only when all three are zero.
    if (amountC + giftC === 0 && pointsN === 0) return fail('请输入充值金额')
    // what the account holds stays an amount the system takes
    if ((toCents(m.balance) || 0) + (toCents(m.donateMoney) || 0) + amountC + giftC > MONEY_CEILING_CENTS) return fail('充值后余额不能超过99999999.99')
    // Every check stands above this line, so a refused recharge leaves the account untouched.
    // Adding in whole cents avoids the rounding drift of decimal fractions.
    m.balance = fromCents((toCents(m.balance) || 0) + amountC)
    m.donateMoney = fromCents((toCents(m.donateMoney) || 0) + giftC)
    m.score += pointsN
    const mark = fields.mark ?? ''
    // Paid money and gift money get separate ledger rows, and a zero amount gets none. Points are
    // recorded as a batch rather than in the ledger.
    if (amountC > 0) addLedger(session, m, '充值', amountC, mark)
    if (giftC > 0) addLedger(session, m, '赠送金额', giftC, mark)
    if (pointsN > 0) {
      // The new batch matches the rise in `score` above; change both together, since deductions
      // lower both as well.
      pointsBatches.push({ id: nextId(pointsBatches), user_id: m.id, integral: pointsN, endtime, addtime: nowText(), is_out: 0 })
    }
    return ok(null, '充值成功')
  }),

  // General balance first, then gift money; points off the batches that expire first.
  serve(memberApi.memberBalanceLose, 'is_recharge', ({ session, fields }) => {
    const m = customerOf(session, fields.user_id)
    if (!m) return fail(NO_CUSTOMER_MSG)
    const amount = fields.dec_balance ?? ''
    const points = fields.dec_integral ?? ''
    if (!isMoneyText(amount)) return fail('金额格式不正确')
    if (!DIGITS_RE.test(points)) return fail('输入的积分不是正整数')
    const mark = (fields.mark ?? '').trim()
    if (!mark) return fail('请填写扣款备注')
    const amountC = toCents(amount)
    const pointsN = Number(points || 0)
    const generalC = toCents(m.balance) || 0
    const giftC = toCents(m.donateMoney) || 0
    // The limit is the sum of both balances, so an amount larger than the general balance can
    // still pass when gift money covers the rest.
    if (amountC > generalC + giftC) return fail('账户余额不足')
    if (pointsN > m.score) return fail('账户积分不足')
    if (amountC === 0 && pointsN === 0) return fail('请输入扣款金额')
    // With 3000 cents general and 2000 gift, a deduction of 4000 takes 3000 from general and 1000
    // from gift. The check above keeps `fromGift` within the gift balance.
    const fromGeneral = Math.min(generalC, amountC)
    const fromGift = amountC - fromGeneral
    m.balance = fromCents(generalC - fromGeneral)
    m.donateMoney = fromCents(giftC - fromGift)
    m.score -= pointsN
    usePoints(m.id, pointsN)
    // The ledger shows one negative row for the whole amount; how it divides between general and
    // gift money is kept in the `deductions` record below.
    if (amountC > 0) addLedger(session, m, '扣款', -amountC, mark)
    deductions.push({
      id: nextId(deductions),
      shop_id: m.shop_id,
      member_id: m.id,
      empName: operatorName(session),
      createTime: nowText(),
      balance: twoDecimals(fromGeneral),
      recharge_balance: twoDecimals(fromGift),
      integral: pointsN,
      mark,
    })
    return ok({ dec_balance: twoDecimals(fromGeneral), dec_recharge_balance: twoDecimals(fromGift), dec_integral: pointsN }, '扣款成功')
  }),

  // End date of a points validity of N months from today.
  serve(customApi.get_end_time, 'signed-in', ({ fields }) => {
    // A missing field becomes NaN and an empty one becomes 0, and both are refused here along with
    // fractions and anything above 120.
    const months = Number(fields.month_num)
    if (!Number.isInteger(months) || months <= 0 || months > 120) return fail('参数错误')
    return ok(endAfterMonths(months))
  }),
]

function twoDecimals(cents: number): string {
  return formatMoney(fromCents(cents))
}
