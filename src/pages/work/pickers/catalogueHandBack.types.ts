// What the catalogue picker pages that no link opens write into the form below them.
import type { GuimiGoods } from '@/api/types'

export type { GuimiGoods }

/** The project editor's bound item cards (`joinProjectsHandBack`). */
export interface JoinProjectsHandBack {
  join_projects: number[]
}

/** The shareholder type form's join goods (`ruhuiListHandBack`). */
export interface RuhuiListHandBack {
  ruhuiList: GuimiGoods[]
}

/** A gifted project card as the shareholder type form keeps it. */
export interface GiftCardEntry {
  cardNum: number
  goods_id: number | string
  name: string
  rule?: string
  term: number
}

/** The shareholder type form's gifted project cards (`giftCardListHandBack`). */
export interface GiftCardListHandBack {
  cardList: GiftCardEntry[]
}
