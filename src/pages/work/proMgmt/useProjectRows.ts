// The project management list: the shop's projects and goods, searched or narrowed to a category
// (only the newest answer shown), the category menu, and both read again when a save elsewhere changed them.
import { computed, ref } from 'vue'
import { getCategorys, goodsList } from '@/api/goods'
import type { CatalogueListFields, DropdownEntry } from '@/api/types'
import type { FilterMenu, FilterValues } from '@/controls/cascadeFilterDropdown.vue'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { onRecordsChanged } from '@/state/recordChanges'
import { isSuccess, readOrNothing } from '@/utils/request'
import type { GoodsListItem } from './proMgmt.types'

/** Long names keep their first 13 characters and "...". */
function shortName(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > 14 ? chars.slice(0, 13).join('') + '...' : chars.join('')
}

export function useProjectRows() {
  const rows = ref<GoodsListItem[]>([])
  const menu = ref<DropdownEntry[]>([{ text: '全部分类', value: '' }])
  /** Bumped to start the filter again at its first entry. */
  const filterKey = ref(0)
  const keyword = ref('')

  const filterData = computed<FilterMenu[]>(() => [
    { name: menu.value[0]?.text ?? '全部分类', type: 'hierarchy', submenu: menu.value.map((c) => ({ name: c.text, value: c.value })) },
  ])

  function takeRows(data: unknown) {
    const list = Array.isArray(data) ? (data as GoodsListItem[]) : []
    rows.value = list.map((r) => ({ ...r, goodsName: shortName(r.goodsName) }))
  }

  /** Each list request supersedes the ones before it: an older answer arriving late is dropped. */
  let listSeq = 0

  async function loadRows(fields: CatalogueListFields, loading: boolean, onAnswer?: () => void) {
    const seq = ++listSeq
    try {
      const res = await goodsList(fields, loading)
      if (seq !== listSeq) return
      if (isSuccess(res)) takeRows(res.data)
      onAnswer?.()
    } catch {
      /* the request client has shown the failure; the list stays */
    }
  }

  async function loadCategories() {
    const read = await readOrNothing(getCategorys({}, false))
    // nothing came back: the menu stays
    if (Array.isArray(read?.data)) menu.value = read.data
  }

  function get_data() {
    keyword.value = ''
    filterKey.value++
    void loadRows({}, false, () => {
      isloading.value = false
    })
    void loadCategories()
  }

  const { isConnected, isloading } = networkGuardedLoad(() => get_data())

  // an item saved on a page the user left reloads the list as the editor's own hand-back does; a change
  // of the categories alone reloads the filter menu
  onRecordsChanged(['projects', 'categories'], (changes) => {
    if (changes.some((c) => c.kind === 'projects')) get_data()
    else void loadCategories()
  })

  function search() {
    void loadRows({ keyword: keyword.value }, true)
  }

  function pickCategory(values: FilterValues) {
    const value = (values[0] as (string | number)[] | undefined)?.[0]
    void loadRows(Number(value) > 0 ? { cat_id: value } : {}, true)
  }

  return { rows, filterKey, keyword, filterData, get_data, search, pickCategory, isConnected, isloading }
}
