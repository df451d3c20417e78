// Records of the answers of the member module's request functions (`./member`), as the pages read them.

/** A member level of "member/levellist" (`memberTypeList` of `member`). */
export interface MemberLevel {
  id: number | string
  levelName: string
}

/** A bestie-card goods that can be issued (also read by the shareholder-type forms). */
export interface GuimiGoods {
  goods_id: number | string
  goods_name: string
  /** Sale price in yuan. */
  price: string | number
}

/** Tab of "member/getTabbarList": `id` is the consumption kind, `goods_type` the catalogue it sells from. */
export interface ConsumeTab {
  name: string
  /** 1 item card, 2 goods, 3 single consumption, 4 bestie card. */
  id: number | string
  /** 1 projects catalogue, 0 goods catalogue. */
  goods_type: number | string
}

/** `list` (and, after a create, `tag_id`) of the shop-tag answers for a customer not yet saved. */
export interface ShopTagsAnswer {
  list: { id: number | string; name: string }[]
  tag_id?: number | string
}

export interface MemberTag {
  id: number | string
  name: string
  /** 1 = held by the customer (or chosen in the form); any other value = not held. */
  checked?: number | string
  /** Tap state: 0 = the next tap in the list of all tags adds (or, for a held tag, arms the removal). */
  hits?: number | string
}

/** One archive record as the list answer carries it. */
export interface ArchiveRow {
  id: number | string
  /** Staff member who wrote it. */
  name: string
  addtime: string
  beizhu: string
  photos: ArchivePhoto[] | null
}

export interface ArchivePhoto {
  imgUrl: string
}

/** One record as the edit form loads it. */
export interface ArchiveDetail {
  pic: string[] | null
  content: string | null
}

export interface ChildCustomAnswer {
  count: number | string
  list: LowerCustomerRow[]
}

export interface LowerCustomerRow {
  userPic: string
  userName: string
  type_name: string
  phone: string
  /** Time of joining, display text. */
  joinTime: string
}

/** A row as the page keeps it: the text of what the coupon covers, once fetched. */
export type CouponRow = UserCoupon & { goodsText?: string }

/** One coupon held by one customer (edition 1: a family card, 亲情卡). */
export interface UserCoupon {
  /** The customer's coupon row. */
  id: number | string
  /** The shop template the coupon was issued from. */
  coupon_id: number | string
  couponName?: string
  /** Face value, decimal text in yuan. */
  price: string | number
  /** Order amount from which the coupon may be used; 0 = no threshold. */
  condition: string | number
  /** Scope: 1 whole shop, 2 listed projects only, 3 listed goods only. */
  usetype: number | string
  /** "长期有效", or the end date as the server writes it. */
  deadline: string
  mark?: string
  /** 0 usable, 1 used, 2 expired. */
  status: number | string
  /** 1 when used. */
  is_used?: number | string
  /** 1 when given away. */
  send?: number | string
  /** Covered project or goods ids of a scope-2 or scope-3 coupon. */
  goods_ids?: (string | number)[]
}

/** One deduction from a customer's account. */
export interface DeductionLog {
  id?: number | string
  empName: string
  createTime: string
  balance: string | number
  recharge_balance: string | number
  integral: number | string
  mark: string
}

/** One consumption order of a customer (project or goods). */
export interface ConsumeLog {
  id?: number | string
  from?: string
  order_sn: string
  createTime: string
  /** The items bought, each with its name. */
  name: { name: string }[] | null
  total_amount: string | number
  couponMoney: string | number
  order_amount: string | number
  paydetail: string
  /** 1 = staged sale. */
  sales_type?: number | string
  pay_price?: string | number
  instalments_money?: string | number
  instalments_nper?: number | string
  empName: string
  operatorName?: string
  mark: string
}

export interface PhoneAnswer {
  member?: { id?: number | string; source_type?: number | string } | unknown[] | null
}

/** The customer record of `memberInfo` (the fields the app reads). */
export interface CurrentMember {
  id: number | string
  memberName?: string
  memberPhone?: string
  headPortraitUrl?: string
  sex?: string
  birthday_type?: string
  birthday?: string
  member_expiration_time?: number | string
  tag?: string
  refereeId?: number | string
  refereeName?: string
  shopNAME?: string
  employeeName?: string
  employeeName2?: string
  levelId?: number | string
  coupon?: number | string
  money?: number | string
  next_user_num?: number | string
  user_coupon_num?: number | string
  user_guimi_num?: number | string
  is_storemanage?: number | string
  is_commission?: number | string
  is_change_xiaofei?: number | string
  is_change_membertype?: number | string
  is_set_user_coupon?: number | string
  is_set_user_guimi?: number | string
  goodsred?: unknown
  account?: CachedAccount
  [key: string]: unknown
}

/** The customer's account as the balance page caches it. */
export interface CachedAccount {
  allmoney?: number | string
  balance?: number | string
  donateMoney?: number | string
  score?: number | string
  [key: string]: unknown
}

/** One row of the customer list answer. */
export interface MemberListItem {
  id: number | string
  memberName: string
  memberPhone: string
  headPortraitUrl: string
  /** Set (not empty, not 0): the customer follows the shop; a marker shows on the avatar. */
  follow?: number | string | null
  /** 2: the name is drawn in the accent colour. */
  source_type?: number | string
  /** "潜在用户" for a prospective customer, else whole days since the last visit (0 = today). */
  maxTime: number | string
  membertype_name: string
  empName: string
  storeEdCount: number | string
  infochangeTime: string
  huifangNum: number | string
  projectNum: number | string
  /** 0: never invited; else the row offers a follow-up. */
  invState: number | string
  /** Date-time text of the last invitation. */
  invitetime: string
  /** 1: the full-edition row offers quick consumption. */
  show_fast_xiaofei_button?: number | string
  parent_user_id?: number | string
  parent_name?: string
}

/** One service record as the list answer carries it. */
export interface ServiceRow {
  id: number | string
  itemId?: number | string
  name: string
  /** Uses, as the list shows them. */
  subscribeType: number | string
  /** Uses, as the detail shows them. */
  time: number | string
  serviceTime: string
  empName: string
  memberName: string
  signImg: string
  /** 1 when the signed-in user may undo the record. */
  is_cancel_huaka: number | string
}

export interface RefereeCandidate {
  id: number | string
  username: string
  phone: string
  /** Picture address; empty: the app's default picture. */
  avatar_url: string
  /** Label text, may be empty. */
  type_name: string
}

/** The answer of the card request of the swipe page. */
export interface SwipeCardInfo {
  project_name: string
  /** Uses left (a whole number) or the server's text of an unlimited card, such as "不限次". */
  project_time: number | string
  project_items: SubItem[]
}

/** A sub-item of a card that a use may be booked on. */
export interface SubItem {
  id: number | string
  item_name: string
}

export type UpdateData = { coupon_num?: unknown; guimi_num?: unknown; project_num?: unknown } | null

/** The counts over the list; empty until the first answer. */
export interface HeaderData {
  sqlAllMemberCount: number | string
  sqlTodayCount: number | string
  sqlThirtyCount: number | string
}

export type * from './member.account.types'
