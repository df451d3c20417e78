import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** A staff row of the management list. */
export interface StaffManageItem {
  id: number | string
  urlPhoto?: string
  empName: string
  empPhone: string
  /** 0 employed, 1 left. */
  state: number | string
  /** Role name; "无" means no role. */
  rolename: string
  is_staff_auth: number | string
}

/** What the employee list offers the employee forms above it. */
export type EmployeeListSurface = RefreshableList
