/*
 * Checks the hub's page-free rules by plain calls, with no app mounted and no request answered.
 * Records pass through shownFromRecord, and that result or startValues feeds linksOf, so switches
 * and figures are tested along the same path the hub uses.
 */
import { describe, expect, it } from 'vitest'
import { addCount, endOfDaySeconds, linksOf, shownFromRecord, startValues } from './memberDetailRecord'

const ALL_ON = { is_storemanage: 1, is_commission: 1, is_change_xiaofei: 1, is_change_membertype: 1, is_set_user_coupon: 1, is_set_user_guimi: 1 }

describe('customer detail hub rules', () => {
  // An unlisted sex or birthday type falls to index 1, and the eleven-character tag is cut to ten
  // plus "...".
  it.each([
    [{ sex: '男', birthday_type: '阳历' }, { sexIndex: 0, birthdayTypeIndex: 0 }],
    [{ sex: '女', birthday_type: '阴历' }, { sexIndex: 1, birthdayTypeIndex: 1 }],
    [{ sex: '未知', birthday_type: '' }, { sexIndex: 1, birthdayTypeIndex: 1 }],
    [{ member_expiration_time: 0 }, { expiry: 0, validityIndex: 0 }],
    [{ member_expiration_time: '1804262399' }, { expiry: 1804262399, validityIndex: 1 }],
    [{ tag: '' }, { tagText: '无' }],
    [{ tag: '一二三四五六七八九十壹' }, { tagText: '一二三四五六七八九十...' }],
    [{ refereeName: '' }, { refereeName: '陈佳怡' }],
    [{ refereeName: '张雅琪' }, { refereeName: '张雅琪' }],
  ])('record %j shows %j', (fields, expected) => {
    expect(shownFromRecord({ id: 1, ...fields }, '陈佳怡')).toMatchObject(expected)
  })

  it('offers only the always-on links before the switches are known, all of them with every switch on', () => {
    expect(linksOf('1', startValues(), false).map((l) => l.label)).toEqual(['消费记录', '邀约记录', '档案记录'])
    // The true argument is edition 1, which drops the two links that need the full edition.
    expect(linksOf('1', startValues(), true).map((l) => l.label)).toEqual(['消费记录'])
    const all = shownFromRecord({ id: 1, ...ALL_ON, coupon: 2, money: '10.5', refereeId: 0 }, '请选择')
    const links = linksOf('1', all, false)
    expect(links.map((l) => l.label)).toEqual(['现有项目卡', '账户余额', '下级客户', '优惠券', '闺蜜卡', '快捷消费', '消费记录', '邀约记录', '服务记录', '档案记录'])
    expect(links.slice(0, 2).map((l) => l.figure)).toEqual(['2张', '10.5元'])
    // A refereeId of 0 is not above zero, so parent_name stays out of the query.
    expect(links.find((l) => l.label === '快捷消费')!.url).toBe('/pages/member/buyItemCard?memberId=1&parent_id=0')
  })

  it('ends a picked day at 23:59:59 local time and adds gift counts as whole numbers', () => {
    // Date months count from 0, so 2 is March.
    expect(endOfDaySeconds('2027-03-05')).toBe(new Date(2027, 2, 5, 23, 59, 59).getTime() / 1000)
    // 'x' is not a number and counts as 0, while 1.7 truncates to 1, giving 1.
    expect([addCount('1', '2'), addCount(3, undefined), addCount('x', 1.7)]).toEqual([3, 3, 1])
  })
})
