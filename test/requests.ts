// Test aid: records the requests that reach the demo backend (method, endpoint and fields).
import { afterEach } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '../mock/node'
import type { DialogMock } from './ui'

export interface LoggedRequest {
  method: string
  /** Endpoint path after "api/". */
  path: string
  /** Query fields (GET) or JSON body (POST). */
  fields: Record<string, unknown>
}

/** Starts recording for the current test file; the list is emptied after each test. */
export function recordRequests(): LoggedRequest[] {
  const log: LoggedRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/api\//, '')
    const entry: LoggedRequest = { method: request.method, path, fields: Object.fromEntries(url.searchParams) }
    log.push(entry)
    if (request.method !== 'GET') {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => Object.assign(entry.fields, body))
        .catch(() => undefined)
    }
  })
  afterEach(() => {
    log.length = 0
  })
  return log
}

/** The recorded requests to one endpoint. */
export function sentTo(log: LoggedRequest[], path: string, method?: string): Record<string, unknown>[] {
  return log.filter((r) => r.path === path && (!method || r.method === method)).map((r) => r.fields)
}

/**
 * Gives the bottom page of the stack a stand-in exposed surface (such as the new-customer form's
 * hand-back fields), so that a page pushed above it writes into that object.
 */
export async function stubSurfaceBelow<T extends object>(surface: T): Promise<T> {
  const { reactive } = await import('vue')
  const { stackState } = await import('@/platform/router')
  const state = reactive(surface) as T
  stackState.stack[0].ctx.exposed = state
  return state
}


/** Closes the dialogs a previous test left open, so that the one-dialog rule starts afresh. */
export async function closeLeftDialogs(showModal: DialogMock): Promise<void> {
  const { openDialogCount } = await import('@/mixins')
  while (openDialogCount() > 0) {
    const rec = showModal.mock.calls.at(-1)?.[0]
    if (!rec) break
    rec.complete?.()
  }
}

/**
 * Holds every answer of one endpoint (path after "api/") until the returned release is called; the
 * demo backend then answers as usual.
 */
export function holdAnswers(method: 'get' | 'post' | 'all', path: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    mswHttp[method](`*/api/${path}`, async () => {
      await gate
      // nothing returned: the demo backend's own handler answers
    }),
  )
  return release
}
