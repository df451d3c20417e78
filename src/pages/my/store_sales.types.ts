// The store sales report as the backend sends it; every value is shown as it arrives.

/** One single sale of the chosen day or month. */
export interface SaleRow {
  date?: string
  goodsName?: string
  money?: string | number
  buyer?: string
  payFrom?: string
}

/** `data` of the sales request. */
export interface StoreSales {
  year_amount?: string | number
  month_amount?: string | number
  last_month_amount?: string | number
  business_volume?: string | number
  order_num?: string | number
  buyer_num?: string | number
  per_order_price?: string | number
  list_online?: SaleRow[]
  list_offline?: SaleRow[]
}

export const FIGURE_KEYS = [
  'year_amount',
  'month_amount',
  'last_month_amount',
  'business_volume',
  'order_num',
  'buyer_num',
  'per_order_price',
] as const
