/*
 * Covers the quick sale page in three runs for the same customer: an item sale with a coupon paid
 * from the balance, a hand-typed order with one row removed, and an order left by the back key
 * before it is answered. The first ends with a balance of 102.5 while the third expects 350.5
 * again, so the tests count on the same customer data at each start. In the third, the delay must
 * be in place before the order is submitted.
 */
import { expect, test } from '@playwright/test'
import { openCustomer, setFaults, startSignedIn, topPage, answerOf } from './helpers'

test('a quick sale from the hub: item search, coupon choice, order and balance payment, then the hub shows the lower balance', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '陈佳怡')
  const hub = topPage(page)
  await expect(hub.locator('.md-link', { hasText: '账户余额' })).toContainText('350.5元')
  await hub.locator('.md-link', { hasText: '快捷消费' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  const sale = topPage(page)
  await expect(sale.locator('.qc-tab.active')).toHaveText('项目消费')
  await expect(sale.locator('.qc-staff')).toContainText('林晓')
  await sale.locator('.qc-search input').fill('肩颈')
  await sale.locator('.qc-match', { hasText: '肩颈舒缓护理-12次（线上）' }).click()
  // The times field is filled in by choosing the match, not typed by the test; the value 12 agrees
  // with the 12次 in the item's name.
  await expect(sale.locator('.qc-times input')).toHaveValue('12')
  await expect(sale.locator('.qc-price')).toHaveText('￥298')
  await expect(sale.locator('.qc-coupon')).toContainText('可用2张')
  await sale.locator('.qc-coupon').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/selectCard')
  const coupons = topPage(page)
  await coupons.locator('.sc-card', { hasText: '新客体验券' }).click()
  await coupons.getByRole('button', { name: '确定' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  await expect(sale.locator('.qc-coupon')).toContainText('-50.00元')
  // The fixed coupon comes off the item price: 298 - 50 = 248. The payment page must show this
  // same amount.
  await expect(sale.locator('.qc-price')).toHaveText('￥248')
  await sale.locator('.qc-remark input').fill('路测')
  await sale.getByRole('button', { name: '提交订单' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/goodsPayway')
  const pay = topPage(page)
  await expect(pay.locator('.pw-amount')).toContainText('￥248')
  await pay.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // The hub shows the balance after the discounted payment: 350.5 - 248 = 102.5.
  await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('102.5元')
})

test('single consumption: two rows, one removed after confirmation, sent as one order to payment', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '陈佳怡')
  await topPage(page).locator('.md-link', { hasText: '快捷消费' }).click()
  const sale = topPage(page)
  await sale.locator('.qc-tab', { hasText: '单次消费' }).click()
  await sale.locator('.dan-name input').first().fill('修眉')
  await sale.locator('.dan-num input').first().fill('2')
  await sale.locator('.dan-money input').first().fill('100.00')
  await sale.locator('.single-add').click()
  await sale.locator('.dan-name input').nth(1).fill('耳烛')
  await sale.locator('.dan-money input').nth(1).fill('35.50')
  // The total is count times price, summed over the rows: 2 × 100.00 + 35.50 = 235.5. The second
  // row's count is left untouched and enters the sum as one. The shown price drops the trailing
  // zero.
  await expect(sale.locator('.qc-price')).toHaveText('￥235.5')
  // A click needs exactly one match, so this also relies on a single remove control being present
  // while there are two rows.
  await sale.locator('.single-remove').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(sale.locator('.single-row')).toHaveCount(1)
  // A total of 200 shows that the second row was the one removed; had the first gone, 35.5 would
  // remain.
  await expect(sale.locator('.qc-price')).toHaveText('￥200')
  await sale.getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/goodsPayway')
  await expect(topPage(page).locator('.pw-amount')).toContainText('￥200')
})

test('a back key before the order answers leaves the hub on top: no payment page replaces it, and its back arrow still leads to the list', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '陈佳怡')
  const hub = topPage(page)
  await hub.locator('.md-link', { hasText: '快捷消费' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  const sale = topPage(page)
  await sale.locator('.qc-search input').fill('肩颈')
  await sale.locator('.qc-match', { hasText: '肩颈舒缓护理-12次（线上）' }).click()
  // the demo backend answers the order late
  await setFaults(page, [{ path: 'member/beforefastconsumeforapp', delay: 3000 }])
  // Listening starts before the submit, so the delayed answer is caught even though it is awaited
  // only after the page has been left.
  const answered = answerOf(page, 'member/beforefastconsumeforapp')
  await sale.getByRole('button', { name: '提交订单' }).click()
  // The disabled button shows that the submission has begun, so the back step below falls between
  // the order's start and its answer.
  await expect(sale.getByRole('button', { name: '提交订单' })).toBeDisabled()

  // the loading mask covers the bar while the order runs: the system back key is what a user has
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await answered
  // the answer's turn in the navigation queue has passed
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // The payment page must be absent from the whole stack, not just from the top, since a page
  // placed beneath the hub would upset the back arrow used below.
  await expect(page.locator('.page-host[data-route="pages/member/goodsPayway"]')).toHaveCount(0)
  // The order was never paid, so the balance must still be the starting one.
  await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('350.5元')
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
})
