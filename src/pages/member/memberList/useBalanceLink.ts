// Whether the customer list offers the customers' balance page: only to a signed-in user whose role
// record, asked at every show once the list's own requests have left, says a_type 0.
import { computed, ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import type { ShopRole } from '@/api/types'
import { hasToken } from './memberListFirstPage'
import { loadListExtras } from './firstRows'

export function useBalanceLink(firstRowsDrawn: Promise<void>) {
  const roleType = ref<ShopRole | null>(null)

  onShow(() => {
    if (!hasToken()) return
    void firstRowsDrawn
      .then(() => new Promise((resolve) => setTimeout(resolve)))
      .then(loadListExtras)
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

  return { showBalanceLink }
}
