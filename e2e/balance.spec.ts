/*
 * Follows one recharge through the pages that show its result. The test walks from the hub to the
 * balance page and on to the recharge form, saves, and then checks the totals on the way back, in
 * the log and after opening the balance page anew. The expected figures build on the customer's
 * starting balance, so the steps depend on fresh demo data.
 */
import { expect, test } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

test('a recharge from the customer hub shows at once on the balance page and the hub, and in the log', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '刘思彤')
  const hub = topPage(page)
  const balanceLink = hub.locator('.md-link', { hasText: '账户余额' })
  await expect(balanceLink).toContainText('1480元')
  await balanceLink.click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  const account = topPage(page)
  await expect(account.locator('.bl-total')).toHaveText('1480.00')
  // This matches part of the text, so 1280积分 passes too; that start fits the 1300积分 expected after
  // 20 points are added.
  await expect(account.locator('.bl-tip')).toContainText('280积分')
  await account.getByRole('button', { name: '充值' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/recharge')
  const form = topPage(page)
  await form.locator('.rc-money input').fill('10.5')
  await form.locator('.rc-gift input').fill('0.29')
  await form.locator('.rc-points input').fill('20')
  await form.locator('.rc-expiry').click()
  await page.locator('.van-picker-column__item', { hasText: '一个月' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.rc-expiry')).toContainText('一个月')
  await expect(form.locator('.rc-staff')).toContainText('林晓')
  await form.locator('.rc-remark textarea').fill('路测充值')
  const submit = form.getByRole('button', { name: '确认充值' })
  await submit.click()
  await expect(page.getByText('充值成功')).toBeVisible()
  // The button stays locked after the success message, so a second tap cannot send the recharge
  // again before the form closes.
  await expect(submit).toBeDisabled()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  // 1480.00 + 10.50 + 0.29 = 1490.79: the gift counts towards the total along with the paid money.
  await expect(account.locator('.bl-total')).toHaveText('1490.79')
  await expect(account.locator('.bl-value')).toHaveText(['1290.50元', '200.29元', '1300积分'])

  await account.locator('.bl-detail').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balanceDetail')
  const first = topPage(page).locator('.bd-row').first()
  await expect(first).toContainText('路测充值')
  // The paid amount and the gift are both accepted as the newest row, so the test does not depend
  // on their order in the log.
  await expect(first.locator('.bd-amount')).toHaveText(/^\+(10\.50|0\.29)$/)

  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('1490.79元')

  // opened again, the balance page shows the server's figures
  await topPage(page).locator('.md-link', { hasText: '账户余额' }).click()
  await expect(topPage(page).locator('.bl-total')).toHaveText('1490.79')
  await expect(topPage(page).locator('.bl-value')).toHaveText(['1290.50元', '200.29元', '1300积分'])
})
