// The stored sign-in answer as the shop choice reads it.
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
