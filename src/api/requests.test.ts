import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http as mswHttp, HttpResponse, matchRequestUrl } from 'msw'
import { server } from '../../mock/node'
import { handlers } from '../../mock/handlers'
import * as feedback from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { isOutcomeUnknown, OUTCOME_UNKNOWN_TEXT } from '@/utils/request'
import { listenToChanges, RECORD_KINDS, type RecordChange } from '@/utils/changeRoad'
import type { Endpoint } from './define'
import { closeDialog } from '../../test/ui'
import * as user from './user'
import * as member from './member'
import * as store from './store'
import * as custom from './custom'
import * as goods from './goods'
import * as order from './order'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), stopPullDownRefresh: vi.fn() }
})
const showLoading = vi.mocked(feedback.showLoading)
const showModal = vi.mocked(feedback.showModal)

const modules = { user, member, store, custom, goods, order } as const

/** The three upload functions: they take one file and its form fields instead of request fields. */
const uploads = new Set<unknown>([custom.upload, custom.uploadStat, custom.uploadNew])

/** Two request functions that no page calls; the demo backend does not serve them. */
const unserved = new Set<unknown>([member.checkPhone, member.delCoupon])

/** Every request function of the modules, as "module.name", its name and the function. */
const functions = Object.entries(modules).flatMap(([m, mod]) =>
  Object.entries(mod as Record<string, unknown>)
    .filter(([, fn]) => typeof fn === 'function')
    .map(([name, fn]) => ({ label: `${m}.${name}`, name, fn })),
)

/** The endpoints the demo backend registers: method and path pattern of each handler. */
const registered = handlers
  .map((h) => (h as { info?: { method?: unknown; path?: unknown } }).info)
  .filter((info): info is { method: string; path: string } => typeof info?.method === 'string' && typeof info.path === 'string')

function hasHandler(method: string, path: string): boolean {
  const url = new URL('http://demo.test/api/' + path)
  return registered.some((r) => (r.method === 'ALL' || r.method === method.toUpperCase()) && matchRequestUrl(url, r.path).matches)
}

interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  form: Record<string, string>
  file: string | null
}

/** Records every request that reaches the backend. */
function record(): Seen[] {
  const seen: Seen[] = []
  server.use(
    mswHttp.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const entry: Seen = {
        method: request.method.toLowerCase(),
        path: url.pathname.replace(/^.*?\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        body: null,
        form: {},
        file: null,
      }
      const type = request.headers.get('content-type') ?? ''
      if (type.includes('multipart/form-data')) {
        // read the parts from the text: the runtime's own form parser drops empty fields
        const text = await request.text()
        for (const m of text.matchAll(/name="([^"]+)"(; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)\r\n/g)) {
          if (m[2]) entry.file = m[1]
          else entry.form[m[1]] = m[3]
        }
      } else if (request.method !== 'GET') {
        entry.body = await request.json()
      }
      seen.push(entry)
      return HttpResponse.json({ code: '000000', msg: '', data: 'ok' })
    }),
  )
  return seen
}

type AnyRequest = (data?: object, loading?: unknown) => Promise<unknown>
type AnyUpload = (req: { filePath: string; name: string; formData: Record<string, unknown> }, loading?: unknown) => Promise<string>

function picture(): string {
  return URL.createObjectURL(new Blob(['png-bytes'], { type: 'image/png' }))
}

beforeEach(() => {
  vi.clearAllMocks()
})

/** Sends one request through `fn` with test fields and gives what reached the backend. */
async function sendOnce(fn: unknown): Promise<{ seen: Seen[]; fields: object }> {
  const seen = record()
  if (uploads.has(fn)) {
    const formData: Record<string, unknown> = { num: 2 }
    const text = await (fn as AnyUpload)({ filePath: picture(), name: 'file', formData }, false)
    expect(JSON.parse(text)).toMatchObject({ code: '000000' })
    return { seen, fields: formData }
  }
  const fields = { keyword: 'a b&c', page: 2, list: [1, 2] }
  const res = await (fn as AnyRequest)(fields, false)
  expect(res).toEqual({ code: '000000', msg: '', data: 'ok' })
  return { seen, fields }
}

describe('request functions', () => {
  it.each(functions)('$label sends one request, with the fields unchanged, to an endpoint the demo backend serves', async ({ fn }) => {
    const { seen, fields } = await sendOnce(fn)
    expect(seen).toHaveLength(1)
    const [sent] = seen
    expect(hasHandler(sent.method, sent.path), `${sent.method} ${sent.path}`).toBe(!unserved.has(fn))
    if (uploads.has(fn)) {
      expect(sent).toMatchObject({ method: 'post', file: 'file', form: { num: '2', token: '', devices_type: 'app' } })
    } else {
      if (sent.method === 'get') expect(sent.query).toMatchObject({ keyword: 'a b&c', page: '2' })
      else expect(sent.body).toEqual(fields)
      expect(fields).toEqual({ keyword: 'a b&c', page: 2, list: [1, 2] })
    }
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('names that stand in two modules reach two different endpoints', async () => {
    const byName = new Map<string, string[]>()
    for (const { name, fn } of functions) {
      const { seen } = await sendOnce(fn)
      byName.set(name, [...(byName.get(name) ?? []), `${seen[0].method} ${seen[0].path}`])
      server.resetHandlers()
    }
    const twice = [...byName].filter(([, ends]) => ends.length > 1)
    // getRoleType, the eighth, is a request of user and a routine of common
    expect(twice.map(([n]) => n).sort()).toEqual(
      ['addProject', 'checkPhone', 'couponList', 'delCoupon', 'editProject', 'memberItemConsumeLogs', 'memberTypeList'],
    )
    for (const [, ends] of twice) expect(new Set(ends).size).toBe(ends.length)
  })

  it.each(functions.filter(({ fn }) => !uploads.has(fn)))('$label shows the indicator with no flag and with 0', async ({ fn }) => {
    record()
    const send = fn as AnyRequest
    await send({})
    expect(showLoading).toHaveBeenCalledTimes(1)
    await send({}, 0)
    expect(showLoading).toHaveBeenCalledTimes(2)
    await send()
    expect(showLoading).toHaveBeenCalledTimes(3)
  })
})

describe('memberItemConsumeLogs of store', () => {
  it.each([
    [undefined, 'memberItemConsumeLogsNew'],
    [0, 'memberItemConsumeLogsNew'],
    ['', 'memberItemConsumeLogsNew'],
    [1, 'memberItemConsumeLogsNew'],
    [2, 'memberGoodConsumeLogsNew'],
    ['2', 'memberGoodConsumeLogsNew'],
    [3, 'memberSingleConsumeLogs'],
    [4, 'memberGuimiConsumeLogs'],
    [7, 'memberItemConsumeLogsNew'],
    ['toString', 'memberItemConsumeLogsNew'],
  ])('type %s asks shop/%s and sends type on', async (type, name) => {
    const seen = record()
    const fields = type === undefined ? { page: 1 } : { page: 1, type }
    await store.memberItemConsumeLogs(fields)
    expect(seen[0].path).toBe('shop/' + name)
    expect(seen[0].query).toEqual(type === undefined ? { page: '1' } : { page: '1', type: String(type) })
  })
})

describe('upload functions', () => {
  it('write the current token and devices_type into the caller\'s record, overwriting its own', async () => {
    const seen = record()
    const formData: Record<string, unknown> = { token: 'page-own', record_id: 5 }
    await custom.uploadStat({ filePath: picture(), name: 'file', formData })
    expect(formData).toEqual({ token: '', record_id: 5, devices_type: 'app' })
    setStorageSync('token', 'tok-2')
    await custom.uploadStat({ filePath: picture(), name: 'file', formData }, false)
    expect(formData.token).toBe('tok-2')
    expect(seen.map((s) => s.form)).toEqual([
      { token: '', record_id: '5', devices_type: 'app' },
      { token: 'tok-2', record_id: '5', devices_type: 'app' },
    ])
    expect(showLoading).toHaveBeenCalledTimes(1)
  })
})

/** The request function without an endpoint of its own: the read that picks one of four endpoints. */
const unbound = new Set<unknown>([store.memberItemConsumeLogs])

/** Writes that change no record a page shows: the two text-message codes, a new tag choice of the shop, a picture stored before its form is saved. */
const changesNothing = new Set<unknown>([user.sendSms, user.sendCode, member.addMemberTag, custom.upload])

const endpointOf = (fn: unknown) => (fn as { endpoint?: Endpoint }).endpoint
const bound = functions.filter(({ fn }) => !unbound.has(fn))
// the uploads take a file, not fields: their answers are walked by the upload tests
const writeFns = bound.filter(({ fn }) => endpointOf(fn)?.write && !uploads.has(fn))
const readFns = bound.filter(({ fn }) => endpointOf(fn)?.read)

/** Fields naming a record in each id field a declaration reads, as a page sends them. */
const WRITE_FIELDS = { id: 31, memberId: 32, user_id: 33, mid: 34, order_id: 35, goods_id: 36, shopId: 37, type: 0, price: '0', list: [{ user_id: 33, price: '0' }] }
/** The data of a success answer: a new record's ids. */
const MADE = { id: 41, order_id: 42 }

type Answer = 'success' | 'refused' | 'lost'

/** Sends `fn` once with the write fields, answered as `answer`; gives what the road announced and the dialogs shown. */
async function sendAnswered(fn: unknown, answer: Answer) {
  server.use(
    mswHttp.all('*/api/*', () =>
      answer === 'lost'
        ? HttpResponse.error()
        : HttpResponse.json(answer === 'success' ? { code: '000000', msg: '', data: MADE } : { code: '111111', msg: '操作失败', data: null }),
    ),
  )
  const changes: RecordChange[] = []
  const stop = listenToChanges((batch) => changes.push(...batch.map((q) => q.change)))
  let failure: unknown = null
  try {
    await (fn as AnyRequest)({ ...WRITE_FIELDS }, false)
  } catch (err) {
    failure = err
  }
  await new Promise((r) => setTimeout(r, 0))
  stop()
  const dialogs = showModal.mock.calls.map(([rec]) => rec.content)
  while (showModal.mock.calls.length) {
    closeDialog(showModal)
    showModal.mock.calls.pop()
  }
  server.resetHandlers()
  return { changes, dialogs, failure }
}

describe('what each request function declares', () => {
  it.each(functions)('$label carries its endpoint, as a read or as a write, naming kinds of records only', ({ fn }) => {
    const endpoint = endpointOf(fn)
    if (unbound.has(fn)) {
      expect(endpoint).toBeUndefined()
      return
    }
    expect(endpoint).toBeDefined()
    expect(!!endpoint!.read !== !!endpoint!.write, 'a read or a write, not both').toBe(true)
    const kinds = endpoint!.read
      ? endpoint!.read.shows
      : [...endpoint!.write!.changes({ ...WRITE_FIELDS }, MADE), ...endpoint!.write!.changes({ ...WRITE_FIELDS })].map((c) => c.kind)
    for (const kind of kinds) expect(RECORD_KINDS).toContain(kind)
    if (endpoint!.write) expect(kinds.length > 0, 'a write names what it changes').toBe(!changesNothing.has(fn))
  })

  it.each(writeFns)('$label, a write: a success announces its declared changes, a refusal none, a lost answer "网络超时，请核对后再操作" and its changes', async ({ fn }) => {
    const declared = endpointOf(fn)!.write!.changes
    const success = await sendAnswered(fn, 'success')
    expect(success.failure).toBeNull()
    expect(success.changes).toEqual(declared({ ...WRITE_FIELDS }, MADE))
    expect(success.dialogs).toEqual([])

    const refused = await sendAnswered(fn, 'refused')
    expect(refused.failure).toBeNull()
    expect(refused.changes).toEqual([])

    const lost = await sendAnswered(fn, 'lost')
    expect(isOutcomeUnknown(lost.failure)).toBe(true)
    expect(lost.dialogs).toEqual([OUTCOME_UNKNOWN_TEXT])
    expect(lost.changes).toEqual(declared({ ...WRITE_FIELDS }))
  })

  it.each(readFns)('$label, a read: announces nothing, and a lost answer shows "请求出错，请稍后重试"', async ({ fn }) => {
    const success = await sendAnswered(fn, 'success')
    expect(success.changes).toEqual([])
    const lost = await sendAnswered(fn, 'lost')
    expect(lost.failure).not.toBeNull()
    expect(isOutcomeUnknown(lost.failure)).toBe(false)
    expect(lost.dialogs).toEqual(['请求出错，请稍后重试'])
    expect(lost.changes).toEqual([])
  })
})
