// After a save on a sub-page: the list page below shows its loading view and reloads, and the
// sub-page goes back a moment later. Both are bound to the sub-page captured when the user tapped.
import type { Ref } from 'vue'
import { capturePage, type BoundPage } from './boundPage'
import { isSuccess, type Envelope } from '@/utils/request'
import { publishChangesShownBy, type RecordChange } from '@/state/recordChanges'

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
  /**
   * The records the save changed: announced whether or not the sub-page is still on top, so every open
   * page that shows them shows them fresh (the list handed back here is not asked twice).
   */
  changes?: RecordChange[]
}

/**
 * Refreshes the page that was below the sub-page at the tap (when it is still open and offers
 * `get_data`) and goes back after the delay. Nothing happens when the user has left the sub-page.
 */
export function listRefreshHandBack(options: ListRefreshOptions = {}): void {
  const page = options.page ?? capturePage()
  const changes = options.changes ?? []
  if (!page.isOnTop()) {
    publishChangesShownBy(null, ...changes)
    return
  }
  const pre = page.below<Partial<RefreshableList>>()
  let refreshed = false
  if (pre && typeof pre.get_data === 'function') {
    if (options.setLoading !== false) pre.isloading = true
    pre.get_data()
    refreshed = true
  }
  publishChangesShownBy(refreshed ? page.belowContext() : null, ...changes)
  goBackLater(options.delay ?? 1000, page)
}

/**
 * Sends one write of a sub-page with `busy` on from the start. On the success code: tell `done` (on the
 * page the user is on, also after they left) and hand back to the list below, `busy` staying on until
 * the page has gone; `changes` are announced to every page that shows them. A failure code or a failed
 * request (which the request client has shown) turns `busy` off again. Resolves with the success.
 * The sub-page is captured before the request is sent.
 */
export async function saveAndHandBack(
  busy: Ref<boolean>,
  send: () => Promise<Envelope>,
  done: string,
  changes: RecordChange[] = [],
): Promise<boolean> {
  const page = capturePage()
  busy.value = true
  try {
    if (isSuccess(await send())) {
      page.toast(done)
      listRefreshHandBack({ page, changes })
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
