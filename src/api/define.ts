// Builders of request functions: each binds one method and endpoint path to a name.
// A request function hands the caller's fields to the client unchanged and passes the
// loading flag on as given (only `false` hides the indicator). Each function names its answer's `data`
// record; a function left with `unknown` is a write whose answer data no caller reads, or a free-form read.
import { http, type Envelope } from '@/utils/request'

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
export function get<F extends object = Fields, D = unknown>(path: string): RequestFn<F, D> {
  return ((data?: F, loading?: LoadingFlag) => http.get<D>(path, data, { loading })) as RequestFn<F, D>
}

/** A POST request: the fields travel as the body. */
export function post<F extends object = Fields, D = unknown>(path: string): RequestFn<F, D> {
  return ((data?: F, loading?: LoadingFlag) => http.post<D>(path, data, { loading })) as RequestFn<F, D>
}
