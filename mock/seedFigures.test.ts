// Every figure the customer hub shows agrees with the page it opens, for every seeded customer, and
// after a member-type gift.
import { describe, expect, it } from 'vitest'
import { demoCall as call } from './demoCall'
import { issueToken } from './db'
import { members } from './seed/members'
import { toCents } from '../src/utils/money'
import './handlers'

/** The hub's figures and those of the pages behind its links, for one customer. */
async function figures(id: number, token: string) {
  const hub = (await call('GET', 'member/memberInfo', { id }, token)).data
  const cards = (await call('GET', 'member/getMemberItemCard', { memberId: id, type: 0 }, token)).data as unknown[]
  const coupons = (await call('GET', 'statistics/couponList', { id, type: 1 }, token)).data as unknown[]
  const bestie = (await call('GET', 'member/memberGoods', { user_id: id }, token)).data as { goods_num: number }[]
  const account = (await call('GET', 'membernew/memberBalance', { memberId: id }, token)).data
  // The list is searched by the phone number the hub returned, and the row is then picked by id,
  // because a search can return several customers. Only the ten rows of page 1 are read: a
  // customer not among them leaves row undefined, and reading projectNum below throws.
  const row = ((await call('GET', 'membernew/userlistNew', { empNameOrPhone: hub.memberPhone, page: 1, num: 10 }, token)).data as { id: number; projectNum: number }[]).find((r) => r.id === id)!
  // The two arrays are matched by position: item cards, coupons, bestie cards, balance in cents,
  // item cards again. The card count stands twice in pages because the hub and the customer list
  // row each state it. Bestie cards are summed, so entries with goods_num 2 and 1 count as 3.
  return {
    hub: [hub.coupon, hub.user_coupon_num, hub.user_guimi_num, toCents(hub.money), row.projectNum],
    pages: [cards.length, coupons.length, bestie.reduce((n, e) => n + e.goods_num, 0), toCents(account.allmoney), cards.length],
  }
}

describe('seeded figures agree page to page', () => {
  it.each([1, 2, 3])('every customer of shop %i: item cards, coupons, bestie cards and balance', async (shopId) => {
    const token = issueToken(2, shopId)
    for (const m of members.filter((x) => x.shop_id === shopId)) {
      const { hub, pages } = await figures(m.id, token)
      expect(hub, m.memberName).toEqual(pages)
    }
  })

  it.each([
    ['陈佳怡', 3],
    ['杨梦瑶', 4],
  ])('%s: the hub counts the item cards her card page lists, before and after a visit to it', async (_, id) => {
    const token = issueToken(1, 1)
    const hubCount = async () => (await call('GET', 'member/memberInfo', { id }, token)).data.coupon
    const before = await hubCount()
    expect(before).toBe((await call('GET', 'member/getMemberItemCard', { memberId: id, type: 0 }, token)).data.length)
    // The request above has opened the card page by now, so this read fails if listing the cards
    // changed the hub's count.
    expect(await hubCount()).toBe(before)
  })

  it('a member-type gift arrives as records: the hub and the pages rise together', async () => {
    const token = issueToken(1, 1)
    const before = await figures(4, token)
    const res = await call('POST', 'member/updateMemberInfo', { memberId: 4, memberGrade: 4 }, token)
    expect(res.data).toEqual({ coupon_num: 3, guimi_num: 2, project_num: 2 })
    const after = await figures(4, token)
    expect(after.hub).toEqual(after.pages)
    // Positions 0 to 2 are item cards, coupons and bestie cards, so project_num 2, coupon_num 3
    // and guimi_num 2 are added in that order.
    expect(after.hub.slice(0, 3)).toEqual([before.hub[0] + 2, before.hub[1] + 3, before.hub[2] + 2])
  })
})
