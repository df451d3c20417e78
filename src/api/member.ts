// The member module: one customer and the shop's customer base.
import { get, post } from './define'
import type { MemberLevel } from './types'

export const memberList = get('membernew/userlistNew')
export const memberCountStatic = get('member/headerInfoNew')
/** A new appointment; the same endpoint by GET is `addInviteCustomerNew`. */
export const addInvite = post('member/addInviteCustomerNew')
/** A read sent as POST. Not `checkPhone` of user. */
export const checkPhone = post('member/check_phone')
/** The shop's tags for a customer not yet saved; by POST the same endpoint is `addMemberTag`. */
export const getMemberTags = get('member/user_tag_add')
export const addMemberTag = post('member/user_tag_add')
/** Tags of a saved customer, action by body field `event`. */
export const editMemberTag = post('member/user_tag')
export const refereeList = get('member/refereelist')
export const addMember = post('membernew/addMemberNew')
export const detailByPhone = get('member/detailByPhone')
export const memberInfo = get('member/memberInfo')
export const updateMemberInfo = post('member/updateMemberInfo')
export const getMemberProjectCard = get('member/getMemberItemCard')
/** A write sent as GET; by POST the same endpoint is `recoverMemberProjectCard`. */
export const deleteMemberProjectCard = get('member/do_user_project')
export const recoverMemberProjectCard = post('member/do_user_project')
export const addMemberProjectCard = post('member/addProject')
/** A read sent as POST. */
export const getProjectCardInfoById = post('member/getItemCardInfoById')
export const cancelProjectCardInfoById = post('shop/cancelItemCardInfoById')
/** By POST the same endpoint is `useMemberProjectCard`. */
export const selectMemberProjectCard = get('member/selectMemberItemCard')
export const useMemberProjectCard = post('member/selectMemberItemCard')
export const memberBalance = get('membernew/memberBalance')
export const memberBalanceLog = get('membernew/detail')
/** A write sent as GET. */
export const memberBalanceLose = get('member/rechargedec')
export const memberBalanceRecharge = post('membernew/userrecharge')
/** A read sent as POST. */
export const getUsableCoupon = post('member/getCanUseCoupon')
/** Not `delCoupon` of store. */
export const delCoupon = post('statistics/delCoupon')
export const getMemberCouponList = get('member/couponList')
export const beforeFastconsume = post('member/beforefastconsumeforapp')
/** A write sent as GET. */
export const confirmPayConsumeNew = get('member/confirmPayConsumeNew')
/** Not `memberItemConsumeLogs` of store. */
export const memberItemConsumeLogs = get('member/memberItemConsumeLogs')
export const memberGoodConsumeLogs = get('member/memberGoodConsumeLogs')
export const deductionRecord = get('member/deductionRecord')
export const inviteRecord = get('member/inviteRecord')
/** A write sent as GET. */
export const changeArriveStatus = get('member/changeArriveStatus')
/** A write sent as GET; by POST the same endpoint is `addInvite`. */
export const addInviteCustomerNew = get('member/addInviteCustomerNew')
export const memberServicedRecord = get('member/memberServicedRecord')
export const archivesRecord = get('statistics/records')
/** A write sent as GET; `data` is the new record's id. */
export const addrecordsNew = get('statistics/addrecordsNew')
/** By POST the same endpoint is `editRecord`. */
export const recordsDetail = get('statistics/editrecords')
export const editRecord = post('statistics/editrecords')
/** A write sent as GET. */
export const delrecords = get('statistics/delrecords')
export const childCustom = get('statistics/childCustom')
/** Not `couponList` of store, nor `getMemberCouponList`. */
export const couponList = get('statistics/couponList')
export const sendusercoupon = post('member/sendusercoupon')
export const memberGoods = get('member/memberGoods')
/** By POST the same endpoint is `editMemberGoods`. */
export const memberGoodsDetail = get('member/editMemberGoods')
export const editMemberGoods = post('member/editMemberGoods')
export const memberGoodsList = get('member/goodsList')
export const confirmPaySingleOrder = post('member/confirmPaySingleOrder')
export const beforesingleconsume = post('member/beforesingleconsume')
/** The path begins with a capital S. */
export const getCouponGoods = get('Statistics/getcoupongoods')
/** Not `memberTypeList` of store. */
export const memberTypeList = get<object, MemberLevel[]>('member/levellist')
export const getTabbarList = get('member/getTabbarList')
