// After a save on a sub-page: the list page below shows its loading view and reloads, and the
// sub-page goes back a moment later. Both are bound to the sub-page captured when the user tapped.
import type { BoundPage } from './boundPage'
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
  /** The sub-page as captured at the tap (`boundPage()`), before anything was sent. */
  page: BoundPage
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
export function listRefreshHandBack(options: ListRefreshOptions): void {
  const page = options.page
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

/** Goes back one page after `delay` ms, only if `page` (captured at the tap) is still on top then. */
export function goBackLater(delay: number, page: BoundPage): void {
  page.later(delay, () => {
    page.back()
  })
}
