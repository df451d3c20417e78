import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { apiOnlyWorker } from './workerScript'

const source = readFileSync(createRequire(import.meta.url).resolve('msw/mockServiceWorker.js'), 'utf8')

/** Runs the worker script against stubs and hands back its fetch listener and what it answered. */
function load(script: string) {
  const listeners: Record<string, (e: unknown) => void> = {}
  const self = { location: { origin: 'http://127.0.0.1:4201' }, skipWaiting() {}, clients: { claim() {} } }
  new Function('self', 'addEventListener', script)(self, (type: string, fn: (e: unknown) => void) => (listeners[type] = fn))
  return (url: string) => {
    let answered = false
    listeners.fetch({ request: { url, mode: 'cors', cache: 'default' }, respondWith: () => (answered = true) })
    return answered
  }
}

describe('demo service worker', () => {
  it('lets page chunks, pictures and other origins go straight to the network', () => {
    const fetchEvent = load(apiOnlyWorker(source))
    for (const url of ['http://127.0.0.1:4201/assets/memberList-1.js', 'http://127.0.0.1:4201/static/demo/signature.png', 'http://other.test/api/user/index'])
      expect(fetchEvent(url), url).toBe(false)
    expect(apiOnlyWorker(source)).toMatch(/const requestInterceptedAt = Date\.now\(\)\n  \/\/ Demo: only the backend/)
  })

  it('refuses a worker script it cannot patch', () => {
    expect(() => apiOnlyWorker('self.addEventListener("fetch", () => {})')).toThrow()
  })
})
