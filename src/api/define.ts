// Builders of request functions: each binds one method and endpoint path to a name.
// A request function hands the caller's fields to the client unchanged and passes the
// loading flag on as given (only `false` hides the indicator). Each function names its answer's `data`
// record; a function left with `unknown` is a write whose answer data no caller reads, or a free-form read.
import { http, type Envelope } from '@/utils/request'

/** What the client should know of an endpoint beyond its method and path. */
export interface EndpointKind {
  /**
   * A write that moves money or uses: when it ends without an answer its outcome is unknown, and the
   * user is told so instead of that it failed (see `RequestOptions.moneyWrite`).
   */
  moneyWrite?: boolean
}

/** The kind of the writes that move money or uses (payments, recharges, deductions, swipes, gifts). */
export const MONEY_WRITE: EndpointKind = { moneyWrite: true }

/** Request fields as a page builds them. */
export type Fields = object

/** The loading flag: left out or any value but `false` shows the indicator. */
export type LoadingFlag = unknown

/**
 * A request function: (fields, loading flag) → promise of the result envelope whose `data` is the
 * endpoint's answer record `D`. Callers let the answer type be inferred.
 */
export interface RequestFn<F extends object = Fields, D = unknown> {
  (data?: F, loading?: LoadingFlag): Promise<Envelope<D>>
}

/** A GET request: the fields travel as query fields. */
export function get<F extends object = Fields, D = unknown>(path: string, kind: EndpointKind = {}): RequestFn<F, D> {
  return ((data?: F, loading?: LoadingFlag) => http.get<D>(path, data, { loading, moneyWrite: kind.moneyWrite })) as RequestFn<F, D>
}

/** A POST request: the fields travel as the body. */
export function post<F extends object = Fields, D = unknown>(path: string, kind: EndpointKind = {}): RequestFn<F, D> {
  return ((data?: F, loading?: LoadingFlag) => http.post<D>(path, data, { loading, moneyWrite: kind.moneyWrite })) as RequestFn<F, D>
}
