// The demo's files live with the demo backend: the app's public folder (copied into every build)
// holds none of them, and every file the seed names or a page asks the image server for is there
// in mock/public.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = process.cwd()

function files(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? files(join(dir, n)) : [join(dir, n)]))
}

/** The fixed pictures the app's pages ask the image server for ("/applet/..."), test files aside. */
const fixedPictures = [
  ...new Set(
    files(join(root, 'src'))
      .filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))
      .flatMap((f) => readFileSync(f, 'utf8').match(/\/applet\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)/g) ?? []),
  ),
].sort()

describe('demo files', () => {
  it('the app\'s public folder holds no demo file', () => {
    expect(existsSync(join(root, 'public/static/demo'))).toBe(false)
    const demoNames = new Set(files(join(root, 'mock/public/static/demo')).map((f) => f.split('/').pop()))
    expect(files(join(root, 'public')).filter((f) => demoNames.has(f.split('/').pop()))).toEqual([])
  })

  it('every demo file the seed and handlers name is served from mock/public', () => {
    const sources = [...files(join(root, 'mock/seed')), ...files(join(root, 'mock/handlers'))].filter((f) => f.endsWith('.ts'))
    const named = new Set(sources.flatMap((f) => readFileSync(f, 'utf8').match(/\/static\/demo\/[\w./-]+\.\w+/g) ?? []))
    expect(named.size).toBeGreaterThan(5)
    for (const path of named) expect(existsSync(join(root, 'mock/public', path)), path).toBe(true)
  })

  it('finds the fixed pictures the pages ask for', () => {
    expect(fixedPictures).toEqual(expect.arrayContaining(['/applet/icon/images/minipro/xj02.png', '/applet/icon/images/shop/xmk.png']))
  })

  it.each(fixedPictures)('the demo draws %s', (path) => {
    expect(existsSync(join(root, 'mock/public', path))).toBe(true)
  })
})
