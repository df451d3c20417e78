// Demo project categories of each shop, and the list details of catalogue items (project type,
// category, picture, times and sales) that the catalogue rows themselves do not carry.
import { defineTable } from '../db'
import type { ProTypeKey } from '../../src/utils/codeTables'

export interface Category {
  id: number
  shop_id: number
  name: string
}

export const categories = defineTable<Category>(() => [
  { id: 1, shop_id: 1, name: '面部护理' },
  { id: 2, shop_id: 1, name: '身体护理' },
  { id: 3, shop_id: 1, name: '护肤产品' },
  { id: 4, shop_id: 2, name: '养生理疗' },
  { id: 5, shop_id: 2, name: '居家好物' },
  { id: 6, shop_id: 3, name: '精华面霜' },
  { id: 7, shop_id: 3, name: '清洁护理' },
])

export interface ItemDetails {
  goods_id: number
  /** Project type 0 to 5. */
  type: number
  /** Category id; 0 = none. */
  cat_id: number
  goodsPic: string
  addTime: string
  updataTime: string
  sales_actual: number
  /** Turnover as decimal text. */
  totalGoodsSale: string
}

const pics = ['/static/demo/archive-face-1.png', '/static/demo/archive-care-2.png', '/static/demo/archive-skin-3.png', '/static/demo/archive-spa-4.png']

type Row = [goodsId: number, type: number, catId: number, sold: number, turnover: string]

const rows: Row[] = [
  [101, 0, 1, 36, '6048.00'], [102, 1, 2, 18, '5364.00'], [103, 3, 2, 12, '4656.00'], [104, 2, 1, 5, '6400.00'],
  [105, 0, 1, 0, '0.00'], [106, 5, 2, 3, '8040.00'], [107, 0, 2, 0, '0.00'], [108, 0, 1, 0, '0.00'],
  [109, 0, 3, 52, '6656.00'], [110, 4, 3, 9, '801.00'], [111, 0, 3, 0, '0.00'], [112, 0, 3, 0, '0.00'],
  [201, 0, 4, 21, '3318.00'], [202, 0, 4, 14, '4032.00'], [203, 1, 4, 4, '13120.00'], [204, 0, 4, 0, '0.00'],
  [205, 0, 5, 17, '2006.00'], [206, 0, 5, 0, '0.00'],
  [301, 0, 6, 44, '5632.00'], [302, 0, 6, 31, '7378.00'], [303, 2, 6, 8, '1348.00'], [304, 0, 7, 0, '0.00'], [305, 0, 7, 0, '0.00'],
]

export const itemDetails = defineTable<ItemDetails>(() =>
  rows.map(([goods_id, type, cat_id, sales_actual, totalGoodsSale], i) => ({
    goods_id,
    type,
    cat_id,
    goodsPic: pics[i % pics.length],
    addTime: `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(3 + (i % 25)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
    updataTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 15:${String(20 + i).padStart(2, '0')}`,
    sales_actual,
    totalGoodsSale,
  })),
)

/** Which kinds of item a shop may add: 1 offered, 0 not. */
type ProTypeSwitches = Record<ProTypeKey, number>

/** The kinds of a shop without a line of its own: plain items only. */
const PLAIN_ITEMS_ONLY: ProTypeSwitches = { normal: 1, stage: 0, guimi: 0, package: 0, ruhui: 0, onecard: 0 }

const shopProTypes: Record<number, ProTypeSwitches> = {
  1: { normal: 1, stage: 1, guimi: 1, package: 1, ruhui: 1, onecard: 1 },
  2: { normal: 1, stage: 0, guimi: 1, package: 1, ruhui: 0, onecard: 0 },
  3: PLAIN_ITEMS_ONLY,
}

/** Which kinds of item the shop may add (answer of "custom/getProTypes"). */
export function proTypesOf(shopId: number): ProTypeSwitches {
  return { ...(shopProTypes[shopId] ?? PLAIN_ITEMS_ONLY) }
}
