// A shareholder type form's lists and the surface it offers the sub-pages that fill them.
import type { GoodsPickerHandBack } from '@/components/goodsPicker.types'
import type { RefreshableList } from '@/mixins/listRefreshHandBack'
import { toCents } from '@/utils/money'

/** A join goods: buying it makes a customer a holder of the type. */
export interface RuhuiEntry {
  goods_id: number | string
  price: number | string
  goods_name: string
}

/** A gifted project card: `term` cards of `cardNum` uses each. */
export interface CardEntry {
  /** Uses per card; "" for a time card without a count. */
  cardNum: number | string
  goods_id: number | string
  name: string
  rule: string
  card_type: number | string
  term: number | string
}

/** A gifted coupon: `cardNum` coupons of one template. */
export interface CouponEntry {
  cardNum: number | string
  id: number | string
  name?: string
  rule: number | string
  /** "无门槛" or "满" threshold "元可用". */
  condition: string
  ac_text: string
  text: string
}

/** A gifted bestie card: `num` cards of one gift record. */
export interface GuimiEntry {
  id: number | string
  name: string
  price: number | string
  num: number | string
}

/** Which list the last "添加" fills. */
export type PickerMode = 'ruhui' | 'projectCard' | 'coupon' | 'guimi'

/** What both form pages expose to the pages above them. */
export interface ShareholderFormSurface extends GoodsPickerHandBack, RefreshableList {
  couponList: CouponEntry[]
  guimiList: GuimiEntry[]
}

/** The threshold of a coupon as the form shows it. */
export function couponConditionText(condition: unknown): string {
  return (toCents(condition) || 0) === 0 ? '无门槛' : `满${String(condition)}元可用`
}
