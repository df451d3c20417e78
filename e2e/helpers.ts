import { expect, type Page } from '@playwright/test'

/** Opens the app fresh: empty storage, demo backend running. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  await expect(page.locator('.page-host').first()).toBeVisible()
}

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible').last()
}
