import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { StaffManageItem } from '@/api/types'

/** What the employee list offers the employee forms above it. */
export type EmployeeListSurface = RefreshableList
