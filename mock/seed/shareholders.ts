// Demo shareholder types of each shop with their gift packages, the bestie-card gift records they
// refer to, and the customers who hold a type.
import { defineTable } from '../db'
import { members } from './members'

/** A project card given with a type: `cardnum` cards of `num` uses each. */
export interface DemoGiftCard {
  goods_id: number
  cardnum: number
  /** Uses per card; "" for a time card without a count. */
  num: number | string
  card_type: number
}

export interface DemoShareholderType {
  id: number
  shop_id: number
  name: string
  /** Join fee, decimal text in yuan. */
  money: string
  goods_discount: string
  project_discount: string
  ruhui_percent: string
  goods_percent: string
  project_percent: string
  /** 0 permanent, else months after receipt. */
  valid_days: number
  cards: DemoGiftCard[]
  coupons: { id: number; num: number }[]
  /** Ids of bestie-card gift records. */
  guimi_ids: number[]
  /** Join goods: buying one of them makes a customer a holder. */
  ruhui_ids: number[]
}

/** A bestie card given with a type, with the commission earned when it is used. */
export interface DemoShareholderGuimi {
  id: number
  shop_id: number
  goods_id: number
  goods_name: string
  price: string
  /** Cards given. */
  num: number
  commission_type: 0 | 1
  commission_num: string
  commission_percent: string
}

export interface DemoShareholder {
  user_id: number
  type_id: number
  /** Lower-level customers. */
  xjnum: number
  /** Bonus received, decimal text in yuan. */
  money: string
}

export const shareholderGuimi = defineTable<DemoShareholderGuimi>(() => [
  { id: 1, shop_id: 1, goods_id: 901, goods_name: '闺蜜同享护理卡', price: '199.00', num: 10, commission_type: 0, commission_num: '20.00', commission_percent: '' },
  { id: 2, shop_id: 1, goods_id: 902, goods_name: '闺蜜焕颜体验卡', price: '299.00', num: 5, commission_type: 1, commission_num: '', commission_percent: '10' },
])

export const shareholderTypes = defineTable<DemoShareholderType>(() => [
  {
    id: 1,
    shop_id: 1,
    name: '金卡股东',
    money: '5000.00',
    goods_discount: '8.5',
    project_discount: '8',
    ruhui_percent: '10',
    goods_percent: '5',
    project_percent: '8',
    valid_days: 0,
    cards: [
      { goods_id: 101, cardnum: 2, num: 10, card_type: 0 },
      { goods_id: 106, cardnum: 1, num: '', card_type: 1 },
    ],
    coupons: [
      { id: 1, num: 3 },
      { id: 9, num: 2 },
    ],
    guimi_ids: [1, 2],
    ruhui_ids: [104],
  },
  {
    id: 2,
    shop_id: 1,
    name: '银卡股东',
    money: '2000.00',
    goods_discount: '9',
    project_discount: '9',
    ruhui_percent: '5',
    goods_percent: '3',
    project_percent: '5',
    valid_days: 12,
    cards: [],
    coupons: [],
    guimi_ids: [],
    ruhui_ids: [102],
  },
  {
    id: 3,
    shop_id: 3,
    name: '合伙人',
    money: '0',
    goods_discount: '8',
    project_discount: '',
    ruhui_percent: '',
    goods_percent: '6',
    project_percent: '',
    valid_days: 0,
    cards: [],
    coupons: [],
    guimi_ids: [],
    ruhui_ids: [302],
  },
])

export const shareholders = defineTable<DemoShareholder>(() => {
  const rows: DemoShareholder[] = []
  const pick = (shopId: number, typeId: number, count: number, offset: number) => {
    members
      .filter((m) => m.shop_id === shopId)
      .slice(offset, offset + count)
      .forEach((m, i) => rows.push({ user_id: m.id, type_id: typeId, xjnum: (m.id * 3) % 7, money: ['1280.50', '360.00', '0', '88.80'][i % 4] }))
  }
  pick(1, 1, 3, 0)
  pick(1, 2, 2, 3)
  pick(3, 3, 1, 0)
  return rows
})
