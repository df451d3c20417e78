// The store sales report as the backend sends it; every value is shown as it arrives.

export type { StoreSales, SaleRow } from '@/api/types'

export const FIGURE_KEYS = [
  'year_amount',
  'month_amount',
  'last_month_amount',
  'business_volume',
  'order_num',
  'buyer_num',
  'per_order_price',
] as const
