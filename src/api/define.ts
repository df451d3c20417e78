// Builders of request functions: each binds one method and endpoint path to a name, and declares beside
// them what the endpoint does: a read names the kinds of records its answer shows; a write names the
// records it changes, as a function of its fields, and whether it moves money or value. The request
// client announces a write's changes when it succeeds and when it ends without an answer, so no page
// announces them by hand. A request function hands the caller's fields to the client unchanged and
// passes the loading flag on as given (only `false` hides the indicator).
import { http, type Envelope } from '@/utils/request'
import type { RecordChange, RecordKind } from '@/utils/changeRoad'

/** Request fields as a page builds them. */
export type Fields = object

/** Fields that hold at least `T` (the ones a declaration reads), beside any others the page sends. */
export type FieldsWith<T extends object> = T & { [field: string]: unknown }

/** The fields of a request sent without any (`{}` or nothing). */
export type NoFields = Record<string, never>

/** An id as the pages hold it and the backend takes it. */
export type Id = number | string

/** The loading flag: left out or any value but `false` shows the indicator. */
export type LoadingFlag = unknown

/** What a read declares: the kinds of records its answer shows (none for free-form answers). */
export interface ReadDecl {
  readonly shows: readonly RecordKind[]
}

/** What a write declares. */
export interface WriteDecl<F, D = unknown> {
  /**
   * The records the write changes, from the fields it was sent with, and from its answer's `data` when
   * one came (a new record's id); without an answer `data` is undefined.
   */
  readonly changes: (fields: F, data?: D) => RecordChange[]
  /** It moves money or value (balances, cards and uses, coupons, orders and payments, withdrawals...). */
  readonly money: boolean
}

/** A read whose answer shows records of `kinds`. */
export function reads(...kinds: RecordKind[]): ReadDecl {
  return { shows: kinds }
}

/** A write that changes what `changes` names. */
export function writes<F, D = unknown>(changes: (fields: F, data?: D) => RecordChange[]): WriteDecl<F, D> {
  return { changes, money: false }
}

/** A write that moves money or value and changes what `changes` names. */
export function movesMoney<F, D = unknown>(changes: (fields: F, data?: D) => RecordChange[]): WriteDecl<F, D> {
  return { changes, money: true }
}

/** The endpoint a request function is bound to, readable by the demo backend and the tables of tests. */
export interface Endpoint<F = Fields, D = unknown> {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly read?: ReadDecl
  readonly write?: WriteDecl<F, D>
}

/** How one call is sent, beyond its fields and loading flag. */
export interface CallOptions {
  /**
   * The page that sends shows the write's outcome itself (it took the row off its own list, say): its
   * own listeners are not asked to read the changes again. Other pages are.
   */
  ownPageShows?: boolean
}

/**
 * A request function: (fields, loading flag) → promise of the result envelope whose `data` is the
 * endpoint's answer record `D`. Callers let the answer type be inferred.
 */
export interface RequestFn<F extends object = Fields, D = unknown> {
  (data?: F, loading?: LoadingFlag, options?: CallOptions): Promise<Envelope<D>>
  readonly endpoint: Endpoint<F, D>
}

/** The id in `value` as the road compares it; absent when empty. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string') return value === '' ? undefined : value
  return undefined
}

/** `kind` for the record of `id`, or for every record of the kind when `id` is empty. */
export function change(kind: RecordKind, id?: unknown): RecordChange {
  const known = idOf(id)
  return known === undefined ? { kind } : { kind, id: known }
}

function bind<F extends object, D>(method: 'GET' | 'POST', path: string, decl: ReadDecl | WriteDecl<F, D>): RequestFn<F, D> {
  const write = 'changes' in decl ? decl : undefined
  const endpoint: Endpoint<F, D> = write ? { method, path, write } : { method, path, read: decl as ReadDecl }
  const send = (data?: F, loading?: LoadingFlag, options: CallOptions = {}) => {
    let changes: ((answer?: unknown) => RecordChange[]) | undefined
    if (write) {
      // the fields as sent: a page that edits its record after the tap changes nothing here
      const sent = { ...(data ?? {}) } as F
      changes = (answer) => {
        try {
          return write.changes(sent, answer as D | undefined)
        } catch {
          return []
        }
      }
    }
    const how = { loading, write: !!write, changes, ownPageShows: options.ownPageShows }
    return method === 'GET' ? http.get<D>(path, data, how) : http.post<D>(path, data, how)
  }
  return Object.assign(send, { endpoint }) as RequestFn<F, D>
}

/** A GET request: the fields travel as query fields. */
export function get<F extends object = Fields, D = unknown>(path: string, decl: ReadDecl | WriteDecl<F, D>): RequestFn<F, D> {
  return bind<F, D>('GET', path, decl)
}

/** A POST request: the fields travel as the body. */
export function post<F extends object = Fields, D = unknown>(path: string, decl: ReadDecl | WriteDecl<F, D>): RequestFn<F, D> {
  return bind<F, D>('POST', path, decl)
}
