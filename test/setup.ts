// Vitest set-up: the demo backend's handlers at the network edge; a fresh store and storage per test.
import './storeClock'
import { resolveObjectURL } from 'node:buffer'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../mock/node'
import { resetDb } from '../mock/db'
import { forgetOwner } from '../src/platform/stackOwner'

// Picked pictures are blob URLs; the test DOM keeps them in Node's registry, which its fetch cannot
// read. Answer them here, outside the network edge.
function readBlobUrls(): void {
  const next = globalThis.fetch
  const withBlobs = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.startsWith('blob:')) {
      const blob = resolveObjectURL(url)
      if (!blob) return new Response(null, { status: 404 })
      return new Response(await blob.arrayBuffer(), { status: 200, headers: { 'content-type': blob.type } })
    }
    return next(input, init)
  }) as typeof fetch
  Object.defineProperty(globalThis, 'fetch', { value: withBlobs, configurable: true, writable: true })
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  readBlobUrls()
})
beforeEach(() => {
  resetDb()
  forgetOwner()
  localStorage.clear()
})
afterEach(() => {
  server.resetHandlers()
  document.body.innerHTML = ''
})
afterAll(() => {
  server.close()
})
