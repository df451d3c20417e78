// The stored sign-in answer, as the requests that pass its `is_boss` on read it.
import type { LoginInfo } from '@/api/types'
import { getStorageSync } from '@/platform/storage'

/** `is_boss` of the stored sign-in answer, 0 when missing. */
export function loginIsBoss(): number | string {
  const info = getStorageSync<LoginInfo>('loginInfo')
  const v = info && typeof info === 'object' ? info.is_boss : undefined
  return v === undefined || v === null || v === '' ? 0 : v
}
