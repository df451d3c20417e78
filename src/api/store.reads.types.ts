// The field records the pages send to the store module's reads (and to the coupon template and
// employee saves, whose records their forms build): each as the page builds it, field by field, as
// the backend receives it.
import type { Id } from './define'
import type { Permissions } from '@/utils/permissionKeys'

/** `storeList`: the shops (`type` 1 as the forms ask). */
export interface StoreListFields {
  type?: number
}

/** `staffList`: rows with `type` 1 or none, dropdown entries with `type` 2. */
export interface StaffListFields {
  type?: number | string
}

/** `getLevelBindNum`: the note of binding a customer to a member type. */
export interface LevelBindFields {
  /** Empty for a customer not yet saved. */
  memberId: Id
  memberGrade: Id
  /** The referrer chosen on the new-customer form. */
  parent_id?: Id
}

/** One page of a list asked by its page number alone (`getAllUsersBalance`, `tixian_detail`). */
export interface PageFields {
  page: number
}

/** `getCustomStageLognew`: one page of the staged bills of a payment state. */
export interface StageBillsFields {
  page: number
  /** The payment state chosen, "a" for all. */
  pay_status: unknown
  /** Sent only when a staff member is chosen. */
  staff_id?: unknown
  searchVal?: string
}

/**
 * A day ("yyyy-MM-dd") or a month ("yyyy-MM"): the three report reads, `inviteUserNumNew`,
 * `inviteRecordNew`, `shopAchievementTotal`.
 */
export interface ByDateFields {
  date: string
}

/** `statisticsList`: the bonus period, 0 for all time, "yyyy-MM" a month, "yyyy" a year. */
export interface BonusPeriodFields {
  date: string | number
}

/** `editCoupon` (with `id`) and `addCoupon` (without): a coupon template. */
export interface CouponTemplateFields {
  /** Money text, or 0 without a condition. */
  condition: string | number
  rule: string
  mark: string
  /** Validity code: 3 until a date, 4 days from the gift. */
  type: number
  /** 1 all, 2 chosen projects, 3 chosen goods. */
  user_type: number
  kind: string
  goods_id: Id[]
  id?: Id
  /** Whole days, with `type` 4. */
  coupon_day?: string
  /** "yyyy-MM-dd", with `type` 3. */
  dateTime?: string
}

/** `YufuLogByStaffid`: one staff member's prepaid orders. */
export interface StaffOrdersFields {
  staff_id: Id
}

/** `beforeSend`: a payout previewed for one shareholder (`user_id`) or for all (`type` 1). */
export interface BonusPreviewFields {
  user_id?: Id
  type?: number
}

/** `storeInfoList`. */
export interface StoreInfoListFields {
  type: number
}

/** The four reads of the shop's consumption logs: one page of a kind. */
export interface ShopConsumeLogsFields {
  /** The consumption kind; none stands for projects. */
  type?: Id
  currentPage: number
}

/** `projectList`: the whole catalogue (`all` 1), or of a type and shelf states, or a search. */
export interface ProjectListFields {
  all?: number
  goods_type?: string
  goods_status?: string[]
  keyword?: string
}

/** `projectListForCoupon`: the projects (or with `goods_type` 0 the goods) a coupon template may name. */
export interface CouponItemsFields {
  select_goods_id: unknown[]
  /** The template edited; empty for a new one. */
  id: string
  goods_type?: number
  keyword?: string
}

/** `guwenlistForManage`: the staff rows, of a shop and a name when chosen. */
export interface StaffManageFields {
  type: number
  shopId?: Id
  userName?: string
}

/** `addStaffNew` (without `id`) and `updateEmpInfo` (with): an employee and the role permissions. */
export interface EmployeeFields extends Permissions {
  empName: string
  empPhone: string
  profession: string
  dateOfBirth: string
  /** Position in "男", "女". */
  empSex: number
  storeId: Id
  /** Position in "在职", "离职". */
  state: number
  id?: Id
  roleID: Id
}

/** `queryWechatOrder`: the payment state of a payout's order. */
export interface PayoutOrderFields {
  order_no: string
}

/** `getSinglePercent`: the per-level rates of one catalogue item. */
export interface LevelRatesFields {
  goods_type: string
  goods_id: string
}
