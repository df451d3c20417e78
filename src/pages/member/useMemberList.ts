// The customer list's requests and state: the four filter lists and their menus, the paged rows and
// the counts, search and filters, the role record of every show. The rows are asked for at once: their
// fields do not depend on the filter lists, whose menus join the filter bar when the last one is in.
import { computed, reactive, ref } from 'vue'
import { onShow, onUnload } from '@/platform/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { redirectTo } from '@/platform/router'
import { onNetworkStatusChange } from '@/platform/network'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { pagedListPattern, pageRows } from '@/mixins/pagedList'
import { successData } from '@/utils/request'
import { useAppStore } from '@/state/appStore'
import { currentMemberRecord } from '@/state/currentMember'
import { onRecordsChanged } from '@/state/recordChanges'
import * as store from '@/api/store'
import * as member from '@/api/member'
import { getRoleType } from '@/api/common'
import type { ShopRole } from '@/api/types'
import type { FilterEntry, FilterMenu, FilterValues } from '@/controls/cascadeFilterDropdown.vue'
import type { HeaderData, MemberListItem } from './memberList.types'
import { filtersChanged, filtersOf, refreshRowsFromCache, START_FILTERS, type ListFilters } from '@/components/memberList/memberListRows'

type FilterList = 'store' | 'staff' | 'type' | 'tag'

function hasToken(): boolean {
  const token = getStorageSync('token')
  return token !== '' && token !== null && token !== undefined
}

function toEntries(data: unknown, name: string, value: string): FilterEntry[] {
  const rows = Array.isArray(data) ? (data as Record<string, unknown>[]) : []
  return rows.map((r) => ({ name: String(r[name] ?? ''), value: r[value] as string | number }))
}

const filterRequests: Record<FilterList, () => Promise<FilterEntry[]>> = {
  store: async () => toEntries(await successData(store.storeList({})), 'name', 'id'),
  staff: async () => toEntries(await successData(store.staffList({})), 'empName', 'id'),
  type: async () => toEntries(await successData(store.memberTypeList({})), 'levelNameText', 'id'),
  tag: async () => toEntries(await successData(store.getAllUserTags({})), 'tag', 'id'),
}

/** The three menus; their entries stay empty until every filter list is in. */
function menusOf(entries: Record<FilterList, FilterEntry[]>, edition: 0 | 1): FilterMenu[] {
  const groups = [{ name: '会员类型', submenu: entries.type }]
  if (edition === 0) groups.push({ name: '会员标签', submenu: entries.tag })
  return [
    { name: '门店', type: 'hierarchy', submenu: entries.store },
    { name: '顾问', type: 'hierarchy', submenu: entries.staff },
    { name: '筛选', type: 'radio', submenu: groups },
  ]
}

export function useMemberList() {
  const appStore = useAppStore()
  const versionType = computed<0 | 1>(() => appStore.versionType)

  const searchVal = ref('')
  const valueArr = reactive<ListFilters>({ ...START_FILTERS })
  const emptyEntries = (): Record<FilterList, FilterEntry[]> => ({ store: [], staff: [], type: [], tag: [] })
  const filterData = ref<FilterMenu[]>(menusOf(emptyEntries(), versionType.value))
  const defaultSelected = [[0], [0], [[0], [0]]]
  const headerData = ref<HeaderData>({ sqlAllMemberCount: '', sqlTodayCount: '', sqlThirtyCount: '' })
  const isShow = ref(false)
  const roleType = ref<ShopRole | null>(null)

  // ---- filter lists: one done flag each; the last success publishes the menus ----
  const listDone = reactive<Record<FilterList, boolean>>({ store: false, staff: false, type: false, tag: false })
  const listEntries = emptyEntries()
  const listsInFlight = new Set<FilterList>()
  const menusReady = ref(false)
  let started = false

  const neededLists = (): FilterList[] => (versionType.value === 1 ? ['store', 'staff', 'type'] : ['store', 'staff', 'type', 'tag'])

  function requestFilterList(key: FilterList) {
    if (listDone[key] || listsInFlight.has(key)) return
    listsInFlight.add(key)
    filterRequests[key]()
      .then((entries) => {
        listEntries[key] = entries
        listDone[key] = true
        publishMenusWhenDone()
      })
      .catch(() => {
        /* asked again on reconnect or pull-down */
      })
      .finally(() => listsInFlight.delete(key))
  }

  function publishMenusWhenDone() {
    if (menusReady.value || !neededLists().every((k) => listDone[k])) return
    filterData.value = menusOf(listEntries, versionType.value)
    menusReady.value = true
  }

  /** Asks again for the filter lists that have not arrived yet. */
  function retryFilterLists() {
    if (!started || menusReady.value) return
    neededLists().forEach(requestFilterList)
  }

  function get_data() {
    if (!hasToken()) {
      void redirectTo('/pages/login/login')
      return
    }
    started = true
    // The list body shows at once and asks for its first page by itself; the filter menus' lists
    // leave right after it, so the rows are not queued behind them.
    isloading.value = false
    setTimeout(() => neededLists().forEach(requestFilterList), 0)
  }

  const { isConnected, isloading } = networkGuardedLoad(get_data, { loadOffline: true })

  onUnload(
    onNetworkStatusChange((s) => {
      if (s.isConnected) retryFilterLists()
    }),
  )

  // ---- counts and the paged list ----
  let countsAsked = 0

  function loadCounts() {
    const ticket = ++countsAsked
    successData(member.memberCountStatic({}, false))
      .then((counts) => {
        if (ticket === countsAsked && counts) headerData.value = counts
      })
      .catch(() => {
        /* keep the previous figures */
      })
  }

  const list = pagedListPattern<MemberListItem>(async (page) => {
    const fields = {
      empNameOrPhone: searchVal.value,
      employeeId: valueArr.staffId,
      memberType: valueArr.memberTypeId,
      shopId: valueArr.storeId,
      page,
      num: 10,
      tagId: valueArr.tagId,
    }
    const asked = member.memberList(fields, false)
    if (page === 1) loadCounts()
    const res = await asked
    return pageRows(res)
  })
  const memberList = list.rows

  function reload() {
    memberList.value = []
    list.resetPaging()
  }

  /** Pull-down: page 1 again, and any filter list still missing. */
  function downCallback() {
    retryFilterLists()
    list.downCallback()
  }

  function confirm(values: FilterValues) {
    const next = filtersOf(values)
    if (!filtersChanged(next, valueArr)) return
    Object.assign(valueArr, next)
    reload()
  }

  function onListScroll(e: { scrollTop: number }) {
    isShow.value = e.scrollTop > 0
  }

  // ---- records changed by saves elsewhere (a new customer; a customer the hub renamed or retyped) ----
  onRecordsChanged('customerList', () => list.resetPaging())
  onRecordsChanged('customer', () => refreshRowsFromCache(memberList.value, currentMemberRecord()))

  // ---- shows ----
  onShow(() => {
    // What the hub and its pages changed for the cached customer shows on its rows without a reload.
    refreshRowsFromCache(memberList.value, currentMemberRecord())
    if (!hasToken()) return
    // asked once the list's own requests have left
    setTimeout(() =>
      getRoleType((role: ShopRole) => {
        roleType.value = role
      }),
    )
  })

  const showBalanceLink = computed(() => {
    const t = roleType.value?.a_type
    return t !== null && t !== undefined && String(t).trim() !== '' && Number(t) === 0
  })

  return {
    versionType,
    searchVal,
    valueArr,
    filterData,
    defaultSelected,
    headerData,
    isShow,
    roleType,
    menusReady,
    isConnected,
    isloading,
    get_data,
    list,
    memberList,
    reload,
    search: reload,
    downCallback,
    confirm,
    onListScroll,
    showBalanceLink,
    /** The list control as the new-customer form uses it after a save. */
    scroller: { resetPaging: () => list.resetPaging() },
  }
}
