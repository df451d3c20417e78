// The shareholder type list as its forms reach it, and the texts of a type's gift package.
import type { StockholderType } from '@/api/types'
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** What the type list offers the add and edit forms above it. */
export type ShareholderTypeList = RefreshableList

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** One line per gifted project card: name "￥" price "/" uses "次，" cards "个". */
export function cardLines(row: Pick<StockholderType, 'card'>): string[] {
  return (Array.isArray(row.card) ? row.card : []).map((c) => `${text(c.cardName)}￥${text(c.cardMoney)}/${text(c.cardNum)}次，${text(c.term)}个`)
}

/** One line per gifted coupon, with its validity in months when it has one. */
export function couponLines(row: Pick<StockholderType, 'coupon'>): string[] {
  return (Array.isArray(row.coupon) ? row.coupon : []).map(
    (c) => `${text(c.cardNum)}张/${text(c.couponMoney)}元${text(c.couponName)}` + (text(c.term) !== '' ? `，有效期：${text(c.term)}个月` : ''),
  )
}

/** One line per gifted bestie card: count "个/" price "元" name. */
export function guimiLines(row: Pick<StockholderType, 'guimi'>): string[] {
  return (Array.isArray(row.guimi) ? row.guimi : []).map((g) => `${text(g.num)}个/${text(g.price)}元${text(g.name)}`)
}
