/*
 * Opens the notice binding page from the account tab and follows its failure path in a plain
 * browser. The loading text comes first, then the dialog; confirming it returns to the account
 * tab.
 */
import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('notice binding: in a browser the social-app authorisation fails and the app is back on the account tab', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await topPage(page).locator('.van-cell', { hasText: '绑定通知' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/notice')
  await expect(topPage(page)).toContainText('加载中...')

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('微信授权失败')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  // Searching every page host, not just the top one, shows that the notice page was removed and
  // not merely covered.
  await expect(page.locator('.page-host[data-route="pages/my/notice"]')).toHaveCount(0)
  await expect(page.getByText('已绑定人员')).toHaveCount(0)
})
