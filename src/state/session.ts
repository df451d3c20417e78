// Who is signed in, as one comparable key: an answer that arrives after a change of account or shop
// tells nothing on the new session's pages.
import { getStorageSync } from '@/platform/storage'

/**
 * The signed-in session's key: the stored token (a new sign-in or shop choice stores a new one); empty
 * when nobody is signed in.
 */
export function sessionKey(): string {
  const token = getStorageSync('token')
  return token === '' || token === null || token === undefined ? '' : String(token)
}
