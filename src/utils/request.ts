// The request client: one axios instance with the request, answer and error steps.
import axios, { type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { baseUrl } from './config'
import { endLoadingOf, hideLoading, holdLoading, showLoading, stopPullDownRefresh } from '@/platform/feedback'
import { getStorageSync, isSetFlag, removeStorageSync, setStorageSync } from '@/platform/storage'
import { topEntry } from '@/platform/router'
import { framesDrawn, nextFrameDrawn } from '@/platform/frames'
import type { PageContext } from '@/platform/lifecycle'
import { openDialog } from '@/platform/dialog'
import { publishChangesShownBy, type RecordChange } from './changeRoad'

/**
 * Opens the sign-in road over the page on top now. The road's module loads only when a session
 * expires: the start of the app does not carry it.
 */
function goSignIn(): void {
  const from = topEntry()
  void import('./signInRoad').then((road) => road.goSignIn(from))
}

/** The result-code table, reachable on every page as $requestCode. */
export const httpRequestCode = { success: '000000', fail: '111111', login: '222222' } as const

/** The result envelope of every JSON answer. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

/** Whether an answer's code is the success code ("000000", or the number 0). */
export function isSuccess(res: { code?: unknown } | null | undefined): boolean {
  if (!res) return false
  const c = res.code
  if (c === httpRequestCode.success) return true
  return typeof c === 'number' && c === 0
}

/** An answer whose code is not the success code; the request client has shown what it shows for it. */
export class RequestRefused extends Error {
  readonly code: string
  readonly msg: string
  constructor(envelope: { code?: unknown; msg?: unknown }) {
    super('refused: ' + String(envelope.code))
    this.name = 'RequestRefused'
    this.code = String(envelope.code)
    this.msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  }
}

/**
 * One failure road for a caller: resolves with the answer's `data` on the success code, and rejects
 * on any other code (with a `RequestRefused`) as well as on a failed call (with the client's error).
 * The request client has already shown its dialog for the failure code, the sign-in code and a failed
 * call, so the caller's `catch` only ends its waiting state. Callers that need the code itself keep
 * reading the envelope with `isSuccess`.
 *
 * @example
 * saving.value = true
 * try {
 *   const orderId = await successData(member.beforeFastconsume(fields))
 *   page.redirect(route('/pages/member/goodsPayway', { order_id: orderId }))
 * } catch {
 *   saving.value = false
 * }
 */
export async function successData<T>(request: Promise<Envelope<T>>): Promise<T> {
  const res = await request
  if (!isSuccess(res)) throw new RequestRefused(res ?? {})
  return res.data
}

export interface RequestOptions {
  /** Only false hides the loading indicator. */
  loading?: unknown
  /**
   * A write (it creates, changes or removes something): when it ends without any answer, the server
   * may have carried it out, so the user is told its outcome is unknown instead of that it failed, its
   * changes are announced so that every open page reads the server, and the call fails with a
   * `RequestFailed` whose `outcomeUnknown` is true.
   */
  write?: boolean
  /**
   * The records the write changes, from its answer's `data` (undefined when no answer came): announced
   * on the success code and when no answer came.
   */
  changes?: (answer?: unknown) => RecordChange[]
  /** The page that sent the write shows its outcome itself: its listeners are not asked again. */
  ownPageShows?: boolean
  /** Only false: a failed call shows no dialog; the caller tells the user itself. */
  failureDialog?: boolean
  /**
   * The page the request belongs to, when it is not the page on top as it leaves (a picture upload run
   * of a page the user has left): its answer ends that page's wait only.
   */
  owner?: PageContext | null
}

declare module 'axios' {
  interface AxiosRequestConfig {
    loading?: unknown
    isUpload?: boolean
    write?: boolean
    changes?: (answer?: unknown) => RecordChange[]
    ownPageShows?: boolean
    failureDialog?: boolean
    /** The page that sent the request (the page on top when it was sent). */
    ownerPage?: () => PageContext | null
    /** How many frames the browser had drawn when the request left (see `handOnAfterFrame`). */
    sentInFrame?: number
  }
}

/** What the user is told when a write ended without an answer. */
export const OUTCOME_UNKNOWN_TEXT = '网络超时，请核对后再操作'

const instance = axios.create({
  baseURL: baseUrl,
  timeout: 60000,
  // every request goes through XMLHttpRequest (the build carries no other adapter)
  adapter: 'xhr',
  // The session travels in the token header; no XSRF cookie is read (which would hold every request
  // back until the browser's cookie store answers).
  withXSRFToken: false,
  validateStatus: (status) => status === 200,
  headers: { 'Content-Type': 'application/json' },
})

// An answer that arrives before the browser has drawn a frame since its request left (a near server
// answering while the page that asked is still being pushed) is handed on after that frame: the page is
// drawn first and its figures follow, as over any real link. The request itself leaves at once.
async function handOnAfterFrame(config: AxiosRequestConfig | undefined): Promise<void> {
  if (config?.sentInFrame === framesDrawn()) await nextFrameDrawn()
}

function devLog(config: { method?: string; url?: string }): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.debug('[request]', (config.method ?? 'get').toUpperCase(), config.url)
  }
}

// The request step does no waiting, so a request leaves when it is asked for, not after the render
// that follows it.
instance.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    // Held as a function: the client's adapters copy plain records of the config deeply, and a page's
    // context (with its exposed surface) must travel as it is. A request may come told whose it is (an
    // upload run of a page the user has left); else it is the top page's.
    if (!config.ownerPage) {
      const owner = topEntry()?.ctx ?? null
      config.ownerPage = () => owner
    }
    const owner = config.ownerPage()
    config.sentInFrame = framesDrawn()
    void nextFrameDrawn()
    if (config.loading !== false && holdLoading(owner, '加载中...', true)) showLoading('加载中...', true)
    const token = getStorageSync('token')
    config.headers.set('token', token === '' || token === null || token === undefined ? '' : String(token))
    devLog(config)
    return config
  },
  undefined,
  { synchronous: true },
)

function handleCodes(body: Envelope): void {
  const code = String(body.code)
  if (code === httpRequestCode.login) {
    if (isSetFlag(getStorageSync('login_status'))) {
      openDialog({
        title: '温馨提示',
        content: body.msg,
        showCancel: false,
        success: (res) => {
          if (!res.confirm) return
          setStorageSync('login_status', 0)
          removeStorageSync('token')
          goSignIn()
        },
      })
    } else {
      goSignIn()
    }
  } else if (code === httpRequestCode.fail) {
    openDialog({ title: '温馨提示', content: body.msg || '请求出错了！', showCancel: false })
  }
}

/** An answer step that leaves no envelope: the call ends as failed. */
export class RequestFailed extends Error {
  /** No answer arrived at all (no connection, a time-out, the connection lost): the server may have acted. */
  readonly noAnswer: boolean
  /** A write that ended without an answer: it may have been carried out. */
  readonly outcomeUnknown: boolean
  constructor(reason: string, options: { noAnswer?: boolean; outcomeUnknown?: boolean } = {}) {
    super(reason)
    this.name = 'RequestFailed'
    this.noAnswer = !!options.noAnswer
    this.outcomeUnknown = !!options.outcomeUnknown
  }
}

/** Whether a failed call was a write whose outcome is not known (see `RequestOptions.write`). */
export function isOutcomeUnknown(err: unknown): boolean {
  return err instanceof RequestFailed && err.outcomeUnknown
}

/** An answer ends the wait of the page that sent it (whoever's hold it was), not another page's. */
function endWait(config: AxiosRequestConfig | undefined): void {
  if (!config) {
    hideLoading()
    return
  }
  if (endLoadingOf(config.ownerPage?.() ?? null)) hideLoading()
}

/**
 * Announces what a write changed: on its success code (not to the page that sent it when that page
 * shows the outcome itself), or when no answer came (to every page, the sender too: nobody knows).
 */
const NO_ANSWER = Symbol('no answer')

function announce(config: AxiosRequestConfig, answer: unknown): void {
  const changes = config.changes?.(answer === NO_ANSWER ? undefined : answer) ?? []
  if (!changes.length) return
  const shownBy = answer !== NO_ANSWER && config.ownPageShows ? (config.ownerPage?.() ?? null) : null
  publishChangesShownBy(shownBy, ...changes)
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '')
}

instance.interceptors.response.use(
  async (response: AxiosResponse) => {
    await handOnAfterFrame(response.config)
    return response
  },
  async (error: { config?: AxiosRequestConfig }) => {
    await handOnAfterFrame(error?.config)
    throw error
  },
)

instance.interceptors.response.use(
  (response: AxiosResponse) => {
    endWait(response.config)
    if (response.config.isUpload) return response
    const body = response.data as unknown
    if (isEmptyBody(body)) return Promise.reject(new RequestFailed('empty answer'))
    if (typeof body !== 'object' || Array.isArray(body)) {
      // An answer that is not a record (an error page of a proxy, say) is a failed call, told as one.
      stopPullDownRefresh()
      openDialog('请求出错，请稍后重试')
      return Promise.reject(new RequestFailed('answer not a record'))
    }
    handleCodes(body as Envelope)
    if (isSuccess(body as Envelope)) announce(response.config, (body as Envelope).data)
    return response
  },
  (error: { config?: AxiosRequestConfig; response?: unknown }) => {
    // No config, headers or fields are carried on: the error is reduced to a fixed reason.
    const config = error?.config
    stopPullDownRefresh()
    endWait(config)
    const noAnswer = !error?.response
    if (noAnswer && config?.write) {
      if (config) announce(config, NO_ANSWER)
      openDialog(OUTCOME_UNKNOWN_TEXT)
      return Promise.reject(new RequestFailed('no answer', { noAnswer, outcomeUnknown: true }))
    }
    if (config?.failureDialog !== false) openDialog('请求出错，请稍后重试')
    return Promise.reject(new RequestFailed('request failed', { noAnswer }))
  },
)

/** Reads a picked local file (a blob URL, or any address the page can fetch) as a Blob. */
export async function readLocalFile(filePath: string): Promise<Blob> {
  const res = await fetch(filePath)
  if (!res.ok) throw new Error('no such file')
  return res.blob()
}

export interface UploadArgs {
  filePath: string
  name: string
  formData?: Record<string, unknown>
}

function sendOptions(options: RequestOptions): Partial<AxiosRequestConfig> {
  return { loading: options.loading, write: options.write, changes: options.changes, ownPageShows: options.ownPageShows }
}

export const http = {
  async get<T = unknown>(path: string, params?: object, options: RequestOptions = {}): Promise<Envelope<T>> {
    const res = await instance.get(path, { params, ...sendOptions(options) } as AxiosRequestConfig)
    return res.data as Envelope<T>
  },
  async post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<Envelope<T>> {
    const res = await instance.post(path, body ?? {}, sendOptions(options) as AxiosRequestConfig)
    return res.data as Envelope<T>
  },
  /** Multipart upload of one local file; resolves with the answer's raw text. */
  async upload(path: string, args: UploadArgs, options: RequestOptions = {}): Promise<string> {
    let blob: Blob
    try {
      blob = await readLocalFile(args.filePath)
    } catch {
      hideLoading()
      if (options.failureDialog !== false) openDialog('请求出错，请稍后重试')
      throw new RequestFailed('file unreadable')
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(args.formData ?? {})) form.append(k, v === undefined || v === null ? '' : String(v))
    form.append(args.name, blob, fileName(args.filePath, blob))
    const res = await instance.post(path, form, {
      loading: options.loading,
      failureDialog: options.failureDialog,
      ownerPage: options.owner !== undefined ? () => options.owner ?? null : undefined,
      isUpload: true,
      timeout: 60000,
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    } as AxiosRequestConfig)
    const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data)
    const changes = options.changes?.() ?? []
    if (changes.length && storedAnswer(text)) publishChangesShownBy(null, ...changes)
    return text
  },
}

/** An upload's answer text carries the success code. */
function storedAnswer(text: string): boolean {
  try {
    return isSuccess(JSON.parse(text) as Envelope)
  } catch {
    return false
  }
}

function fileName(path: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')
  const last = path.split('/').pop() || 'image'
  return /\.[a-z0-9]+$/i.test(last) ? last : `${last}.${ext}`
}

export default http

/** A read that came back: the answer's `data`, as it was (null or absent included). */
export interface Read<T> {
  data: T
}

/**
 * "Read, or nothing": resolves with the answer (`{ data }`) on the success code, and with null on any
 * other code and on a failed call, which the request client has already told the user about. For reads
 * only, whose caller leaves the page as it is when nothing came back; a write keeps its own failure road.
 * The answer comes wrapped, so a success answer without data is told apart from nothing.
 *
 * @example
 * const read = await readOrNothing(getRoleList({}, false))
 * if (!read) return // the loading view stays
 * rows.value = Array.isArray(read.data?.list) ? read.data.list : []
 */
export async function readOrNothing<T>(request: Promise<Envelope<T>>): Promise<Read<T> | null> {
  try {
    return { data: await successData(request) }
  } catch {
    return null
  }
}
