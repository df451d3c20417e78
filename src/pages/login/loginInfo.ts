// The sign-in answer kept in storage, and where a sign-in returns to.
import { route } from '@/platform/route'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

/** `data` of a successful sign-in, stored whole under "loginInfo". */
export interface LoginInfo {
  token?: string
  /** Number of stores the account may enter (number or decimal text). */
  store_num?: number | string
  /** Edition of the store: 0 full, 1 goods. */
  version_type?: number | string
  /** Passed on unchanged to the requests that ask for it. */
  is_boss?: number | string
  [field: string]: unknown
}

/** `is_boss` of the stored sign-in answer, 0 when missing. */
export function loginIsBoss(): number | string {
  const info = getStorageSync<LoginInfo>('loginInfo')
  const v = info && typeof info === 'object' ? info.is_boss : undefined
  return v === undefined || v === null || v === '' ? 0 : v
}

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
