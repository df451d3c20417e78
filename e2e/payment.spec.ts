/*
 * Follows one sale from the customer hub through item search, coupon choice and payment, then back
 * to the hub. The amounts carry over from page to page: the coupon lowers the sale price, the
 * payment page shows that price, and the hub balance drops by it. The expected figures therefore
 * depend on the customer's starting balance and on the item picked.
 */
import { expect, test } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

test('a quick sale with a coupon is paid from the balance and the hub shows the lower balance', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '刘思彤')
  const hub = topPage(page)
  await expect(hub.locator('.md-link', { hasText: '账户余额' })).toContainText('1480元')

  await hub.locator('.md-link', { hasText: '快捷消费' }).click()
  const sale = topPage(page)
  await expect(sale).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  await sale.locator('.qc-search input').fill('面部')
  await sale.locator('.qc-match', { hasText: '面部深层清洁' }).first().click()
  await expect(sale.locator('.qc-price')).toHaveText('￥168')

  // the coupon choice: take the coupon without threshold
  await expect(sale.locator('.qc-coupon')).toContainText('可用')
  await sale.locator('.qc-coupon').click()
  const coupons = topPage(page)
  await expect(coupons).toHaveAttribute('data-route', 'pages/member/selectCard')
  const free = coupons.locator('.sc-row', { hasText: '新客体验券' })
  await expect(free).toContainText('无门槛')
  await free.locator('.sc-card').click()
  await coupons.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  // The sale locator is resolved again now that the coupon page has closed. The price follows from
  // the coupon: 168 - 50 = 118.
  await expect(sale.locator('.qc-coupon')).toContainText('-50.00元')
  await expect(sale.locator('.qc-price')).toHaveText('￥118')

  await sale.locator('.qc-submit').click()
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/member/goodsPayway')
  await expect(pay).toContainText('购买金额：￥118')
  await expect(pay.locator('.pw-option--on')).toContainText('余额支付')
  await expect(pay.locator('.pw-option--on')).toContainText('余额剩余1480')
  await pay.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  // back to the hub, which shows the cached balance lowered by the amount
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // The balance falls by the discounted price, not the list price: 1480 - 118 = 1362. Charging the
  // full 168 would give 1312.
  await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('1362元')
})
