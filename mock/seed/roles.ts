// Demo roles of the shops and the employment details of the staff (state and role).
import { defineTable, PERMISSION_KEYS, type Permissions } from '../db'

export interface DemoRole {
  id: number
  shop_id: number
  name: string
  permissions: Permissions
}

/** Employment details of a staff row (keyed by the staff id). */
export interface DemoEmployment {
  id: number
  /** 0 employed, 1 left. */
  state: number
  role_id: number
  /** Stored picture path; empty shows the default head. */
  photo: string
}

/** A full permission record: the given values, every other key 0. */
export function permissionRecord(values: Partial<Permissions> = {}): Permissions {
  const out = {} as Permissions
  for (const key of PERMISSION_KEYS) out[key] = Number(values[key]) || 0
  return out
}

export const roles = defineTable<DemoRole>(() => [
  {
    id: 1,
    shop_id: 1,
    name: '店长',
    permissions: permissionRecord({
      is_staff_auth: 1, is_recharge: 1, is_change_xiaofei: 1, is_show_project: 1, is_show_shareholder: 1,
      is_show_staff_manage: 1, is_set_user_coupon: 1, is_set_user_guimi: 1, is_show_msg: 1, is_cancel_huaka: 1,
    }),
  },
  { id: 2, shop_id: 1, name: '美容师', permissions: permissionRecord({ is_show_shareholder: 1 }) },
  { id: 3, shop_id: 1, name: '顾问', permissions: permissionRecord({ is_show_shareholder: 1 }) },
  { id: 4, shop_id: 2, name: '美容师', permissions: permissionRecord({ is_show_shareholder: 1 }) },
  {
    id: 5,
    shop_id: 3,
    name: '店长',
    permissions: permissionRecord({ is_staff_auth: 1, is_recharge: 1, is_change_xiaofei: 1, is_show_shareholder: 1, is_show_staff_manage: 1, is_show_msg: 1 }),
  },
  { id: 6, shop_id: 3, name: '导购', permissions: permissionRecord({ is_change_xiaofei: 1, is_show_shareholder: 1 }) },
])

export const employment = defineTable<DemoEmployment>(() => [
  { id: 12, state: 0, role_id: 2, photo: '' },
  { id: 13, state: 0, role_id: 3, photo: '' },
  { id: 22, state: 0, role_id: 4, photo: '' },
  { id: 32, state: 0, role_id: 5, photo: '' },
])
