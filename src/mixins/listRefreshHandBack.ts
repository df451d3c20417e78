// After a save on a sub-page: the list page below shows its loading view and reloads, and the
// sub-page goes back a moment later. Both are bound to the sub-page captured when the user tapped.
import type { BoundPage } from './boundPage'
import { markShown, type RecordChange } from '@/state/recordChanges'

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
  /** The sub-page as captured at the tap (`boundPage()`), before anything was sent. */
  page: BoundPage
  /**
   * The records the save changed (the request client has announced them): the list handed back here
   * reads them now and is not asked again at its next show.
   */
  changes?: RecordChange[]
}

/**
 * Refreshes the page that was below the sub-page at the tap (when it is still open and offers
 * `get_data`) and goes back after the delay. Nothing happens when the user has left the sub-page.
 */
export function listRefreshHandBack(options: ListRefreshOptions): void {
  const page = options.page
  const changes = options.changes ?? []
  if (!page.isOnTop()) return
  const pre = page.below<Partial<RefreshableList>>()
  let refreshed = false
  if (pre && typeof pre.get_data === 'function') {
    if (options.setLoading !== false) pre.isloading = true
    pre.get_data()
    refreshed = true
  }
  if (refreshed) markShown(page.belowContext(), ...changes)
  goBackLater(options.delay ?? 1000, page)
}

/** Goes back one page after `delay` ms, only if `page` (captured at the tap) is still on top then. */
export function goBackLater(delay: number, page: BoundPage): void {
  page.later(delay, () => {
    page.back()
  })
}
