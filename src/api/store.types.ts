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

/** A social-app account bound to receive the shop's notices. */
export interface NoticeReceiver {
  id: number | string
  headimgurl: string
  nickname: string
  /** The follow state as the backend words it. */
  follow: string
}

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

/** A staff row of the management list. */
export interface StaffManageItem {
  id: number | string
  urlPhoto?: string
  empName: string
  empPhone: string
  /** 0 employed, 1 left. */
  state: number | string
  /** Role name; "无" means no role. */
  rolename: string
  is_staff_auth: number | string
}

/** One invited customer of the chosen day. */
export interface InvitationItem {
  id: number | string
  name?: string
  phone?: string
  invitetime?: string
  /** Time that the follow-up popup starts from. */
  invite_time?: string
  createtime?: string
  arrived_time?: string
  staff_name?: string
  remark?: string
  /** 0 not arrived, 1 arrived, 2 cancelled. */
  daodian?: number | string
  /** 1: an appointment ("预约"); otherwise an invitation ("邀约"). */
  type?: number | string
  log?: InvitationLog[] | null
}

/** One follow-up record of an invitation. */
export interface InvitationLog {
  name?: string
  invitetime?: string
  staff_name?: string
  createtime?: string
  remark?: string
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

/** One single sale of the chosen day or month. */
export interface SaleRow {
  date?: string
  goodsName?: string
  money?: string | number
  buyer?: string
  payFrom?: string
}

export interface BonusRecord {
  id: number | string
  time: string
  status: number | string
  userName: string
  phone: string
  amount: string | number
  fhtype: string
  bonusNum: string | number
  bonus: string | number
}

export interface BonusStatistics {
  total_fenhong_money: string | number
  no_Jiesuan_money: string | number
  fafang_money: string | number
  jiesuan_money: string | number
  list: BonusRow[]
}

export interface BonusRow {
  id: number | string
  name: string
  phone: string
  usertype: string
  bonus: string | number
  bonusNum: string | number
  settlement: string | number
  status: number | string
}

export interface ShareholderMember {
  pic: string
  name: string
  tel: string
  type_name: string
  xjnum: number | string
  money: number | string
}

/** A shop as the editor loads it. */
export interface ShopDetail {
  name: string
  tel: string
  businessHourStart: string
  businessHourEnd: string
  province: string
  city: string
  district: string
  addressInfo: string
  shopImages: string[]
  logo: string
  is_main_store: number | string
}

/** One shop block of the shop list. */
export interface ShopCard {
  id: number | string
  name: string
  areatext: string
  addressInfo: string
  time: string
  specialPlanePhone: string | null
  is_main_store: number | string
  logo: string
  imgs: string[]
}

/** `data` of the assets request; amounts are decimal text in yuan. */
export interface IncomeSummary {
  balance_before?: string | number
  balance_after?: string | number
  shouruTotal?: string | number
  tixian?: string | number
  /** Manager phone that receives the withdrawal SMS code; empty when none is set. */
  mobile?: string
  show_balance?: string | number
  /** Withdrawal fee rate as a fraction of the amount. */
  fee?: string | number
}

/** One offline consumption record of the shop (all customers). */
export interface ShopConsumeLog {
  id?: number | string
  order_sn: string
  createTime: string
  buyer_name: string
  /** One entry per item bought; each entry's `name` is a list of texts. */
  name: { name?: string[] | null }[] | null
  total_amount: string | number
  couponMoney: string | number
  order_amount: string | number
  paydetail: string
  empName: string
  mark: string
}

/** A customer tag of the shop (`getAllUserTags` of `store`). */
export interface CustomerTag {
  id: number | string
  tag: string
}
