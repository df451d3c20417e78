// The demo backend for Vitest: the same handlers at the network edge.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
