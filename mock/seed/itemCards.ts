// Demo item cards held by customers: count cards (uses counted) and time cards (unlimited uses
// until they end), some bought in instalments, some deleted by the store or used up.
// Uses recorded on a card are rows of `serviceRecords` (mock/seed/history.ts) whose `itemId` is the card id.
import { dayText, defineTable, endAfterMonths, nextId, pad2, shops } from '../db'
import { memberById, members } from './members'
import { catalogue } from './catalogue'

export interface DemoCardItem {
  id: number
  item_name: string
}

export interface DemoInstalment {
  per_nper: number
  timeout_date: string
  /** 0 running, 1 settled, 2 overdue. */
  status: 0 | 1 | 2
  pay_text: string
}

export interface DemoItemCard {
  id: number
  shop_id: number
  member_id: number
  /** Project name of the card. */
  name: string
  /** 0 count card, 1 month, 2 quarter, 3 year, 4 half-year. */
  card_type: number
  /** Amount paid, decimal text in yuan. */
  practicalMoney: string
  /** Uses bought (count cards; 0 for time cards). */
  practicalTimes: number
  /** Uses left (count cards; 0 for time cards). */
  timesNumber: number
  /** Last valid day "yyyy-MM-dd"; empty: without end. */
  endDate: string
  desc: string
  /** Sub-items a use may be booked on; empty when the card has none. */
  items: DemoCardItem[]
  is_stages: 0 | 1
  stages_status: 0 | 1 | 2
  stages_list: DemoInstalment[]
  /** 1 = deleted by the store. */
  is_delete: 0 | 1
  /** The deletion reason. */
  remark: string
  /** Created, "yyyy-MM-dd hh:mm". */
  createTime: string
}

/** A new card with the usual defaults; the caller gives at least shop, customer, name and type. */
export function newItemCard(
  rows: DemoItemCard[],
  card: Pick<DemoItemCard, 'shop_id' | 'member_id' | 'name' | 'card_type' | 'practicalMoney'> & Partial<DemoItemCard>,
): DemoItemCard {
  const times = card.card_type === 0 ? Math.max(0, Math.trunc(card.practicalTimes ?? 0)) : 0
  return {
    id: nextId(rows),
    practicalTimes: times,
    timesNumber: times,
    endDate: '',
    desc: '',
    items: [],
    is_stages: 0,
    stages_status: 0,
    stages_list: [],
    is_delete: 0,
    remark: '',
    createTime: '',
    ...card,
  }
}

const base = {
  endDate: '', desc: '', items: [] as DemoCardItem[], is_stages: 0 as const, stages_status: 0 as const,
  stages_list: [] as DemoInstalment[], is_delete: 0 as const, remark: '',
}

/**
 * Customers whose cards are written out below (陈佳怡, customer 3, holds none); the others of the
 * full-edition shops get cards drawn from the catalogue.
 */
const HAND_WRITTEN = new Set([1, 2, 3, 31])

/** Cards of the shop's projects on sale for the customers not written out: 0 to 4 each, none for one who never came. */
function drawnCards(): DemoItemCard[] {
  const out: DemoItemCard[] = []
  let id = 601
  for (const shop of shops.filter((s) => s.version_type === 0)) {
    const projects = catalogue.filter((g) => g.shop_id === shop.id && g.goods_type === 1 && g.goods_status === '10')
    members
      .filter((m) => m.shop_id === shop.id)
      .forEach((m, pos) => {
        if (HAND_WRITTEN.has(m.id) || m.lastVisit === null || !projects.length) return
        for (let k = 0; k < (pos * 7) % 5; k++) {
          const g = projects[(pos + k) % projects.length]
          const count = g.card_type === 0
          out.push({
            ...base, id: id++, shop_id: shop.id, member_id: m.id, name: g.goods_name, card_type: g.card_type,
            practicalMoney: g.price, practicalTimes: count ? g.num : 0, timesNumber: count ? 1 + ((pos + k) % g.num) : 0,
            endDate: count ? '' : endAfterMonths(12), createTime: `2026-${pad2(1 + ((pos + k) % 11))}-${pad2(1 + (m.id % 27))} 1${k}:00`,
          })
        }
      })
  }
  return out
}

/** Cards 501-503 of customer 1 carry the demo service records of that customer (7, 3 and 4 uses). */
export const itemCards = defineTable<DemoItemCard>(() => [
  ...drawnCards(),
  {
    ...base, id: 501, shop_id: 1, member_id: 1, name: '面部护理', card_type: 0,
    practicalMoney: '980.00', practicalTimes: 10, timesNumber: 3, endDate: '2027-12-31',
    desc: '含水光与深层清洁两项，可任选', createTime: '2026-09-01 10:00',
    items: [{ id: 1, item_name: '玻尿酸水光护理' }, { id: 2, item_name: '面部深层清洁' }],
  },
  {
    ...base, id: 502, shop_id: 1, member_id: 1, name: '肩颈舒缓护理', card_type: 0,
    practicalMoney: '1200.00', practicalTimes: 12, timesNumber: 9, endDate: '', createTime: '2026-10-15 14:20',
    items: [{ id: 3, item_name: '肩颈舒缓护理' }],
    is_stages: 1, stages_status: 2,
    stages_list: [
      { per_nper: 1, timeout_date: '2026-10-15', status: 1, pay_text: '已还款' },
      { per_nper: 2, timeout_date: '2026-11-15', status: 1, pay_text: '已还款' },
      { per_nper: 3, timeout_date: '2026-12-15', status: 2, pay_text: '已逾期' },
      { per_nper: 4, timeout_date: '2027-01-15', status: 0, pay_text: '待还款' },
    ],
  },
  {
    ...base, id: 503, shop_id: 1, member_id: 1, name: '背部精油SPA', card_type: 3,
    practicalMoney: '6800.00', practicalTimes: 0, timesNumber: 0, endDate: '2027-08-31', createTime: '2026-09-01 10:30',
  },
  {
    ...base, id: 504, shop_id: 1, member_id: 1, name: '小气泡清洁', card_type: 0,
    practicalMoney: '440.00', practicalTimes: 5, timesNumber: 2, endDate: '', createTime: '2026-06-01 09:00',
    is_delete: 1, remark: '客户转让给家人',
  },
  {
    ...base, id: 505, shop_id: 1, member_id: 1, name: '头部经络疏通', card_type: 1,
    practicalMoney: '2680.00', practicalTimes: 0, timesNumber: 0, endDate: '2026-11-30', createTime: '2026-10-31 11:00',
  },
  {
    ...base, id: 506, shop_id: 1, member_id: 2, name: '背部精油SPA', card_type: 0,
    practicalMoney: '388.00', practicalTimes: 8, timesNumber: 6, endDate: '2027-06-30', createTime: '2026-11-02 16:00',
  },
  {
    ...base, id: 507, shop_id: 2, member_id: 31, name: '艾灸暖宫调理', card_type: 2,
    practicalMoney: '3280.00', practicalTimes: 0, timesNumber: 0, endDate: '2027-03-31', createTime: '2026-12-01 10:00',
    is_stages: 1, stages_status: 1,
    stages_list: [
      { per_nper: 1, timeout_date: '2026-12-01', status: 1, pay_text: '已还款' },
      { per_nper: 2, timeout_date: '2026-12-20', status: 1, pay_text: '已还款' },
    ],
  },
])

/** Today as "yyyy-MM-dd" in the local zone. */
export function todayText(d = new Date()): string {
  return dayText(d)
}

/** Still usable: not deleted, uses left on a count card, not past its last day. */
export function isUsable(card: DemoItemCard, today = todayText()): boolean {
  if (card.is_delete === 1) return false
  if (card.card_type === 0 && card.timesNumber <= 0) return false
  return !card.endDate || card.endDate >= today
}

/** A customer's usable cards: the count the customer pages show. */
export function usableCardCount(memberId: number): number {
  return itemCards.filter((c) => c.member_id === memberId && isUsable(c)).length
}

/** Keeps a customer's card count (shown on the customer pages) equal to their usable cards. */
export function syncCardCount(memberId: number): void {
  const m = memberById(memberId)
  if (m) m.projectNum = usableCardCount(memberId)
}

// After every reseed (customers first, then cards) every customer's count follows their cards.
defineTable<never>(() => {
  for (const m of members) syncCardCount(m.id)
  return []
})
