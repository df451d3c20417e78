// The member module: one customer and the shop's customer base.
import { get, post, MONEY_WRITE } from './define'
import type {
  Account,
  ArchiveDetail,
  ArchiveRow,
  BalanceLogRow,
  BestieEntry,
  BestieEntryDetail,
  CardUse,
  ChildCustomAnswer,
  ConsumeLog,
  ConsumeTab,
  CountableCoupon,
  CouponRow,
  CurrentMember,
  DeductionLog,
  DeductionSplit,
  GuimiGoods,
  HeaderData,
  InviteRow,
  ItemCard,
  MemberLevel,
  MemberListItem,
  MemberTag,
  PhoneAnswer,
  RefereeCandidate,
  ServiceRow,
  ShopTagsAnswer,
  SwipeCardInfo,
  UpdateData,
  UsableCouponAnswer,
} from './member.types'

export const memberList = get<object, MemberListItem[]>('membernew/userlistNew')
export const memberCountStatic = get<object, HeaderData>('member/headerInfoNew')
/** A new appointment; the same endpoint by GET is `addInviteCustomerNew`. */
export const addInvite = post('member/addInviteCustomerNew')
/** A read sent as POST. Not `checkPhone` of user. */
export const checkPhone = post('member/check_phone')
/** The shop's tags for a customer not yet saved; by POST the same endpoint is `addMemberTag`. */
export const getMemberTags = get<object, ShopTagsAnswer>('member/user_tag_add')
export const addMemberTag = post<object, ShopTagsAnswer>('member/user_tag_add')
/** Tags of a saved customer, action by body field `event`. */
export const editMemberTag = post<object, MemberTag[]>('member/user_tag')
export const refereeList = get<object, RefereeCandidate[]>('member/refereelist')
export const addMember = post('membernew/addMemberNew')
export const detailByPhone = get<object, PhoneAnswer>('member/detailByPhone')
export const memberInfo = get<object, CurrentMember>('member/memberInfo')
export const updateMemberInfo = post<object, UpdateData>('member/updateMemberInfo')
export const getMemberProjectCard = get<object, ItemCard[]>('member/getMemberItemCard')
/** A write sent as GET; by POST the same endpoint is `recoverMemberProjectCard`. */
export const deleteMemberProjectCard = get('member/do_user_project')
export const recoverMemberProjectCard = post('member/do_user_project')
export const addMemberProjectCard = post('member/addProject')
/** A read sent as POST. */
export const getProjectCardInfoById = post<object, CardUse[]>('member/getItemCardInfoById')
export const cancelProjectCardInfoById = post('shop/cancelItemCardInfoById')
/** By POST the same endpoint is `useMemberProjectCard`. */
export const selectMemberProjectCard = get<object, SwipeCardInfo>('member/selectMemberItemCard')
export const useMemberProjectCard = post('member/selectMemberItemCard', MONEY_WRITE)
export const memberBalance = get<object, Account>('membernew/memberBalance')
export const memberBalanceLog = get<object, BalanceLogRow[]>('membernew/detail')
/** A write sent as GET. */
export const memberBalanceLose = get<object, DeductionSplit>('member/rechargedec', MONEY_WRITE)
export const memberBalanceRecharge = post('membernew/userrecharge', MONEY_WRITE)
/** A read sent as POST. */
export const getUsableCoupon = post<object, UsableCouponAnswer>('member/getCanUseCoupon')
/** Not `delCoupon` of store. */
export const delCoupon = post('statistics/delCoupon')
export const getMemberCouponList = get<object, CountableCoupon[]>('member/couponList')
/** A ￥0 sale is settled by this write itself (cards granted, coupon used). */
export const beforeFastconsume = post<object, number | string>('member/beforefastconsumeforapp', MONEY_WRITE)
/** A write sent as GET. */
export const confirmPayConsumeNew = get('member/confirmPayConsumeNew', MONEY_WRITE)
/** Not `memberItemConsumeLogs` of store. */
export const memberItemConsumeLogs = get<object, { logs?: ConsumeLog[] }>('member/memberItemConsumeLogs')
export const memberGoodConsumeLogs = get<object, { goodList?: ConsumeLog[] }>('member/memberGoodConsumeLogs')
export const deductionRecord = get<object, { goodList?: DeductionLog[] }>('member/deductionRecord')
export const inviteRecord = get<object, InviteRow[]>('member/inviteRecord')
/** A write sent as GET. */
export const changeArriveStatus = get('member/changeArriveStatus')
/** A write sent as GET; by POST the same endpoint is `addInvite`. */
export const addInviteCustomerNew = get('member/addInviteCustomerNew')
export const memberServicedRecord = get<object, ServiceRow[]>('member/memberServicedRecord')
export const archivesRecord = get<object, ArchiveRow[]>('statistics/records')
/** A write sent as GET; `data` is the new record's id. */
export const addrecordsNew = get<object, number | string>('statistics/addrecordsNew')
/** By POST the same endpoint is `editRecord`. */
export const recordsDetail = get<object, ArchiveDetail>('statistics/editrecords')
export const editRecord = post('statistics/editrecords')
/** A write sent as GET. */
export const delrecords = get('statistics/delrecords')
export const childCustom = get<object, ChildCustomAnswer>('statistics/childCustom')
/** Not `couponList` of store, nor `getMemberCouponList`. */
export const couponList = get<object, CouponRow[]>('statistics/couponList')
export const sendusercoupon = post('member/sendusercoupon', MONEY_WRITE)
export const memberGoods = get<object, BestieEntry[]>('member/memberGoods')
/** By POST the same endpoint is `editMemberGoods`. */
export const memberGoodsDetail = get<object, BestieEntryDetail>('member/editMemberGoods')
export const editMemberGoods = post('member/editMemberGoods', MONEY_WRITE)
export const memberGoodsList = get<object, GuimiGoods[]>('member/goodsList')
export const confirmPaySingleOrder = post('member/confirmPaySingleOrder', MONEY_WRITE)
export const beforesingleconsume = post<object, { order_id: number | string } | null>('member/beforesingleconsume')
/** The path begins with a capital S. */
export const getCouponGoods = get<object, string | null>('Statistics/getcoupongoods')
/** Not `memberTypeList` of store. */
export const memberTypeList = get<object, MemberLevel[]>('member/levellist')
export const getTabbarList = get<object, ConsumeTab[]>('member/getTabbarList')
