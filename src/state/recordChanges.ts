// Changed records: a save that succeeds announces what it changed (a kind of record and, where it has
// one, the record's id), whether or not its own page is still open; every page that shows such records
// listens and shows them fresh: at once while it is the page on top, at its next show otherwise.
// Navigation stays bound to the page that asked; what a save changed is data and reaches every page.
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageContext, type PageContext } from '@/platform/lifecycle'
import { topEntry } from '@/platform/router'

/** The kinds of records a save can change. */
export type RecordKind =
  /** One customer's record (name, level, consultant, tags, referee, counts on the hub); id: the customer id. */
  | 'customer'
  /** The rows of the customer list (a customer added, renamed, retyped). */
  | 'customerList'
  /** A customer's balance, gift money and points; id: the customer id. */
  | 'balance'
  /** A customer's item cards and their uses; id: the customer id. */
  | 'itemCards'
  /** A customer's bestie cards; id: the customer id. */
  | 'bestieCards'
  /** A customer's coupons; id: the customer id. */
  | 'coupons'
  /** A customer's archive, service and consumption records; id: the customer id. */
  | 'customerRecords'
  /** Orders (quick orders, shop orders, staged bills); id: the order id when one. */
  | 'orders'
  | 'employees'
  | 'roles'
  | 'categories'
  | 'projects'
  | 'cardTemplates'
  | 'couponTemplates'
  | 'shops'
  | 'shareholders'
  /** A bestie-card gift record made for a shareholder type form; id: the gift record id. */
  | 'shareholderGifts'
  | 'bonus'
  /** The merchant's own account: assets, withdrawals, settings. */
  | 'account'

export interface RecordChange {
  kind: RecordKind
  /** The record's id (compared as text); absent: every record of the kind. */
  id?: string | number
}

/** A listener's choice: the kinds it shows, or a test of each change. */
export type ChangeFilter = RecordKind | readonly RecordKind[] | ((change: RecordChange) => boolean)

interface Queued {
  change: RecordChange
  /** A page that shows this change already (it was handed the fresh records directly). */
  shownBy: PageContext | null
}

type Listener = (batch: Queued[]) => void

const listeners = new Set<Listener>()
let queued: Queued[] = []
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
 * Announces records a save changed. Call it after the save succeeded, never before. Changes announced in
 * the same turn reach each listener together, once.
 */
export function publishChanges(...changes: RecordChange[]): void {
  publishChangesShownBy(null, ...changes)
}

/**
 * `publishChanges`, for a save that has refreshed one page itself (the list below a form, handed back
 * while the form was on top): that page is not asked to read them again.
 */
export function publishChangesShownBy(page: PageContext | null, ...changes: RecordChange[]): void {
  if (changes.length === 0) return
  for (const change of changes) queued.push({ change, shownBy: page })
  if (flushing) return
  flushing = true
  queueMicrotask(flush)
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) !== '' && String(a) === String(b)
}

/**
 * A filter for one kind of record of one id (e.g. the balance of the customer a page shows); a change of
 * that kind without an id (every record) matches too. `id` is read when a change arrives.
 */
export function changeOf(kind: RecordKind | readonly RecordKind[], id: () => unknown): (change: RecordChange) => boolean {
  const kinds: readonly RecordKind[] = typeof kind === 'string' ? [kind] : kind
  return (change) => kinds.includes(change.kind) && (change.id === undefined || sameId(change.id, id()))
}

function matcher(filter: ChangeFilter): (change: RecordChange) => boolean {
  if (typeof filter === 'function') return filter
  const kinds: readonly RecordKind[] = typeof filter === 'string' ? [filter] : filter
  return (change) => kinds.includes(change.kind)
}

/**
 * Listens on the road from a page (or a page component) set-up: `reread` runs with the matching changes
 * at once while the page is on top, else once at the page's next show (the changes gathered meanwhile
 * together). The listener ends with the set-up's scope. Outside a page it runs at once. A page that
 * starts listening after its set-up (a listener whose code loads later) names itself as `page`; its
 * listener then ends with the page.
 */
export function onRecordsChanged(
  filter: ChangeFilter,
  reread: (changes: RecordChange[]) => void,
  page?: PageContext | null,
): void {
  const ctx: PageContext | null = page === undefined ? usePageContext() : page
  const matches = matcher(filter)
  let pending: RecordChange[] = []
  const run = (changes: RecordChange[]) => {
    try {
      reread(changes)
    } catch (err) {
      console.error('[record changes]', err)
    }
  }
  const listener: Listener = (batch) => {
    const mine = batch.filter((q) => q.shownBy === null || q.shownBy !== ctx).map((q) => q.change).filter(matches)
    if (mine.length === 0) return
    if (!ctx || topEntry()?.ctx === ctx) run(mine)
    else pending.push(...mine)
  }
  listeners.add(listener)
  if (ctx) {
    ctx.hooks.show.push(() => {
      if (pending.length === 0) return
      const due = pending
      pending = []
      run(due)
    })
    ctx.hooks.unload.push(() => listeners.delete(listener))
  }
  if (page === undefined && getCurrentScope()) onScopeDispose(() => listeners.delete(listener))
}

/** Listeners on the road now (for tests of pages that must end theirs). */
export function recordListenerCount(): number {
  return listeners.size
}
