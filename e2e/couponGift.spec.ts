/*
 * Gives a customer two coupons made from one shop template and follows the count. The number on
 * the hub is read first, and the later checks on the coupon list and the hub are relative to it.
 * On the way the test opens the template's own page and returns, which must not lose the
 * selection.
 */
import { expect, test } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

test('coupons are given from the shop\'s templates and show among the customer\'s coupons and on the hub', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '张雅琪')
  const hubLink = topPage(page).locator('.md-link', { hasText: '优惠券' })
  // parseInt stops at the first character that is not a digit, so "3张" gives 3. Missing text gives
  // NaN, which fails the check below.
  const before = parseInt((await hubLink.locator('.md-link-figure').textContent()) ?? '', 10)
  expect(before).toBeGreaterThan(0)

  await hubLink.click()
  const coupons = topPage(page)
  await expect(coupons).toHaveAttribute('data-route', 'pages/member/coupon')
  await expect(coupons.locator('.cp-item')).toHaveCount(before)
  await coupons.getByRole('button', { name: '+ 添加/赠送优惠券' }).click()

  const gift = topPage(page)
  await expect(gift).toHaveAttribute('data-route', 'pages/member/couponList')
  const giveButton = gift.getByRole('button', { name: '赠送优惠券' })
  await expect(giveButton).toBeDisabled()
  const card = gift.locator('.cl-card', { hasText: '好物代金券' })
  await expect(card).toContainText('指定商品-2027年03月31日前有效')
  await card.click()
  await card.locator('.van-stepper__plus').click()
  // Tapping the card picks it with a count of one, and the plus button makes it two.
  await expect(card.locator('.van-stepper__input')).toHaveValue('2')

  // the template behind the card, then back to give it
  await card.getByText('查看').click()
  const view = topPage(page)
  await expect(view).toHaveAttribute('data-route', 'pages/member/editCoupon')
  await expect(view.locator('.ec-line')).toHaveText(['玻尿酸补水面膜/￥128.00', '氨基酸洁面乳/￥89.00'])
  await view.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/couponList')

  // The button is enabled only with something picked, so this also shows that the choice outlived
  // the visit to the template page.
  await expect(giveButton).toBeEnabled()
  await giveButton.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/coupon')
  const list = topPage(page)
  // A count of two adds two separate entries: a customer with 3 coupons ends with 5.
  await expect(list.locator('.cp-item')).toHaveCount(before + 2)
  await expect(list.locator('.cp-item').last()).toContainText('￥20.00')
  await expect(list.locator('.cp-item').last()).toContainText('有效期至2027-03-31')

  await list.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(topPage(page).locator('.md-link', { hasText: '优惠券' }).locator('.md-link-figure')).toHaveText(`${before + 2}张`)
})
