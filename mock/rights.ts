// Who may call which endpoint of the demo backend. Every signed-in endpoint has a line here, and the
// request wrapper of db.ts checks it before the handler runs: the session decides, never the page.
import type { PermissionKey } from '../src/utils/permissionKeys'

/**
 * - `signed-in`: anyone signed in to the shop (the handler keeps to the session's shop).
 * - `data-scope`: anyone signed in; the handler answers only the records within the session's data scope
 *   (dataScope.ts): its own, its shop's or its account's, so a narrow scope sees fewer rows, not a refusal.
 * - `owner`: the shop's owner only.
 * - `shop-scope`: the shop's data as a whole: the owner, or staff whose view scope is at least "只看本店铺数据".
 * - a permission key: the owner, or staff whose role holds that key.
 * - a list: any one of its rights.
 */
export type Right = 'signed-in' | 'data-scope' | 'owner' | 'shop-scope' | PermissionKey | Right[]

/** The refusal message of an endpoint the session has no right to. */
export const NO_RIGHT_MSG = '暂无权限'

export const RIGHTS: Record<string, Right> = {
  // sign-in and the account itself
  'shop/getStoreList': 'signed-in',
  'shop/loginNew': 'signed-in',
  'user/index': 'signed-in',
  'user/updatepassword': 'signed-in',
  'staff/myrole': 'signed-in',
  'shop/getShopRole': 'signed-in',
  'shop/get_video_list': 'signed-in',
  'index/get_end_time': 'signed-in',
  'custom/getWorkStationData': 'data-scope',
  'custom/getShopOrderData': 'data-scope',
  // pictures of archives, project editor and shop profile (each keeps files in memory only)
  'custom/upload': 'signed-in',
  'statistics/upload': 'signed-in',
  'shop/uploadNew': 'signed-in',

  // customers of the shop: every staff member serves them
  'member/storelistNew': 'signed-in',
  'member/guwenlistNew': 'signed-in',
  'member/levellistForindex': 'signed-in',
  'member/levellist': 'signed-in',
  'member/user_tag': 'signed-in',
  'member/user_tag_add': 'signed-in',
  'membernew/userlistNew': 'signed-in',
  'member/headerInfoNew': 'signed-in',
  'member/addInviteCustomerNew': 'signed-in',
  'member/detailByPhone': 'signed-in',
  'membernew/addMemberNew': 'signed-in',
  'member/memberInfo': 'signed-in',
  'member/updateMemberInfo': 'signed-in',
  'member/getLevelBindNum': 'signed-in',
  'member/refereelist': 'signed-in',
  'member/inviteRecord': 'signed-in',
  'member/changeArriveStatus': 'signed-in',
  'statistics/records': 'signed-in',
  'statistics/addrecordsNew': 'signed-in',
  'statistics/editrecords': 'signed-in',
  'statistics/delrecords': 'signed-in',
  'statistics/childCustom': 'signed-in',
  'member/memberServicedRecord': 'signed-in',
  'member/memberItemConsumeLogs': 'signed-in',
  'member/memberGoodConsumeLogs': 'signed-in',
  'member/deductionRecord': 'signed-in',
  'shop/inviteUserNumNew': 'signed-in',
  'shop/inviteRecordNew': 'signed-in',

  // a customer's accounts and cards
  'membernew/memberBalance': 'signed-in',
  'membernew/detail': 'signed-in',
  'membernew/userrecharge': 'is_recharge',
  'member/rechargedec': 'is_recharge',
  'shop/get_all_users_balance': 'owner',
  'member/getMemberItemCard': 'signed-in',
  'member/do_user_project': 'signed-in',
  'member/getItemCardInfoById': 'signed-in',
  'member/addProject': 'signed-in',
  'member/selectMemberItemCard': 'signed-in',
  'shop/cancelItemCardInfoById': 'is_cancel_huaka',
  'member/memberGoods': 'signed-in',
  'member/goodsList': 'signed-in',
  'member/editMemberGoods': 'signed-in',
  'statistics/couponList': 'signed-in',
  'Statistics/getcoupongoods': 'signed-in',
  'shop/writeoff': 'is_set_user_coupon',
  'member/sendusercoupon': 'is_set_user_coupon',
  'member/goodsProjectList': 'signed-in',
  'member/getCanUseCoupon': 'signed-in',

  // selling: quick and single consumption and their payment
  'member/getTabbarList': 'signed-in',
  'shop/projectListForfast': 'signed-in',
  'member/getParentGoodsPercent': 'signed-in',
  'member/couponList': 'signed-in',
  'member/beforefastconsumeforapp': 'is_change_xiaofei',
  'member/beforesingleconsume': 'is_change_xiaofei',
  'member/confirmPayConsumeNew': 'is_change_xiaofei',
  'member/confirmPaySingleOrder': 'is_change_xiaofei',

  // the catalogue: reading is for every seller, writing needs the project right
  'shop/projectList': 'signed-in',
  'shop/couponList': 'signed-in',
  'shop/editCoupon': 'signed-in',
  'custom/getGoodsList': 'is_show_project',
  'custom/getCategorys': 'is_show_project',
  'custom/doCategorys': 'is_show_project',
  'custom/getProTypes': 'is_show_project',
  'shop/delProject': 'is_show_project',
  'shop/addProject': 'is_show_project',
  'shop/editProject': 'is_show_project',
  'custom/editProject': 'is_show_project',
  'custom/addProject': 'is_show_project',
  'custom/editProjectHeadImgs': 'is_show_project',
  'custom/editProjectContentImgs': 'is_show_project',
  'shop/getShopAllGoodsName': 'is_show_project',
  'shop/levellist': 'is_show_project',
  'shop/get_single_percent': 'is_show_project',
  'shop/addCoupon': 'is_set_user_coupon',
  'shop/delCoupon': 'is_set_user_coupon',
  'shop/send_level_coupon': 'is_set_user_coupon',

  // the shop's orders, staged bills and reports: every one reads within the data scope; acting on an
  // order or a bill takes the shop's data as a whole
  'custom/getShopOrderListNew': 'data-scope',
  'custom/checkDetail': 'data-scope',
  'custom/getCustomStageLognew': 'data-scope',
  'custom/getYufuLogNew': 'data-scope',
  'custom/getPaybackLogNew': 'data-scope',
  'custom/getNoPayLogNew': 'data-scope',
  'custom/getYufuLogNewByStaffid': 'data-scope',
  'custom/shopAchievementTotalNew': 'data-scope',
  'custom/editOrderStaff': 'shop-scope',
  'shop/confirmPay': 'shop-scope',
  'custom/cancel_order': 'shop-scope',
  'custom/pickup_order': 'shop-scope',
  'shop/paystageslog': 'shop-scope',
  // offline orders of all customers: the owner's entry
  'shop/memberItemConsumeLogsNew': 'owner',
  'shop/memberGoodConsumeLogsNew': 'owner',
  'shop/memberSingleConsumeLogs': 'owner',
  'shop/memberGuimiConsumeLogs': 'owner',

  // shareholders and their bonuses
  'shop/stockholderList': 'owner',
  'shop/stockholderMemberList': 'owner',
  'shop/editStockholder': 'owner',
  'shop/addStockholder': 'owner',
  'member/editmembertypegoodsnew': 'owner',
  'statistics/statisticsListNew': 'is_statistics',
  'statistics/statisticsDetail': 'is_statistics',
  'statistics/beforeSendNew': 'is_statistics',
  'statistics/confirmSendForApp': 'is_statistics',
  'statistics/queryWechatOrder': 'is_statistics',
  'statistics/unmake': 'is_statistics',

  // staff and roles
  'member/guwenlistForManage': 'is_show_staff_manage',
  'staff/selectEmpInfoById': 'is_show_staff_manage',
  'staff/addStaffNew': 'is_show_staff_manage',
  'staff/updateEmployeenew': 'is_show_staff_manage',
  'staff/getRoleType': 'is_show_staff_manage',
  'shop/shop_role_list': ['is_show_staff_manage', 'is_set_role'],
  'shop/shop_role_set': 'is_set_role',

  // shops
  'shop/storelistNew': 'is_show_shop_manage',
  'shop/selectShopByIdNew': 'is_show_shop_manage',
  'shop/updateShopNew': 'is_show_shop_manage',
  'shop/editShopImgs': 'is_show_shop_manage',
  'shop/addShopNew': 'owner',

  // the merchant account: assets, withdrawal, settings and notices
  'member/income': 'owner',
  'shop/money_detail': 'owner',
  'shop/shouru_detail': 'owner',
  'shop/tixian_detail': 'owner',
  'member/send': 'owner',
  'member/withdraw': 'owner',
  'shop/client_show_set': 'signed-in',
  'shop/client_notify_set': 'signed-in',
  'shop/app_get_unionid': 'is_show_msg',
  'shop/getUnionidListNew': 'signed-in',
}

/**
 * Writes need more than reads on a few endpoints that answer both: "METHOD path" lines here go
 * before the path's own line.
 */
export const METHOD_RIGHTS: Record<string, Right> = {
  'POST member/editMemberGoods': 'is_set_user_guimi',
  'POST shop/client_show_set': 'owner',
  'POST shop/client_notify_set': 'is_show_msg',
  'POST shop/getUnionidListNew': 'owner',
  'POST shop/editCoupon': 'is_set_user_coupon',
}

export function rightOf(method: string, path: string): Right | undefined {
  return METHOD_RIGHTS[`${method.toUpperCase()} ${path}`] ?? RIGHTS[path]
}

export interface RightHolder {
  owner: boolean
  has: (key: PermissionKey) => boolean
  scope: number
}

export function holds(right: Right, who: RightHolder): boolean {
  if (Array.isArray(right)) return right.some((r) => holds(r, who))
  if (right === 'signed-in' || right === 'data-scope' || who.owner) return true
  if (right === 'owner') return false
  if (right === 'shop-scope') return who.scope >= 1
  return who.has(right)
}
