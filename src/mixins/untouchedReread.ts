// A form's own record changed elsewhere is read into the form again only while the user has changed
// nothing in it since it was last filled from the server: what the user changed is never overwritten.
import { onRecordsChanged, type ChangeFilter } from '@/state/recordChanges'

/**
 * Listens (from a page set-up) for changes of the form's record. `fields` gives what the user can
 * change; the page calls the returned `filled` each time it has filled the form from a read. While
 * `ownSave` holds (the form's own save runs and reads the record back itself) nothing is read.
 */
export function useUntouchedReread(
  filter: ChangeFilter,
  fields: () => unknown,
  reread: () => unknown,
  ownSave: () => boolean = () => false,
): { filled: () => void } {
  let asFilled: string | null = null
  const now = () => JSON.stringify(fields())
  onRecordsChanged(filter, () => {
    if (!ownSave() && asFilled !== null && now() === asFilled) void reread()
  })
  return {
    filled: () => {
      asFilled = now()
    },
  }
}
