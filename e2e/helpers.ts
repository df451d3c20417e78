import { expect, type Page } from '@playwright/test'

/** Opens the app fresh: empty storage, demo backend running. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  // the entry page may already lie hidden under the sign-in page: wait for the page on top
  await expect(page.locator('.page-host:visible').last()).toBeVisible()
}

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible').last()
}

/** Starts the app signed in to a shop with a demo token (as after a sign-in), on the customer list. */
export async function startSignedIn(page: Page, accountId = 1, shopId = 1): Promise<void> {
  await page.goto('/')
  await page.evaluate(
    ([a, s]) => {
      localStorage.clear()
      localStorage.setItem('token', JSON.stringify(`demo.${a}.${s}.e2eroad`))
      localStorage.setItem('login_status', '1')
      localStorage.setItem('versionType', '0')
    },
    [accountId, shopId],
  )
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
}

/** From the customer list: searches a customer by name and opens its detail hub. */
export async function openCustomer(page: Page, name: string): Promise<void> {
  const list = topPage(page)
  await list.locator('.ml-search-input').fill(name)
  await list.locator('.ml-search-btn').click()
  await expect(list.locator('.ml-row').first()).toContainText(name)
  await list.locator('.ml-row').first().locator('.ml-info').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(topPage(page).locator('.md-link-label').first()).toBeVisible()
}
