// The demo backend for Vitest: the same handlers at the network edge. They load once a test file's own
// module mocks are in place (before its first test), so the request functions they are registered
// from are the very ones the test's pages call, with the test's mocked platform beneath them.
import { getResponse, http, type RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
import { beforeAll } from 'vitest'

let loaded: Promise<RequestHandler[]> | undefined
const every = () => (loaded ??= import('./handlers').then((m) => m.handlers))

beforeAll(async () => {
  await every()
})

export const server = setupServer(http.all('*', async ({ request }) => getResponse(await every(), request)))
