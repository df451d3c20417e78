import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { apiOnlyWorker } from './workerScript'

const source = readFileSync(createRequire(import.meta.url).resolve('msw/mockServiceWorker.js'), 'utf8')
const ORIGIN = 'http://127.0.0.1:4201'

/** Runs a worker script against stubs of one page and its worker scope. */
async function load(script: string) {
  const listeners: Record<string, (e: unknown) => unknown> = {}
  const page = { id: 'page', frameType: 'top-level', visibilityState: 'visible', postMessage() {} }
  const self = {
    location: { origin: ORIGIN },
    skipWaiting() {},
    clients: { claim() {}, get: async () => page, matchAll: async () => [page] },
  }
  new Function('self', 'addEventListener', script)(self, (type: string, fn: (e: unknown) => unknown) => (listeners[type] = fn))
  // the page's demo backend starts: from now on the worker hands its requests to the page
  await listeners.message({ source: page, data: 'MOCK_ACTIVATE' })
  /** Whether the worker takes a request of the page into its own hands. */
  return (url: string) => {
    let taken = false
    listeners.fetch({
      clientId: page.id,
      request: { url, mode: 'cors', cache: 'default' },
      respondWith: (answer: Promise<unknown>) => {
        taken = true
        answer.catch(() => undefined) // the stub request cannot be carried further
      },
    })
    return taken
  }
}

const demoBackend = [`${ORIGIN}/api/user/index`, `${ORIGIN}/api/membernew/userrecharge?user_id=3`, `${ORIGIN}/demo-uploads/7.png`]
const network = [`${ORIGIN}/assets/memberList-1.js`, `${ORIGIN}/static/demo/signature.png`, `${ORIGIN}/apix/user/index`, 'http://other.test/api/user/index']

describe('demo service worker', () => {
  it('takes the demo backend and its stored uploads; page chunks, pictures and other origins go straight to the network', async () => {
    const takes = await load(apiOnlyWorker(source))
    for (const url of demoBackend) expect(takes(url), url).toBe(true)
    for (const url of network) expect(takes(url), url).toBe(false)
    // msw's own script, unpatched, takes every one of them
    const unpatched = await load(source)
    for (const url of [...demoBackend, ...network]) expect(unpatched(url), url).toBe(true)
  })

  it('refuses a worker script it cannot patch', () => {
    expect(() => apiOnlyWorker('self.addEventListener("fetch", () => {})')).toThrow()
  })
})
