// Routes: one helper builds an address from a path and a query record; the parser reads it back.
import type { Query } from './lifecycle'

type QueryValue = string | number | boolean | null | undefined

/** Builds "path?k=v&..." encoding every value exactly once. Absent values are left out. */
export function route(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return parts.length ? path + '?' + parts.join('&') : path
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Splits an address into its path and its query, decoding every value exactly once. */
export function parseRoute(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Resolves a path ("/pages/a/b", "pages/a/b", "../a/b" or "b") against the current page's path; no leading "/". */
export function resolvePath(path: string, current?: string): string {
  let p = path.trim()
  if (p.startsWith('/')) return normalise(p.slice(1).split('/'))
  if (p.startsWith('pages/')) return normalise(p.split('/'))
  const base = current ? current.split('/').slice(0, -1) : []
  return normalise([...base, ...p.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}
