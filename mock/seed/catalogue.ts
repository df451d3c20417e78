// Demo catalogue: each shop's service projects and physical goods, and its offline item-card templates.
import { defineTable } from '../db'
import { cardTypeName } from '../../src/utils/codeTables'

export interface CatalogueItem {
  goods_id: number
  shop_id: number
  goods_name: string
  /** "10" on sale, "20" not on the shelf, "30" offline item. */
  goods_status: '10' | '20' | '30'
  /** 1 service project, 0 physical goods. */
  goods_type: 0 | 1
  /** Price as decimal text. */
  price: string
  /** Item-card type: 0 count card, 1 month, 2 quarter, 3 year, 4 half-year. */
  card_type: number
  /** Uses of a count card. */
  num: number
}

/**
 * Has the `price`, `card_type` and `num` that `cardRule` needs, so templates and catalogue items
 * can both be passed to it.
 */
export interface CardTemplate {
  goods_id: number
  shop_id: number
  goods_name: string
  price: string
  card_type: number
  num: number
}

/**
 * Leaves out the goods id and the shop, which `rows` adds.
 */
type Row = [name: string, status: CatalogueItem['goods_status'], type: 0 | 1, price: string, cardType: number, num: number]

/**
 * Order matters, since a row's position sets its goods id: inserting one in the middle shifts the
 * ids after it. Time cards carry 0 uses, because their type sets the term instead.
 */
const salon: Row[] = [
  ['面部深层清洁', '10', 1, '168.00', 0, 10],
  ['肩颈舒缓护理', '10', 1, '298.00', 0, 12],
  ['背部精油SPA', '10', 1, '388.00', 0, 8],
  ['玻尿酸水光护理', '10', 1, '1280.00', 0, 6],
  ['眼部抗皱护理', '20', 1, '199.90', 0, 10],
  ['头部经络疏通', '10', 1, '2680.00', 1, 0],
  ['全身淋巴排毒', '30', 1, '3980.00', 3, 0],
  ['小气泡清洁', '30', 1, '88.00', 0, 5],
  ['玻尿酸补水面膜', '10', 0, '128.00', 0, 1],
  ['氨基酸洁面乳', '10', 0, '89.00', 0, 1],
  ['舒缓修护精华液', '20', 0, '268.00', 0, 1],
  ['玫瑰纯露喷雾', '30', 0, '59.90', 0, 1],
]

const riverside: Row[] = [
  ['面部深层清洁', '10', 1, '158.00', 0, 10],
  ['肩颈舒缓护理', '10', 1, '288.00', 0, 10],
  ['艾灸暖宫调理', '10', 1, '3280.00', 2, 0],
  ['足底反射疗法', '20', 1, '128.00', 0, 6],
  ['玻尿酸补水面膜', '10', 0, '118.00', 0, 1],
  ['薰衣草身体乳', '30', 0, '79.00', 0, 1],
]

const goodsShop: Row[] = [
  ['玻尿酸补水面膜', '10', 0, '128.00', 0, 1],
  ['烟酰胺美白精华', '10', 0, '238.00', 0, 1],
  ['积雪草修护霜', '10', 0, '168.50', 0, 1],
  ['氨基酸洁面乳', '20', 0, '89.00', 0, 1],
  ['蚕丝蛋白眼膜', '30', 0, '99.00', 0, 1],
]

/**
 * Numbers the list upwards from `firstId`: with 101, the third row of `salon` becomes goods 103.
 */
function rows(shopId: number, firstId: number, list: Row[]): CatalogueItem[] {
  return list.map(([goods_name, goods_status, goods_type, price, card_type, num], i) => ({
    goods_id: firstId + i,
    shop_id: shopId,
    goods_name,
    goods_status,
    goods_type,
    price,
    card_type,
    num,
  }))
}

/**
 * First ids lie 100 apart, so a list can grow to 100 rows before its ids run into the next shop's.
 */
export const catalogue = defineTable<CatalogueItem>(() => [
  ...rows(1, 101, salon),
  ...rows(2, 201, riverside),
  ...rows(3, 301, goodsShop),
])

/**
 * These ids are written out, so reordering is harmless, but a new one must stay clear of the
 * catalogue's ranges. Shop 3 has no template.
 */
export const cardTemplates = defineTable<CardTemplate>(() => [
  { goods_id: 501, shop_id: 1, goods_name: '面部护理次卡', price: '980.00', card_type: 0, num: 10 },
  { goods_id: 502, shop_id: 1, goods_name: '肩颈调理月卡', price: '1580.00', card_type: 1, num: 0 },
  { goods_id: 503, shop_id: 1, goods_name: '全年养护年卡', price: '6800.00', card_type: 3, num: 0 },
  { goods_id: 601, shop_id: 2, goods_name: '足疗次卡', price: '600.00', card_type: 0, num: 6 },
])

/** The server's wording of a card's price and uses. */
export function cardRule(item: { price: string; card_type: number; num: number }): string {
  // Only a count card shows its uses: price "980.00" with 10 uses gives "980.00元/10次". Other types
  // ignore `num` and end in the type's name. The price is inserted as text, keeping its two
  // decimals.
  return item.card_type === 0 ? `${item.price}元/${item.num}次` : `${item.price}元/${cardTypeName(item.card_type)}`
}
