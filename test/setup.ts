// Vitest set-up: the demo backend's handlers at the network edge; a fresh store and storage per test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../mock/node'
import { resetDb } from '../mock/db'

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
})
beforeEach(() => {
  resetDb()
  localStorage.clear()
})
afterEach(() => {
  server.resetHandlers()
  document.body.innerHTML = ''
})
afterAll(() => {
  server.close()
})
