/*
 * Exercises a customer's account through the demo endpoints: recharge, deduction, refusals and the
 * expiry date of points. Most tests work on seed customer 3, compare the endpoint's answer with
 * the stored record, and count from 350.50 and 350 points, so they need fresh seed data. Stored
 * amounts are plain text such as '350.5', while the endpoints answer with two decimals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memberById } from '../seed/members'
import { balanceLedger } from '../seed/balances'
import { demoCall as call } from '../demoCall'

/**
 * Sends the whole form with neutral values; `fields` is spread last, so a test overrides just what
 * it is about.
 */
const recharge = (fields: Record<string, unknown>) =>
  call('POST', 'membernew/userrecharge', { user_id: 3, add_balance: '0', add_recharge_balance: 0, addintegral: 0, integral_endtime: '请选择', staff_id: 11, mark: '', ...fields })

// The expiry tests leave the clock faked, so it is put back here.
afterEach(() => {
  vi.useRealTimers()
})

describe('demo accounts', () => {
  it('a recharge adds in whole cents, writes the ledger and a points batch that the account then reports', async () => {
    // seed customer 3: 350.50 general, no gift money, 350 points, no points batch
    expect((await call('GET', 'membernew/memberBalance', { memberId: 3 })).data).toMatchObject({ allmoney: '350.50', min_integral: null })
    // 0.29 * 100 is slightly below 29 in floating point, so cutting off the fraction would lose a
    // cent. Expected are 350.50 + 0.29 = 350.79, and 370.78 with the 19.99 of gift money.
    expect((await recharge({ add_balance: '0.29', add_recharge_balance: '19.99', addintegral: '5', integral_endtime: '2027-02-01', mark: '活动' })).code).toBe('000000')
    expect(memberById(3)).toMatchObject({ balance: '350.79', donateMoney: '19.99', score: 355 })
    const acc = (await call('GET', 'membernew/memberBalance', { memberId: 3 })).data
    // The batch holds just the 5 points added now; the 350 seeded ones belong to no batch.
    expect(acc).toMatchObject({ allmoney: '370.78', balance: '350.79', donateMoney: '19.99', score: 355, min_integral: { integral: 5, endtime: '2027-02-01' } })
    const log = (await call('GET', 'membernew/detail', { memberId: 3, page: 1 })).data
    // Both rows come from one recharge, so their order is left open.
    expect(log.slice(0, 2).map((r: { type: string; balance: string }) => [r.type, r.balance])).toEqual(
      expect.arrayContaining([['充值', '+0.29'], ['赠送金额', '+19.99']]),
    )
  })

  // 99999999.99 is itself a valid amount, but with the 350.50 already held it would pass the
  // ceiling. 90071992547409.93 is 2^53 + 1 in cents, which a number cannot hold exactly.
  it.each([
    { fields: { add_balance: '1.234' }, msg: '金额格式不正确' },
    { fields: { add_balance: '10', addintegral: '5' }, msg: '请选择过期时间' },
    { fields: { add_balance: '10', staff_id: 21 }, msg: '请选择服务顾问' },
    { fields: { user_id: 31, add_balance: '10' }, msg: '客户不存在' },
    // the money ceiling: eight whole digits, and what the account holds stays within it
    { fields: { add_balance: '99999999999999999999' }, msg: '金额格式不正确' },
    { fields: { add_balance: '9999999999999999999999.84' }, msg: '金额格式不正确' },
    { fields: { add_balance: '90071992547409.93' }, msg: '金额格式不正确' },
    { fields: { add_balance: '100000000' }, msg: '金额格式不正确' },
    { fields: { add_recharge_balance: '100000000.00' }, msg: '金额格式不正确' },
    { fields: { add_balance: '99999999.99' }, msg: '充值后余额不能超过99999999.99' },
  ])('refuses a recharge: $msg', async ({ fields, msg }) => {
    // A refusal must change neither the ledger nor the balance, so the length is taken before the
    // call.
    const before = balanceLedger.length
    expect(await recharge(fields)).toMatchObject({ code: '111111', msg })
    expect(balanceLedger).toHaveLength(before)
    expect(memberById(3)!.balance).toBe('350.5')
  })

  it('a recharge up to the ceiling is kept exactly', async () => {
    // Emptied directly, so that the recharge lands exactly on the ceiling; this customer has no
    // gift money to add to the total.
    memberById(3)!.balance = '0'
    expect((await recharge({ add_balance: '99999999.99' })).code).toBe('000000')
    expect((await call('GET', 'membernew/memberBalance', { memberId: 3 })).data.allmoney).toBe('99999999.99')
  })

  it('a deduction refuses more than the customer holds and a missing remark', async () => {
    const dec = (fields: Record<string, unknown>) => call('GET', 'member/rechargedec', { user_id: 3, dec_balance: '0', dec_integral: '', mark: '扣', ...fields })
    // One cent, and below one point, more than the customer holds.
    expect(await dec({ dec_balance: '350.51' })).toMatchObject({ code: '111111', msg: '账户余额不足' })
    expect(await dec({ dec_integral: '351' })).toMatchObject({ code: '111111', msg: '账户积分不足' })
    expect(await dec({ dec_balance: '1', mark: ' ' })).toMatchObject({ code: '111111', msg: '请填写扣款备注' })
    expect(await dec({ dec_balance: '99999999999999999999' })).toMatchObject({ code: '111111', msg: '金额格式不正确' })
    // Taking the full 350.50 and 350 points also shows that the refused calls above took nothing.
    expect((await dec({ dec_balance: '350.5', dec_integral: '350' })).data).toEqual({ dec_balance: '350.50', dec_recharge_balance: '0.00', dec_integral: 350 })
    expect(memberById(3)).toMatchObject({ balance: '0', score: 0 })
  })

  // Months in `today` count from 0, so [2027, 7, 31] is 31 August. Six months on, February 2028
  // has no 31st, so the date falls back to its last day, the 29th in a leap year.
  it.each([
    { today: [2027, 0, 1], months: 1, end: '2027-02-01' },
    { today: [2027, 0, 31], months: 1, end: '2027-02-28' },
    { today: [2027, 7, 31], months: 6, end: '2028-02-29' },
    { today: [2027, 0, 15], months: 24, end: '2029-01-15' },
  ])('an expiry $months months from $today ends on $end', async ({ today, months, end }) => {
    // The faked clock still moves along with real time, so a request that waits on a timer can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(today[0], today[1], today[2], 10) })
    expect((await call('GET', 'index/get_end_time', { month_num: months })).data).toBe(end)
  })
})
