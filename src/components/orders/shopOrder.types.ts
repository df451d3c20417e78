// A mall order of the shop as the order list answers it, and the events of the order tab components.

export type { ShopOrder } from '@/api/types'

/** Events of the order tab components; each carries the row's index in the whole order list. */
export interface OrderTabEvents {
  checkDetail: [index: number]
  editAdviser: [index: number]
  confirmPayment: [index: number]
  cancelOrder: [index: number]
  pickupOrder: [index: number]
}

export type OrderEventName = keyof OrderTabEvents
