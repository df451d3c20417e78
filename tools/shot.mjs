// Screenshot of the app at phone size: node tools/shot.mjs <baseURL> <out.png> [script.js]
// The optional script is run in the page (with `page` bound) before the picture is taken.
import { chromium } from 'playwright'
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

const [base, out, script] = process.argv.slice(2)
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
await page.goto(base)
await page.waitForTimeout(800)
if (script) {
  const body = readFileSync(script, 'utf8')
  const fn = new Function('page', `return (async () => { ${body} })()`)
  await fn(page)
}
await page.waitForTimeout(600)
await page.screenshot({ path: out })
await browser.close()
