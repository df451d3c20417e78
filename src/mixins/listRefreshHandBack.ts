// After a save on a sub-page: the list page below shows its loading view and reloads, and the
// sub-page goes back a moment later. Both are bound to the sub-page captured when the user tapped.
import type { Ref } from 'vue'
import { toast } from './index'
import { capturePage, type BoundPage } from './boundPage'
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
  /**
   * The sub-page as captured at the tap. Give it whenever an answer stands between the tap and this
   * call; without it the page on top now is taken (synchronous use only).
   */
  page?: BoundPage
}

/**
 * Refreshes the page that was below the sub-page at the tap (when it is still open and offers
 * `get_data`) and goes back after the delay. Nothing happens when the user has left the sub-page.
 */
export function listRefreshHandBack(options: ListRefreshOptions = {}): void {
  const page = options.page ?? capturePage()
  if (!page.isOnTop()) return
  const pre = page.below<Partial<RefreshableList>>()
  if (pre && typeof pre.get_data === 'function') {
    if (options.setLoading !== false) pre.isloading = true
    pre.get_data()
  }
  goBackLater(options.delay ?? 1000, page)
}

/**
 * Sends one write of a sub-page with `busy` on from the start. On the success code: toast `done` and
 * hand back to the list below, `busy` staying on until the page has gone. A failure code or a failed
 * request (which the request client has shown) turns `busy` off again. Resolves with the success.
 * The sub-page is captured before the request is sent.
 */
export async function saveAndHandBack(busy: Ref<boolean>, send: () => Promise<Envelope>, done: string): Promise<boolean> {
  const page = capturePage()
  busy.value = true
  try {
    if (isSuccess(await send())) {
      if (page.isOnTop()) toast(done)
      listRefreshHandBack({ page })
      return true
    }
  } catch {
    /* the request client has shown the failure */
  }
  busy.value = false
  return false
}

/** Goes back one page after `delay` ms, only if the page (captured now, or given) is still on top then. */
export function goBackLater(delay = 1000, page: BoundPage = capturePage()): void {
  page.later(delay, () => {
    page.back()
  })
}
