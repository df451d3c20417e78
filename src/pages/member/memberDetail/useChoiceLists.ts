// The customer hub's choice lists (advisers, shops, member types), each asked once, and the positions
// of the customer's own choices in them.
import { ref } from 'vue'
import type { MemberLevel, StaffItem, StoreListItem } from '@/api/types'
import type { CurrentMember } from '@/state/currentMember'
import { text } from '@/utils/text'
import { askLevels, askShops, askStaff, fetchRows, lastIndex } from '../shared/choiceLists'

export function useChoiceLists() {
  const staffList = ref<StaffItem[]>([])
  const serviceIndex = ref(0)
  const salesIndex = ref(0)
  const shopList = ref<StoreListItem[]>([])
  const shopIndex = ref(0)
  const typeList = ref<MemberLevel[]>([])
  const typeIndex = ref(-1)

  /** Asks for each list not held yet and finds the customer's choices in it. */
  function loadLists(rec: CurrentMember) {
    if (staffList.value.length === 0) {
      fetchRows(askStaff, (rows) => {
        staffList.value = rows
        serviceIndex.value = Math.max(0, lastIndex(rows, (r) => r.empName === rec.employeeName))
        salesIndex.value = Math.max(0, lastIndex(rows, (r) => r.empName === rec.employeeName2))
      })
    }
    if (shopList.value.length === 0) {
      fetchRows(askShops, (rows) => {
        shopList.value = rows
        shopIndex.value = Math.max(0, lastIndex(rows, (r) => r.name === rec.shopNAME))
      })
    }
    if (typeList.value.length === 0) {
      fetchRows(askLevels, (rows) => {
        typeList.value = rows
        typeIndex.value = lastIndex(rows, (r) => text(r.id) === text(rec.levelId))
      })
    }
  }

  return { staffList, serviceIndex, salesIndex, shopList, shopIndex, typeList, typeIndex, loadLists }
}

export type ChoiceLists = ReturnType<typeof useChoiceLists>
