// The demo store: seeded in memory, re-seeded by resetDb(). Tables register themselves with defineTable.
import { HttpResponse, http, type HttpResponseResolver } from 'msw'
import { PERMISSION_KEYS, type Permissions } from '../src/utils/permissionKeys'
import { NO_RIGHT_MSG, holds, type Right } from './rights'
import { adoptsToken, browserTokenStore, signedSuffix, suffixHolds } from './tokenKey'
import { clearFaults, withFaults } from './faults'
import type { Envelope } from '../src/utils/request'

/** The SMS code the demo accepts for every phone number. */
export const DEMO_SMS_CODE = '123456'

const resets: (() => void)[] = []

/** A table whose rows are made anew by `seed` at start and at every reset. */
export function defineTable<T>(seed: () => T[]): T[] {
  const rows: T[] = seed()
  resets.push(() => {
    rows.splice(0, rows.length, ...seed())
  })
  return rows
}

/** A value made anew at every reset. */
export function defineState<T extends object>(seed: () => T): T {
  const value = seed()
  resets.push(() => {
    for (const k of Object.keys(value)) delete (value as Record<string, unknown>)[k]
    Object.assign(value, seed())
  })
  return value
}

export function resetDb(): void {
  revoked.clear()
  clearFaults()
  for (const r of resets) r()
}

export function nextId(rows: { id: number | string }[]): number {
  return rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
}

/** A clock or calendar number with two digits. */
export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "yyyy-MM-dd hh:mm" of a local time. */
export function minuteText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** "yyyy-MM-dd hh:mm:ss" of a local time, now unless told. */
export function nowText(d = new Date()): string {
  return `${minuteText(d)}:${pad2(d.getSeconds())}`
}

/** Whether the text is "yyyy-MM-dd" of a day that exists. */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
}

/** The date whole months after `from`, the day kept within the target month ("yyyy-MM-dd"). */
export function endAfterMonths(months: number, from = new Date()): string {
  const y = from.getFullYear()
  const m = from.getMonth() + months
  const last = new Date(y, m + 1, 0).getDate()
  return dayText(new Date(y, m, Math.min(from.getDate(), last)))
}

/** Unix seconds now. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

// ---- identity: accounts, shops, staff ----
export interface DemoShop {
  id: number
  shop_name: string
  version_type: number
  address: string
  phone: string
  /** Shop has staged sales. */
  is_fenqi: number
}

export interface DemoAccount {
  id: number
  mobile: string
  nickname: string
  /** Shop ids the account may sign in to. */
  shops: number[]
  is_boss: number
  role_code: string
  /** SHA-256 (hex) of the sign-in password; the password itself is never kept. */
  password_hash: string
  /** End of the account's validity, Unix seconds. */
  end_time: number
}

export interface DemoStaff {
  id: number
  shop_id: number
  /** Account behind the staff row, when the staff member signs in. */
  account_id: number | null
  name: string
  mobile: string
  /** Role code in the shop: 0 the owner, 3 a staff member. */
  a_type?: number
  /** 0 the person in charge; 4 a shop manager (the profile then shows shop, sex, birthday and service phone). */
  role_type?: number
  zhiWeiName?: string
  sex?: string
  birthday?: string
  /** The staff member's values of the role permissions (owners hold every one at its widest). */
  permissions?: Partial<Permissions>
}

export { PERMISSION_KEYS, type Permissions }

export const shops = defineTable<DemoShop>(() => [
  { id: 1, shop_name: '青禾悦·万达店', version_type: 0, address: '杭州市西湖区文一西路 88 号', phone: '0571-88001234', is_fenqi: 1 },
  { id: 2, shop_name: '青禾悦·滨江店', version_type: 0, address: '杭州市滨江区江南大道 366 号', phone: '0571-88005678', is_fenqi: 0 },
  { id: 3, shop_name: '青禾悦·好物馆', version_type: 1, address: '杭州市上城区解放路 12 号', phone: '0571-88009012', is_fenqi: 0 },
])

/** Digest of the demo accounts' starting password "123456". */
const PASSWORD_123456 = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'

export const accounts = defineTable<DemoAccount>(() => [
  { id: 1, mobile: '13800000001', nickname: '林晓', shops: [1], is_boss: 1, role_code: 'boss', password_hash: PASSWORD_123456, end_time: 1830268800 },
  { id: 2, mobile: '13800000002', nickname: '周敏', shops: [1, 2, 3], is_boss: 1, role_code: 'boss', password_hash: PASSWORD_123456, end_time: 1861891200 },
  { id: 3, mobile: '13800000003', nickname: '陈雨', shops: [3], is_boss: 0, role_code: 'staff', password_hash: PASSWORD_123456, end_time: 1830268800 },
])

/**
 * The demo account of a phone, made when missing (an employee added in the demo): it signs in with the
 * demo SMS code, or the starting password "123456", and holds no shop until a staff row gives it one.
 */
export function accountOfPhone(mobile: string, nickname: string): DemoAccount {
  let account = accounts.find((a) => a.mobile === mobile)
  if (!account) {
    account = { id: nextId(accounts), mobile, nickname, shops: [], is_boss: 0, role_code: 'staff', password_hash: PASSWORD_123456, end_time: 1830268800 }
    accounts.push(account)
  }
  return account
}

export const staff = defineTable<DemoStaff>(() => [
  { id: 11, shop_id: 1, account_id: 1, name: '林晓', mobile: '13800000001', a_type: 0, role_type: 0, zhiWeiName: '店主', sex: '女', birthday: '1988-05-12' },
  { id: 12, shop_id: 1, account_id: null, name: '王芳', mobile: '13900000012', a_type: 3, role_type: 1, zhiWeiName: '美容师', sex: '女', birthday: '1995-03-08' },
  { id: 13, shop_id: 1, account_id: null, name: '李娜', mobile: '13900000013', a_type: 3, role_type: 1, zhiWeiName: '顾问', sex: '女', birthday: '1993-11-20' },
  { id: 21, shop_id: 2, account_id: 2, name: '周敏', mobile: '13800000002', a_type: 0, role_type: 0, zhiWeiName: '店主', sex: '女', birthday: '1986-09-01' },
  { id: 22, shop_id: 2, account_id: null, name: '赵静', mobile: '13900000022', a_type: 3, role_type: 1, zhiWeiName: '美容师', sex: '女', birthday: '1997-07-15' },
  { id: 14, shop_id: 1, account_id: 2, name: '周敏', mobile: '13800000002', a_type: 0, role_type: 0, zhiWeiName: '店主', sex: '女', birthday: '1986-09-01' },
  { id: 31, shop_id: 3, account_id: 2, name: '周敏', mobile: '13800000002', a_type: 0, role_type: 0, zhiWeiName: '店主', sex: '女', birthday: '1986-09-01' },
  { id: 32, shop_id: 3, account_id: 3, name: '陈雨', mobile: '13800000003', a_type: 3, role_type: 4, zhiWeiName: '店长', sex: '女', birthday: '1992-02-29',
    permissions: { is_staff_auth: 1, is_recharge: 1, is_change_xiaofei: 1, is_show_staff_manage: 1, is_show_msg: 1 } },
])

// ---- sessions: the token names the account and the shop it signed in to ----
export interface Session {
  account: DemoAccount
  /** The shop of this sign-in (the account's first shop until a shop is chosen). */
  shop: DemoShop
  token: string
}

const revoked = new Set<string>()

/** The staff row of the signed-in account in the shop it signed in to. */
export function staffOfSession(session: Session): DemoStaff | undefined {
  return staff.find((r) => r.shop_id === session.shop.id && r.account_id === session.account.id)
}

/** Whether the signed-in account is the owner of the shop it signed in to. */
export function isOwner(session: Session): boolean {
  const row = staffOfSession(session)
  return row ? row.a_type === 0 : session.account.is_boss === 1
}

/** The signed-in account's own values of the role permissions in its shop. */
export function permissionsOf(session: Session): Permissions {
  const owner = isOwner(session)
  const own = staffOfSession(session)?.permissions ?? {}
  const out = {} as Permissions
  for (const key of PERMISSION_KEYS) {
    const widest = key === 'is_staff_auth' ? 2 : 1
    out[key] = owner || key === 'is_show_shareholder' ? widest : Math.min(widest, Math.max(0, Number(own[key]) || 0))
  }
  return out
}

/** A token for an account and shop, signed with the demo's own secret (a hand-written one is refused once the demo has issued tokens). */
export function issueToken(accountId: number, shopId: number): string {
  return `demo.${accountId}.${shopId}.${signedSuffix(accountId, shopId)}`
}

export function revokeToken(token: string): void {
  revoked.add(token)
}

export function sessionOfToken(token: string | null | undefined): Session | null {
  if (!token || revoked.has(token)) return null
  const m = /^demo\.(\d+)\.(\d+)\.([a-z0-9]+)$/.exec(token)
  if (!m) return null
  if (!suffixHolds(Number(m[1]), Number(m[2]), m[3]) && !adoptsToken(browserTokenStore(), token)) return null
  const account = accounts.find((a) => a.id === Number(m[1]))
  const shop = shops.find((s) => s.id === Number(m[2]))
  if (!account || !shop || !account.shops.includes(shop.id)) return null
  return { account, shop, token }
}

// ---- answers ----
declare const answering: unique symbol

/**
 * A demo answer. A success answer carries the type of its `data`, so a handler registered from a
 * request function can only answer that function's record; a failure answers no record (`never`).
 */
export type Answer<D> = Response & { readonly [answering]: D }

/**
 * The success answer with `data` as the record. Returned by a handler, it must be the handler's request
 * function's answer record (`Handler`), checked field by field as written.
 */
export function ok<T = null>(data: T = null as T, msg = '操作成功'): Answer<T> {
  return HttpResponse.json({ code: '000000', msg, data }) as unknown as Answer<T>
}

/**
 * The answer record `data` of one of the app's request functions: of each of its call forms, when it has
 * two (a read that answers other rows when asked so); none for an upload, which answers text.
 */
export type AnswerOf<R> = R extends { (...args: never[]): Promise<Envelope<infer D1>>; (...args: never[]): Promise<Envelope<infer D2>> } ? D1 | D2 : unknown

/**
 * The success answer of `R`'s record, the record named where it is written:
 * `okAs<typeof memberApi.memberInfo>(record)` (a handler's own `ok` is checked the same way).
 */
export function okAs<R extends (...args: never[]) => Promise<Envelope<unknown>> = never>(data: AnswerOf<R>, msg?: string): Answer<AnswerOf<R>> {
  return ok(data, msg)
}

export function fail(msg: string, data: unknown = null): Answer<never> {
  return HttpResponse.json({ code: '111111', msg, data }) as unknown as Answer<never>
}
export function expired(msg = '登录已过期，请重新登录'): Answer<never> {
  return HttpResponse.json({ code: '222222', msg, data: null }) as unknown as Answer<never>
}

// ---- routes: a handler is registered from the app's own request function ----
/** Request fields as the demo reads them: every value as text. */
export type Fields = Record<string, string>

/** What the demo serves: a request function of the app (or an upload function), by its endpoint. */
export interface Servable {
  (...args: never[]): Promise<unknown>
  readonly endpoint: { readonly method: 'GET' | 'POST'; readonly path: string }
}

type KeysOf<F> = F extends unknown ? keyof F : never

/**
 * The fields of a request function's field record, each as text. A free-form record (any field, or
 * none stated) is read as `Fields`; a stated one lets the handler read only the fields the app sends.
 */
export type DemoFields<F> = [KeysOf<F>] extends [never] ? Fields : string extends KeysOf<F> ? Fields : { [K in KeysOf<F> & string]: string }

/** The field record a request function is called with. */
type FieldRecordOf<R> = R extends (data?: infer F, ...rest: never[]) => Promise<Envelope<unknown>> ? NonNullable<F> : object

/** The fields a handler of `R` reads (of several request functions served together: any of theirs). */
export type FieldsOf<R> = DemoFields<FieldRecordOf<R>>

export interface HandlerArgs<F = Fields> {
  request: Request
  session: Session
  /** Query fields (GET) or body fields (POST), all as text. */
  fields: F
}

export interface PublicHandlerArgs<F = Fields> {
  request: Request
  session: Session | null
  fields: F
}

/** What a handler of `R` answers: `R`'s own answer record on success. */
export type Reply<R> = Answer<AnswerOf<R>> | Promise<Answer<AnswerOf<R>>>

/** A handler of the request function `R`, signed in. */
export type Handler<R> = (a: HandlerArgs<FieldsOf<R>>) => Reply<R>

function textFields(src: Record<string, unknown>): Fields {
  const out: Fields = {}
  for (const [k, v] of Object.entries(src)) {
    if (v === undefined || v === null) out[k] = ''
    else out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

async function readFields(request: Request): Promise<Fields> {
  const url = new URL(request.url)
  const fields: Fields = {}
  url.searchParams.forEach((v, k) => {
    fields[k] = v
  })
  if (request.method === 'GET') return fields
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const body = (await request.clone().json()) as Record<string, unknown>
      Object.assign(fields, textFields(body ?? {}))
    } else if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await request.clone().formData()
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
      })
    } else {
      const text = await request.clone().text()
      if (text) Object.assign(fields, textFields(JSON.parse(text) as Record<string, unknown>))
    }
  } catch {
    /* unreadable body: no fields */
  }
  return fields
}

const API = '*/api/'

/** Whether the session holds `right`. */
export function mayCall(session: Session, right: Right): boolean {
  const perms = permissionsOf(session)
  return holds(right, { owner: isOwner(session), has: (key) => perms[key] >= 1, scope: perms.is_staff_auth })
}

/** One registered endpoint: the request functions it serves and the right it asks (none: open to anyone). */
export interface Served {
  method: 'GET' | 'POST'
  path: string
  fns: Servable[]
  right: Right | null
}

/** Every endpoint registered, with its request functions and right (the tests walk them all). */
export const served: Served[] = []

/**
 * The endpoint of `fns` (one request function, or several the backend tells apart by their fields
 * alone: the same method, and the same path but for its letter case, which the route matching ignores).
 */
function endpointOf(fns: readonly Servable[]): { method: 'GET' | 'POST'; path: string } {
  const [{ method, path }] = fns.map((fn) => fn.endpoint)
  for (const { endpoint } of fns) {
    if (endpoint.method !== method || endpoint.path.toLowerCase() !== path.toLowerCase()) throw new Error(`one handler for ${method} ${path} and ${endpoint.method} ${endpoint.path}`)
  }
  return { method, path }
}

function route(fns: readonly Servable[], right: Right | null, answer: (request: Request) => Response | Promise<Response>) {
  const { method, path } = endpointOf(fns)
  served.push({ method, path, fns: [...fns], right })
  const resolver: HttpResponseResolver = ({ request }) => withFaults(request.method, path, () => answer(request))
  return (method === 'GET' ? http.get : http.post)(API + path, resolver)
}

/**
 * The handler of the request function `fn` (or of several that share its endpoint), for sessions that
 * hold `right`; anyone else is refused with the rights table's message before the handler runs.
 * `serve(memberApi.memberInfo, 'signed-in', ({ session, fields }) => ok(record))`.
 */
export function serve<R extends Servable>(fn: R | readonly R[], right: Right, handle: Handler<R>) {
  return route(Array.isArray(fn) ? fn : [fn as R], right, async (request) => {
    const session = sessionOfToken(request.headers.get('token'))
    if (!session) return expired()
    if (!mayCall(session, right)) return fail(NO_RIGHT_MSG)
    return handle({ request, session, fields: (await readFields(request)) as FieldsOf<R> })
  })
}

/** The handler of a request function asked before sign-in: no token needed. */
export function serveOpen<R extends Servable>(fn: R, handle: (a: PublicHandlerArgs<FieldsOf<R>>) => Reply<R>) {
  return route([fn], null, async (request) =>
    handle({ request, session: sessionOfToken(request.headers.get('token')), fields: (await readFields(request)) as FieldsOf<R> }),
  )
}

/** A page the app opens by its address (no request function asks it), open to anyone. */
export function webPage(path: string, page: () => Response) {
  return http.get(API + path, ({ request }) => withFaults(request.method, path, page))
}

/** Page and size of a list request, whatever the endpoint calls them. */
export function paging(fields: Fields, pageKey = 'page', sizeKey = 'limit', defaultSize = 10) {
  const page = Math.max(1, Number(fields[pageKey]) || 1)
  const size = Math.max(1, Number(fields[sizeKey]) || defaultSize)
  return { page, size, slice<T>(rows: T[]): T[] { return rows.slice((page - 1) * size, page * size) } }
}
