// The request client: one axios instance with the request, answer and error steps.
import axios, { type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { baseUrl } from './config'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/platform/feedback'
import { getStorageSync, isSetFlag, removeStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, stackState, topEntry, type PageEntry } from '@/platform/router'
import type { Query } from '@/platform/lifecycle'
import { openDialog } from '@/platform/dialog'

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
}

declare module 'axios' {
  interface AxiosRequestConfig {
    loading?: unknown
    isUpload?: boolean
  }
}

const instance = axios.create({
  baseURL: baseUrl,
  timeout: 60000,
  validateStatus: (status) => status === 200,
  headers: { 'Content-Type': 'application/json' },
})

function devLog(config: { method?: string; url?: string }): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.debug('[request]', (config.method ?? 'get').toUpperCase(), config.url)
  }
}

// The request step does no waiting, so a request leaves when it is asked for, not after the render
// that follows it.
instance.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    if (config.loading !== false) showLoading('加载中...', true)
    const token = getStorageSync('token')
    config.headers.set('token', token === '' || token === null || token === undefined ? '' : String(token))
    devLog(config)
    return config
  },
  undefined,
  { synchronous: true },
)

const SIGN_IN = 'pages/login/login'

/** The page a sign-in opened by an expired answer returns to: its route (no leading "/") and its query. */
export interface SignInReturn {
  route: string
  options: Query
}

let signInOpening = false
let signInEntry: PageEntry | undefined
let signInReturn: SignInReturn | null = null

/**
 * Where the sign-in page that the request client opened should lead back to: the page the user was on
 * when it opened (the page below it), in the form `getCurrentPages` gives a page. Null when the
 * sign-in page on the stack was not opened by the client (a redirect, a log-out) or is closed.
 */
export function signInReturnPage(): SignInReturn | null {
  if (!signInEntry || !stackState.stack.includes(signInEntry)) return null
  return signInReturn ? { route: signInReturn.route, options: { ...signInReturn.options } } : null
}

/** Pushes the sign-in page over the page on top, unless one is open already or on its way. */
function goSignIn(): void {
  if (signInOpening || stackState.stack.some((e) => e.path === SIGN_IN)) return
  const from = topEntry()
  signInReturn = from && !from.path.includes('login') ? { route: from.path, options: { ...from.query } } : null
  signInEntry = undefined
  signInOpening = true
  void navigateTo('/' + SIGN_IN).then(
    (res) => {
      signInOpening = false
      const top = topEntry()
      if (res.ok && top?.path === SIGN_IN) signInEntry = top
    },
    () => {
      signInOpening = false
    },
  )
}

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
  constructor(reason: string) {
    super(reason)
    this.name = 'RequestFailed'
  }
}

instance.interceptors.response.use(
  (response: AxiosResponse) => {
    hideLoading()
    if (response.config.isUpload) return response
    const body = response.data as unknown
    if (!body || typeof body !== 'object') return Promise.reject(new RequestFailed('empty answer'))
    handleCodes(body as Envelope)
    return response
  },
  () => {
    // No config, headers or fields are carried on: the error is reduced to a fixed reason.
    stopPullDownRefresh()
    hideLoading()
    openDialog('请求出错，请稍后重试')
    return Promise.reject(new RequestFailed('request failed'))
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

export const http = {
  async get<T = unknown>(path: string, params?: object, options: RequestOptions = {}): Promise<Envelope<T>> {
    const res = await instance.get(path, { params, loading: options.loading } as AxiosRequestConfig)
    return res.data as Envelope<T>
  },
  async post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<Envelope<T>> {
    const res = await instance.post(path, body ?? {}, { loading: options.loading } as AxiosRequestConfig)
    return res.data as Envelope<T>
  },
  /** Multipart upload of one local file; resolves with the answer's raw text. */
  async upload(path: string, args: UploadArgs, options: RequestOptions = {}): Promise<string> {
    let blob: Blob
    try {
      blob = await readLocalFile(args.filePath)
    } catch {
      hideLoading()
      openDialog('请求出错，请稍后重试')
      throw new RequestFailed('file unreadable')
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(args.formData ?? {})) form.append(k, v === undefined || v === null ? '' : String(v))
    form.append(args.name, blob, fileName(args.filePath, blob))
    const res = await instance.post(path, form, {
      loading: options.loading,
      isUpload: true,
      timeout: 60000,
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    } as AxiosRequestConfig)
    return typeof res.data === 'string' ? res.data : JSON.stringify(res.data)
  },
}

function fileName(path: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')
  const last = path.split('/').pop() || 'image'
  return /\.[a-z0-9]+$/i.test(last) ? last : `${last}.${ext}`
}

export default http
