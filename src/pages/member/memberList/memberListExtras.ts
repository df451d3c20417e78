// What the customer list asks for besides its rows: the four filter lists of its menus and the
// signed-in user's role. Loaded once the first rows are drawn, so the start does not carry it.
import { successData } from '@/utils/request'
import * as store from '@/api/store'
import type { FilterEntry } from '@/controls/cascadeFilterDropdown.vue'

export { getRoleType } from '@/api/common'

export type FilterList = 'store' | 'staff' | 'type' | 'tag'

function toEntries(data: unknown, name: string, value: string): FilterEntry[] {
  const rows = Array.isArray(data) ? (data as Record<string, unknown>[]) : []
  return rows.map((r) => ({ name: String(r[name] ?? ''), value: r[value] as string | number }))
}

export const filterRequests: Record<FilterList, () => Promise<FilterEntry[]>> = {
  store: async () => toEntries(await successData(store.storeList({})), 'name', 'id'),
  staff: async () => toEntries(await successData(store.staffList({})), 'empName', 'id'),
  type: async () => toEntries(await successData(store.memberTypeList({})), 'levelNameText', 'id'),
  tag: async () => toEntries(await successData(store.getAllUserTags({})), 'tag', 'id'),
}
