/*
 * Checks the customer list and invitation endpoints of the demo backend by calling them through
 * `demoCall` and comparing the answers with the seed arrays. The handlers write to the same
 * `members` and `invitations` arrays the tests import, so an invitation made here stays in place
 * for later assertions. Calls without a token see customers of shop 1 only; `issueToken` switches
 * to another account.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'
import { members } from '../seed/members'
import { invitations } from '../seed/invitations'
import { demoCall as call } from '../demoCall'

/**
 * Neutral filters: an empty search text, memberType '-1' and tagId 0 each switch their filter off,
 * so a test overrides only what it checks.
 */
const listFields = { empNameOrPhone: '', employeeId: '', memberType: '-1', shopId: '', page: 1, num: 10, tagId: 0 }

describe('demo customer list', () => {
  it('lists only the shops of the account and finds customers by name or phone part', async () => {
    expect((await call('GET', 'membernew/userlistNew', { ...listFields, shopId: 2 })).code).toBe('111111')
    const all = await call('GET', 'membernew/userlistNew', { ...listFields, num: 100 })
    expect(all.data).toHaveLength(30)
    expect(new Set(all.data.map((r: { id: number }) => members.find((m) => m.id === r.id)!.shop_id))).toEqual(new Set([1]))
    // Six digits are enough because the handler matches with `includes`; the assertion needs them
    // to be unique among the shop's customers.
    const byPhone = await call('GET', 'membernew/userlistNew', { ...listFields, empNameOrPhone: members[2].memberPhone.slice(-6) })
    expect(byPhone.data.map((r: { id: number }) => r.id)).toEqual([members[2].id])
    const byName = await call('GET', 'membernew/userlistNew', { ...listFields, empNameOrPhone: '佳怡' })
    expect(byName.data.map((r: { memberName: string }) => r.memberName)).toEqual(['陈佳怡'])
  })

  it('an invitation marks the customer and adds a record; a follow-up adds to the last record', async () => {
    const before = invitations.length
    // February 30 fits the time pattern, but `Date` rolls it over to March 2, so the month
    // comparison in `validTime` refuses it.
    const bad = await call('POST', 'member/addInviteCustomerNew', { memberId: 5, InvitationTime: '2027-02-30 10:00', remark: 'x', follow: 0 })
    expect(bad.code).toBe('111111')
    const ok = await call('POST', 'member/addInviteCustomerNew', { memberId: 5, InvitationTime: '2027-01-05 14:30', remark: '面部护理', reachStoreState: '', forService: '', follow: 0 })
    expect(ok.code).toBe('000000')
    expect(members.find((m) => m.id === 5)).toMatchObject({ invState: 1, invitetime: '2027-01-05 14:30' })
    expect(invitations).toHaveLength(before + 1)
    await call('POST', 'member/addInviteCustomerNew', { memberId: 5, InvitationTime: '2027-01-06 10:00', remark: '改期', follow: 1 })
    expect(invitations).toHaveLength(before + 1)
    // The record pushed above is still the last element, since follow 1 only appends to the log of
    // the customer's newest record.
    expect(invitations.at(-1)!.log).toEqual([expect.objectContaining({ InvitationTime: '2027-01-06 10:00', remark: '改期' })])
    const row = (await call('GET', 'membernew/userlistNew', { ...listFields, empNameOrPhone: '黄诗涵' })).data[0]
    expect(row).toMatchObject({ invState: 1, invitetime: '2027-01-06 10:00' })
  })

  it('refuses invitations in an edition-1 shop and customers of other accounts', async () => {
    expect((await call('POST', 'member/addInviteCustomerNew', { memberId: 50, InvitationTime: '2027-01-05 14:30', remark: 'x' }, issueToken(3, 3))).code).toBe('111111')
    // This account's shop passes the edition check, as the invitations above show, so here the
    // customer lookup refuses.
    expect((await call('POST', 'member/addInviteCustomerNew', { memberId: 35, InvitationTime: '2027-01-05 14:30', remark: 'x' })).code).toBe('111111')
  })
})
