// Changed records, the pages' half: what a write changed (announced by the request client from the
// write's own declaration, whether or not its page is still open) reaches every page that shows such
// records: at once while it is the page on top, at its next show otherwise. Navigation stays bound to
// the page that asked; what a save changed is data and reaches every page.
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageContext, type PageContext } from '@/platform/lifecycle'
import { topEntry } from '@/platform/router'
import { listenToChanges, type ChangeListener, type RecordChange, type RecordKind } from '@/utils/changeRoad'

export type { RecordChange, RecordKind } from '@/utils/changeRoad'
export { markShown, publishChanges, publishChangesShownBy } from '@/utils/changeRoad'

/** A listener's choice: the kinds it shows, or a test of each change. */
export type ChangeFilter = RecordKind | readonly RecordKind[] | ((change: RecordChange) => boolean)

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
  const listener: ChangeListener = (batch) => {
    const mine = batch.filter((q) => q.shownBy === null || q.shownBy !== ctx).map((q) => q.change).filter(matches)
    if (mine.length === 0) return
    if (!ctx || topEntry()?.ctx === ctx) run(mine)
    else pending.push(...mine)
  }
  // The page was handed fresh records directly: what waits for its next show is dropped.
  const shown = (page: PageContext, changes: RecordChange[]) => {
    if (page !== ctx) return
    pending = pending.filter((p) => !changes.some((c) => c.kind === p.kind))
  }
  const stop = listenToChanges(listener, shown)
  if (ctx) {
    ctx.hooks.show.push(() => {
      if (pending.length === 0) return
      const due = pending
      pending = []
      run(due)
    })
    ctx.hooks.unload.push(stop)
  }
  if (page === undefined && getCurrentScope()) onScopeDispose(stop)
}
