// The customer list's three filter menus: their four lists asked for once the first rows are drawn,
// one done flag each, the menus published when the last one is in, the missing ones asked again.
import { reactive, ref, type Ref } from 'vue'
import type { FilterEntry, FilterMenu } from '@/controls/cascadeFilterDropdown.vue'
import type { FilterList } from './memberListExtras'
import { loadListExtras } from './firstRows'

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

/** The entries the three menus open on: the first of each (shop, consultant; member type and tag). */
export const DEFAULT_SELECTED = [[0], [0], [[0], [0]]]

export function useFilterMenus(versionType: Readonly<Ref<0 | 1>>, firstRowsDrawn: Promise<void>) {
  const emptyEntries = (): Record<FilterList, FilterEntry[]> => ({ store: [], staff: [], type: [], tag: [] })
  const filterData = ref<FilterMenu[]>(menusOf(emptyEntries(), versionType.value))
  const listDone = reactive<Record<FilterList, boolean>>({ store: false, staff: false, type: false, tag: false })
  const listEntries = emptyEntries()
  const listsInFlight = new Set<FilterList>()
  const menusReady = ref(false)
  let started = false

  const neededLists = (): FilterList[] => (versionType.value === 1 ? ['store', 'staff', 'type'] : ['store', 'staff', 'type', 'tag'])

  function requestFilterList(key: FilterList) {
    if (listDone[key] || listsInFlight.has(key)) return
    listsInFlight.add(key)
    loadListExtras()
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

  /** The page has started: the lists leave once the first rows are drawn, so the rows are not queued behind them. */
  function requestWhenRowsDrawn() {
    started = true
    void firstRowsDrawn.then(() => neededLists().forEach(requestFilterList))
  }

  /** Asks again for the filter lists that have not arrived yet. */
  function retryFilterLists() {
    if (!started || menusReady.value) return
    neededLists().forEach(requestFilterList)
  }

  return { filterData, requestWhenRowsDrawn, retryFilterLists }
}
