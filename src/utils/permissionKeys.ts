// The thirteen role permission keys, in their fixed order.

export const PERMISSION_KEYS = [
  'is_staff_auth',
  'is_recharge',
  'is_change_xiaofei',
  'is_statistics',
  'is_show_project',
  'is_show_shareholder',
  'is_show_shop_manage',
  'is_show_staff_manage',
  'is_set_user_coupon',
  'is_set_user_guimi',
  'is_set_role',
  'is_show_msg',
  'is_cancel_huaka',
] as const

export type PermissionKey = (typeof PERMISSION_KEYS)[number]
export type Permissions = Record<PermissionKey, number>
