// The dev server pre-bundles the style entry of every Vant component a page draws, so a first visit
// on a fresh clone is not reloaded by the dependency optimizer.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { loadConfigFromFile } from 'vite'

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? vueFiles(full) : name.endsWith('.vue') ? [full] : []
  })
}

describe('dev server start', () => {
  it('pre-bundles vant and the style entry of every <van-*> tag in the app', async () => {
    const loaded = await loadConfigFromFile({ command: 'serve', mode: 'demo' }, 'vite.config.ts')
    const include = loaded?.config.optimizeDeps?.include ?? []
    const tags = new Set(vueFiles('src').flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/<van-([a-z-]+)/g)].map((m) => m[1])))
    expect(tags.size).toBeGreaterThan(10)
    const missing = [...tags].filter((tag) => !include.includes(`vant/es/${tag}/style/index`))
    expect(missing).toEqual([])
    expect(include).toEqual(expect.arrayContaining(['vant', 'vant/es']))
  })
})
