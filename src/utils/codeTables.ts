// Code tables of the catalogue shared by the pages that show items and cards.

/** Item-card types by `card_type`: 0 a count card (its uses are counted), the others time cards. */
export const cardTypeNames: readonly string[] = ['次卡', '月卡', '季卡', '年卡', '半年卡']

/** The name of an item-card type ("" for an unknown code). */
export function cardTypeName(cardType: unknown): string {
  return cardTypeNames[Number(cardType)] ?? ''
}

/** A card's uses as shown in lists: `num` + "次" for a count card, else the name of its type. */
export function cardUses(item: { card_type?: unknown; num?: unknown }): string {
  return Number(item.card_type) === 0 ? `${item.num ?? 0}次` : cardTypeName(item.card_type)
}

/** "线下" for an offline item (`goods_status` "30"), else "线上". */
export function shelfText(goodsStatus: unknown): string {
  return String(goodsStatus) === '30' ? '线下' : '线上'
}

/** "商品" for physical goods (`goods_type` 0), else "项目". */
export function goodsTypeText(goodsType: unknown): string {
  return String(goodsType) === '0' ? '商品' : '项目'
}

/** Validity presets of an item card: the name shown and the months sent to `get_end_time` of custom. */
export const cardValidityPresets: readonly { name: string; months: number }[] = [
  { name: '长期有效', months: 0 },
  { name: '一个月', months: 1 },
  { name: '三个月', months: 3 },
  { name: '六个月', months: 6 },
  { name: '十二个月', months: 12 },
  { name: '十八个月', months: 18 },
  { name: '二十四个月', months: 24 },
  { name: '自定义', months: 0 },
]

/** The validity text of a card without end. */
export const FOREVER_VALIDITY = '长期有效'
