// Builders of request functions: each binds one method and endpoint path to a name.
// A request function hands the caller's fields to the client unchanged and passes the
// loading flag on as given (only `false` hides the indicator).
import { http, type Envelope } from '@/utils/request'

/** Request fields as a page builds them. */
export type Fields = object

/** The loading flag: left out or any value but `false` shows the indicator. */
export type LoadingFlag = unknown

/** A request function: (fields, loading flag) → promise of the result envelope. */
export type RequestFn<F extends object = Fields, D = unknown> = <T = D>(data?: F, loading?: LoadingFlag) => Promise<Envelope<T>>

/** A GET request: the fields travel as query fields. */
export function get<F extends object = Fields, D = unknown>(path: string): RequestFn<F, D> {
  return <T = D>(data?: F, loading?: LoadingFlag) => http.get<T>(path, data, { loading })
}

/** A POST request: the fields travel as the body. */
export function post<F extends object = Fields, D = unknown>(path: string): RequestFn<F, D> {
  return <T = D>(data?: F, loading?: LoadingFlag) => http.post<T>(path, data, { loading })
}
