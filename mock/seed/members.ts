// Demo customers of the three shops, with their member types (levels) and tags.
// Other demo handlers read these tables; the customer-list handlers own the choice-list answers.
import { defineTable, minuteText, nowSeconds, staff } from '../db'
import { fromCents, toCents } from '../../src/utils/money'

export interface DemoMember {
  id: number
  shop_id: number
  memberName: string
  memberPhone: string
  /** Avatar address; empty: the app's default picture. */
  headPortraitUrl: string
  sex: '男' | '女'
  birthday_type: '阳历' | '阴历'
  /** "yyyy-MM-dd", empty when unknown. */
  birthday: string
  /** End of membership, Unix seconds; 0 = permanent. */
  member_expiration_time: number
  /** Member type id (`memberLevels`); 0 = none. */
  levelId: number
  /** Service consultant and sales consultant: staff ids of the demo store. */
  counselor: number
  counselor2: number
  /** The referee (a customer of the same shop); 0 = none. */
  refereeId: number
  /** Ids of `memberTags` attached to the customer. */
  tagIds: number[]
  /** General (recharged) balance and gift money, decimal text in yuan. */
  balance: string
  donateMoney: string
  /** Points, whole number. */
  score: number
  /** 2: came in through the shop's mini program. */
  source_type: number
  /** 1: the customer follows the shop's social account. */
  follow: number
  /** Last visit, Unix seconds; null: a prospective customer who never came. */
  lastVisit: number | null
  /** Visits and follow-up contacts in the last 30 days. */
  storeEdCount: number
  huifangNum: number
  /** Usable item cards held: kept equal to the customer's cards by `syncCardCount`. */
  projectNum: number
  /** 0: never invited; 1: has an invitation. */
  invState: number
  /** Planned arrival of the last invitation, "yyyy-MM-dd hh:mm"; empty when none. */
  invitetime: string
  /** Created, Unix seconds. */
  createtime: number
}

export interface DemoLevel {
  id: number
  shop_id: number
  levelName: string
}

export interface DemoTag {
  id: number
  shop_id: number
  tag: string
}

export const memberLevels = defineTable<DemoLevel>(() => [
  { id: 1, shop_id: 1, levelName: '普通会员' },
  { id: 2, shop_id: 1, levelName: '银卡会员' },
  { id: 3, shop_id: 1, levelName: '金卡会员' },
  { id: 4, shop_id: 1, levelName: '钻石会员' },
  { id: 5, shop_id: 2, levelName: '普通会员' },
  { id: 6, shop_id: 2, levelName: '黄金会员' },
  { id: 7, shop_id: 2, levelName: '铂金会员' },
  { id: 8, shop_id: 3, levelName: '普通会员' },
  { id: 9, shop_id: 3, levelName: 'VIP会员' },
])

export const memberTags = defineTable<DemoTag>(() => [
  { id: 1, shop_id: 1, tag: '敏感肌' },
  { id: 2, shop_id: 1, tag: '抗衰老' },
  { id: 3, shop_id: 1, tag: '补水需求' },
  { id: 4, shop_id: 1, tag: '高消费' },
  { id: 5, shop_id: 1, tag: '老客户' },
  { id: 6, shop_id: 1, tag: '宝妈' },
  { id: 7, shop_id: 2, tag: '新客' },
  { id: 8, shop_id: 2, tag: '美白需求' },
  { id: 9, shop_id: 2, tag: '肩颈护理' },
  { id: 10, shop_id: 3, tag: '复购客户' },
  { id: 11, shop_id: 3, tag: '团购' },
])

const NAMES: Record<number, string[]> = {
  1: [
    '张雅琪', '刘思彤', '陈佳怡', '杨梦瑶', '黄诗涵', '赵欣妍', '吴雨桐', '周婉清', '徐子涵', '孙晓彤',
    '马丽娟', '朱倩倩', '胡静怡', '郭美玲', '何婷婷', '高慧敏', '林芷若', '罗小曼', '郑可欣', '梁嘉欣',
    '谢雨欣', '宋佳琪', '唐语嫣', '许晴', '韩磊', '冯秋月', '邓文静', '曹颖', '彭丹丹', '曾若兰',
  ],
  2: ['萧雅婷', '田甜', '董晓雯', '袁慧', '潘美琪', '于浩', '蒋欣然', '蔡梦洁', '余秀英', '杜雪梅', '叶紫涵', '程诗雨', '魏芳芳', '苏琳', '吕思雨'],
  3: ['丁佳慧', '沈月', '任梓萱', '姚丽丽', '卢晓燕', '姜楠', '崔凤', '钟雪', '谭晶晶', '陆宛如', '汪蕾', '范冰', '金珊珊', '石雨萱', '廖敏'],
}
const MEN = new Set(['韩磊', '于浩', '姜楠'])

/** Days since the last visit, by position in the shop; null: prospective customer. */
const VISIT_DAYS: (number | null)[] = [3, 7, 8, 15, 16, null, 0, 12, 25, 45, 1, 5, 90, 20, 33, 10, 2, null, 14, 6, 60, 0, 9, 31, 4, 18, 11, 38, 13, 22]
/** Levels per shop, cycled. */
const SHOP_LEVELS: Record<number, number[]> = { 1: [1, 2, 3, 1, 4, 2, 1, 3], 2: [5, 6, 5, 7, 6], 3: [8, 9, 8, 8, 9] }
const SHOP_TAGS: Record<number, number[][]> = {
  1: [[1, 3], [2], [], [4, 5], [3], [6], [1, 2, 4], [], [5], [3, 6]],
  2: [[7], [8, 9], [], [9]],
  3: [[10], [], [11], [10, 11]],
}
/** Customers with an invitation on record, and the planned arrival of their last one. */
const INVITED: Record<number, string> = {
  1: '2026-12-23 16:30',
  2: '2027-01-03 10:30',
  3: '2027-01-04 11:00',
}

function shopStaff(shopId: number): number[] {
  return staff.filter((s) => s.shop_id === shopId).map((s) => s.id)
}

function dayStart(secondsOrNow: number): number {
  const d = new Date(secondsOrNow * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

function seedMembers(): DemoMember[] {
  const now = nowSeconds()
  const today = dayStart(now)
  const rows: DemoMember[] = []
  let id = 1
  for (const shopId of [1, 2, 3]) {
    const names = NAMES[shopId]
    const team = shopStaff(shopId)
    const levels = SHOP_LEVELS[shopId]
    const tags = SHOP_TAGS[shopId]
    const first = id
    names.forEach((name, i) => {
      // The last two of each shop were added today: one has not come yet, one came today.
      const addedToday = names.length - i <= 2
      const days = addedToday ? (names.length - i === 1 ? null : 0) : VISIT_DAYS[i % VISIT_DAYS.length]
      // A visit during opening hours of that day, never later than now.
      const lastVisit = days === null ? null : Math.min(today - days * 86400 + (10 + (i % 9)) * 3600 + (i % 4) * 900, now - 60)
      // Older customers first.
      const createtime = addedToday ? Math.max(today, now - 1800 * (names.length - i + 1)) : today - ((names.length - i) * 11 + 20) * 86400 + 11 * 3600
      const balanceCents = [0, 128000, 35050, 8800, 520000, 1990, 66600, 0, 230045, 15000][i % 10]
      const giftCents = [0, 20000, 0, 1200, 50000, 0, 8800, 0, 30000, 500][i % 10]
      const prefix = i % 3 === 1 ? '186' : '139'
      rows.push({
        id,
        shop_id: shopId,
        memberName: name,
        memberPhone: `${prefix}${pad(shopId, 2)}${pad(id, 2)}${pad((id * 7349) % 10000, 4)}`,
        headPortraitUrl: '',
        sex: MEN.has(name) ? '男' : '女',
        birthday_type: i % 4 === 3 ? '阴历' : '阳历',
        birthday: i % 6 === 5 ? '' : `${1975 + (i % 25)}-${pad((i % 12) + 1, 2)}-${pad((i % 27) + 1, 2)}`,
        member_expiration_time: i % 5 === 2 ? dayStart(now + 400 * 86400) + 86399 : 0,
        levelId: levels[i % levels.length],
        counselor: team[i % team.length],
        counselor2: team[(i + 1) % team.length],
        refereeId: i >= 3 && i % 3 === 0 ? first + Math.floor(i / 2) - 1 : 0,
        tagIds: [...tags[i % tags.length]],
        balance: fromCents(balanceCents),
        donateMoney: fromCents(giftCents),
        score: (balanceCents / 100) | 0,
        source_type: i % 7 === 4 ? 2 : 1,
        follow: i % 4 === 1 ? 1 : 0,
        lastVisit,
        storeEdCount: days === null || days > 30 ? 0 : 1 + ((i * 3) % 6),
        huifangNum: (i * 5) % 4,
        // counted from the customer's cards once they are seeded (mock/seed/itemCards.ts)
        projectNum: 0,
        invState: INVITED[id] ? 1 : 0,
        invitetime: INVITED[id] ?? '',
        createtime,
      })
      id++
    })
  }
  return rows
}

/** Storage key (or URL flag `?demo.bigStore`) that gives shop 1 a big store for the scroll bench. */
export const BIG_STORE_KEY = 'demo.bigStore'
/** Customers the big store adds to shop 1 (the default seed stays as it is). */
export const BIG_STORE_EXTRA = 520

/** Whether the big store was asked for when the demo started: storage `demo.bigStore` = "1", or the URL flag. */
export function bigStoreAsked(): boolean {
  if (typeof window === 'undefined') return false
  try {
    const v = window.localStorage?.getItem(BIG_STORE_KEY)
    if (v === '1' || v === 'true' || v === '"1"') return true
    return new URLSearchParams(window.location.search).has(BIG_STORE_KEY)
  } catch {
    return false
  }
}

/** The seed's customers copied over and over under new ids, names and phones, into shop 1. */
function bigStore(rows: DemoMember[]): DemoMember[] {
  const own = rows.filter((m) => m.shop_id === 1)
  const extra: DemoMember[] = []
  for (let k = 0; k < BIG_STORE_EXTRA; k++) {
    const from = own[k % own.length]
    const id = 10001 + k
    extra.push({
      ...from,
      id,
      memberName: from.memberName + String(k + 1).padStart(3, '0'),
      memberPhone: `137${String(id).padStart(8, '0')}`,
      tagIds: [...from.tagIds],
      refereeId: 0,
      invState: 0,
      invitetime: '',
      createtime: from.createtime - (k + 1) * 3600,
    })
  }
  return [...rows, ...extra]
}

export const members = defineTable<DemoMember>(() => (bigStoreAsked() ? bigStore(seedMembers()) : seedMembers()))

// ---- read helpers for the handlers ----

/** Total balance (general plus gift) as decimal text. */
export function memberMoney(m: DemoMember): string {
  return fromCents((toCents(m.balance) || 0) + (toCents(m.donateMoney) || 0))
}

/** Whole days since the last visit by calendar day (0 = today), or "潜在用户" for a prospective customer. */
export function maxTimeOf(m: DemoMember, now = nowSeconds()): number | '潜在用户' {
  if (m.lastVisit === null) return '潜在用户'
  return Math.max(0, Math.round((dayStart(now) - dayStart(m.lastVisit)) / 86400))
}

export function staffName(id: number): string {
  return staff.find((s) => s.id === id)?.name ?? ''
}

export function levelName(id: number): string {
  return memberLevels.find((l) => l.id === id)?.levelName ?? ''
}

export function memberById(id: unknown): DemoMember | undefined {
  return members.find((m) => String(m.id) === String(id))
}

/** "yyyy-MM-dd hh:mm" of Unix seconds in the local zone. */
export function secondsText(seconds: number): string {
  return minuteText(new Date(seconds * 1000))
}
