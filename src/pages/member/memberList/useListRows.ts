// The customer list's paged rows: the search text and the four filter values they are asked with,
// the first page taken over from the start when it was sent for the same fields, and the counts strip
// (asked with every first page, only the newest answer shown; it shows once the rows are scrolled).
import { reactive, ref } from 'vue'
import { pagedListPattern, pageRows } from '@/mixins/pagedList'
import { successData, type Envelope } from '@/utils/request'
import * as member from '@/api/member'
import type { FilterValues } from '@/controls/cascadeFilterDropdown.vue'
import type { HeaderData, MemberListItem } from './memberList.types'
import { filtersChanged, filtersOf, START_FILTERS, type ListFilters } from '@/components/memberList/memberListRows'
import { listPageFields, takeFirstPage } from './memberListFirstPage'
import type { FirstRows } from './firstRows'

export function useListRows(firstRows: FirstRows) {
  const searchVal = ref('')
  const valueArr = reactive<ListFilters>({ ...START_FILTERS })
  const headerData = ref<HeaderData>({ sqlAllMemberCount: '', sqlTodayCount: '', sqlThirtyCount: '' })
  const isShow = ref(false)
  let countsAsked = 0

  /** Asks for the counts, or takes over the answer `early` sent at the start; only the newest answer shows. */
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
    if (page === 1) void asked.then(firstRows.settle, firstRows.settle)
    const res = await asked
    return pageRows(res)
  })
  const memberList = list.rows

  function reload() {
    memberList.value = []
    list.resetPaging()
  }

  function confirm(values: FilterValues) {
    const next = filtersOf(values)
    if (!filtersChanged(next, valueArr)) return
    Object.assign(valueArr, next)
    reload()
  }

  /** The counts strip shows once the rows are scrolled. */
  function onListScroll(e: { scrollTop: number }) {
    isShow.value = e.scrollTop > 0
  }

  return {
    searchVal,
    headerData,
    isShow,
    list,
    memberList,
    search: reload,
    confirm,
    onListScroll,
    /** The list control as the new-customer form uses it after a save. */
    scroller: { resetPaging: () => list.resetPaging() },
  }
}
