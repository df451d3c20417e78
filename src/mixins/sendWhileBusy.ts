// One save at a time, bound to the page that asked: the flag holds the control inert from the tap
// until the answer, and a success either hands back to the list below or keeps the page open. A save
// that ended without an answer may have been carried out: a form whose second send would make a
// duplicate reads what the server holds before it lets the user send again.
import type { Ref } from 'vue'
import type { BoundPage } from './boundPage'
import { listRefreshHandBack } from './listRefreshHandBack'
import type { RecordChange } from '@/state/recordChanges'
import { isOutcomeUnknown, isSuccess, type Envelope } from '@/utils/request'

export interface BusySave {
  /** The page that asked, captured at the tap (`boundPage()`), before anything is sent. */
  page: BoundPage
  /** On from the start of the send; a send asked while it is on is refused. */
  busy: Ref<boolean>
  send: () => Promise<Envelope>
  /** Told on success, on the page the user is on (also after they left the page that asked). */
  done: string
  /** The records the save changed (announced by the request client): the list handed back to reads them. */
  changes?: RecordChange[]
  /**
   * True: the page stays open and `busy` turns off after the answer. By default the list below is
   * refreshed and the page goes back, `busy` staying on until it has gone.
   */
  stay?: boolean
  /**
   * Reads whether the save is on the server now (true: it is; false: it is not). Run after a send that
   * ended without an answer, `busy` staying on meanwhile: true goes on as after a success, false lets
   * the user send again. When the read itself fails, the next send asked with the same function runs
   * it first and sends only on false. Declare it once in the form, so that every save passes the same
   * function.
   */
  landed?: () => Promise<boolean>
  /** Told instead of `done` when `landed` found the save on the server. */
  landedDone?: string
  /**
   * For a save whose second send makes no duplicate (a setting, an edit): after a send that ended
   * without an answer, the page reads what the server holds, `busy` staying on until that read has
   * answered.
   */
  reread?: () => Promise<unknown>
}

/** The `landed` reads that failed: the next send of their form asks them before it sends. */
const owed = new WeakSet<() => Promise<boolean>>()

type Outcome = 'success' | 'failed' | 'unknown'

async function sendOnce(send: () => Promise<Envelope>): Promise<Outcome> {
  try {
    return isSuccess(await send()) ? 'success' : 'failed'
  } catch (err) {
    // the request client has shown the failure, or that the outcome is unknown
    return isOutcomeUnknown(err) ? 'unknown' : 'failed'
  }
}

/** Whether the save is on the server: null when the read failed (it is then owed by the form). */
async function readLanded(landed: () => Promise<boolean>): Promise<boolean | null> {
  try {
    const found = await landed()
    owed.delete(landed)
    return found
  } catch {
    owed.add(landed)
    return null
  }
}

/**
 * Sends one write unless one is running. A failure code or a failed request (which the request client
 * has shown) turns `busy` off again and changes nothing; so does a write without an answer, once
 * `landed` (when given) found it is not on the server. Resolves true on the success code and when
 * `landed` found the save on the server.
 */
export async function sendWhileBusy(save: BusySave): Promise<boolean> {
  const { page, busy, send, done, changes = [], stay = false, landed } = save
  if (busy.value) return false
  busy.value = true
  let found = false
  if (landed && owed.has(landed)) {
    const read = await readLanded(landed)
    if (read === null) {
      busy.value = false
      return false
    }
    found = read
  }
  if (!found) {
    const outcome = await sendOnce(send)
    if (outcome === 'unknown' && landed) found = (await readLanded(landed)) === true
    else if (outcome === 'unknown' && save.reread) await save.reread().catch(() => undefined)
    if (outcome !== 'success' && !found) {
      busy.value = false
      return false
    }
  }
  page.toast(found ? (save.landedDone ?? done) : done)
  if (stay) {
    busy.value = false
  } else {
    listRefreshHandBack({ page, changes })
  }
  return true
}

/**
 * A `landed` answer read off a list as the server holds it now: with `id`, whether that row holds what
 * was sent (an edit); without, whether the newest row (the greatest id) does, which is the row a lost
 * add made. A row added by someone else since makes it false, and the user checks the list.
 */
export function rowHolds<T>(rows: unknown, idOf: (row: T) => unknown, holds: (row: T) => boolean, id?: unknown): boolean {
  const list = (Array.isArray(rows) ? rows : []) as T[]
  if (id !== undefined && id !== null && id !== '') {
    const row = list.find((r) => String(idOf(r)) === String(id))
    return !!row && holds(row)
  }
  let newest: T | undefined
  for (const row of list) {
    if (newest === undefined || Number(idOf(row)) > Number(idOf(newest))) newest = row
  }
  return newest !== undefined && holds(newest)
}
