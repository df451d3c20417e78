// Records of the store module's answers about the shop itself: its workbench, staff, invitations,
// sales, bonuses and shareholders, and the merchant's account (`./store`).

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
