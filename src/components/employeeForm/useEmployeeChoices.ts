// The shop and role lists of the employee forms, read again when shops or roles change elsewhere:
// the chosen shop and role stay on their rows; one whose row is gone takes the form's fallback.
import { toRef } from 'vue'
import { getRoleList, storeList } from '@/api/store'
import type { RoleListItem, StoreListItem } from '@/api/types'
import { rowsOf, useChoiceReread } from '@/mixins/choiceReread'
import { readOrNothing } from '@/utils/request'
import type { EmployeeFormState } from './useEmployeeForm'

export interface EmployeeChoiceFallbacks {
  shop: (rows: readonly StoreListItem[]) => number
  role: (rows: readonly RoleListItem[]) => number
}

export function useEmployeeChoices(form: EmployeeFormState, fallback: EmployeeChoiceFallbacks) {
  useChoiceReread('shops', {
    rows: toRef(form, 'shopList'),
    read: () => rowsOf(storeList({ type: 1 }, false)),
    choices: [{ index: toRef(form, 'shopIndex'), fallback: fallback.shop }],
  })
  useChoiceReread('roles', {
    rows: toRef(form, 'roleList'),
    read: async () => {
      const list = (await readOrNothing(getRoleList(undefined, false)))?.data?.list
      return Array.isArray(list) ? list : null
    },
    choices: [{ index: toRef(form, 'roleIndex'), fallback: fallback.role }],
  })
}
