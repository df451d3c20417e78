// Which sign-in a moment belongs to: the stored token tells one sign-in from the next, so an answer that
// arrives after a change of session tells nothing on the new session's pages.
import { getStorageSync } from './storage'

/**
 * The signed-in session's key: the stored token (a new sign-in or shop choice stores a new one); empty
 * when nobody is signed in.
 */
export function sessionKey(): string {
  const token = getStorageSync('token')
  return token === '' || token === null || token === undefined ? '' : String(token)
}

/** Whether the session of `key` (taken earlier with `sessionKey`) is still the one signed in. */
export function stillSignedIn(key: string): boolean {
  return key !== '' && sessionKey() === key
}
