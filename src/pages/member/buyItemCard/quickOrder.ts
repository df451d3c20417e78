// The rules of a quick-consumption order that need no request: the item search, whether the item is
// the chosen catalogue row or a free entry, the uses of a count card, and the fields of the orders.
import { cardTypeNames, cardValidityPresets } from '@/utils/codeTables'
import type { SingleRow } from '@/components/buyItemCard/singleRows.vue'
import { rowCount } from '@/components/buyItemCard/quickPrice'
import type { ConsumeTab, FastProjectItem } from './buyItemCard.types'

/** The goods tab, the only one of edition 1 and the one shown before the tabs have loaded. */
export const GOODS_TAB: ConsumeTab = { name: '商品消费', id: 2, goods_type: 0 }
export const VALIDITY_NAMES = cardValidityPresets.map((t) => t.name)
/** The validity option whose dates are picked by hand. */
export const CUSTOM_VALIDITY = 7
/** Validity option of each card type (次卡, 月卡, 季卡, 年卡, 半年卡). */
const VALIDITY_OF_CARD_TYPE = [0, 1, 2, 4, 3]
export const FOREVER = '长期有效'
/** The coupon row before its coupons have been counted. */
export const NOT_COUNTED = '查看可用优惠券'

/** The validity option that goes with a card type. */
export function validityOfCardType(cardType: number): number {
  return VALIDITY_OF_CARD_TYPE[cardType] ?? 0
}

/** Months of a validity option; 0 for "长期有效" and the hand-picked dates. */
export function validityMonths(option: number): number {
  return cardValidityPresets[option]?.months ?? 0
}

/**
 * The catalogue rows whose name holds the typed text (bestie cards left out), a project with the
 * text of its card type: the type's name for a time card, the uses ("12次") for a count card.
 */
export function searchRows(source: readonly FastProjectItem[], text: string): FastProjectItem[] {
  if (!text) return []
  return source
    .filter((r) => r.goods_name.includes(text) && Number(r.is_guimi) === 0)
    .map((r) => {
      if (Number(r.goods_type) !== 1) return r
      const type = Number(r.card_type)
      return { ...r, card_type_txt: type > 0 ? (cardTypeNames[type] ?? '') : r.num + '次' }
    })
}

/** A match as listed under the project name: name, card type and shelf. */
export function matchText(r: FastProjectItem): string {
  return r.goods_name + '-' + (r.card_type_txt ?? '') + (String(r.goods_status) === '30' ? '（线下）' : '（线上）')
}

/**
 * Whether the item sold is a free entry rather than the chosen catalogue row unchanged: no row was
 * chosen, the row is of another catalogue than the tab, or its name (or a project's card type) has
 * been changed since.
 */
export function isFreeEntry(
  row: FastProjectItem | null,
  sale: { catalogue: number; goodsName: string; projectName: string; cardType: number },
): boolean {
  if (!row) return true
  if (Number(row.goods_type) !== sale.catalogue) return true
  if (sale.catalogue === 0) return row.goods_name !== sale.goodsName
  return row.goods_name !== sale.projectName || Number(row.card_type) !== sale.cardType
}

/**
 * The uses typed: the message that refuses them, or null. A count card (card type 0) needs a whole
 * number of at least 1; a time card takes none or a whole number.
 */
export function usesProblem(cardType: number, uses: unknown): string | null {
  const num = String(uses)
  if (cardType !== 0) return num === '' || /^[0-9]+$/.test(num) ? null : '项目包含次数必须是数字'
  if (num === '') return '请填写项目包含次数'
  if (!/^[0-9]+$/.test(num)) return '项目包含次数必须是数字'
  if (Number(num) < 1) return '项目包含次数必须大于0'
  return null
}

/** One row of a single-consumption order; a percent of 0 or none is sent empty. */
export function singleOrderItem(row: SingleRow, userId: string, staffId: number | string) {
  return {
    user_id: userId,
    num: rowCount(row.danNum),
    money: row.danMoney,
    goods_name: row.danName,
    staff_id: staffId,
    percent: row.percent === '' || Number(row.percent) === 0 ? '' : row.percent,
  }
}

/** What the form holds when a card, goods or bestie-card order is sent. */
export interface SaleForm {
  /** 1 item card, 2 goods, 4 bestie card. */
  kind: number
  userId: string
  orderTotal: number
  payable: number
  projectName: string
  goodsName: string
  bestieName: string
  projectPrice: string
  goodsPrice: string
  projectUses: string
  goodsCount: string
  couponId: number | string
  staffId: number | string
  /** Position of the tab (0 in edition 1). */
  tabPosition: number
  remark: string
  discount: string
  cardType: number
  dateTimeBegin: string
  dateTimeEnd: string
  /** The catalogue row sold as it stands, or 0 for a free entry. */
  goodsId: number | string
  percent: string
  commissionMoney: number | string
}

/** The fields of "member/beforefastconsumeforapp" for the form. */
export function saleOrderFields(f: SaleForm) {
  const k = f.kind
  return {
    user_id: f.userId,
    amount: f.orderTotal,
    price: f.payable,
    goods_name: k === 1 ? f.projectName : k === 2 ? f.goodsName : f.bestieName,
    money: k === 1 ? f.projectPrice : f.goodsPrice,
    num: k === 1 ? f.projectUses : k === 2 ? f.goodsCount : 1,
    coupon_id: f.couponId,
    staff_id: f.staffId,
    type: f.tabPosition,
    remark: f.remark,
    payId: 0,
    discount_price: f.discount === '' ? 0 : f.discount,
    card_type: f.cardType,
    dateTimeBegin: f.dateTimeBegin,
    dateTimeEnd: f.dateTimeEnd,
    goods_id: f.goodsId,
    percent: f.percent,
    percent_money: Number(f.commissionMoney).toFixed(2),
  }
}

