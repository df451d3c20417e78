/*
 * Takes two browser back steps from a detail page with an open popup: the first must hide the
 * popup and keep the page, the second must return to the list.
 */
import { expect, test } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

test('the back key closes the hub\'s rename popup first and leaves the hub on top', async ({ page }) => {
  await startSignedIn(page)
  await openCustomer(page, '张雅琪')
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await hub.locator('.md-tab').nth(1).click()
  await hub.locator('.van-cell', { hasText: '客户姓名' }).click()
  const field = page.locator('#md-name-input')
  await expect(field).toBeVisible()

  await page.goBack()
  await expect(field).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')

  // With the popup gone, the same key now closes the hub itself.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
})
