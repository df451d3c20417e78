// The store module: the shop-side requests (staff, shops, levels, coupons, shareholders,
// bonuses, shop profiles, offline logs, item-card templates, ledgers, settings, roles).
import { http } from '@/utils/request'
import { get, post, type Fields, type LoadingFlag } from './define'
import type {
  DropdownEntry,
  MemberLevelForBind,
  MemberLevelForIndex,
  ShopRole,
  StaffItem,
  StockholderBody,
  StockholderDetail,
  StockholderType,
  StoreListItem,
} from './types'

export const storeList = get<object, StoreListItem[]>('member/storelistNew')
/** Rows `StaffItem` with `type` 1 or none; dropdown entries with `type` 2. */
export const staffList = get<object, StaffItem[] | DropdownEntry[]>('member/guwenlistNew')
/** Not `memberTypeList` of member. */
export const memberTypeList = get<object, MemberLevelForIndex[]>('member/levellistForindex')
export const getLevelBindNum = get<object, { mark?: string }>('member/getLevelBindNum')
export const getAllUsersBalance = get('shop/get_all_users_balance')
/** A write sent as GET; by POST the same endpoint is `cancelProjectCardInfoById` of member. */
export const cancelItemCardInfoById = get('shop/cancelItemCardInfoById')
export const getShopRole = get<object, ShopRole>('shop/getShopRole')
export const getCustomStageLognew = get('custom/getCustomStageLognew')
export const getYufuLog = get('custom/getYufuLogNew')
export const getPaybackLog = get('custom/getPaybackLogNew')
export const getNoPayLog = get('custom/getNoPayLogNew')
/** Not `couponList` of member. */
export const couponList = get('shop/couponList')
/** A write sent as GET. Not `delCoupon` of member. */
export const delCoupon = get('shop/delCoupon')
/** By POST the same endpoint is `editCoupon`. */
export const getCouponDeatil = get('shop/editCoupon')
export const editCoupon = post('shop/editCoupon')
export const addCoupon = post('shop/addCoupon')
export const stockholderList = get<object, StockholderType[]>('shop/stockholderList')
/** By POST the same endpoint is `editStockholder`. */
export const getStockholder = get<object, StockholderDetail>('shop/editStockholder')
export const editStockholder = post<StockholderBody>('shop/editStockholder')
export const addStockholder = post<StockholderBody>('shop/addStockholder')
export const statisticsList = get('statistics/statisticsListNew')
export const statisticsDetail = get('statistics/statisticsDetail')
export const YufuLogByStaffid = get('custom/getYufuLogNewByStaffid')
export const beforeSend = get<object, { person: number | string; money: number | string }>('statistics/beforeSendNew')
export const confirmSend = post<object, { pay_params: unknown; order_no: string }>('statistics/confirmSendForApp')
export const storeInfoList = get('shop/storelistNew')
export const storeDetail = get('shop/selectShopByIdNew')
/** A write sent as GET. */
export const updateShop = get('shop/updateShopNew')
export const editShopImgs = post('shop/editShopImgs')
/** A write sent as GET; `data` is the new shop's id. */
export const addShop = get('shop/addShopNew')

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
export function memberItemConsumeLogs<T = unknown>(data?: Fields & { type?: unknown }, loading?: LoadingFlag) {
  const kind = data?.type
  const key = kind === undefined || kind === null ? '' : String(kind)
  const name = Object.prototype.hasOwnProperty.call(consumeLogPaths, key) ? consumeLogPaths[key] : consumeLogPaths['1']
  return http.get<T>('shop/' + name, data, { loading })
}

export const projectList = get('shop/projectList')
export const projectListForCoupon = post('shop/projectList')
/** Not `editProject` of goods. */
export const editProject = post('shop/editProject')
/** A write sent as GET. */
export const delProject = get('shop/delProject')
/** Not `addProject` of goods nor `addMemberProjectCard` of member. */
export const addProject = post('shop/addProject')
export const getShopOrderData = get('custom/getShopOrderData')
export const income = get('member/income')
export const money_detail = get('shop/money_detail')
export const shouru_detail = get('shop/shouru_detail')
export const tixian_detail = get('shop/tixian_detail')
export const inviteUserNumNew = get<object, { invite_num: number | string; arrive_num: number | string }>('shop/inviteUserNumNew')
export const inviteRecordNew = get('shop/inviteRecordNew')
/** By POST the same endpoint is `updateclientset`. */
export const clientShowSet = get('shop/client_show_set')
export const updateclientset = post('shop/client_show_set')
/** By POST the same endpoint is `updateclientNotify`. */
export const clientNotifySet = get('shop/client_notify_set')
export const updateclientNotify = post('shop/client_notify_set')
export const guwenlistForManage = get('member/guwenlistForManage')
/** A write sent as GET. */
export const addStaffNew = get('staff/addStaffNew')
export const getEmpInfo = get('staff/selectEmpInfoById')
/** A write sent as GET. */
export const updateEmpInfo = get('staff/updateEmployeenew')
/** Body `event` 2; `data` is the new gift row. */
export const addMemberGoodsForSholder = post<object, { id: number | string; goods_name: string; price: number | string }>(
  'member/editmembertypegoodsnew',
)
export const getMemberGoodsForSholder = get('member/editmembertypegoodsnew')
/** Body `event` 1. The path is spelled with capitals, unlike its three siblings. */
export const editMemberGoodsForSholder = post('member/editMemberTypeGoodsNew')
/** Body `type` 1 and `id`. */
export const delMemberGoodsForSholder = post('member/editmembertypegoodsnew')
export const stockholderMemberList = get('shop/stockholderMemberList')
export const shopAchievementTotal = get('custom/shopAchievementTotalNew')
/** By POST the same endpoint is `removeBindWechat`. */
export const getUnionidListNew = get('shop/getUnionidListNew')
export const removeBindWechat = post('shop/getUnionidListNew')
/** A read sent as POST. */
export const queryWechatOrder = post<object, { pay_status: string }>('statistics/queryWechatOrder')
export const sendCouponByLevel = post('shop/send_level_coupon')
/** A read sent as POST. */
export const getWorkStationData = post('custom/getWorkStationData')
export const commissionCancel = post('statistics/unmake')
/** A read sent as POST. */
export const levelListForBind = post<object, MemberLevelForBind[]>('shop/levellist')
/** A read sent as POST. */
export const getSinglePercent = post('shop/get_single_percent')
/** By POST the same endpoint is `setRole`. */
export const getRole = get('shop/shop_role_set')
export const setRole = post('shop/shop_role_set')
/** A read sent as POST. */
export const getRoleList = post<object, { list: { id: number | string; name: string }[] }>('shop/shop_role_list')
/** By POST the same endpoint is `editMemberTag` of member. */
export const getAllUserTags = get('member/user_tag')
