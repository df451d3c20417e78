/*
 * Runs the demo endpoints for bestie cards and held coupons through `demoCall` and compares the
 * answers with the seed data the handlers change. Code 000000 stands for success and 111111 for
 * refusal. The tests share that data in memory, so expected counts depend on the seed and on what
 * earlier steps left behind. Calls without a token use the default sign-in of `demoCall`, while
 * others pass one from `issueToken` to act as a different account.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'
import { bestieEntries } from '../seed/bestie'
import { countsOf } from '../seed/memberExtras'
import { userCoupons, usableCouponsOf } from '../seed/userCoupons'
import { demoCall as call } from '../demoCall'

/**
 * A valid issue of two cards, which the refusal cases below spread and then break in a single
 * field.
 */
const issue = { commission_type: '0', goods_num: '2', goods_id: 901, user_id: 3, event: 2, commission_num: '5' }

describe('demo bestie cards', () => {
  it('keeps the detail count equal to the cards held through issue, edit and delete', async () => {
    // The count goes from 15 to 17 with the two cards issued, then back to 15 when the edit sets
    // that entry to 0.
    expect(countsOf(3).guimiNum).toBe(15)
    expect((await call('POST', 'member/editMemberGoods', issue)).code).toBe('000000')
    expect(countsOf(3).guimiNum).toBe(17)
    // Issuing appends to the list, so the last entry is the new one; its id drives the edit and
    // the delete.
    const added = bestieEntries.at(-1)!
    expect(added).toMatchObject({ user_id: 3, goods_num: 2, commission_type: 0, commission_num: '5.00', commission_percent: '' })
    // An edit down to 0 is accepted and keeps the entry, which is why the next read still finds it
    // with its new commission.
    expect((await call('POST', 'member/editMemberGoods', { id: added.id, event: 1, goods_num: 0, commission_type: 1, commission_num: '', commission_percent: '12.5' })).code).toBe('000000')
    expect(countsOf(3).guimiNum).toBe(15)
    expect((await call('GET', 'member/memberGoods', { user_id: 3 })).data.at(-1).commission).toBe('12.5%')
    // Deleting the added entry also restores the shared list for the tests that follow.
    expect((await call('POST', 'member/editMemberGoods', { id: added.id, type: 1 })).code).toBe('000000')
    expect(bestieEntries.some((e) => e.id === added.id)).toBe(false)
  })

  it.each([
    { name: 'a count that is no whole number', body: { ...issue, goods_num: '1.5' } },
    { name: 'no cards', body: { ...issue, goods_num: '0' } },
    { name: 'a malformed amount', body: { ...issue, commission_num: '1.234' } },
    { name: 'a percentage above 100', body: { ...issue, commission_type: '1', commission_percent: '120' } },
    { name: 'another shop\'s goods', body: { ...issue, goods_id: 931 } },
    { name: 'another shop\'s customer', body: { ...issue, user_id: 33 } },
  ])('refuses to issue with $name', async ({ body }) => {
    // Comparing the length before and after shows that a refusal happens before anything is added,
    // not just that an error code is returned.
    const before = bestieEntries.length
    expect((await call('POST', 'member/editMemberGoods', body)).code).toBe('111111')
    expect(bestieEntries).toHaveLength(before)
  })

  it('takes the right to write from the signed-in staff member, and the entry from the shop signed in to', async () => {
    // account 3 is staff of shop 3 without the bestie-card permission
    expect((await call('POST', 'member/editMemberGoods', { ...issue, goods_id: 931, user_id: 46 }, issueToken(3, 3))).code).toBe('111111')
    // The entry exists but belongs to shop 2, so a refusal comes from the shop check and not from
    // an unknown id.
    const other = bestieEntries.find((e) => e.shop_id === 2)!
    expect((await call('GET', 'member/editMemberGoods', { id: other.id })).code).toBe('111111')
    expect((await call('POST', 'member/editMemberGoods', { id: other.id, type: 1 })).code).toBe('111111')
  })
})

describe('demo held coupons', () => {
  it('writes off a usable card of its customer once, and renews the detail count', async () => {
    const token = issueToken(2, 3)
    // The card is picked before the write-off and kept, so the last call can present the very same
    // one again.
    const card = usableCouponsOf(47)[0]
    const before = countsOf(47).couponNum
    // A wrong customer and a wrong coupon id are tried first. Neither may use up the card, or the
    // correct call after them would fail.
    const wrongOwner = await call('POST', 'shop/writeoff', { id: card.id, coupon_id: card.coupon_id, user_id: 46 }, token)
    expect(wrongOwner.code).toBe('111111')
    const wrongTemplate = await call('POST', 'shop/writeoff', { id: card.id, coupon_id: 999, user_id: 47 }, token)
    expect(wrongTemplate.code).toBe('111111')
    expect((await call('POST', 'shop/writeoff', { id: card.id, coupon_id: card.coupon_id, user_id: 47 }, token)).code).toBe('000000')
    // The count falls by exactly one although four write-offs are sent in this test, since one of
    // them succeeds.
    expect(countsOf(47).couponNum).toBe(before - 1)
    expect((await call('POST', 'shop/writeoff', { id: card.id, coupon_id: card.coupon_id, user_id: 47 }, token)).code).toBe('111111')
    // another shop's sign-in does not reach it
    expect((await call('GET', 'statistics/couponList', { id: 47 })).code).toBe('111111')
  })

  it('lists the usable ones with type 1 and all otherwise; names what a scoped coupon covers', async () => {
    const usable = await call('GET', 'statistics/couponList', { id: 3, type: 1 })
    const all = await call('GET', 'statistics/couponList', { id: 3 })
    // The usable list has to agree with the count on the customer's detail, and the full list with
    // the number of seeded coupons of that customer.
    expect(usable.data).toHaveLength(countsOf(3).couponNum)
    expect(all.data.length).toBe(userCoupons.filter((c) => c.user_id === 3).length)
    const scoped = usable.data.find((c: { usetype: number }) => c.usetype === 2)
    expect((await call('GET', 'Statistics/getcoupongoods', { id: scoped.id })).data).toBe('限定项目：面部深层清洁、肩颈舒缓护理、背部精油SPA')
  })
})
