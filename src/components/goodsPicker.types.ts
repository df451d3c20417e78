// The goods picker's row and the hand-back contract with the form that opens it.

/** One row of the shop's catalogue list ("shop/projectList"). */
export interface ProjectListItem {
  goods_id: number | string
  goods_name: string
  /** "30" an offline item, any other value an online one. */
  goods_status?: string | number
  /** 0 physical goods, any other value a service project. */
  goods_type?: string | number
  /** Price as money text. */
  price: string | number
  /** Item-card type; 0 is a count card. */
  card_type: number | string
  /** Uses of a count card. */
  num: number | string
  /** The server's text of price and uses. */
  rule?: string
  /** Name of an offline item-card template. */
  card?: string
}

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
