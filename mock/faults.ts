// Faults on demand for the demo backend: per endpoint pattern, delay an answer, refuse it, answer
// HTTP 500, answer a body that is not JSON, never answer, or carry the request out and lose its
// answer. Component tests set them with
// `setFaults`; a browser road writes them as JSON under the storage key `demo.faults`, read on
// every request (see `setFaults` in e2e/helpers.ts). Only the demo backend carries this file.
import { HttpResponse } from 'msw'

/** Storage key of the faults a browser road sets. */
export const FAULTS_KEY = 'demo.faults'

export interface Fault {
  /** Endpoint path after "api/", `*` standing for any characters: "custom/editProjectHeadImgs", "member/*". */
  path: string
  /** Only requests of this method; any when absent. */
  method?: 'GET' | 'POST'
  /** Milliseconds before the answer (alone: the right answer, late; with `lost`: before the failure). */
  delay?: number
  /**
   * What comes instead of the right answer: the failure code with `msg`, HTTP 500, a body that is not
   * JSON, nothing ever; or `lost`: the request is carried out as usual (a write is applied) and the
   * caller gets a network error instead of its answer, as when the connection drops after the server
   * acted.
   */
  answer?: 'refuse' | 'http500' | 'notJson' | 'never' | 'lost'
  /** The code of a refusal ("111111" unless told) and its message. */
  code?: string
  msg?: string
  /** How many requests the fault acts on before it is used up; every request when absent. */
  times?: number
}

let local: Fault[] = []

/** Sets the faults of this process (component tests); replaces those set before. */
export function setFaults(faults: Fault[]): void {
  local = faults.map((f) => ({ ...f }))
}

export function clearFaults(): void {
  local = []
}

function browserStore(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined
  } catch {
    return undefined
  }
}

function storedFaults(): Fault[] {
  const text = browserStore()?.getItem(FAULTS_KEY)
  if (!text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v.filter((f) => f && typeof f === 'object' && typeof f.path === 'string') as Fault[]) : []
  } catch {
    return []
  }
}

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method !== method.toUpperCase()) return false
  const re = new RegExp('^' + f.path.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*') + '$', 'i')
  return re.test(path)
}

/** Takes the fault for a request, using one of its times up (in the process or in storage). */
function takeFault(method: string, path: string): Fault | undefined {
  const i = local.findIndex((f) => matches(f, method, path))
  if (i >= 0) {
    const f = local[i]
    if (f.times !== undefined && --f.times <= 0) local.splice(i, 1)
    return f
  }
  const stored = storedFaults()
  const j = stored.findIndex((f) => matches(f, method, path))
  if (j < 0) return undefined
  const f = { ...stored[j] }
  if (f.times !== undefined) {
    const left = f.times - 1
    if (left <= 0) stored.splice(j, 1)
    else stored[j] = { ...stored[j], times: left }
    browserStore()?.setItem(FAULTS_KEY, JSON.stringify(stored))
  }
  return f
}

const wait = (ms: number | undefined) => (ms && ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve())

/**
 * The answer to a request under the faults set: the right answer from `real` when no fault acts,
 * or after a fault's delay; the fault's answer instead; for a lost answer, `real` runs at once and a
 * network error follows after the delay.
 */
export async function withFaults(method: string, path: string, real: () => Response | Promise<Response>): Promise<Response> {
  const f = takeFault(method, path)
  if (f?.answer === 'lost') {
    try {
      await real()
    } catch {
      /* whatever the handler did, its answer is lost */
    }
    await wait(f.delay)
    return HttpResponse.error()
  }
  if (f) await wait(f.delay)
  switch (f?.answer) {
    case 'refuse':
      return HttpResponse.json({ code: f.code ?? '111111', msg: f.msg ?? '操作失败', data: null })
    case 'http500':
      return new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } })
    case 'notJson':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
    case 'never':
      return new Promise<Response>(() => undefined)
    default:
      return real()
  }
}
