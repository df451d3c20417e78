// A mall order of the shop as the order list answers it, and the events of the order tab components.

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

/** Events of the order tab components; each carries the row's index in the whole order list. */
export interface OrderTabEvents {
  checkDetail: [index: number]
  editAdviser: [index: number]
  confirmPayment: [index: number]
  cancelOrder: [index: number]
  pickupOrder: [index: number]
}

export type OrderEventName = keyof OrderTabEvents
