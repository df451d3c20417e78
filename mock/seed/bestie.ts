// Demo bestie cards (闺蜜卡): the bestie-card goods each shop can issue and the cards customers hold.
// The detail page's count of cards held (`memberCounts`) is kept equal to the cards of these entries.
import { defineTable } from '../db'
import { members } from './members'
import { countsOf } from './memberExtras'

/** A bestie-card goods of a shop's catalogue. */
export interface DemoBestieGoods {
  goods_id: number
  shop_id: number
  goods_name: string
  /** Sale price, decimal text in yuan. */
  price: string
  goodsPic: string
}

/** Cards of one bestie-card goods issued to one customer. */
export interface DemoBestieEntry {
  id: number
  user_id: number
  shop_id: number
  goods_id: number
  goods_name: string
  goodsPic: string
  price: string
  /** Cards held. */
  goods_num: number
  /** 0 an amount in yuan, 1 a percentage. */
  commission_type: 0 | 1
  /** Decimal text in yuan. */
  commission_num: string
  /** Percentage as text; empty when none. */
  commission_percent: string
  /** "yyyy-MM-dd hh:mm:ss". */
  createtime: string
  updatetime: string
}

const PIC = '/applet/icon/images/client/zuhe.png'

const GOODS: DemoBestieGoods[] = [
  { goods_id: 901, shop_id: 1, goods_name: '闺蜜同享护理卡', price: '199.00', goodsPic: PIC },
  { goods_id: 902, shop_id: 1, goods_name: '闺蜜焕颜体验卡', price: '299.00', goodsPic: PIC },
  { goods_id: 931, shop_id: 3, goods_name: '闺蜜好物分享卡', price: '99.00', goodsPic: PIC },
]
/** Goods no longer in a catalogue whose cards customers still hold: shop 2 has none left to issue. */
const RETIRED: DemoBestieGoods[] = [{ goods_id: 921, shop_id: 2, goods_name: '闺蜜同行卡', price: '158.00', goodsPic: PIC }]

export const bestieGoods = defineTable<DemoBestieGoods>(() => GOODS.map((g) => ({ ...g })))

function seedEntries(): DemoBestieEntry[] {
  const rows: DemoBestieEntry[] = []
  const add = (m: { id: number; shop_id: number }, g: DemoBestieGoods, num: number, byPercent: boolean) => {
    const created = `2026-${10 + (m.id % 3)}-${String(1 + (m.id % 27)).padStart(2, '0')} 14:${10 + (m.id % 50)}:00`
    rows.push({
      id: rows.length + 1,
      user_id: m.id,
      shop_id: m.shop_id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goodsPic: g.goodsPic,
      price: g.price,
      goods_num: num,
      commission_type: byPercent ? 1 : 0,
      commission_num: byPercent ? '0.00' : '20.00',
      commission_percent: byPercent ? '10' : '',
      createtime: created,
      updatetime: created,
    })
  }
  for (const m of members) {
    if (m.id % 3 !== 0) continue
    const goods = [...GOODS, ...RETIRED].filter((g) => g.shop_id === m.shop_id)
    if (!goods.length) continue
    if (m.id === 3) {
      // One customer holds two kinds: 10 and 5 cards.
      add(m, goods[0], 10, false)
      add(m, goods[1 % goods.length], 5, true)
    } else {
      add(m, goods[m.id % goods.length], 1 + (m.id % 4), m.id % 2 === 0)
    }
  }
  return rows
}

export const bestieEntries = defineTable<DemoBestieEntry>(() => {
  const rows = seedEntries()
  // The detail page counts the cards these entries hold.
  for (const m of members) countsOf(m.id).guimiNum = cardsHeld(rows, m.id)
  return rows
})

function cardsHeld(rows: DemoBestieEntry[], userId: number): number {
  return rows.filter((r) => r.user_id === userId).reduce((n, r) => n + r.goods_num, 0)
}

/** The bestie cards a customer holds: the count the customer pages show. */
export function bestieCountOf(userId: number): number {
  return cardsHeld(bestieEntries, userId)
}

/** The server's wording of an entry's commission. */
export function commissionText(e: Pick<DemoBestieEntry, 'commission_type' | 'commission_num' | 'commission_percent'>): string {
  return e.commission_type === 1 ? `${e.commission_percent || 0}%` : `${e.commission_num}元`
}

/** Renews the detail page's count of a customer's bestie cards after a change. */
export function recountBestie(userId: number): void {
  countsOf(userId).guimiNum = bestieCountOf(userId)
}
