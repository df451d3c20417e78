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

// ---- records of the answers of the request functions, as the pages read them ----

/** One help video. */
export interface HelpVideo {
  url: string
  /** Poster shown before playing. */
  pic: string
  intro: string
}

export interface SavedItem {
  goods_info: GoodsInfo
  goods_spec: GoodsSpec
}

export interface GoodsInfo {
  goods_name: string
  images?: string[]
  type: number | string
  is_guimi?: unknown
  goods_type: number | string
  category_id?: number | string
  card_type?: number | string
  num?: number | string
  is_poster?: unknown
  sales_type?: unknown
  fq_nums?: number | string
  per_days?: number | string
  iscommission?: unknown
  isdiscount?: unknown
  isusecoupon?: unknown
  is_recommend?: unknown
  is_newuser?: unknown
  sales_initial?: number | string
  pay_types?: unknown[]
  join_projects?: number[]
  bind_project_list?: JoinRow[]
  project_items?: { item_name: string }[]
}

/** A bound item card (an entry of `join_info`). */
export interface JoinRow {
  project_id: number | string
  price: number | string
  goods_name: string
  /** Uses one card holds; empty text for a time card without limit. */
  num: number | string
  card_type: number | string
  /** Number of such cards. */
  cardnum: number | string
}

export interface GoodsSpec {
  line_price?: number | string
  goods_price?: number | string
  goods_first_price?: number | string
  stock_num?: number | string
  max_num?: number | string
  goodsred_status?: unknown
  first_red?: number | string
  init_member_type?: number | string
}

/** One row of "custom/getGoodsList". */
export interface GoodsListItem {
  id: number | string
  goodsName: string
  goodsPic?: string
  goodsPrice?: string | number
  addTime?: string
  updataTime?: string
  /** Project type 0 to 5. */
  type?: number | string
  /** 1 service item, otherwise goods. */
  goods_type?: number | string
  /** "onsale", "noshelf" or "remove". */
  showType?: string
  sales_actual?: number | string
  totalGoodsSale?: number | string
}

export interface ItemCardRow {
  goods_id: number | string
  goods_name: string
  price: string | number
  card_type: number | string
  num: number | string
  checked: boolean
}

/** A catalogue row of "shop/projectListForfast". */
export interface FastProjectItem {
  goods_id: number | string
  goods_name: string
  /** Unit price in yuan, decimal. */
  price: number | string
  goods_type: number | string
  card_type: number | string
  num: number | string
  /** 1: a bestie card. */
  is_guimi: number | string
  /** "30": an offline item. */
  goods_status: number | string
  /** 1: no coupon is counted for the item. */
  goodsred: number | string
  /** Added by the page for the rows it lists in the item search. */
  card_type_txt?: string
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

/** A coupon held by the customer, as far as counting it for an order goes. */
export interface CountableCoupon {
  usetype: number | string
  condition: number | string
  goods_ids?: (number | string)[] | null
}

/** One item card of the customer, as the card list answer carries it. */
export interface ItemCard {
  id: number | string
  name: string
  /** 0 a count card, any other value a time card. */
  card_type: number | string
  card_type_name: string
  practicalMoney: string | number
  practicalTimes: number | string
  timesNumber: number | string
  endtime_text?: string
  endTime?: string | null
  desc?: string | null
  is_stages?: number | string
  stages_status?: number | string
  stages_list?: Instalment[]
  is_delete?: number | string
  del_text?: string
  remark?: string | null
}

/** One instalment of a card bought in instalments. */
export interface Instalment {
  per_nper: number | string
  timeout_date: string
  /** 0 running, 1 settled, 2 overdue; only colours `pay_text`. */
  status: number | string
  pay_text: string
}

/** One use recorded on a card. */
export interface CardUse {
  id: number | string
  /** Uses taken by that service. */
  time: number | string
  serviceTime: string
  empName: string
}

export interface UsableCouponAnswer {
  list?: UsableCoupon[]
}

/** One coupon the backend lets the customer use on the order (a row of `list` of the answer). */
export interface UsableCoupon {
  /** Handed back to the order page and sent there as `coupon_id`. */
  id: number | string
  /** Face value in yuan: the amount taken off the order. */
  rule: number | string
  /** Order amount from which it may be used; 0 = no threshold. */
  condition: number | string
  name: string
  /** End of validity, as the backend writes it. */
  endtime: string
  /** Usage notes. */
  mark: string
}

/** One invitation as the list answer carries it. */
export interface InviteRow {
  id: number | string
  empName: string
  createtime: string
  InvitationTime: string
  /** Set (1) when the customer has arrived. */
  status: number | string | null
  remark: string
  /** Set when the invitation has follow-ups. */
  logNotNull: number | string | boolean | null
  log: InviteLog[] | null
}

/** One follow-up of an invitation. */
export interface InviteLog {
  createtime: string
  InvitationTime: string
  remark: string
}

/** A customer's account (`memberBalance` of `member`), cached whole as `account` of the customer. */
export interface Account {
  allmoney?: number | string
  balance?: number | string
  donateMoney?: number | string
  score?: number | string
  min_integral?: MinIntegral | null
  is_recharge?: number | string | boolean
  [key: string]: unknown
}

/** The points batch that expires first. */
export interface MinIntegral {
  integral?: number | string
  endtime?: string
  addtime?: string
  id?: number | string
  is_out?: number | string
  user_id?: number | string
}

/** One entry of a customer's balance log (`memberBalanceLog` of `member`). */
export interface BalanceLogRow {
  type?: string
  operator?: string
  remark?: string
  addtime?: string
  balance?: number | string
}

/** Split of a deduction as the server made it (`memberBalanceLose` of `member`). */
export interface DeductionSplit {
  dec_balance?: number | string
  dec_recharge_balance?: number | string
  dec_integral?: number | string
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

/** Cards of one bestie-card goods held by the customer. */
export interface BestieEntry {
  id: number | string
  goods_name: string
  goodsPic: string
  price: string | number
  /** Cards held. */
  goods_num: number | string
  /** The commission as the server words it. */
  commission: string
  createtime: string
  updatetime: string
}

/** An issued entry as the edit form loads it. */
export interface BestieEntryDetail {
  goods_name: string
  goods_price: string | number
  goods_num: number | string
  /** 0 by amount, 1 by percentage. */
  commission_type: number | string
  commission_num: string | number
  commission_percent: string | number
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

/** One repayment stage of "custom/checkDetail" (`data.list`). */
export interface StageRow {
  curNum: number | string
  totalNum: number | string
  money: number | string
  lastDate: string
  way: string
  /** When the stage was actually repaid. */
  time: string
}

/** `data.info` of "custom/checkDetail". */
export interface StageSummary {
  already_pay: number | string
  total_pay: number | string
}

/** One instalment of "custom/checkDetail" as this page reads it. */
export interface PrepaidStage {
  curNum: number | string
  totalNum: number | string
  money: number | string
  lastDate: string
  way: string
  /** Day of repayment; empty while unpaid. */
  realDate: string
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

/** One row of "custom/getShopOrderListNew". Numbers may come as numbers or as text. */
export interface ShopOrder {
  order_id: number | string
  /** Order number shown and copied. */
  orderId: string
  adviser: string
  /** 0 cancelled, 1 open, 2 paid. */
  goodStatus: number | string
  /** 1: waits for the shop to confirm a payment it received itself. */
  pay_type: number | string
  /** "underway", "returnmoney", "pickup" or "success". */
  showType: string
  goodsPic: string
  goodsName: string
  goodsPrice: number | string
  pay_price: number | string
  discountPrice: number | string
  shezhang: number | string
  yufu: number | string
  /** Tail amount repaid in stages; above 0 marks a staged order. */
  instalments_money: number | string
  /** Number of stages; 0 or empty while none was chosen. */
  instalments_nper: number | string
  fenqi: string
  /** 0 being repaid, 1 fully repaid. */
  status: number | string
  addTime: string
  comTime: string
  receipt_time: string
  userInfo: string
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

/** `data` of the binding request: the QR picture to follow and the account's role code. */
export interface BindQrcode {
  follow_pic: string
  a_type: number | string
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

/** One repayment stage of `checkDetail` of `order` ("custom/checkDetail", `data.list`). */
export interface CheckDetailStage extends StageRow {
  /** Day of repayment; empty while unpaid. */
  realDate: string
}
/** The counts over the list; empty until the first answer. */
export interface HeaderData {
  sqlAllMemberCount: number | string
  sqlTodayCount: number | string
  sqlThirtyCount: number | string
}

/** One store of the account, as the store list answers it. */
export interface StoreChoice {
  logo: string
  storename: string
  name: string
  tel: string
  address: string
  mobile: string | number
  uid: string | number
  /** 1 for the store the user is signed in to now. */
  thisstore: number | string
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
