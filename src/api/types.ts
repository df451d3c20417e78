// Records that several pages read from the answers of the request functions.

/** `data` of `userInfo` of `user`: the signed-in account's profile. */
export interface UserInfo {
  /** Role code of the account in the shop (0: owner). */
  a_type: number | string
  staff_info?: { is_show_msg?: number | string } | null
  /** Number of shops the account can enter. */
  store_num: number
  id: number | string
  mobile: string
  leader: string
  zhiWeiName: string
  /** 0: the person in charge; 4 adds the shop, sex, birthday and service-phone rows. */
  roleType: number | string
  shopName: string
  phoneNum: string
  date: string
  /** End of the account's validity, Unix seconds. */
  end_time: number | string
}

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

/** A member level of "member/levellist" (`memberTypeList` of `member`). */
export interface MemberLevel {
  id: number | string
  levelName: string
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

/** The parsed answer text of the three upload endpoints; `data` is the stored path on success. */
export interface UploadAnswer {
  code: string | number
  msg: string
  data: string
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

/** A bestie-card goods that can be issued (also read by the shareholder-type forms). */
export interface GuimiGoods {
  goods_id: number | string
  goods_name: string
  /** Sale price in yuan. */
  price: string | number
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

/** `data` of a successful `login` of `user`, stored whole under "loginInfo". */
export interface LoginInfo {
  token?: string
  /** Number of stores the account may enter (number or decimal text). */
  store_num?: number | string
  /** Edition of the store: 0 full, 1 goods. */
  version_type?: number | string
  /** Passed on unchanged to the requests that ask for it. */
  is_boss?: number | string
  [field: string]: unknown
}
