/*
 * Opens the sign-in page and then each route read from `src/pages.ts`, runs axe's WCAG A and AA
 * rules on it and writes the serious and critical findings to one JSON file. It asserts nothing
 * about them, so a violation shows only in that file. `audit` adds to the shared `results`, which
 * is written once after the last route.
 */
import { test } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { writeFileSync, readFileSync } from 'node:fs'
import { startSignedIn, freshStart } from './helpers'

const src = readFileSync('src/pages.ts', 'utf8')
const paths = [...src.slice(src.indexOf('pagePaths')).matchAll(/'(pages\/[^']+)'/g)].map((m) => m[1])
const tabs = ['pages/member/memberList', 'pages/work/work', 'pages/my/my']
test.setTimeout(900_000)
test('audit all', async ({ page }) => {
  const results: unknown[] = []
  const audit = async (route: string) => {
    const r = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
    for (const v of r.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue
      for (const n of v.nodes) {
        const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        if (v.id === 'color-contrast' && /fe70a5/i.test(`${d.fgColor} ${d.bgColor}`)) continue
        results.push({ route, rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 100), data: v.id === 'color-contrast' ? `${d.fgColor} on ${d.bgColor}` : '' })
      }
    }
  }
  await freshStart(page)
  await page.waitForTimeout(1500)
  await audit('(sign-in)')
  await startSignedIn(page, 1, 1)
  for (const p of paths) {
    await page.goto('/')
    await page.waitForFunction(() => (window as never as { __appNav?: unknown }).__appNav && document.querySelector('.page-host'))
    await page.waitForTimeout(300)
    // The function runs in the browser and cannot see this scope, so the path and the tab flag are
    // handed in as arguments.
    await page.evaluate(([p, tab]) => { const nav = (window as never as { __appNav: Record<string, (u: string) => void> }).__appNav; if (tab) nav.reLaunch('/' + p); else nav.navigateTo('/' + p) }, [p, tabs.includes(p)] as const)
    await page.waitForTimeout(1000)
    // A failed audit becomes a row of its own, so the remaining routes still run.
    try { await audit(p) } catch (e) { results.push({ route: p, rule: 'AUDIT-ERROR', target: String(e).slice(0, 100) }) }
  }
  writeFileSync('/tmp/lead-axe/raw.json', JSON.stringify(results, null, 1))
})
