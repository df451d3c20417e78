// The customer list's start: the sign-in page instead without a token, the list body shown at once
// (it asks for its first page by itself), and the filter lists asked again on reconnect.
import { onUnload } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/router'
import { onNetworkStatusChange } from '@/platform/network'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { hasToken } from './memberListFirstPage'
import type { FirstRows } from './firstRows'

interface MenuRequests {
  requestWhenRowsDrawn: () => void
  retryFilterLists: () => void
}

export function useListStart(menus: MenuRequests, firstRows: FirstRows) {
  function get_data() {
    if (!hasToken()) {
      void redirectTo('/pages/login/login')
      return
    }
    // The list body shows at once and asks for its first page by itself; the filter menus' lists
    // leave right after it.
    isloading.value = false
    // without a network no rows are asked for: nothing to wait for
    if (!isConnected.value) firstRows.settle()
    menus.requestWhenRowsDrawn()
  }

  const { isConnected, isloading } = networkGuardedLoad(get_data, { loadOffline: true })

  onUnload(
    onNetworkStatusChange((s) => {
      if (s.isConnected) menus.retryFilterLists()
    }),
  )

  return { isConnected, isloading, get_data }
}
