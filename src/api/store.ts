// The store module: the shop-side requests (staff, shops, levels, coupons, shareholders,
// bonuses, shop profiles, offline logs, item-card templates, ledgers, settings, roles).
import type { Envelope } from '@/utils/request'
import { change, get, movesMoney, post, reads, writes, type Endpoint, type LoadingFlag, type NoFields } from './define'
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
import type {
  AddProjectFields,
  AddShopFields,
  BonusPayoutFields,
  CardUseRevokeFields,
  CommissionCancelFields,
  DelCouponFields,
  DelProjectFields,
  EditProjectFields,
  EditShopImgsFields,
  GiftAddFields,
  GiftEditFields,
  GiftRemovalFields,
  InstalmentFields,
  LevelCouponFields,
  NotifySwitchesFields,
  RemoveBindWechatFields,
  RoleFields,
  UpdateShopFields,
  UpdateclientsetFields,
} from './store.fields.types'
import type {
  BonusPeriodFields,
  BonusPreviewFields,
  ByDateFields,
  CouponItemsFields,
  CouponTemplateFields,
  EmployeeFields,
  LevelBindFields,
  LevelRatesFields,
  PageFields,
  PayoutOrderFields,
  ProjectListFields,
  ShopConsumeLogsFields,
  StaffListFields,
  StaffManageFields,
  StageBillsFields,
  StaffOrdersFields,
  StoreInfoListFields,
  StoreListFields,
} from './store.reads.types'
import type { ByIdFields } from './member.fields.types'
import type { ByUserFields } from './member.reads.types'

export const storeList = get<StoreListFields, StoreListItem[]>('member/storelistNew', reads('shops'))
/** `staffList`: dropdown entries when asked with `type` 2, else rows `StaffItem`. */
export interface StaffListFn {
  (data: { type: 2 | '2' }, loading?: LoadingFlag): Promise<Envelope<DropdownEntry[]>>
  (data?: StaffListFields, loading?: LoadingFlag): Promise<Envelope<StaffItem[]>>
  readonly endpoint: Endpoint<StaffListFields>
}
/** Rows `StaffItem` with `type` 1 or none; dropdown entries with `type` 2. */
export const staffList = get<StaffListFields>('member/guwenlistNew', reads('employees')) as unknown as StaffListFn
/** Not `memberTypeList` of member. */
export const memberTypeList = get<NoFields, MemberLevelForIndex[]>('member/levellistForindex', reads())
export const getLevelBindNum = get<LevelBindFields, { mark?: string }>('member/getLevelBindNum', reads())
export const getAllUsersBalance = get<PageFields, AllUsersBalance>('shop/get_all_users_balance', reads('balance', 'customerList'))
/** A write sent as GET; by POST the same endpoint is `cancelProjectCardInfoById` of member. */
export const cancelItemCardInfoById = get<CardUseRevokeFields>('shop/cancelItemCardInfoById', movesMoney(() => [change('itemCards'), change('customerRecords'), change('customer')]))
export const getShopRole = get<NoFields, ShopRole>('shop/getShopRole', reads('roles'))
export const getCustomStageLognew = get<StageBillsFields, { orderlist?: StageBill[] }>('custom/getCustomStageLognew', reads('orders'))
/** The three report reads answer free-form figures per report; the report page narrows them by hand. */
export const getYufuLog = get<ByDateFields>('custom/getYufuLogNew', reads('orders'))
export const getPaybackLog = get<ByDateFields>('custom/getPaybackLogNew', reads('orders'))
export const getNoPayLog = get<ByDateFields>('custom/getNoPayLogNew', reads('orders'))
/** Not `couponList` of member. */
export const couponList = get<NoFields, CouponTemplateRow[]>('shop/couponList', reads('couponTemplates'))
/** A write sent as GET. Not `delCoupon` of member. */
export const delCoupon = get<DelCouponFields>('shop/delCoupon', writes((f) => [change('couponTemplates', f.id)]))
/** By POST the same endpoint is `editCoupon`. */
export const getCouponDeatil = get<ByIdFields, CouponTemplateDetail>('shop/editCoupon', reads('couponTemplates'))
export const editCoupon = post<CouponTemplateFields>('shop/editCoupon', writes((f) => [change('couponTemplates', f.id)]))
export const addCoupon = post<CouponTemplateFields>('shop/addCoupon', writes(() => [change('couponTemplates')]))
export const stockholderList = get<NoFields, StockholderType[]>('shop/stockholderList', reads('shareholders'))
/** By POST the same endpoint is `editStockholder`. */
export const getStockholder = get<ByIdFields, StockholderDetail>('shop/editStockholder', reads('shareholders'))
export const editStockholder = post<StockholderBody>('shop/editStockholder', writes(() => [change('shareholders')]))
export const addStockholder = post<StockholderBody>('shop/addStockholder', writes(() => [change('shareholders')]))
export const statisticsList = get<BonusPeriodFields, BonusStatistics>('statistics/statisticsListNew', reads('bonus'))
export const statisticsDetail = get<ByUserFields, BonusRecord[]>('statistics/statisticsDetail', reads('bonus'))
export const YufuLogByStaffid = get<StaffOrdersFields, PrepaidOrder[]>('custom/getYufuLogNewByStaffid', reads('orders'))
export const beforeSend = get<BonusPreviewFields, { person: number | string; money: number | string }>('statistics/beforeSendNew', reads('bonus'))
export const confirmSend = post<BonusPayoutFields, { pay_params: unknown; order_no: string }>(
  'statistics/confirmSendForApp',
  movesMoney((f) => [String(f.type ?? '') === '0' ? change('bonus', f.user_id) : change('bonus'), change('account')]),
)
export const storeInfoList = get<StoreInfoListFields, { list: ShopCard[]; is_open_store: number | string }>('shop/storelistNew', reads('shops'))
export const storeDetail = get<ByIdFields, ShopDetail>('shop/selectShopByIdNew', reads('shops'))
/** A write sent as GET. */
export const updateShop = get<UpdateShopFields>('shop/updateShopNew', writes((f) => [change('shops', f.id)]))
export const editShopImgs = post<EditShopImgsFields>('shop/editShopImgs', writes((f) => [change('shops', f.shopId)]))
/** A write sent as GET; `data` is the new shop's id. */
export const addShop = get<AddShopFields, number | string>('shop/addShopNew', writes(() => [change('shops')]))

/** The shop's offline consumption logs, one request function a consumption kind. */
export const shopItemConsumeLogs = get<ShopConsumeLogsFields, ShopConsumeLogs>('shop/memberItemConsumeLogsNew', reads('orders', 'customerRecords'))
export const shopGoodConsumeLogs = get<ShopConsumeLogsFields, ShopConsumeLogs>('shop/memberGoodConsumeLogsNew', reads('orders', 'customerRecords'))
export const shopSingleConsumeLogs = get<ShopConsumeLogsFields, ShopConsumeLogs>('shop/memberSingleConsumeLogs', reads('orders', 'customerRecords'))
export const shopGuimiConsumeLogs = get<ShopConsumeLogsFields, ShopConsumeLogs>('shop/memberGuimiConsumeLogs', reads('orders', 'customerRecords'))

/** The consumption kinds of the shop's offline logs, by the text of `type`. */
const consumeLogReads: Record<string, typeof shopItemConsumeLogs> = {
  '1': shopItemConsumeLogs,
  '2': shopGoodConsumeLogs,
  '3': shopSingleConsumeLogs,
  '4': shopGuimiConsumeLogs,
}

/** `data` of the shop's offline logs: the rows under `logs`, or under `goodList` for some kinds. */
export interface ShopConsumeLogs {
  logs?: ShopConsumeLog[]
  goodList?: ShopConsumeLog[]
}

/**
 * One page of the shop's offline consumption logs of the kind in `type` (any other kind: projects).
 * The fields, `type` among them, are sent on unchanged to the read of the kind (its record is
 * `ShopConsumeLogsFields`, as the page builds it). Not `memberItemConsumeLogs` of member.
 */
export function memberItemConsumeLogs(data?: Partial<ShopConsumeLogsFields>, loading?: LoadingFlag): Promise<Envelope<ShopConsumeLogs>> {
  const kind = data?.type
  const key = kind === undefined || kind === null ? '' : String(kind)
  const read = Object.prototype.hasOwnProperty.call(consumeLogReads, key) ? consumeLogReads[key] : consumeLogReads['1']
  return read(data as ShopConsumeLogsFields | undefined, loading)
}

export const projectList = get<ProjectListFields, ProjectListItem[]>('shop/projectList', reads('cardTemplates', 'projects'))
export const projectListForCoupon = post<CouponItemsFields, { list?: CouponItemRow[] }>('shop/projectList', reads('cardTemplates', 'projects'))
/** Not `editProject` of goods. */
export const editProject = post<EditProjectFields>('shop/editProject', writes((f) => [change('cardTemplates', f.id)]))
/** A write sent as GET. */
export const delProject = get<DelProjectFields>('shop/delProject', writes((f) => [change('cardTemplates', f.id)]))
/** Not `addProject` of goods nor `addMemberProjectCard` of member. */
export const addProject = post<AddProjectFields>('shop/addProject', writes(() => [change('cardTemplates')]))
export const getShopOrderData = get<NoFields, ShopSummary>('custom/getShopOrderData', reads('orders', 'account'))
export const income = get<NoFields, IncomeSummary>('member/income', reads('account'))
export const money_detail = get<NoFields, LedgerRow[]>('shop/money_detail', reads('account'))
export const shouru_detail = get<NoFields, LedgerRow[]>('shop/shouru_detail', reads('account'))
export const tixian_detail = get<PageFields, LedgerRow[]>('shop/tixian_detail', reads('account'))
export const inviteUserNumNew = get<ByDateFields, { invite_num: number | string; arrive_num: number | string }>('shop/inviteUserNumNew', reads('customerRecords'))
export const inviteRecordNew = get<ByDateFields, InvitationItem[]>('shop/inviteRecordNew', reads('customerRecords'))
/** By POST the same endpoint is `updateclientset`. */
export const clientShowSet = get<NoFields, Record<string, unknown>>('shop/client_show_set', reads('account'))
export const updateclientset = post<UpdateclientsetFields>('shop/client_show_set', writes(() => [change('account')]))
/** By POST the same endpoint is `updateclientNotify`. */
export const clientNotifySet = get<NoFields, Record<string, unknown>>('shop/client_notify_set', reads('account'))
/** The switches go back as the read gave them, beside `uid`. */
export const updateclientNotify = post<NotifySwitchesFields>('shop/client_notify_set', writes(() => [change('account')]))
export const guwenlistForManage = get<StaffManageFields, StaffManageItem[]>('member/guwenlistForManage', reads('employees'))
/** A write sent as GET. */
export const addStaffNew = get<EmployeeFields>('staff/addStaffNew', writes(() => [change('employees')]))
export const getEmpInfo = get<ByIdFields, EmpInfo>('staff/selectEmpInfoById', reads('employees'))
/** A write sent as GET. */
export const updateEmpInfo = get<EmployeeFields>('staff/updateEmployeenew', writes((f) => [change('employees', f.id)]))
/** Body `event` 2; `data` is the new gift row. */
export const addMemberGoodsForSholder = post<GiftAddFields, { id: number | string; goods_name: string; price: number | string }>(
  'member/editmembertypegoodsnew',
  movesMoney((_f, made) => [change('shareholderGifts', made?.id)]),
)
export const getMemberGoodsForSholder = get<ByIdFields, GiftRecord>('member/editmembertypegoodsnew', reads('shareholderGifts'))
/** Body `event` 1. The path is spelled with capitals, unlike its three siblings. */
export const editMemberGoodsForSholder = post<GiftEditFields>('member/editMemberTypeGoodsNew', movesMoney((f) => [change('shareholderGifts', f.id), change('shareholders')]))
/** Body `type` 1 and `id`. */
export const delMemberGoodsForSholder = post<GiftRemovalFields>('member/editmembertypegoodsnew', movesMoney((f) => [change('shareholderGifts', f.id), change('shareholders')]))
export const stockholderMemberList = get<ByIdFields, ShareholderMember[]>('shop/stockholderMemberList', reads('shareholders', 'customerList'))
export const shopAchievementTotal = get<ByDateFields, StoreSales>('custom/shopAchievementTotalNew', reads('orders'))
/** By POST the same endpoint is `removeBindWechat`. */
export const getUnionidListNew = get<NoFields, NoticeReceiver[]>('shop/getUnionidListNew', reads('account'))
export const removeBindWechat = post<RemoveBindWechatFields>('shop/getUnionidListNew', writes(() => [change('account')]))
/** A read sent as POST. */
export const queryWechatOrder = post<PayoutOrderFields, { pay_status: string }>('statistics/queryWechatOrder', reads('bonus'))
export const sendCouponByLevel = post<LevelCouponFields>('shop/send_level_coupon', movesMoney(() => [change('coupons'), change('customer')]))
/** A read sent as POST. */
export const getWorkStationData = post<NoFields, WorkData>('custom/getWorkStationData', reads('orders', 'customerList'))
export const commissionCancel = post<CommissionCancelFields>('statistics/unmake', writes(() => [change('bonus')]))
/** A read sent as POST. */
export const levelListForBind = post<NoFields, MemberLevelForBind[]>('shop/levellist', reads('projects'))
/** A read sent as POST. */
export const getSinglePercent = post<LevelRatesFields, LevelRateRow[]>('shop/get_single_percent', reads('projects'))
/** By POST the same endpoint is `setRole`. */
export const getRole = get<ByIdFields, Record<string, unknown>>('shop/shop_role_set', reads('roles'))
export const setRole = post<RoleFields>('shop/shop_role_set', writes((f) => [change('roles', f.id)]))
/** A read sent as POST. */
export const getRoleList = post<NoFields, { list?: RoleListItem[] }>('shop/shop_role_list', reads('roles'))
/** By POST the same endpoint is `editMemberTag` of member. */
export const getAllUserTags = get<NoFields, CustomerTag[]>('member/user_tag', reads('customer'))
/** Repays one instalment of a staged bill. */
export const paystageslog = post<InstalmentFields>('shop/paystageslog', movesMoney(() => [change('orders')]))
