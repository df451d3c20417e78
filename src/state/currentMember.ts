// The customer cache: the detail hub keeps the customer record of its last answer app-wide, the pages
// opened from it patch the fields they changed, and the hub shows the cached values on its next show.
//
// Rules every writer follows through these functions:
// - a write lands only while the cache holds the writer's own customer (ids compared as text);
// - writers call these after their own request succeeded, never before;
// - money is changed in whole cents (never floating point), points and counts as whole numbers;
// - what a write changed reaches the records-changed road from the write's own declaration (the
//   request client announces it), so a hub that is already showing reads its customer again.
import { globalData } from './globalData'
import { addMoney, subtractMoney } from '@/utils/money'
import type { CachedAccount, CurrentMember as MemberRecord } from '@/api/types'

export type { CachedAccount } from '@/api/types'

/** The customer record of `memberInfo` as the cache holds it. */
export interface CurrentMember extends MemberRecord {
  /**
   * Name of the member type, set by the hub after a type change (the record itself carries only
   * `levelId`), so that the customer list can show the new type.
   */
  membertype_name?: string
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a)
  return x !== '' && x === String(b)
}

/** The cached record when it belongs to `memberId`, else null. */
export function cachedMember(memberId: unknown): CurrentMember | null {
  const rec = globalData.currentMember as CurrentMember | null
  return rec && sameId(rec.id, memberId) ? rec : null
}

/** The record the cache holds now, whichever customer it is, or null. */
export function currentMemberRecord(): CurrentMember | null {
  const rec = globalData.currentMember as CurrentMember | null
  return rec && rec.id !== undefined && rec.id !== null && String(rec.id) !== '' ? rec : null
}

/** The hub's load and the payment page: the whole record is replaced. */
export function replaceCurrentMember(record: unknown): void {
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    globalData.currentMember = { ...(record as Record<string, unknown>) }
  }
}

/** Sets the named fields while the cache holds `memberId`; returns whether it wrote. */
export function writeCurrentMember(memberId: unknown, fields: Partial<CurrentMember>): boolean {
  const rec = cachedMember(memberId)
  if (!rec) return false
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'id') continue
    rec[key] = value
  }
  return true
}

function wholeNumber(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** A cached count or points figure plus a whole-number change. */
export function addWhole(current: unknown, delta: unknown): number {
  return wholeNumber(current) + wholeNumber(delta)
}

export interface CacheChanges {
  /** Money fields of the record, each raised (negative: lowered) by an amount, in whole cents. */
  money?: Record<string, unknown>
  /** Count fields raised by whole numbers. */
  counts?: Record<string, unknown>
}

/** Adds amounts to money fields and whole numbers to count fields while the cache holds `memberId`. */
export function addToCurrentMember(memberId: unknown, changes: CacheChanges): boolean {
  const rec = cachedMember(memberId)
  if (!rec) return false
  for (const [key, amount] of Object.entries(changes.money ?? {})) rec[key] = addMoney(rec[key], amount)
  for (const [key, n] of Object.entries(changes.counts ?? {})) rec[key] = addWhole(rec[key], n)
  return true
}

export interface AccountChanges {
  allmoney?: unknown
  balance?: unknown
  donateMoney?: unknown
  /** Points, whole numbers. */
  score?: unknown
}

/**
 * Raises (sign 1) or lowers (sign -1) the cached `account` figures, money in whole cents and points as
 * whole numbers, and sets `money` to the account's new total. Writes nothing while the cache holds
 * another customer or has no account yet.
 */
export function changeCachedAccount(memberId: unknown, changes: AccountChanges, sign: 1 | -1 = 1): boolean {
  const rec = cachedMember(memberId)
  const acc = rec?.account
  if (!rec || !acc || typeof acc !== 'object') return false
  const next: CachedAccount = { ...acc }
  for (const key of ['allmoney', 'balance', 'donateMoney'] as const) {
    const amount = changes[key]
    if (amount === undefined) continue
    next[key] = sign > 0 ? addMoney(acc[key], amount) : subtractMoney(acc[key], amount)
  }
  if (changes.score !== undefined) next.score = addWhole(acc.score, sign * wholeNumber(changes.score))
  rec.account = next
  rec.money = addMoney(next.allmoney)
  return true
}

/** Tag names as rows show them: the first 10 characters and "..." when longer; `empty` when none. */
export function shortTagText(tag: unknown, empty: string): string {
  const text = tag === null || tag === undefined ? '' : String(tag)
  if (text === '') return empty
  const chars = Array.from(text)
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : text
}
