// Every handler file of the demo backend, collected: each exports `handlers`.
import type { RequestHandler } from 'msw'

const files = import.meta.glob<{ handlers?: RequestHandler[] }>(['./**/*.ts', '!./**/*.test.ts', '!./index.ts'], {
  eager: true,
})

export const handlers: RequestHandler[] = Object.entries(files)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, mod]) => mod.handlers ?? [])
