// After a save on a sub-page: the list page below shows its loading view and reloads, and the
// sub-page goes back a moment later.
import type { Ref } from 'vue'
import { getPrePage, navBack, toast } from './index'
import { topEntry } from '@/platform/router'
import { isSuccess, type Envelope } from '@/utils/request'

/** What a list page exposes so that its sub-pages can refresh it. */
export interface RefreshableList {
  isloading: boolean
  get_data: () => unknown
}

export interface ListRefreshOptions {
  /** Set `isloading` on the page below first (default true). */
  setLoading?: boolean
  /** Delay before going back, ms (default 1000). */
  delay?: number
}

/**
 * Refreshes the page below (when it offers `get_data`) and goes back after the delay. Going back is
 * skipped when the user has already left this page meanwhile, so that no other page is closed.
 */
export function listRefreshHandBack(options: ListRefreshOptions = {}): void {
  const pre = getPrePage<Partial<RefreshableList>>()
  if (pre && typeof pre.get_data === 'function') {
    if (options.setLoading !== false) pre.isloading = true
    pre.get_data()
  }
  goBackLater(options.delay ?? 1000)
}

/**
 * Sends one write of a sub-page with `busy` on from the start. On the success code: toast `done` and
 * hand back to the list below, `busy` staying on until the page has gone. A failure code or a failed
 * request (which the request client has shown) turns `busy` off again. Resolves with the success.
 */
export async function saveAndHandBack(busy: Ref<boolean>, send: () => Promise<Envelope>, done: string): Promise<boolean> {
  busy.value = true
  try {
    if (isSuccess(await send())) {
      toast(done)
      listRefreshHandBack()
      return true
    }
  } catch {
    /* the request client has shown the failure */
  }
  busy.value = false
  return false
}

/** Goes back one page after `delay` ms, unless the user has left this page meanwhile. */
export function goBackLater(delay = 1000): void {
  const self = topEntry()
  setTimeout(() => {
    if (topEntry() === self) navBack()
  }, delay)
}
