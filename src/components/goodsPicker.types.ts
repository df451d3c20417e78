// The goods picker's row and the hand-back contract with the form that opens it.

import type { ProjectListItem } from '@/api/types'
export type { ProjectListItem } from '@/api/types'

/** A row as the picker lists and hands it back. */
export interface PickedItem extends ProjectListItem {
  /** "线上"/"线下" followed by "商品"/"项目". */
  goods_status_text: string
  /** Shown ticked. */
  checked: boolean
}

/** What a form offers the goods picker (`goodsPickerHandBack`). */
export interface GoodsPickerHandBack {
  /** The integer ids already chosen in the form; asked once, at the first load. */
  getSelectdIds: () => number[]
  /** Receives the whole choice in the order chosen, on "确认". */
  setSelectdList: (rows: PickedItem[]) => void
}
