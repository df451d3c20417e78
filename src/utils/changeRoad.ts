// The road of changed records, low half: what a write changed (a kind of record and, where it has
// one, the record's id) is announced here, by the request client when a declared write succeeds or
// ends without an answer. Pages listen through `onRecordsChanged` of `src/state/recordChanges.ts`.
import type { PageContext } from '@/platform/lifecycle'

/** The kinds of records a write can change, each with the id a change of it carries. */
export const RECORD_KINDS = [
  /** One customer's record (name, level, consultant, tags, referee, counts on the hub); id: the customer id. */
  'customer',
  /** The rows of the customer list (a customer added, renamed, retyped). */
  'customerList',
  /** A customer's balance, gift money and points; id: the customer id. */
  'balance',
  /** A customer's item cards and their uses; id: the customer id. */
  'itemCards',
  /** A customer's bestie cards; id: the customer id. */
  'bestieCards',
  /** A customer's coupons; id: the customer id. */
  'coupons',
  /** A customer's archive, service and consumption records; id: the customer id. */
  'customerRecords',
  /** Orders (quick orders, shop orders, staged bills); id: the order id when one. */
  'orders',
  'employees',
  'roles',
  'categories',
  'projects',
  'cardTemplates',
  'couponTemplates',
  'shops',
  'shareholders',
  /** A bestie-card gift record made for a shareholder type form; id: the gift record id. */
  'shareholderGifts',
  'bonus',
  /** The merchant's own account: assets, withdrawals, settings. */
  'account',
] as const

export type RecordKind = (typeof RECORD_KINDS)[number]

export interface RecordChange {
  kind: RecordKind
  /** The record's id (compared as text); absent: every record of the kind. */
  id?: string | number
}

/** One announced change, with the page that shows it already (handed the fresh records directly). */
export interface QueuedChange {
  change: RecordChange
  shownBy: PageContext | null
}

export type ChangeListener = (batch: QueuedChange[]) => void

const listeners = new Set<ChangeListener>()
let queued: QueuedChange[] = []
let flushing = false

function flush(): void {
  flushing = false
  const batch = queued
  queued = []
  for (const fn of [...listeners]) {
    try {
      fn(batch)
    } catch (err) {
      console.error('[record changes]', err)
    }
  }
}

/**
 * Announces records a write changed. Changes announced in the same turn reach each listener together,
 * once.
 */
export function publishChanges(...changes: RecordChange[]): void {
  publishChangesShownBy(null, ...changes)
}

/** `publishChanges`, for changes that `page` shows already: that page is not asked to read them again. */
export function publishChangesShownBy(page: PageContext | null, ...changes: RecordChange[]): void {
  if (changes.length === 0) return
  for (const change of changes) queued.push({ change, shownBy: page })
  if (flushing) return
  flushing = true
  queueMicrotask(flush)
}

/** Listeners told of a page that shows some changes already: each drops what it still holds for it. */
const shownHooks = new Set<(page: PageContext, changes: RecordChange[]) => void>()

/**
 * A page has read the records of the kinds of `changes` afresh by itself (the list below a form,
 * refreshed by the form's hand-back): it is not asked to read those kinds again, whether the changes
 * are still on their way or already wait for its next show.
 */
export function markShown(page: PageContext | null, ...changes: RecordChange[]): void {
  if (!page || changes.length === 0) return
  const kinds = new Set(changes.map((c) => c.kind))
  for (const q of queued) if (kinds.has(q.change.kind)) q.shownBy = page
  for (const hook of [...shownHooks]) hook(page, changes)
}

/** Listens on the road; gives the function that ends the listener. */
export function listenToChanges(listener: ChangeListener, onShown?: (page: PageContext, changes: RecordChange[]) => void): () => void {
  listeners.add(listener)
  if (onShown) shownHooks.add(onShown)
  return () => {
    listeners.delete(listener)
    if (onShown) shownHooks.delete(onShown)
  }
}
