// A form's own record changed elsewhere is read into the form again only while the user has changed
// nothing in it since it was last filled from the server: what the user changed is never overwritten.
import { onRecordsChanged, type ChangeFilter, type RecordChange } from '@/state/recordChanges'

export interface UntouchedForm {
  /** The page calls it each time it has filled the form from a read. */
  filled: () => void
  /**
   * Whether the form still stands as last filled and no own save runs: a re-read checks it again when
   * its answer comes, so that what the user typed meanwhile is kept.
   */
  untouched: () => boolean
}

/**
 * Listens (from a page set-up) for changes of the form's record. `fields` gives what the user can
 * change; the page calls the returned `filled` each time it has filled the form from a read. While
 * `ownSave` holds (the form's own save runs and reads the record back itself) nothing is read.
 * `reread` is given the changes heard together.
 */
export function useUntouchedReread(
  filter: ChangeFilter,
  fields: () => unknown,
  reread: (changes: RecordChange[]) => unknown,
  ownSave: () => boolean = () => false,
): UntouchedForm {
  let asFilled: string | null = null
  const now = () => JSON.stringify(fields())
  const untouched = () => !ownSave() && asFilled !== null && now() === asFilled
  onRecordsChanged(filter, (changes) => {
    if (untouched()) void reread(changes)
  })
  return {
    filled: () => {
      asFilled = now()
    },
    untouched,
  }
}
