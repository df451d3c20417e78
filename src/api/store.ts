// The store module: the shop-side requests (staff, shops, levels, coupons, shareholders,
// bonuses, shop profiles, offline logs, item-card templates, ledgers, settings, roles).
import { http, type Envelope } from '@/utils/request'
import { get, post, type Fields, type LoadingFlag, MONEY_WRITE } from './define'
import type {
  AllUsersBalance,
  BonusRecord,
  BonusStatistics,
  CouponItemRow,
  CouponTemplateDetail,
  CouponTemplateRow,
  CustomerTag,
  DropdownEntry,
  EmpInfo,
  GiftRecord,
  IncomeSummary,
  InvitationItem,
  LedgerRow,
  LevelRateRow,
  MemberLevelForBind,
  MemberLevelForIndex,
  NoticeReceiver,
  PrepaidOrder,
  ProjectListItem,
  RoleListItem,
  ShareholderMember,
  ShopCard,
  ShopConsumeLog,
  ShopDetail,
  ShopRole,
  ShopSummary,
  StaffItem,
  StaffManageItem,
  StageBill,
  StockholderBody,
  StockholderDetail,
  StockholderType,
  StoreListItem,
  StoreSales,
  WorkData,
} from './store.types'

export const storeList = get<object, StoreListItem[]>('member/storelistNew')
/** `staffList`: dropdown entries when asked with `type` 2, else rows `StaffItem`. */
export interface StaffListFn {
  (data: Fields & { type: 2 | '2' }, loading?: LoadingFlag): Promise<Envelope<DropdownEntry[]>>
  (data?: Fields, loading?: LoadingFlag): Promise<Envelope<StaffItem[]>>
}
/** Rows `StaffItem` with `type` 1 or none; dropdown entries with `type` 2. */
export const staffList = get('member/guwenlistNew') as StaffListFn
/** Not `memberTypeList` of member. */
export const memberTypeList = get<object, MemberLevelForIndex[]>('member/levellistForindex')
export const getLevelBindNum = get<object, { mark?: string }>('member/getLevelBindNum')
export const getAllUsersBalance = get<object, AllUsersBalance>('shop/get_all_users_balance')
/** A write sent as GET; by POST the same endpoint is `cancelProjectCardInfoById` of member. */
export const cancelItemCardInfoById = get('shop/cancelItemCardInfoById')
export const getShopRole = get<object, ShopRole>('shop/getShopRole')
export const getCustomStageLognew = get<object, { orderlist?: StageBill[] }>('custom/getCustomStageLognew')
/** The three report reads answer free-form figures per report; the report page narrows them by hand. */
export const getYufuLog = get('custom/getYufuLogNew')
export const getPaybackLog = get('custom/getPaybackLogNew')
export const getNoPayLog = get('custom/getNoPayLogNew')
/** Not `couponList` of member. */
export const couponList = get<object, CouponTemplateRow[]>('shop/couponList')
/** A write sent as GET. Not `delCoupon` of member. */
export const delCoupon = get('shop/delCoupon')
/** By POST the same endpoint is `editCoupon`. */
export const getCouponDeatil = get<object, CouponTemplateDetail>('shop/editCoupon')
export const editCoupon = post('shop/editCoupon')
export const addCoupon = post('shop/addCoupon')
export const stockholderList = get<object, StockholderType[]>('shop/stockholderList')
/** By POST the same endpoint is `editStockholder`. */
export const getStockholder = get<object, StockholderDetail>('shop/editStockholder')
export const editStockholder = post<StockholderBody>('shop/editStockholder')
export const addStockholder = post<StockholderBody>('shop/addStockholder')
export const statisticsList = get<object, BonusStatistics>('statistics/statisticsListNew')
export const statisticsDetail = get<object, BonusRecord[]>('statistics/statisticsDetail')
export const YufuLogByStaffid = get<object, PrepaidOrder[]>('custom/getYufuLogNewByStaffid')
export const beforeSend = get<object, { person: number | string; money: number | string }>('statistics/beforeSendNew')
export const confirmSend = post<object, { pay_params: unknown; order_no: string }>('statistics/confirmSendForApp')
export const storeInfoList = get<object, { list: ShopCard[]; is_open_store: number | string }>('shop/storelistNew')
export const storeDetail = get<object, ShopDetail>('shop/selectShopByIdNew')
/** A write sent as GET. */
export const updateShop = get('shop/updateShopNew')
export const editShopImgs = post('shop/editShopImgs')
/** A write sent as GET; `data` is the new shop's id. */
export const addShop = get<object, number | string>('shop/addShopNew')

/** The consumption kinds of the shop's offline logs, by the text of `type`. */
const consumeLogPaths: Record<string, string> = {
  '1': 'memberItemConsumeLogsNew',
  '2': 'memberGoodConsumeLogsNew',
  '3': 'memberSingleConsumeLogs',
  '4': 'memberGuimiConsumeLogs',
}

/**
 * One page of the shop's offline consumption logs of the kind in `type` (any other kind: projects).
 * `type` is sent on unchanged. Not `memberItemConsumeLogs` of member.
 */
/** `data` of the shop's offline logs: the rows under `logs`, or under `goodList` for some kinds. */
export interface ShopConsumeLogs {
  logs?: ShopConsumeLog[]
  goodList?: ShopConsumeLog[]
}

export function memberItemConsumeLogs(data?: Fields & { type?: unknown }, loading?: LoadingFlag): Promise<Envelope<ShopConsumeLogs>>
export function memberItemConsumeLogs(data?: Fields & { type?: unknown }, loading?: LoadingFlag) {
  const kind = data?.type
  const key = kind === undefined || kind === null ? '' : String(kind)
  const name = Object.prototype.hasOwnProperty.call(consumeLogPaths, key) ? consumeLogPaths[key] : consumeLogPaths['1']
  return http.get<ShopConsumeLogs>('shop/' + name, data, { loading })
}

export const projectList = get<object, ProjectListItem[]>('shop/projectList')
export const projectListForCoupon = post<object, { list?: CouponItemRow[] }>('shop/projectList')
/** Not `editProject` of goods. */
export const editProject = post('shop/editProject')
/** A write sent as GET. */
export const delProject = get('shop/delProject')
/** Not `addProject` of goods nor `addMemberProjectCard` of member. */
export const addProject = post('shop/addProject')
export const getShopOrderData = get<object, ShopSummary>('custom/getShopOrderData')
export const income = get<object, IncomeSummary>('member/income')
export const money_detail = get<object, LedgerRow[]>('shop/money_detail')
export const shouru_detail = get<object, LedgerRow[]>('shop/shouru_detail')
export const tixian_detail = get<object, LedgerRow[]>('shop/tixian_detail')
export const inviteUserNumNew = get<object, { invite_num: number | string; arrive_num: number | string }>('shop/inviteUserNumNew')
export const inviteRecordNew = get<object, InvitationItem[]>('shop/inviteRecordNew')
/** By POST the same endpoint is `updateclientset`. */
export const clientShowSet = get<object, Record<string, unknown>>('shop/client_show_set')
export const updateclientset = post('shop/client_show_set')
/** By POST the same endpoint is `updateclientNotify`. */
export const clientNotifySet = get<object, Record<string, unknown>>('shop/client_notify_set')
export const updateclientNotify = post('shop/client_notify_set')
export const guwenlistForManage = get<object, StaffManageItem[]>('member/guwenlistForManage')
/** A write sent as GET. */
export const addStaffNew = get('staff/addStaffNew')
export const getEmpInfo = get<object, EmpInfo>('staff/selectEmpInfoById')
/** A write sent as GET. */
export const updateEmpInfo = get('staff/updateEmployeenew')
/** Body `event` 2; `data` is the new gift row. */
export const addMemberGoodsForSholder = post<object, { id: number | string; goods_name: string; price: number | string }>(
  'member/editmembertypegoodsnew',
  MONEY_WRITE,
)
export const getMemberGoodsForSholder = get<object, GiftRecord>('member/editmembertypegoodsnew')
/** Body `event` 1. The path is spelled with capitals, unlike its three siblings. */
export const editMemberGoodsForSholder = post('member/editMemberTypeGoodsNew')
/** Body `type` 1 and `id`. */
export const delMemberGoodsForSholder = post('member/editmembertypegoodsnew')
export const stockholderMemberList = get<object, ShareholderMember[]>('shop/stockholderMemberList')
export const shopAchievementTotal = get<object, StoreSales>('custom/shopAchievementTotalNew')
/** By POST the same endpoint is `removeBindWechat`. */
export const getUnionidListNew = get<object, NoticeReceiver[]>('shop/getUnionidListNew')
export const removeBindWechat = post('shop/getUnionidListNew')
/** A read sent as POST. */
export const queryWechatOrder = post<object, { pay_status: string }>('statistics/queryWechatOrder')
export const sendCouponByLevel = post('shop/send_level_coupon', MONEY_WRITE)
/** A read sent as POST. */
export const getWorkStationData = post<object, WorkData>('custom/getWorkStationData')
export const commissionCancel = post('statistics/unmake')
/** A read sent as POST. */
export const levelListForBind = post<object, MemberLevelForBind[]>('shop/levellist')
/** A read sent as POST. */
export const getSinglePercent = post<object, LevelRateRow[]>('shop/get_single_percent')
/** By POST the same endpoint is `setRole`. */
export const getRole = get<object, Record<string, unknown>>('shop/shop_role_set')
export const setRole = post('shop/shop_role_set')
/** A read sent as POST. */
export const getRoleList = post<object, { list?: RoleListItem[] }>('shop/shop_role_list')
/** By POST the same endpoint is `editMemberTag` of member. */
export const getAllUserTags = get<object, CustomerTag[]>('member/user_tag')
