// Starts the dev server on an empty dependency-optimizer cache of its own (as on a fresh clone) and
// walks a first visit: the sign-in page, the demo sign-in, the customer list, the workbench. Reports
// how often the page loaded and whether the server re-optimized its dependencies on the way.
// Run: node tools/dev-first-visit.mjs [port]   (exit code 1 when the page loaded more than once)
import { createServer, createLogger } from 'vite'
import { chromium } from 'playwright'
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const port = Number(process.argv[2] || 5174)
const cacheDir = mkdtempSync(join(tmpdir(), 'vite-first-visit-'))
const logger = createLogger('info')
const reloads = []
const info = logger.info
logger.info = (msg, opts) => {
  const text = msg.replace(/\x1b\[[0-9;]*m/g, '')
  if (/new dependencies optimized|optimized dependencies changed/.test(text)) reloads.push(text)
  info(msg, opts)
}

const server = await createServer({ mode: 'demo', cacheDir, customLogger: logger, server: { port, strictPort: true } })
await server.listen()
const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] })
let loads = 0
let failure = ''
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  page.on('load', () => loads++)
  const top = () => page.locator('.page-host:visible').last()
  const started = Date.now()
  await page.goto(`http://127.0.0.1:${port}/`)
  await top().locator('.pc-agree').click({ timeout: 120_000 })
  await top().locator('.phone-input').fill('13800000001')
  await top().locator('.code-btn').click()
  await top().locator('.code-input').fill('123456')
  await top().locator('.tick').click()
  await top().locator('.login-btn').click()
  await top().locator('.ml-row').first().waitFor({ timeout: 60_000 })
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await page.locator('.page-host[data-route="pages/work/work"]').waitFor({ timeout: 60_000 })
  // late discoveries reload a moment after the request that found them
  await page.waitForTimeout(3000)
  console.log(`walked in ${Math.round((Date.now() - started) / 1000)} s`)
} catch (err) {
  failure = String(err)
} finally {
  await browser.close()
  await server.close()
  rmSync(cacheDir, { recursive: true, force: true })
}
const reloading = reloads.filter((r) => r.includes('optimized dependencies changed')).length
console.log(`page loads: ${loads}; reloads by the optimizer: ${reloading}`)
for (const r of reloads) console.log('  ' + r.trim())
if (failure) console.log('walk failed: ' + failure)
process.exit(loads === 1 && !reloading && !failure ? 0 : 1)
