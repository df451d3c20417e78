import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { FETCH_ADAPTER_FILE, standInMismatch, withoutFetchAdapter } from './httpClientStandIn'

const axiosDir = dirname(createRequire(import.meta.url).resolve('axios/package.json'))
const fits = 'export const isFetchAdapter = () => 1\nexport const getFetch = () => 2\nexport default 3\n'

/** Runs a plugin hook as the bundler would, with `this.error` throwing. */
function hook<A extends unknown[]>(fn: unknown, ...args: A): unknown {
  const ctx = { error: (message: string) => { throw new Error(message) } }
  return (fn as (this: typeof ctx, ...a: A) => unknown).call(ctx, ...args)
}

/**
 * Passing null leaves the adapter file out, which buildStart must report as missing; package.json
 * is always written because buildStart reads the version from it.
 */
function fakeAxios(fetchSource: string | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'axios-'))
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ version: '9.9.9' }))
  if (fetchSource !== null) {
    mkdirSync(join(dir, dirname(FETCH_ADAPTER_FILE)), { recursive: true })
    writeFileSync(join(dir, FETCH_ADAPTER_FILE), fetchSource)
  }
  return dir
}

describe('the stand-in for the fetch adapter', () => {
  it('fits the file of the installed axios', () => {
    const version = (JSON.parse(readFileSync(join(axiosDir, 'package.json'), 'utf8')) as { version: string }).version
    expect(standInMismatch(readFileSync(join(axiosDir, FETCH_ADAPTER_FILE), 'utf8'), version)).toBeNull()
  })

  // In the destructured case, `y` is only a property key: `{ x, y: [z] }` binds, and so exports, x
  // and z.
  it.each([
    ['a new named export', fits + 'export function newHelper() {}\n', ['newHelper']],
    ['an export list with a rename', fits + 'const a = 1, b = 2\nexport { a, b as renamed }\n', ['a', 'renamed']],
    ['a destructured export', fits + 'export const { x, y: [z] } = {}\n', ['x', 'z']],
    ['a re-export of everything', fits + "export * from './other.js'\n", ['*']],
  ])('names what the stand-in lacks: %s', (_case, source, lacking) => {
    const problem = standInMismatch(source, '9.9.9')
    expect(problem).toContain('axios 9.9.9')
    for (const name of lacking) expect(problem).toContain(name)
    expect(problem).not.toMatch(/getFetch|isFetchAdapter|default,/)
  })

  it('fails the build when the file is missing or exports more, and lets a fitting one through', () => {
    expect(() => hook(withoutFetchAdapter(fakeAxios(null)).buildStart)).toThrow(/axios 9\.9\.9: lib\/adapters\/fetch\.js is missing/)
    expect(() => hook(withoutFetchAdapter(fakeAxios(fits + 'export const more = 1\n')).buildStart)).toThrow(/exports more, which/)
    expect(() => hook(withoutFetchAdapter(fakeAxios(fits)).buildStart)).not.toThrow()
  })

  it('fails the build when the adapters module was bundled without importing the swapped file', () => {
    // Only the end of this path is matched, so the file need not exist.
    const adapters = '/x/node_modules/axios/lib/adapters/adapters.js'
    const swaps = withoutFetchAdapter(fakeAxios(fits))
    hook(swaps.buildStart)
    expect(hook(swaps.resolveId, './fetch.js', adapters, {})).toBe('\0http-client-without-fetch')
    expect(() => hook(swaps.buildEnd)).not.toThrow()

    const misses = withoutFetchAdapter(fakeAxios(fits))
    hook(misses.buildStart)
    // The importer matches but the specifier does not: the adapters module counts as bundled with
    // no swap made, the one combination buildEnd rejects.
    expect(hook(misses.resolveId, './fetch.mjs', adapters, {})).toBeUndefined()
    expect(() => hook(misses.buildEnd)).toThrow(/no longer imports "\.\/fetch\.js"/)
  })
})
