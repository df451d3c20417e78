import { expect, test } from '@playwright/test'
import { freshStart, topPage } from './helpers'

test('the app starts on its entry page on the demo backend', async ({ page }) => {
  await freshStart(page)
  await expect(topPage(page)).toBeVisible()
  const route = await topPage(page).getAttribute('data-route')
  expect(route).toBeTruthy()
})
