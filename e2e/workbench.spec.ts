/*
 * Drives one signed-in session from the workbench into the shop's order list and finishes two
 * orders there, one by pickup and one by offline payment. The steps share a single page and build
 * on each other: the order list opened from the workbench is searched through `orders` to the end.
 * Page content is looked up inside what `topPage` gives, while the dialog, the popup and the
 * messages are looked up on the whole `page`.
 */
import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('from the workbench tab to the shop orders: tabs, a pickup and an offline payment', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  const work = topPage(page)
  await expect(work).toHaveAttribute('data-route', 'pages/work/work')
  await expect(work.locator('.wb-title')).toHaveText(['商城管理', '分段管理', '分红管理', '店面管理'])
  await expect(work.locator('.wb-entry', { hasText: '分段账单' })).toContainText('近30天待还800.00元')
  // one store only: no shop switch
  await expect(work.locator('.wb-entry', { hasText: '切换门店' })).toHaveCount(0)

  await work.locator('.wb-entry', { hasText: '商城订单' }).click()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/work/orderMgmt')
  await expect(orders.locator('.tab-title')).toHaveText(['全部', '下单中', '回款中', '待取货', '已完成'])
  await expect(orders.locator('.order-card').first()).toBeVisible()

  // confirm a pickup: the order moves to "已完成"
  await orders.locator('.tab-title', { hasText: '待取货' }).click()
  // A locator is looked up anew at each use, so `mask` means the card in whatever the list shows
  // then. That is why it can first be clicked and later be expected to match nothing.
  const mask = orders.locator('.order-card', { hasText: '美白面膜(10片装)' })
  await mask.locator('.oc-btn', { hasText: '确认取货' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认用户已取货？')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('订单已取货')).toBeVisible()
  await expect(mask).toHaveCount(0)
  await orders.locator('.tab-title', { hasText: '已完成' }).click()
  await expect(orders.locator('.order-card', { hasText: '美白面膜(10片装)' }).locator('.oc-status')).toHaveText('已完成')

  // confirm an offline payment received in cash: the list reloads and the goods await pickup
  await orders.locator('.tab-title', { hasText: '下单中' }).click()
  const cleanser = orders.locator('.order-card', { hasText: '氨基酸洁面乳' })
  await expect(cleanser.locator('.oc-status')).toHaveText('待确认')
  await cleanser.locator('.oc-btn', { hasText: '确认支付' }).click()
  // Picked by the form inside it, so another `.van-popup` in the document does not match.
  const pay = page.locator('.van-popup', { has: page.locator('.op-pop') })
  await expect(pay).toBeVisible()
  await pay.getByText('现金').click()
  await pay.locator('textarea').fill('到店付现')
  await pay.getByText('确认修改').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(pay).toBeHidden()
  await expect(cleanser).toHaveCount(0)
  await orders.locator('.tab-title', { hasText: '待取货' }).click()
  await expect(orders.locator('.order-card', { hasText: '氨基酸洁面乳' }).locator('.oc-status')).toHaveText('待取货')
})
