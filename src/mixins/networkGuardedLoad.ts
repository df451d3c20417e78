// The page-load pattern: ask for the network first, then the page's get_data.
import { ref, type Ref } from 'vue'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { onLoad, onShow, onUnload, type Query } from '@/platform/lifecycle'

export interface NetworkGuard {
  isConnected: Ref<boolean>
  isloading: Ref<boolean>
  /** Runs the pattern again by hand. */
  run: (query?: Query) => Promise<void>
}

export interface NetworkGuardOptions {
  /** 'load' (default) runs once with the query; 'show' runs at every show. */
  on?: 'load' | 'show'
  /** Call get_data even without a network (the customer list). */
  loadOffline?: boolean
  /** Initial value of isloading (true on nearly every page). */
  initialLoading?: boolean
  /** Later runs leave isloading as it is, so the figures shown stay until new answers replace them. */
  reloadInPlace?: boolean
  /** Called when the check finds no network (after the flags are set). */
  onOffline?: () => void
}

export function networkGuardedLoad(
  getData: (query: Query) => unknown,
  options: NetworkGuardOptions = {},
): NetworkGuard {
  const isConnected = ref(true)
  const isloading = ref(options.initialLoading ?? true)
  let lastQuery: Query = {}
  let unsubscribe: (() => void) | null = null

  async function run(query: Query = lastQuery): Promise<void> {
    lastQuery = query
    const type = await getNetworkType()
    if (!unsubscribe) {
      unsubscribe = onNetworkStatusChange((s) => {
        isConnected.value = s.isConnected
      })
    }
    if (type === 'none') {
      isloading.value = false
      isConnected.value = false
      options.onOffline?.()
      if (options.loadOffline) getData(query)
      return
    }
    isConnected.value = true
    if (!options.reloadInPlace) isloading.value = true
    getData(query)
  }

  if (options.on === 'show') {
    onLoad((q) => {
      lastQuery = q
    })
    onShow(() => void run(lastQuery))
  } else {
    onLoad((q) => void run(q))
  }
  onUnload(() => {
    unsubscribe?.()
    unsubscribe = null
  })
  return { isConnected, isloading, run }
}
