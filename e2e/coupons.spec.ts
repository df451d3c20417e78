/*
 * Checks the coupons and the bestie cards of one customer, each reached from the hub and left
 * again by the back arrow. The coupon test only reads: it compares the usable and used tabs with
 * the hub's figure. The bestie card test edits one entry and expects the change on the list and in
 * the hub's total. Locators such as hub and list are kept across navigation, because they are
 * looked up anew at each use.
 */
import { expect, test } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

test('a customer\'s coupons: the usable list, then the used tab; the hub keeps the usable count', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '陈佳怡')
  const hub = topPage(page)
  const link = hub.locator('.md-link', { hasText: '优惠券' })
  await expect(link).toContainText('3张')
  await link.click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/coupon')
  const coupons = topPage(page)
  await expect(coupons.locator('.nav-title')).toHaveText('优惠券')
  await expect(coupons.locator('.cp-tab-on')).toHaveText('可用优惠券')
  await expect(coupons.locator('.cp-item')).toHaveCount(3)
  await expect(coupons.locator('.cp-item').first()).toContainText('会员消费使用')
  await expect(coupons.locator('.cp-item', { hasText: '护理满减券' })).toContainText('满200.00可用')
  // A coupon without a minimum spend shows 无门槛 where the others show their 满…可用 amount.
  await expect(coupons.locator('.cp-item', { hasText: '新客体验券' })).toContainText('无门槛')

  // the detail box of a project coupon names what it covers
  const nursing = coupons.locator('.cp-item', { hasText: '护理满减券' })
  await nursing.locator('.cp-detail').click()
  await expect(nursing.locator('.cp-box')).toContainText('面部深层清洁')

  await coupons.locator('.cp-tab', { hasText: '不可用优惠券' }).click()
  await expect(coupons.locator('.cp-tab-on')).toHaveText('不可用优惠券')
  await expect(coupons.locator('.cp-item')).toHaveCount(1)
  await expect(coupons.locator('.cp-item').first()).toContainText('已使用')
  // A used coupon offers no use button, while the footer for adding coupons stays on this tab.
  await expect(coupons.locator('.cp-use')).toHaveCount(0)
  await expect(coupons.locator('.cp-footer')).toContainText('+ 添加/赠送优惠券')

  await coupons.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // The hub counts usable coupons only: with the used one it would say 4张.
  await expect(hub.locator('.md-link', { hasText: '优惠券' })).toContainText('3张')
})

test('a customer\'s bestie cards: edit one entry; the list and the hub show the new total', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '陈佳怡')
  const hub = topPage(page)
  const link = hub.locator('.md-link', { hasText: '闺蜜卡' })
  // The figure sums the quantities, not the entries: two cards are listed, the first holds 10, so
  // the other holds 5.
  await expect(link).toContainText('15张')
  await link.click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/bestieCard')
  const list = topPage(page)
  await expect(list.locator('.nav-title')).toHaveText('客户闺蜜卡')
  await expect(list.locator('.bc-card')).toHaveCount(2)
  const first = list.locator('.bc-card').first()
  await expect(first).toContainText('闺蜜同享护理卡')
  await expect(first).toContainText('数量：10')
  await first.click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/editBestieCard')
  const form = topPage(page)
  const count = form.locator('.van-field', { hasText: '剩余数量' }).locator('input')
  await expect(count).toHaveValue('10')
  await count.fill('8')
  // The commission is switched to a ratio before its value is typed, so the 12 shows as 12% on the
  // list.
  await form.locator('.van-radio', { hasText: '按比例' }).click()
  await form.locator('.van-field', { hasText: '提成比例' }).locator('input').fill('12')
  const save = form.getByRole('button', { name: '保存' })
  await save.click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Saving stays locked after success until the form closes by itself.
  await expect(save).toBeDisabled()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/bestieCard')
  await expect(list.locator('.bc-card').first()).toContainText('数量：8')
  await expect(list.locator('.bc-card').first()).toContainText('提成：12%')
  await list.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // 8 left on the edited card and 5 on the other make 13.
  await expect(hub.locator('.md-link', { hasText: '闺蜜卡' })).toContainText('13张')
})
