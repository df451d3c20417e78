// The customer hub's choice lists (advisers, shops, member types), each asked once and the advisers and
// shops again when they change elsewhere, and the positions of the customer's own choices in them.
import { ref } from 'vue'
import { rowsOf, useChoiceReread } from '@/mixins/choiceReread'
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
  /** The customer's record the lists were last matched to. */
  let record: CurrentMember | null = null
  const byName = (rows: readonly StaffItem[], name: unknown) => Math.max(0, lastIndex(rows, (r) => r.empName === name))

  // read again, each choice stays on its row; one whose row is gone is found by the record's names
  useChoiceReread('employees', {
    rows: staffList,
    read: () => rowsOf(askStaff()),
    choices: [
      { index: serviceIndex, fallback: (rows) => byName(rows, record?.employeeName) },
      { index: salesIndex, fallback: (rows) => byName(rows, record?.employeeName2) },
    ],
  })
  useChoiceReread('shops', {
    rows: shopList,
    read: () => rowsOf(askShops()),
    choices: [{ index: shopIndex, fallback: (rows) => Math.max(0, lastIndex(rows, (r) => r.name === record?.shopNAME)) }],
  })

  /** Asks for each list not held yet and finds the customer's choices in it. */
  function loadLists(rec: CurrentMember) {
    record = rec
    if (staffList.value.length === 0) {
      fetchRows(askStaff, (rows) => {
        staffList.value = rows
        serviceIndex.value = byName(rows, rec.employeeName)
        salesIndex.value = byName(rows, rec.employeeName2)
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
