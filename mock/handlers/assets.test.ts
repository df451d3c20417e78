/*
 * Runs the demo's money, sales and invitation endpoints through `demoCall`, which signs in to shop
 * 1 unless given another token. The tests write through one endpoint and read the effect back
 * through others, so the order of calls within a test matters. Figures such as 4500.50 withdrawn
 * and invitation 201 come from the seed.
 */
import { describe, expect, it } from 'vitest'
import { dayText, issueToken } from '../db'
import { demoCall as call } from '../demoCall'

describe('demo assets, sales and invitation statistics', () => {
  it('a withdrawal lowers the balance and shows in the ledgers, headed by its month with the month\'s total', async () => {
    const before = (await call('GET', 'member/income')).data
    expect(before).toMatchObject({ tixian: '4500.50', mobile: '13800000001', fee: '0.006' })
    // The two balance parts are the shown balance split at its dot, so joining them must give it
    // back.
    expect(`${before.balance_before}.${before.balance_after}`).toBe(before.show_balance)
    const ok = await call('POST', 'member/withdraw', { money: '100.29', smsCode: '123456', mobile: '13800000001', name: '林晓', wxPhone: '13800000001', code: '', openid: 'o-1' })
    expect(ok.code).toBe('000000')
    const after = (await call('GET', 'member/income')).data
    // 4500.50 + 100.29; the income total stays the same because withdrawals are summed apart from
    // it.
    expect(after.tixian).toBe('4600.79')
    expect(after.shouruTotal).toBe(before.shouruTotal)
    // Newest first, so the request just made leads the list and carries its month's total. That
    // total equals the request, so no other withdrawal falls in this month.
    const first = (await call('GET', 'shop/tixian_detail', { page: 1 })).data[0]
    expect(first).toMatchObject({ type: 3, money: '100.29', month_money: '100.29' })
    expect((await call('GET', 'shop/tixian_detail', { page: 2 })).data).toEqual([])
    const all = (await call('GET', 'shop/money_detail')).data
    expect(all[0]).toMatchObject({ type: 3, money: '100.29' })
    // A month's label sits on its first row alone, so labelled rows number as many as distinct
    // year-month prefixes.
    expect(all.filter((r: any) => r.month)).toHaveLength(new Set(all.map((r: any) => r.time.slice(0, 7))).size)
    expect((await call('GET', 'shop/shouru_detail')).data.every((r: any) => r.type !== 3)).toBe(true)
  })

  it('keeps the money of a shop to its owner', async () => {
    // These four paths are served to the shop's owner, and this token's session is not one.
    for (const path of ['member/income', 'shop/money_detail', 'shop/shouru_detail', 'shop/tixian_detail']) {
      expect((await call('GET', path, {}, issueToken(3, 3))).code).toBe('111111')
    }
  })

  it('reports sales of a day or a month, and refuses a date that is no day or month', async () => {
    const now = new Date()
    // Month -1 in January rolls back to December of the year before, and a 15th exists in any
    // month.
    const last = dayText(new Date(now.getFullYear(), now.getMonth() - 1, 15))
    const month = (await call('GET', 'custom/shopAchievementTotalNew', { date: last.slice(0, 7) })).data
    const day = (await call('GET', 'custom/shopAchievementTotalNew', { date: last })).data
    expect(month.order_num).toBe(month.list_online.length + month.list_offline.length)
    expect(day.order_num).toBeGreaterThan(0)
    expect(day.order_num).toBeLessThan(month.order_num)
    expect(month.last_month_amount).toBe(month.business_volume)
    // 2026-02-30 has the right shape but names no real day; 'tday' has neither the day nor the
    // month form.
    for (const date of ['', '2026-13', '2026-02-30', 'tday']) {
      expect((await call('GET', 'custom/shopAchievementTotalNew', { date })).code).toBe('111111')
    }
  })

  it('counts the invitations of a day and their arrivals, which the arrival endpoint changes', async () => {
    expect((await call('GET', 'shop/inviteUserNumNew', { date: 'tmday' })).data).toEqual({ invite_num: 1, arrive_num: 0 })
    const [row] = (await call('GET', 'shop/inviteRecordNew', { date: 'tmday' })).data
    expect(row).toMatchObject({ id: 201, daodian: 0, staff_name: '李娜' })
    // The write goes out as a GET; the count read next must move from 0 arrivals to 1.
    await call('GET', 'member/changeArriveStatus', { id: 201, is_arrived: 1 })
    expect((await call('GET', 'shop/inviteUserNumNew', { date: 'tmday' })).data).toEqual({ invite_num: 1, arrive_num: 1 })
    expect((await call('GET', 'shop/inviteRecordNew', { date: '2027-02-30' })).code).toBe('111111')
    expect((await call('GET', 'shop/inviteRecordNew', { date: 'tday' }, issueToken(3, 3))).code).toBe('111111')
  })
})
