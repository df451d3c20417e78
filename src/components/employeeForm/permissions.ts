// The thirteen role permission keys, their row labels and value texts, and the rows a role form shows.

import { PERMISSION_KEYS, type PermissionKey, type Permissions } from '@/utils/permissionKeys'
import { isGoodsEdition, type VersionType } from '@/state/appStore'

export { PERMISSION_KEYS, type PermissionKey, type Permissions }

/** Texts of the data scope, narrowest first. */
export const SCOPE_TEXTS = ['只看自己数据', '只看本店铺数据', '查看全部数据'] as const
export const OPERATE_TEXTS = ['不可操作', '可操作'] as const
export const VISIBLE_TEXTS = ['不可见', '可见'] as const

/** Row labels in the fixed order; `is_show_shareholder` has no row. */
export const PERMISSION_LABELS: Partial<Record<PermissionKey, string>> = {
  is_staff_auth: '查看权限',
  is_recharge: '充值/扣款',
  is_change_xiaofei: '快捷消费',
  is_statistics: '分红模块',
  is_show_project: '项目管理',
  is_show_shop_manage: '门店管理',
  is_show_staff_manage: '员工管理',
  is_set_user_coupon: '设置优惠券',
  is_set_user_guimi: '设置闺蜜卡',
  is_set_role: '新增角色',
  is_show_msg: '设置通知消息',
  is_cancel_huaka: '撤销划卡',
}

/** Keys with a row, in order (every key but `is_show_shareholder`). */
export const ROW_KEYS = PERMISSION_KEYS.filter((k) => k !== 'is_show_shareholder')

/** The rows of the reduced edition, in order. */
export const EDITION1_KEYS: PermissionKey[] = [
  'is_staff_auth',
  'is_recharge',
  'is_change_xiaofei',
  'is_statistics',
  'is_show_staff_manage',
  'is_set_role',
]

/** The keys a role form of an edition shows and sends. */
export function roleFormKeys(versionType: VersionType): PermissionKey[] {
  return isGoodsEdition(versionType) ? EDITION1_KEYS : ROW_KEYS
}

/** A record of the thirteen keys: the given values as whole numbers, the others 0. */
export function permissionRecord(values: Partial<Record<string, unknown>> = {}): Permissions {
  const out = {} as Permissions
  for (const key of PERMISSION_KEYS) {
    const n = Number(values[key])
    out[key] = Number.isFinite(n) ? Math.trunc(n) : 0
  }
  return out
}

/** What a page exposes when it holds a permission record that the permission page edits. */
export interface PermissionsHolder {
  permissions: Permissions
}
