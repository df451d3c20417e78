// A deletion on a catalogue list announces what it removed, so that every other open page showing
// such records reads them again; the list that deleted the row has dropped it already.
import type { PageContext } from '@/platform/lifecycle'
import { publishChangesShownBy, type RecordChange } from '@/state/recordChanges'
import { isSuccess, type Envelope } from '@/utils/request'

/** `send`, announcing `changes` once its answer carries the success code (`shownBy` is not asked again). */
export function announcingOnSuccess<T>(send: () => Promise<Envelope<T>>, shownBy: PageContext | null, ...changes: RecordChange[]): () => Promise<Envelope<T>> {
  return async () => {
    const res = await send()
    if (isSuccess(res)) publishChangesShownBy(shownBy, ...changes)
    return res
  }
}
