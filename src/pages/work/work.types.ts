// The workbench switches and figures of "custom/getWorkStationData".

/** `data` of the workbench request; switches count as on when truthy. */
export interface WorkData {
  closed_store?: unknown
  is_show_project?: unknown
  is_sales?: unknown
  /** Staged bills to be repaid within 30 days, shown as given. */
  last30?: number | string
  is_statistics?: unknown
  is_commission?: unknown
  is_show_shareholder?: unknown
  commission_num?: number | string
  is_show_shop_manage?: unknown
  is_show_staff_manage?: unknown
  is_storemanage?: unknown
  is_set_user_coupon?: unknown
}
