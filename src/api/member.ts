// The member module: one customer and the shop's customer base.
import { change, get, movesMoney, post, reads, writes, type NoFields } from './define'
import type { RecordChange } from '@/utils/changeRoad'
import { toCents } from '@/utils/money'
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
import type {
  AddInviteCustomerNewFields,
  AddInviteFields,
  AddMemberTagFields,
  AddrecordsNewFields,
  BestieCardFields,
  ByIdFields,
  CardDeletionFields,
  CardUseFields,
  ChangeArriveStatusFields,
  CustomerCouponFields,
  DeductionFields,
  DelrecordsFields,
  EditMemberTagFields,
  EditRecordFields,
  GiveCouponsFields,
  MemberFieldChangeFields,
  OrderPaymentFields,
  OutsideCardFields,
  QuickSaleFields,
  RechargeFields,
  SingleSaleFields,
  WriteOffFields,
} from './member.fields.types'
import type {
  AddMemberFields,
  BestieGoodsFields,
  ByUserFields,
  CardUsesFields,
  CouponGoodsFields,
  CustomerCouponsFields,
  DeductionLogPageFields,
  GoodsLogPageFields,
  InviteLogPageFields,
  MemberBalanceFields,
  MemberCardsFields,
  MemberInfoFields,
  MemberListFields,
  MemberLogPageFields,
  MemberTagsFields,
  MemberTypesFields,
  ParentPercentFields,
  PhoneLookupFields,
  RefereeListFields,
  ServiceLogPageFields,
  SwipeCardFields,
  UsableCouponFields,
} from './member.reads.types'

export const memberList = get<MemberListFields, MemberListItem[]>('membernew/userlistNew', reads('customerList'))
export const memberCountStatic = get<NoFields, HeaderData>('member/headerInfoNew', reads('customerList'))
/** A new appointment; the same endpoint by GET is `addInviteCustomerNew`. */
export const addInvite = post<AddInviteFields>('member/addInviteCustomerNew', writes((f) => [change('customer', f.memberId), change('customerRecords', f.memberId), change('customerList')]))
/** A read sent as POST. Not `checkPhone` of user. */
export const checkPhone = post<PhoneLookupFields>('member/check_phone', reads('customerList'))
/** The shop's tags for a customer not yet saved; by POST the same endpoint is `addMemberTag`. */
export const getMemberTags = get<MemberTagsFields, ShopTagsAnswer>('member/user_tag_add', reads())
export const addMemberTag = post<AddMemberTagFields, ShopTagsAnswer>('member/user_tag_add', writes(() => []))
/** Tags of a saved customer, action by body field `event`. */
export const editMemberTag = post<EditMemberTagFields, MemberTag[]>('member/user_tag', writes(tagChanges))
export const refereeList = get<RefereeListFields, RefereeCandidate[]>('member/refereelist', reads('customerList'))
export const addMember = post<AddMemberFields>('membernew/addMemberNew', writes(() => [change('customerList')]))
export const detailByPhone = get<PhoneLookupFields, PhoneAnswer>('member/detailByPhone', reads('customerList'))
export const memberInfo = get<MemberInfoFields, CurrentMember>('member/memberInfo', reads('customer'))
export const updateMemberInfo = post<MemberFieldChangeFields, UpdateData>('member/updateMemberInfo', writes(fieldChanges))
export const getMemberProjectCard = get<MemberCardsFields, ItemCard[]>('member/getMemberItemCard', reads('itemCards'))
/** A write sent as GET; by POST the same endpoint is `recoverMemberProjectCard`. */
export const deleteMemberProjectCard = get<CardDeletionFields>('member/do_user_project', movesMoney(() => cardsOfSomeCustomer))
export const recoverMemberProjectCard = post<ByIdFields>('member/do_user_project', movesMoney(() => cardsOfSomeCustomer))
export const addMemberProjectCard = post<OutsideCardFields>('member/addProject', movesMoney((f) => [change('itemCards', f.memberId), change('customer', f.memberId)]))
/** A read sent as POST. */
export const getProjectCardInfoById = post<CardUsesFields, CardUse[]>('member/getItemCardInfoById', reads('itemCards'))
export const cancelProjectCardInfoById = post<ByIdFields>('shop/cancelItemCardInfoById', movesMoney(() => cardUsesOfSomeCustomer))
/** By POST the same endpoint is `useMemberProjectCard`. */
export const selectMemberProjectCard = get<SwipeCardFields, SwipeCardInfo>('member/selectMemberItemCard', reads('itemCards'))
export const useMemberProjectCard = post<CardUseFields>('member/selectMemberItemCard', movesMoney((f) => [change('itemCards', f.mid), change('customer', f.mid), change('customerRecords', f.mid)]))
export const memberBalance = get<MemberBalanceFields, Account>('membernew/memberBalance', reads('balance'))
export const memberBalanceLog = get<MemberLogPageFields, BalanceLogRow[]>('membernew/detail', reads('balance'))
/** A write sent as GET. */
export const memberBalanceLose = get<DeductionFields, DeductionSplit>('member/rechargedec', movesMoney((f) => accountChanges(f.user_id)))
export const memberBalanceRecharge = post<RechargeFields>('membernew/userrecharge', movesMoney((f) => accountChanges(f.user_id)))
/** A read sent as POST. */
export const getUsableCoupon = post<UsableCouponFields, UsableCouponAnswer>('member/getCanUseCoupon', reads('coupons'))
/** Not `delCoupon` of store. */
export const delCoupon = post<CustomerCouponFields>('statistics/delCoupon', movesMoney((f) => [change('coupons', f.memberId ?? f.user_id), change('customer', f.memberId ?? f.user_id)]))
export const getMemberCouponList = get<ByUserFields, CountableCoupon[]>('member/couponList', reads('coupons'))
/** A ￥0 sale is settled by this write itself (cards granted, coupon used). */
export const beforeFastconsume = post<QuickSaleFields, number | string>(
  'member/beforefastconsumeforapp',
  movesMoney((f, orderId) => (toCents(f.price) > 0 ? [change('orders', orderId)] : saleChanges(f.user_id, orderId))),
)
/** A write sent as GET. */
export const confirmPayConsumeNew = get<OrderPaymentFields>('member/confirmPayConsumeNew', movesMoney((f) => saleChanges(f.memberId, f.order_id)))
/** Not `memberItemConsumeLogs` of store. */
export const memberItemConsumeLogs = get<MemberLogPageFields, { logs?: ConsumeLog[] }>('member/memberItemConsumeLogs', reads('customerRecords'))
export const memberGoodConsumeLogs = get<GoodsLogPageFields, { goodList?: ConsumeLog[] }>('member/memberGoodConsumeLogs', reads('customerRecords'))
export const deductionRecord = get<DeductionLogPageFields, { goodList?: DeductionLog[] }>('member/deductionRecord', reads('balance'))
export const inviteRecord = get<InviteLogPageFields, InviteRow[]>('member/inviteRecord', reads('customerRecords'))
/** A write sent as GET. */
export const changeArriveStatus = get<ChangeArriveStatusFields>('member/changeArriveStatus', writes(() => [change('customerRecords'), change('customer'), change('customerList')]))
/** A write sent as GET; by POST the same endpoint is `addInvite`. */
export const addInviteCustomerNew = get<AddInviteCustomerNewFields>('member/addInviteCustomerNew', writes(() => [change('customerRecords'), change('customer'), change('customerList')]))
export const memberServicedRecord = get<ServiceLogPageFields, ServiceRow[]>('member/memberServicedRecord', reads('customerRecords'))
export const archivesRecord = get<ByIdFields, ArchiveRow[]>('statistics/records', reads('customerRecords'))
/** A write sent as GET; `data` is the new record's id. */
export const addrecordsNew = get<AddrecordsNewFields, number | string>('statistics/addrecordsNew', writes((f) => [change('customerRecords', f.user_id)]))
/** By POST the same endpoint is `editRecord`. */
export const recordsDetail = get<ByIdFields, ArchiveDetail>('statistics/editrecords', reads('customerRecords'))
export const editRecord = post<EditRecordFields>('statistics/editrecords', writes(() => [change('customerRecords')]))
/** A write sent as GET. */
export const delrecords = get<DelrecordsFields>('statistics/delrecords', writes(() => [change('customerRecords')]))
export const childCustom = get<ByIdFields, ChildCustomAnswer>('statistics/childCustom', reads('customer'))
/** Not `couponList` of store, nor `getMemberCouponList`. */
export const couponList = get<CustomerCouponsFields, CouponRow[]>('statistics/couponList', reads('coupons'))
export const sendusercoupon = post<GiveCouponsFields>('member/sendusercoupon', movesMoney((f) => [change('coupons', f.memberId), change('customer', f.memberId)]))
export const memberGoods = get<ByUserFields, BestieEntry[]>('member/memberGoods', reads('bestieCards'))
/** By POST the same endpoint is `editMemberGoods`. */
export const memberGoodsDetail = get<ByIdFields, BestieEntryDetail>('member/editMemberGoods', reads('bestieCards'))
export const editMemberGoods = post<BestieCardFields>('member/editMemberGoods', movesMoney((f) => [change('bestieCards', 'user_id' in f ? f.user_id : undefined), change('customer', 'user_id' in f ? f.user_id : undefined)]))
export const memberGoodsList = get<BestieGoodsFields, GuimiGoods[]>('member/goodsList', reads('projects'))
export const confirmPaySingleOrder = post<OrderPaymentFields>('member/confirmPaySingleOrder', movesMoney((f) => saleChanges(f.memberId, f.order_id)))
export const beforesingleconsume = post<SingleSaleFields, { order_id: number | string } | null>(
  'member/beforesingleconsume',
  movesMoney((f, made) => (singleTotalCents(f.list) > 0 ? [change('orders', made?.order_id)] : saleChanges(f.list?.[0]?.user_id, made?.order_id))),
)
/** The path begins with a capital S. */
export const getCouponGoods = get<CouponGoodsFields, string | null>('Statistics/getcoupongoods', reads('couponTemplates'))
/** Not `memberTypeList` of store. */
export const memberTypeList = get<MemberTypesFields, MemberLevel[]>('member/levellist', reads())
export const getTabbarList = get<NoFields, ConsumeTab[]>('member/getTabbarList', reads())

/** What a change of a customer's account touches: its balance, points and the hub's figures. */
function accountChanges(memberId: unknown): RecordChange[] {
  return [change('balance', memberId), change('customer', memberId)]
}

/**
 * What a sale or its payment touches: the customer's balance, cards and coupons spent or granted, the
 * consumption records, the figures of the hub, and the order itself.
 */
function saleChanges(memberId: unknown, orderId?: unknown): RecordChange[] {
  return [
    change('balance', memberId),
    change('customer', memberId),
    change('itemCards', memberId),
    change('bestieCards', memberId),
    change('coupons', memberId),
    change('customerRecords', memberId),
    change('orders', orderId),
  ]
}

/** The amount of a single-consumption order's rows, in cents (text that is no amount counts as 0). */
function singleTotalCents(list: unknown): number {
  if (!Array.isArray(list)) return 0
  let total = 0
  for (const row of list as { money?: unknown; num?: unknown }[]) {
    const cents = toCents(row?.money)
    const count = Number(row?.num)
    if (Number.isFinite(cents) && Number.isFinite(count)) total += cents * count
  }
  return total
}

/** A card deleted or restored by its own id: the customer is not named, so every card list reads again. */
const cardsOfSomeCustomer: RecordChange[] = [change('itemCards'), change('customer')]
/** A use revoked by its own id: the card's uses, the service records and the hub read again. */
const cardUsesOfSomeCustomer: RecordChange[] = [change('itemCards'), change('customerRecords'), change('customer')]

/**
 * One field of a customer changed: the customer and the list; a new member type also lands its gifts
 * on the customer's coupons, bestie cards and item cards.
 */
function fieldChanges(f: MemberFieldChangeFields): RecordChange[] {
  const own = [change('customer', f.memberId)]
  if (f.memberGrade === undefined) return own
  return [...own, change('coupons', f.memberId), change('bestieCards', f.memberId), change('itemCards', f.memberId)]
}

/** The tag actions of a saved customer: listing (`event` 0) changes nothing. */
function tagChanges(f: EditMemberTagFields): RecordChange[] {
  if (String(f.event ?? '') === '0') return []
  return [change('customer', f.memberId)]
}
/** The referrer's commission percent for a customer's sale (a read sent as POST). */
export const getParentGoodsPercent = post<ParentPercentFields, number | string>('member/getParentGoodsPercent', reads())
/** Writes off one of a customer's coupons in the shop. */
export const writeoff = post<WriteOffFields>(
  'shop/writeoff',
  movesMoney((f) => [change('coupons', f.user_id), change('customer', f.user_id)]),
)
