/*
 * Checks the staged bill list and the recording of a repayment against the seeded bills. The
 * helper bills returns the first page of the list, and repay sends a valid repayment of bill
 * 500502 unless fields are overridden. The first case is a sequence: refused calls leave the bill
 * open, one call succeeds, and the later reads depend on that write.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'
import { demoCall as call } from '../demoCall'

const bills = async (fields: Record<string, unknown> = {}, token?: string) =>
  (await call('GET', 'custom/getCustomStageLognew', { page: 1, pay_status: 'a', ...fields }, token)).data.orderlist as { id: number; status: number; num: number }[]
const repay = (fields: Record<string, unknown>, token?: string) =>
  call('POST', 'shop/paystageslog', { payee: 11, pay_log_id: 500502, mark: '', pay_type: '1', ...fields }, token)

describe('demo staged bills', () => {
  it('a repayment is written once, within the caller\'s shop, and shows in the bills, the stages and the report', async () => {
    expect((await repay({}, issueToken(3, 3))).msg).toBe('账单不存在')
    // The payee must be a staff member of the bill's own shop.
    expect((await repay({ payee: 22 })).msg).toBe('请选择收款人')
    // The way is sent as its key, such as '1' for 支付宝, so a display name is refused.
    expect((await repay({ pay_type: '微信' })).msg).toBe('请选择支付方式')
    expect((await bills({ pay_status: 'b' })).map((b) => b.id)).toContain(500502)

    expect((await repay({})).code).toBe('000000')
    // The same request fails the second time because a repaid bill is refused before payee and way
    // are looked at.
    expect((await repay({})).msg).toBe('该账单已回款')
    expect((await bills({ pay_status: 'b' })).map((b) => b.id)).not.toContain(500502)
    expect((await bills({ pay_status: 'c' })).find((b) => b.id === 500502)).toMatchObject({ status: 0 })
    const stage = (await call('GET', 'custom/checkDetail', { order_id: 5005 })).data
    expect(stage.info).toEqual({ already_pay: 2, total_pay: 1 })
    expect(stage.list[1].way).toBe('支付宝')
    const month = (await call('GET', 'custom/getPaybackLogNew', { date: '2027-01' })).data
    expect(month).toMatchObject({ yingOrderNum: 1, yingOrderPrice: '800.00', realOrderNum: 1, realOrderPrice: '800.00', numPercent: 100 })
  })

  it('filters by staff member and keyword; another account\'s shop sees none of these bills', async () => {
    expect((await bills({ staff_id: 13 })).every((b) => b.id >= 500500 && b.id < 500600)).toBe(true)
    expect(await bills({ searchVal: '孙悦' })).toHaveLength(2)
    expect(await bills({}, issueToken(3, 3))).toEqual([])
    expect((await call('GET', 'custom/getYufuLogNew', { date: 'x' })).code).toBe('111111')
  })
})
