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
}

export interface ChoiceList<T> {
  rows: Ref<T[]>
  /** Reads the rows; null when the read failed or was refused (the rows and choices stay). */
  read: () => Promise<T[] | null>
  choices: readonly HeldChoice<T>[]
  /** A row's id (default: its `id`). */
  idOf?: (row: T) => unknown
  /** Runs once rows read again and the choices following them are in (e.g. a price of the chosen row). */
  applied?: (rows: T[]) => void
}

const rowId = (row: unknown): unknown => (row as { id?: unknown } | null | undefined)?.id

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)
}

/** The position in `next` of the row chosen at `index` of `prev`, matched by id; else the fallback. */
export function followChoice<T>(
  prev: readonly T[],
  next: readonly T[],
  index: number,
  fallback: (rows: readonly T[]) => number,
  idOf: (row: T) => unknown = rowId,
): number {
  const row = index >= 0 ? prev[index] : undefined
  if (row !== undefined) {
    const id = idOf(row)
    const at = next.findIndex((r) => sameId(idOf(r), id))
    if (at >= 0) return at
  }
  return fallback(next)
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
    const positions = list.choices.map((c) => followChoice(prev, next, c.index.value, c.fallback, list.idOf))
    list.rows.value = next
    list.choices.forEach((c, i) => (c.index.value = positions[i]))
    list.applied?.(next)
  }
  onRecordsChanged(filter, () => void reread())
  return reread
}
