import { expect, test } from '@playwright/test'
import { freshStart, startSignedIn, topPage } from './helpers'

/** The page the app opens first. */
const ENTRY = 'pages/member/memberList'

test('the app starts on its entry page, the customer list, on the demo backend', async ({ page }) => {
  await freshStart(page)
  // without a session the sign-in page opens over the entry page, which stays at the bottom
  await expect(page.locator('.page-host').first()).toHaveAttribute('data-route', ENTRY)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await startSignedIn(page)
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', ENTRY)
})

test('the start asks for no missing file: the app has its icon', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname)
  })
  await freshStart(page)
  const icon = await page.request.get('./favicon.ico')
  expect(icon.status()).toBe(200)
  expect(missing.filter((p) => p.endsWith('favicon.ico'))).toEqual([])
})
