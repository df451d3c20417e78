// Who the page stack belongs to: the phone number as signed in with and the shop chosen (its `uid`),
// kept in memory beside the stack, which lives in memory too. Nothing of it is stored on the phone: a
// reload starts the stack anew, and a new sign-in compares itself with the owner exactly.
import { removeStorageSync } from './storage'

export interface StackOwner {
  /** The phone number signed in with, as typed (without the spaces around it). */
  phone: string
  /** The shop the session entered (its `uid` as text); empty while it is not known. */
  shop: string
}

let owner: StackOwner | null = null

/** The owner of the stack now, or null when nobody has signed in since the app started. */
export function stackOwner(): StackOwner | null {
  return owner ? { ...owner } : null
}

/** A sign-in with `phone` succeeded: the account is known, its shop not yet. */
export function ownerSignedIn(phone: string): void {
  owner = { phone: phone.trim(), shop: '' }
}

/** The session has entered the shop `uid` (chosen, or the account's only shop). */
export function ownerEnteredShop(uid: unknown): void {
  if (!owner) return
  owner = { phone: owner.phone, shop: uid === undefined || uid === null ? '' : String(uid) }
}

/** Log-out: the stack belongs to nobody. */
export function forgetOwner(): void {
  owner = null
}

/** Both known, shops known, and the same phone number and shop. */
export function sameOwner(a: StackOwner | null, b: StackOwner | null): boolean {
  return !!a && !!b && a.phone !== '' && a.shop !== '' && a.phone === b.phone && a.shop === b.shop
}

/** What builds before this one stored of the owner (a digest of the phone number): removed at start. */
export function dropStoredOwner(): void {
  removeStorageSync('sessionOwner')
}
