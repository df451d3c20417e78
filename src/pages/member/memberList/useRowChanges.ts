// Records changed by saves elsewhere reach the customer list's rows: a new customer reloads it; a
// customer the hub renamed or retyped is brought up to date from the customer cache, on the change
// and whenever the list shows again.
import { onShow, usePageContext } from '@/platform/lifecycle'
import { entryOf } from '@/platform/router'
import type { PagedList } from '@/mixins/pagedList'
import type { MemberListItem } from './memberList.types'
import { refreshRowsFromCache } from '@/components/memberList/memberListRows'

// The customer cache's code comes with the hub: before any row is drawn there is nothing to bring up to date.
const loadCurrentMember = () => import('@/state/currentMember')

export function useRowChanges(list: PagedList<MemberListItem>, firstRowsDrawn: Promise<void>) {
  const memberList = list.rows
  // The road's code is not needed for the first rows (no save can happen before they are drawn): the
  // list listens once they are.
  const pageContext = usePageContext()
  void firstRowsDrawn
    .then(() => import('@/state/recordChanges'))
    .then((road) => {
      if (pageContext && !entryOf(pageContext)) return
      road.onRecordsChanged('customerList', () => list.resetPaging(), pageContext)
      road.onRecordsChanged(
        'customer',
        (changes) => {
          void loadCurrentMember().then((m) => {
            // the cache holds what the hub saved for its customer; a change of another customer is read again
            const cached = m.currentMemberRecord()
            if (cached && changes.every((c) => c.id !== undefined && String(c.id) === String(cached.id))) refreshRowsFromCache(memberList.value, cached)
            else list.resetPaging()
          })
        },
        pageContext,
      )
    })

  onShow(() => {
    // What the hub and its pages changed for the cached customer shows on its rows without a reload.
    if (memberList.value.length) {
      void loadCurrentMember().then((m) => refreshRowsFromCache(memberList.value, m.currentMemberRecord()))
    }
  })
}
