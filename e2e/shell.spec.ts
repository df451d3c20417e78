import { expect, test } from '@playwright/test'
import { freshStart, topPage } from './helpers'

test('the app starts on its entry page on the demo backend', async ({ page }) => {
  await freshStart(page)
  await expect(topPage(page)).toBeVisible()
  const route = await topPage(page).getAttribute('data-route')
  expect(route).toBeTruthy()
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
