// A picker's rows read again when their records change elsewhere (an employee added, a shop renamed,
// a role removed): every choice into the rows follows its row by id, and a choice whose row is gone
// falls back the way its form does for an empty choice. Whatever else the user typed is not touched.
import type { Ref } from 'vue'
import { onRecordsChanged, type ChangeFilter } from '@/state/recordChanges'
import { readOrNothing, type Envelope } from '@/utils/request'

/** One choice into the rows, held as a position. */
export interface HeldChoice<T> {
  /** The chosen position in the rows; -1 (or past the end) while none is chosen. */
  index: Ref<number>
  /** The position the choice takes when its row is not among the rows read again. */
  fallback: (rows: readonly T[]) => number
  /** Runs when the chosen row is gone from the rows read again (e.g. to clear an id kept beside). */
  gone?: () => void
}

export interface ChoiceList<T> {
  rows: Ref<T[]>
  /** Reads the rows; null when the read failed or was refused (the rows and choices stay). */
  read: () => Promise<T[] | null>
  /** The choices into the rows (a function when they come and go, e.g. one per row of a form). */
  choices: readonly HeldChoice<T>[] | (() => readonly HeldChoice<T>[])
  /** A row's id (default: its `id`). */
  idOf?: (row: T) => unknown
  /** Runs once rows read again and the choices following them are in (e.g. a price of the chosen row). */
  applied?: (rows: T[]) => void
}

const rowId = (row: unknown): unknown => (row as { id?: unknown } | null | undefined)?.id

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)
}

/** Where the row chosen at `index` of `prev` is in `next` (by id): its position, -1 when it is gone, null when none was chosen. */
function placeOf<T>(prev: readonly T[], next: readonly T[], index: number, idOf: (row: T) => unknown): number | null {
  const row = index >= 0 ? prev[index] : undefined
  if (row === undefined) return null
  const id = idOf(row)
  return next.findIndex((r) => sameId(idOf(r), id))
}

/** The rows of a list read, or null when it failed, was refused or held no list. */
export async function rowsOf<T>(request: Promise<Envelope<T[]>>): Promise<T[] | null> {
  const read = await readOrNothing(request)
  return Array.isArray(read?.data) ? read.data : null
}

/**
 * Listens (from a page or component set-up) for changes of the list's records and reads the rows
 * again, keeping each choice on its row. An answer overtaken by a later read is dropped. Gives the
 * re-read itself.
 */
export function useChoiceReread<T>(filter: ChangeFilter, list: ChoiceList<T>): () => Promise<void> {
  let generation = 0
  async function reread() {
    const mine = ++generation
    const next = await list.read()
    if (mine !== generation || next === null) return
    // the choices are followed from the rows and positions as they stand when the answer comes
    const prev = list.rows.value
    const choices = typeof list.choices === 'function' ? list.choices() : list.choices
    const places = choices.map((c) => placeOf(prev, next, c.index.value, list.idOf ?? rowId))
    list.rows.value = next
    choices.forEach((c, i) => {
      const at = places[i]
      c.index.value = at !== null && at >= 0 ? at : c.fallback(next)
      if (at === -1) c.gone?.()
    })
    list.applied?.(next)
  }
  onRecordsChanged(filter, () => void reread())
  return reread
}
