// The customer list's requests and state: the four filter lists and their menus, the paged rows and
// the counts, search and filters, the role record of every show. The rows are asked for at once: their
// fields do not depend on the filter lists, whose menus join the filter bar when the last one is in.
import { computed, reactive, ref } from 'vue'
import { onShow, onUnload, usePageContext } from '@/platform/lifecycle'
import { entryOf, redirectTo } from '@/platform/router'
import { onNetworkStatusChange } from '@/platform/network'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { pagedListPattern, pageRows } from '@/mixins/pagedList'
import { successData, type Envelope } from '@/utils/request'
import { useAppStore } from '@/state/appStore'
import * as member from '@/api/member'
import type { ShopRole } from '@/api/types'
import type { FilterEntry, FilterMenu, FilterValues } from '@/controls/cascadeFilterDropdown.vue'
import type { HeaderData, MemberListItem } from './memberList.types'
import { filtersChanged, filtersOf, refreshRowsFromCache, START_FILTERS, type ListFilters } from '@/components/memberList/memberListRows'
import { hasToken, listPageFields, takeFirstPage } from './memberListFirstPage'
import type { FilterList } from './memberListExtras'

// The filter lists and the role record are not needed for the first rows: their code loads, and their
// requests leave, once the first rows are drawn (or have failed).
const extras = () => import('./memberListExtras')

/** Resolves after the next two frames (the first has drawn what was just set), or after a while when no frame comes. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 1000)
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer)
        resolve()
      }),
    )
  })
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

  // settled once the first page of rows is in and drawn, or has failed, or when none is asked for (or
  // after a while without it)
  let firstRowsSettled: () => void = () => {}
  const firstRows = new Promise<void>((resolve) => {
    firstRowsSettled = resolve
    setTimeout(resolve, 3000)
  }).then(afterPaint)

  function requestFilterList(key: FilterList) {
    if (listDone[key] || listsInFlight.has(key)) return
    listsInFlight.add(key)
    extras()
      .then((m) => m.filterRequests[key]())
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
    // without a network no rows are asked for: nothing to wait for
    if (!isConnected.value) firstRowsSettled()
    void firstRows.then(() => neededLists().forEach(requestFilterList))
  }

  const { isConnected, isloading } = networkGuardedLoad(get_data, { loadOffline: true })

  onUnload(
    onNetworkStatusChange((s) => {
      if (s.isConnected) retryFilterLists()
    }),
  )

  // ---- counts and the paged list ----
  let countsAsked = 0

  function loadCounts(early?: Promise<Envelope<HeaderData>>) {
    const ticket = ++countsAsked
    successData(early ?? member.memberCountStatic({}, false))
      .then((counts) => {
        if (ticket === countsAsked && counts) headerData.value = counts
      })
      .catch(() => {
        /* keep the previous figures */
      })
  }

  const list = pagedListPattern<MemberListItem>(async (page) => {
    const fields = listPageFields(searchVal.value, valueArr, page)
    // the first page of the start may have left before the page was set up
    const early = page === 1 ? takeFirstPage(fields) : null
    const asked = early?.list ?? member.memberList(fields, false)
    if (page === 1) loadCounts(early?.counts)
    if (page === 1) void asked.then(firstRowsSettled, firstRowsSettled)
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
  // The road's code is not needed for the first rows (no save can happen before they are drawn): the
  // list listens once they are.
  const ownPage = usePageContext()
  void firstRows
    .then(() => import('@/state/recordChanges'))
    .then((road) => {
      if (ownPage && !entryOf(ownPage)) return
      road.onRecordsChanged('customerList', () => list.resetPaging(), ownPage)
      road.onRecordsChanged(
        'customer',
        (changes) => {
          void import('@/state/currentMember').then((m) => {
            // the cache holds what the hub saved for its customer; a change of another customer is read again
            const cached = m.currentMemberRecord()
            if (cached && changes.every((c) => c.id !== undefined && String(c.id) === String(cached.id))) refreshRowsFromCache(memberList.value, cached)
            else list.resetPaging()
          })
        },
        ownPage,
      )
    })

  // ---- shows ----
  onShow(() => {
    // What the hub and its pages changed for the cached customer shows on its rows without a reload
    // (the cache's code comes with the hub: before any row is drawn there is nothing to bring up to date).
    if (memberList.value.length) {
      void import('@/state/currentMember').then((m) => refreshRowsFromCache(memberList.value, m.currentMemberRecord()))
    }
    if (!hasToken()) return
    // asked once the list's own requests have left
    void firstRows
      .then(() => new Promise((resolve) => setTimeout(resolve)))
      .then(extras)
      .then((m) =>
        m.getRoleType((role: ShopRole) => {
          roleType.value = role
        }),
      )
      .catch(() => {
        /* the chunk did not load: the balance link stays hidden, as for a refused role */
      })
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
