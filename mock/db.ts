// The demo store: seeded in memory, re-seeded by resetDb(). Tables register themselves with defineTable.
import { HttpResponse, http, type HttpResponseResolver } from 'msw'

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
  for (const r of resets) r()
}

export function nextId(rows: { id: number | string }[]): number {
  return rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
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
}

export interface DemoStaff {
  id: number
  shop_id: number
  /** Account behind the staff row, when the staff member signs in. */
  account_id: number | null
  name: string
  mobile: string
}

export const shops = defineTable<DemoShop>(() => [
  { id: 1, shop_name: '青禾悦·万达店', version_type: 0, address: '杭州市西湖区文一西路 88 号', phone: '0571-88001234', is_fenqi: 1 },
  { id: 2, shop_name: '青禾悦·滨江店', version_type: 0, address: '杭州市滨江区江南大道 366 号', phone: '0571-88005678', is_fenqi: 0 },
  { id: 3, shop_name: '青禾悦·好物馆', version_type: 1, address: '杭州市上城区解放路 12 号', phone: '0571-88009012', is_fenqi: 0 },
])

export const accounts = defineTable<DemoAccount>(() => [
  { id: 1, mobile: '13800000001', nickname: '林晓', shops: [1], is_boss: 1, role_code: 'boss' },
  { id: 2, mobile: '13800000002', nickname: '周敏', shops: [1, 2, 3], is_boss: 1, role_code: 'boss' },
  { id: 3, mobile: '13800000003', nickname: '陈雨', shops: [3], is_boss: 0, role_code: 'staff' },
])

export const staff = defineTable<DemoStaff>(() => [
  { id: 11, shop_id: 1, account_id: 1, name: '林晓', mobile: '13800000001' },
  { id: 12, shop_id: 1, account_id: null, name: '王芳', mobile: '13900000012' },
  { id: 13, shop_id: 1, account_id: null, name: '李娜', mobile: '13900000013' },
  { id: 21, shop_id: 2, account_id: 2, name: '周敏', mobile: '13800000002' },
  { id: 22, shop_id: 2, account_id: null, name: '赵静', mobile: '13900000022' },
  { id: 14, shop_id: 1, account_id: 2, name: '周敏', mobile: '13800000002' },
  { id: 31, shop_id: 3, account_id: 2, name: '周敏', mobile: '13800000002' },
  { id: 32, shop_id: 3, account_id: 3, name: '陈雨', mobile: '13800000003' },
])

// ---- sessions: the token names the account and the shop it signed in to ----
export interface Session {
  account: DemoAccount
  /** The shop of this sign-in (the account's first shop until a shop is chosen). */
  shop: DemoShop
  token: string
}

const revoked = new Set<string>()

export function issueToken(accountId: number, shopId: number): string {
  const nonce = Math.random().toString(36).slice(2, 10)
  return `demo.${accountId}.${shopId}.${nonce}`
}

export function revokeToken(token: string): void {
  revoked.add(token)
}

export function sessionOfToken(token: string | null | undefined): Session | null {
  if (!token || revoked.has(token)) return null
  const m = /^demo\.(\d+)\.(\d+)\.[a-z0-9]+$/.exec(token)
  if (!m) return null
  const account = accounts.find((a) => a.id === Number(m[1]))
  const shop = shops.find((s) => s.id === Number(m[2]))
  if (!account || !shop || !account.shops.includes(shop.id)) return null
  return { account, shop, token }
}

// ---- answers ----
export function ok(data: unknown = null, msg = '操作成功') {
  return HttpResponse.json({ code: '000000', msg, data })
}
export function fail(msg: string, data: unknown = null) {
  return HttpResponse.json({ code: '111111', msg, data })
}
export function expired(msg = '登录已过期，请重新登录') {
  return HttpResponse.json({ code: '222222', msg, data: null })
}

// ---- routes ----
export type Fields = Record<string, string>

export interface HandlerArgs {
  request: Request
  session: Session
  /** Query fields (GET) or body fields (POST), all as text. */
  fields: Fields
}

export interface PublicHandlerArgs {
  request: Request
  session: Session | null
  fields: Fields
}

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

type Method = 'get' | 'post'

function signedIn(method: Method, path: string, fn: (a: HandlerArgs) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = async ({ request }) => {
    const session = sessionOfToken(request.headers.get('token'))
    if (!session) return expired()
    return fn({ request, session, fields: await readFields(request) })
  }
  return http[method](API + path, resolver)
}

function open(method: Method, path: string, fn: (a: PublicHandlerArgs) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = async ({ request }) => {
    const session = sessionOfToken(request.headers.get('token'))
    return fn({ request, session, fields: await readFields(request) })
  }
  return http[method](API + path, resolver)
}

/** Handlers keyed by method and exact endpoint path. `api.*` need a valid token; `api.open.*` do not. */
export const api = {
  get: (path: string, fn: (a: HandlerArgs) => Response | Promise<Response>) => signedIn('get', path, fn),
  post: (path: string, fn: (a: HandlerArgs) => Response | Promise<Response>) => signedIn('post', path, fn),
  open: {
    get: (path: string, fn: (a: PublicHandlerArgs) => Response | Promise<Response>) => open('get', path, fn),
    post: (path: string, fn: (a: PublicHandlerArgs) => Response | Promise<Response>) => open('post', path, fn),
  },
}

/** Page and size of a list request, whatever the endpoint calls them. */
export function paging(fields: Fields, pageKey = 'page', sizeKey = 'limit', defaultSize = 10) {
  const page = Math.max(1, Number(fields[pageKey]) || 1)
  const size = Math.max(1, Number(fields[sizeKey]) || defaultSize)
  return { page, size, slice<T>(rows: T[]): T[] { return rows.slice((page - 1) * size, page * size) } }
}
