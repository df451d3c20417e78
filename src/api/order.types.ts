// Records of the answers of the order module's request functions (`./order`), as the pages read them.

/** One repayment stage of "custom/checkDetail" (`data.list`). */
export interface StageRow {
  curNum: number | string
  totalNum: number | string
  money: number | string
  lastDate: string
  way: string
  /** When the stage was actually repaid. */
  time: string
}

/** `data.info` of "custom/checkDetail". */
export interface StageSummary {
  already_pay: number | string
  total_pay: number | string
}

/** One instalment of "custom/checkDetail" as this page reads it. */
export interface PrepaidStage {
  curNum: number | string
  totalNum: number | string
  money: number | string
  lastDate: string
  way: string
  /** Day of repayment; empty while unpaid. */
  realDate: string
}

/** One row of "custom/getShopOrderListNew". Numbers may come as numbers or as text. */
export interface ShopOrder {
  order_id: number | string
  /** Order number shown and copied. */
  orderId: string
  adviser: string
  /** 0 cancelled, 1 open, 2 paid. */
  goodStatus: number | string
  /** 1: waits for the shop to confirm a payment it received itself. */
  pay_type: number | string
  /** "underway", "returnmoney", "pickup" or "success". */
  showType: string
  goodsPic: string
  goodsName: string
  goodsPrice: number | string
  pay_price: number | string
  discountPrice: number | string
  shezhang: number | string
  yufu: number | string
  /** Tail amount repaid in stages; above 0 marks a staged order. */
  instalments_money: number | string
  /** Number of stages; 0 or empty while none was chosen. */
  instalments_nper: number | string
  fenqi: string
  /** 0 being repaid, 1 fully repaid. */
  status: number | string
  addTime: string
  comTime: string
  receipt_time: string
  userInfo: string
}

/** One repayment stage of `checkDetail` of `order` ("custom/checkDetail", `data.list`). */
export interface CheckDetailStage extends StageRow {
  /** Day of repayment; empty while unpaid. */
  realDate: string
}
