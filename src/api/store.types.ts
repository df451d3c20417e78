// Records of the answers of the store module's request functions (`./store`), as the pages read them.
import type { MemberLevel } from './member.types'

/** A staff member as a choice (`staffList` of `store` with `type` 1, or without `type`). */
export interface StaffItem {
  id: number | string
  empName: string
  /** 1: the signed-in staff member (only with `type` 1). */
  self?: number | string
}

/** A dropdown entry (`staffList` with `type` 2, `getCategorys` of `goods`). */
export interface DropdownEntry {
  text: string
  value: number | string
}

/** A shop of the account as a choice (`storeList` of `store`). */
export interface StoreListItem {
  id: number | string
  name: string
}

/** A member level of "member/levellistForindex" (`memberTypeList` of `store`); `id` -1 stands for all levels. */
export interface MemberLevelForIndex extends MemberLevel {
  levelNameText: string
  /** Customers on the level (may be absent: 0). */
  user_num?: number | string
}

/** A level of "shop/levellist" (`levelListForBind` of `store`). */
export interface MemberLevelForBind extends MemberLevel {
  money: number | string
}

/** Join amount (yuan), discounts (tenths) and commissions (percent) of a shareholder type. */
export interface StockholderRates {
  money: number | string
  goods_discount: number | string
  project_discount: number | string
  ruhui_percent: number | string
  goods_percent: number | string
  project_percent: number | string
}

/** A shareholder type, row of "shop/stockholderList". */
export interface StockholderType extends StockholderRates {
  id: number | string
  shtype: string
  pNum: number | string
  card: { cardName: string; cardMoney: number | string; cardNum: number | string; term: number | string }[]
  coupon: { cardNum: number | string; couponMoney: number | string; couponName: string; term?: number | string }[]
  guimi: { num: number | string; price: number | string; name: string }[]
}

/** `data` of `getStockholder` of `store`: one shareholder type under the form's own field names. */
export interface StockholderDetail {
  info: StockholderRates & { name: string; valid_days: number | string }
  card: { goods_id: number | string; goods_name: string; rule: string; card_type: number | string; cardNum: number | string; term: number | string }[]
  coupon: ({ cardNum: number | string; use_type: number | string; condition: number | string } & Record<string, unknown>)[]
  guimi_ids: { id: number | string; name: string; price: number | string; num: number | string }[]
  ruhuiGoodsList: { goods_id: number | string; goods_name: string; price: number | string }[]
}

/** Body of `addStockholder` and `editStockholder` of `store` (`typeId` on an edit only). */
export interface StockholderBody extends StockholderRates {
  name: string
  recharge_ti: 0
  business_percent: 0
  coupon_ids: { id: number | string; num: number | string }[]
  project_ids: { goods_id: number | string; cardnum: number | string; num: number | string; card_type: number | string }[]
  guimiList: unknown[]
  ruhuiGoodsList: unknown[]
  /** 0: permanent; else months of validity after receipt. */
  valid_days: number | string
  typeId?: number | string
}

/** `data` of "shop/getShopRole": the signed-in user's role code and the shop's switches. */
export interface ShopRole {
  a_type: number | string
  /** 1: the shop sells staged items. */
  is_sales: number | string
  is_commission: unknown
  is_offline_pay: unknown
  is_balance_pay: unknown
}

/** One row of the shop's catalogue list (`projectList` of `store`, "shop/projectList"). */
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

/** `data` of `getCouponDeatil` of store. */
export interface CouponTemplateDetail {
  id: number | string
  rule: string | number
  condition: string | number
  type: number | string
  /** Type 3: end date "yyyy-MM-dd"; type 4: days. */
  ac_time: string | number
  /** "0" for everyone, "1" own use only, "2" gift only. */
  kind: string | number
  use_type: number | string
  list: CouponTemplateItem[] | null
  mark?: string
}

/** An item linked to a template. */
export interface CouponTemplateItem {
  goods_id: number | string
  goods_name: string
  price: string | number
  card_type: number | string
  num: number | string
}

/** A row of the coupon's project and goods pickers (`list` of `projectListForCoupon` of `store`). */
export interface CouponItemRow {
  /** The check-box value. */
  value: number | string
  /** Whether the row starts ticked. */
  checked: boolean | number | string
  /** The item's name as shown. */
  card: string
  /** "30" an offline item. */
  goods_status: number | string
  price: string | number
  card_type: number | string
  num: number | string
  goods_name: string
}

/** One ledger row; the first row of a month carries `month` and that month's totals. */
export interface LedgerRow {
  month?: string
  month_tixian_money?: string | number
  month_shouru?: string | number
  month_pay_price?: string | number
  month_stages_price?: string | number
  month_money?: string | number
  /** 1 order income, 2 repayment income, 3 withdrawal. */
  type?: number | string
  goods_name?: string
  time?: string
  money?: string | number
}

/** Answer of `getAllUsersBalance` of `store`. */
export interface AllUsersBalance {
  total_balance?: number | string
  balance?: number | string
  recharge_balance?: number | string
  list?: UserBalanceRow[]
}

/** One customer of the shop's balance overview. */
export interface UserBalanceRow {
  headPortraitUrl?: string
  username?: string
  phone?: string
  balance?: number | string
  recharge_balance?: number | string
}

/** One staged order on which the staff member took a prepayment ("custom/getYufuLogNewByStaffid"). */
export interface PrepaidOrder {
  id: number | string
  pay_date: string
  /** 2: paid off; anything else: still being repaid. */
  instalments_status?: number | string
  order_no: string
  username: string
  phone: string
  goods_name: string
  total_price: number | string
  /** Prepayment (decimal text). */
  pay_price: string
  /** Rest still to be paid in instalments. */
  weikuan: number | string
}

/** One template of `couponList` of store. */
export interface CouponTemplateRow {
  id: number | string
  name: string
  /** Face value in yuan as lists show it. */
  money: string | number
  /** Face value in yuan as the template form edits it. */
  rule: string | number
  /** Order amount from which the coupon may be used; 0 none. */
  condition: string | number
  /** Scope text. */
  text: string
  /** Validity text written by the server. */
  ac_text?: string
  /** Validity: 1 without end, 2 birthday, 3 until an end date, 4 days after receipt. */
  type: number | string
  /** Type 3: end date, Unix seconds; type 4: days. */
  ac_time: number | string
  /** Scope: 1 whole shop, 2 listed projects, 3 listed goods. */
  use_type: number | string
  mark?: string
}

/** One staged bill (an instalment of a staged order) of "custom/getCustomStageLognew". */
export interface StageBill {
  id: number | string
  /** See `stageBillStatus`. */
  status: number | string
  /** Day on which the instalment is due. */
  date: string
  orderId: string
  userName: string
  tel: string
  goodsName: string
  num: number | string
  totalNum: number | string
  /** Amount of the instalment (decimal text). */
  money: string
  adviser: string
  /** Day on which a repaid instalment was paid. */
  factDate: string
}

export interface EmpInfo {
  empName?: string
  empPhone?: string
  profession?: string
  branch_id?: number | string
  sex?: number | string
  birthday?: string
  state?: number | string
  role_id?: number | string
  is_manager?: number | string
  [key: string]: unknown
}

export interface GiftRecord {
  goods_name: string
  goods_price: string | number
  commission_type: string | number
  commission_num: string | number
  commission_percent: string | number
}

export interface RoleListItem {
  id: number | string
  name: string
}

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

export interface LevelRateRow {
  membertype_id: number | string
  name: string
  /** The level's general commission rate, percent. */
  common_percent: number | string
  /** The level's general discount, "折". */
  common_discount: number | string
  /** This item's own rate; "" when not set. */
  percent: string
  /** This item's own discount; "" when not set. */
  discount: string
}

export type * from './store.shop.types'
