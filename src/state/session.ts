// Who is signed in. `sessionKey` tells one sign-in from the next (an answer that arrives after a change
// of session tells nothing on the new session's pages); `sessionOwner` tells whether a new sign-in is
// the same account and shop as the one before (then the user's pages stay as they were).
import { getStorageSync, setStorageSync } from '@/platform/storage'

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

/** The account and shop of a sign-in, as comparable keys. */
export interface SessionOwner {
  /** A digest of the account's phone number (the number itself is never stored). */
  account: string
  /** The shop chosen on the shop choice (its `uid`); empty for an account's only shop. */
  shop: string
}

const OWNER_KEY = 'sessionOwner'

/** A short digest of a phone number (FNV-1a), enough to tell one account from another. */
function digest(text: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h.toString(16).padStart(8, '0')
}

/** The owner of the stored sign-in, or null when it is not known. */
export function sessionOwner(): SessionOwner | null {
  const rec = getStorageSync<SessionOwner>(OWNER_KEY)
  if (!rec || typeof rec !== 'object' || typeof rec.account !== 'string' || rec.account === '') return null
  return { account: rec.account, shop: typeof rec.shop === 'string' ? rec.shop : '' }
}

/** A sign-in with `phone` succeeded: the account is known, its shop not yet chosen. */
export function recordSessionAccount(phone: string): void {
  setStorageSync(OWNER_KEY, { account: digest(phone.trim()), shop: '' })
}

/** A shop choice succeeded: the session's shop is `uid`. */
export function recordSessionShop(uid: unknown): void {
  const owner = sessionOwner()
  if (!owner) return
  setStorageSync(OWNER_KEY, { account: owner.account, shop: uid === undefined || uid === null ? '' : String(uid) })
}

/** Both known and the same account and shop. */
export function sameOwner(a: SessionOwner | null, b: SessionOwner | null): boolean {
  return !!a && !!b && a.account === b.account && a.shop === b.shop
}
