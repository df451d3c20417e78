// The new-customer form's choice lists (advisers, shops, member types) and the page load that asks for
// them; a missing staff or shop list is asked again on pull-down and when the network returns.
import { computed, ref, watch, type Ref } from 'vue'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { onPullDownRefresh, onUnload, usePageContext } from '@/platform/lifecycle'
import { onNetworkStatusChange } from '@/platform/network'
import { stopPullDownRefresh } from '@/platform/feedback'
import { successData, type Envelope } from '@/utils/request'
import type { MemberLevel, StaffItem, StoreListItem } from '@/api/types'
import { rowsOf, useChoiceReread } from '@/mixins/choiceReread'
import { askLevels, askShops, askStaff, fetchRows, ownStaffIndex } from '../shared/choiceLists'
import { needsAsking, saveBlockedReasons, stateOf, type ListState } from './addMemberForm'

export const DEFAULT_LEVEL: MemberLevel = { id: 0, levelName: '普通会员' }

export function useFormLists() {
  const staffList = ref<StaffItem[]>([])
  const serviceIndex = ref(0)
  const salesIndex = ref(0)
  const shopList = ref<StoreListItem[]>([])
  const shopIndex = ref(0)
  const levelList = ref<MemberLevel[]>([DEFAULT_LEVEL])
  const levelIndex = ref(0)

  /** Where the staff and the shop lists stand; "保存" needs a consultant and a shop from them. */
  const staffState = ref<ListState>('waiting')
  const shopState = ref<ListState>('waiting')
  const listsReady = computed(() => staffState.value === 'ok' && shopState.value === 'ok')
  const blockedReasons = computed(() => saveBlockedReasons(staffState.value, shopState.value))
  const staffNames = computed(() => staffList.value.map((r) => r.empName))

  /** Asks one list; a success answer is applied when it arrives and sets the list's state. */
  function askList<T>(ask: () => Promise<Envelope<T[]>>, state: Ref<ListState>, apply: (rows: T[]) => void) {
    state.value = 'waiting'
    successData(ask())
      .then((data) => {
        const rows = Array.isArray(data) ? data : []
        apply(rows)
        state.value = stateOf(rows)
      })
      .catch(() => {
        state.value = 'failed'
      })
  }

  let firstLoad = true

  /** The first run asks the three lists; later runs ask again only a staff or shop list still missing. */
  function get_data() {
    if (firstLoad || needsAsking(shopState.value)) {
      askList(askShops, shopState, (rows) => {
        shopList.value = rows
        shopIndex.value = 0
      })
    }
    if (firstLoad || needsAsking(staffState.value)) {
      askList(askStaff, staffState, (rows) => {
        staffList.value = rows
        serviceIndex.value = Math.max(0, ownStaffIndex(rows))
        salesIndex.value = 0
      })
    }
    if (firstLoad) {
      fetchRows(askLevels, (rows) => {
        if (rows.length === 0) return
        levelList.value = rows
        levelIndex.value = 0
      })
      setTimeout(() => {
        isloading.value = false
      }, 600)
    }
    firstLoad = false
  }

  // Advisers and shops changed elsewhere are read again; the choices stay on their rows, and one whose
  // row is gone takes the row it takes on opening.
  useChoiceReread('employees', {
    rows: staffList,
    read: () => rowsOf(askStaff()),
    choices: [
      { index: serviceIndex, fallback: (rows) => Math.max(0, ownStaffIndex(rows)) },
      { index: salesIndex, fallback: () => 0 },
    ],
    applied: (rows) => (staffState.value = stateOf(rows)),
  })
  useChoiceReread('shops', {
    rows: shopList,
    read: () => rowsOf(askShops()),
    choices: [{ index: shopIndex, fallback: () => 0 }],
    applied: (rows) => (shopState.value = stateOf(rows)),
  })

  const guard = networkGuardedLoad(() => get_data(), { reloadInPlace: true })
  const { isConnected, isloading } = guard

  // A missing staff or shop list is asked again on pull-down and when the network returns.
  const listsMissing = computed(() => needsAsking(staffState.value) || needsAsking(shopState.value))
  function askMissingAgain() {
    if (listsMissing.value) void guard.run()
  }
  onPullDownRefresh(() => {
    askMissingAgain()
    stopPullDownRefresh()
  })
  const pageCtx = usePageContext()
  watch(
    listsMissing,
    (missing) => {
      if (pageCtx) pageCtx.pullDownEnabled.value = missing
    },
    { immediate: true },
  )
  onUnload(
    onNetworkStatusChange((s) => {
      if (s.isConnected) askMissingAgain()
    }),
  )

  return { staffList, staffNames, serviceIndex, salesIndex, shopList, shopIndex, levelList, levelIndex, listsReady, blockedReasons, isConnected, isloading }
}

export type FormLists = ReturnType<typeof useFormLists>
