// A recharge the user left before its answer came, while other pages of the customer are opened: the
// balance log shows its row once, and the payment page offers the pay ways of the balance after it.
import { expect, test, type Page } from '@playwright/test'
import { openCustomer, requestSent, setFaults, startSignedIn, topPage } from './helpers'

/** Sends a recharge of `amount` for `name` whose answer takes `delay` ms; the user is left on the balance page. */
async function leaveRecharge(page: Page, name: string, total: string, amount: string, delay: number) {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, name)
  await topPage(page).locator('.md-link', { hasText: '账户余额' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  await expect(topPage(page).locator('.bl-total')).toHaveText(total)
  await topPage(page).getByRole('button', { name: '充值' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/recharge')
  await expect(topPage(page).locator('.rc-staff')).toContainText('林晓')
  await topPage(page).locator('.rc-money input').fill(amount)
  await setFaults(page, [{ path: 'membernew/userrecharge', method: 'POST', delay }])
  const sent = requestSent(page, 'membernew/userrecharge', 'POST')
  await topPage(page).getByRole('button', { name: '确认充值' }).click()
  await sent
  await page.evaluate(() => history.back())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  await expect(topPage(page).locator('.bl-total')).toHaveText(total)
}

test('the balance log opened after leaving a recharge shows its row once the recharge lands', async ({ page }) => {
  await leaveRecharge(page, '刘思彤', '1480.00', '10.29', 4000)
  await topPage(page).locator('.bl-detail').click()
  const log = topPage(page)
  await expect(log).toHaveAttribute('data-route', 'pages/member/balanceDetail')
  await expect(log.locator('.bd-row').first().locator('.bd-amount')).toHaveText('+10.29', { timeout: 10_000 })
  await expect(log.locator('.bd-amount', { hasText: '+10.29' })).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balanceDetail')
})

test('the payment page reached after leaving a recharge offers the pay ways of the balance after it', async ({ page }) => {
  // 陈佳怡 holds 350.5: a sale of 400 can be paid from the balance only with the recharge of 100
  await leaveRecharge(page, '陈佳怡', '350.50', '100', 9000)
  await topPage(page).locator('.nav-back').click()
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await hub.locator('.md-link', { hasText: '快捷消费' }).click()
  const sale = topPage(page)
  await expect(sale).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  await sale.locator('.qc-search input').fill('面部')
  await sale.locator('.qc-match', { hasText: '面部深层清洁' }).first().click()
  await sale.locator('.qc-money input').fill('400')
  await expect(sale.locator('.qc-price')).toHaveText('￥400')
  await sale.getByRole('button', { name: '提交订单' }).click()
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/member/goodsPayway')
  await expect(pay.locator('.pw-option', { hasText: '余额支付' })).toContainText('余额剩余450.5', { timeout: 15_000 })
  await expect(pay.locator('.pw-option .pw-name')).toHaveCount(3)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/goodsPayway')
})
