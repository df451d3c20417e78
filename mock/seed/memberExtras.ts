// Demo figures of customers that the detail page shows beside the customer table: usable coupons and
// bestie cards held, and what putting a customer on a member type gives.
import { defineTable } from '../db'
import { members } from './members'

export interface DemoMemberCounts {
  member_id: number
  /** Usable coupons (edition 1: 亲情卡). */
  couponNum: number
  /** Bestie cards held. */
  guimiNum: number
}

export const memberCounts = defineTable<DemoMemberCounts>(() =>
  members.map((m) => ({ member_id: m.id, couponNum: m.id % 4, guimiNum: m.id % 3 === 0 ? 1 : 0 })),
)

/** The counts row of a customer, made when missing (a customer added in the demo). */
export function countsOf(memberId: number): DemoMemberCounts {
  let row = memberCounts.find((c) => c.member_id === memberId)
  if (!row) {
    row = { member_id: memberId, couponNum: 0, guimiNum: 0 }
    memberCounts.push(row)
  }
  return row
}

/** What a member type gives a customer put on it: coupons, bestie cards and item cards. */
export interface DemoLevelGift {
  level_id: number
  coupon_num: number
  guimi_num: number
  project_num: number
}

export const levelGifts = defineTable<DemoLevelGift>(() => [
  { level_id: 2, coupon_num: 1, guimi_num: 0, project_num: 1 },
  { level_id: 3, coupon_num: 2, guimi_num: 1, project_num: 1 },
  { level_id: 4, coupon_num: 3, guimi_num: 2, project_num: 2 },
  { level_id: 6, coupon_num: 1, guimi_num: 0, project_num: 1 },
  { level_id: 7, coupon_num: 2, guimi_num: 0, project_num: 2 },
  { level_id: 9, coupon_num: 2, guimi_num: 0, project_num: 0 },
])

const ZERO = { coupon_num: 0, guimi_num: 0, project_num: 0 }

export function giftOf(levelId: number): { coupon_num: number; guimi_num: number; project_num: number } {
  const g = levelGifts.find((x) => x.level_id === levelId)
  return g ? { coupon_num: g.coupon_num, guimi_num: g.guimi_num, project_num: g.project_num } : { ...ZERO }
}

/** The confirmation text for putting a customer on a level; empty when the level gives nothing. */
export function levelMark(levelId: number): string {
  const g = giftOf(levelId)
  const parts: string[] = []
  if (g.coupon_num) parts.push(`优惠券${g.coupon_num}张`)
  if (g.guimi_num) parts.push(`闺蜜卡${g.guimi_num}张`)
  if (g.project_num) parts.push(`项目卡${g.project_num}张`)
  return parts.length ? `该会员类型将赠送${parts.join('、')}` : ''
}
