// Where a sign-in returns to: the page below the sign-in page, or a stack rebuilt on the entry tab.
import { parseRoute, route } from '@/platform/route'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { pageTable } from '@/pages'

export const fallbackRoute = '/pages/member/memberList'

/**
 * After a single-store sign-in: the page below the sign-in page, with its query, so a page that needs
 * its `id` gets it back; the customer list when there is none or it is a sign-in page itself.
 */
export function loginReturnRoute(): string {
  const pages = getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : null
  if (!below || typeof below.route !== 'string' || !below.route || below.route.includes('login')) return fallbackRoute
  return route('/' + below.route, below.options)
}

/** The first tab page of the page table: the page a rebuilt stack starts from. */
export function entryTabRoute(): string {
  const tab = pageTable.find((row) => row.tab)
  return '/' + (tab ? tab.path : fallbackRoute.slice(1))
}

/**
 * Rebuilds the stack after a single-store sign-in: a tab page comes back alone; any other page comes
 * back on top of the entry tab page, so that its back arrow and the back key lead to that tab.
 */
export function returnAfterSignIn(target: string = loginReturnRoute()): void {
  const path = parseRoute(target).path.replace(/^\//, '')
  const row = pageTable.find((r) => r.path === path)
  if (!row || row.tab) {
    void reLaunch(row ? target : entryTabRoute())
    return
  }
  void reLaunch(entryTabRoute())
  void navigateTo(target)
}
