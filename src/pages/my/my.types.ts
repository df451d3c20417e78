// Answers read by the my-account tab.

/** `data` of the shop summary request; values are shown as they arrive. */
export interface ShopSummary {
  info?: { company_name?: string; logo?: string } | null
  logo?: string
  order_num?: number | string
  user_num?: number | string
  today_amount?: number | string
  today_amount_num?: number | string
  last_month_amount?: number | string
  last_month_amount_num?: number | string
  month_amount?: number | string
  month_amount_num?: number | string
  /** Store id of the shop's mall; missing or 0: no mall link. */
  store_id?: number | string
  closed_store?: unknown
  /** 1: the assets row shows. */
  is_tixian?: number | string
  today_yaoyue?: number | string
  tomorrow_yaoyue?: number | string
}
