import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('staged bills: an open instalment is recorded as repaid offline', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  const work = topPage(page)
  await expect(work).toHaveAttribute('data-route', 'pages/work/work')
  await work.locator('.wb-entry', { hasText: '分段账单' }).click()

  const bills = topPage(page)
  await expect(bills).toHaveAttribute('data-route', 'pages/work/installment')
  const open = bills.locator('.ib-card', { hasText: '2/3' })
  await expect(open).toContainText('待回款')
  await open.locator('.ib-repay').click()

  const pay = page.locator('.sheet', { hasText: '确认支付' })
  await expect(pay).toBeVisible()
  await expect(pay).toContainText('选择收款人：林晓')
  await pay.getByText('银行卡').click()
  await pay.locator('textarea').fill('转账到店账户')
  await pay.getByText('确认修改').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(pay).toBeHidden()
  await expect(open).toContainText('已回款')
  await expect(open.locator('.ib-repay')).toHaveCount(0)
  await expect(open).toContainText('实际回款')

  // the repaid filter lists it, the awaiting filter no longer does
  await bills.locator('.van-dropdown-menu__item').nth(1).click()
  await page.locator('.cfd-entry:visible', { hasText: '待回款' }).click()
  await expect(bills.locator('.ib-card', { hasText: '3/3' })).toBeVisible()
  await expect(bills.locator('.ib-card', { hasText: '2/3' })).toHaveCount(0)
})

test('statistics report: a staff member\'s prepaid orders and their instalments', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  const work = topPage(page)
  await expect(work).toHaveAttribute('data-route', 'pages/work/work')
  await work.locator('.wb-entry', { hasText: '分段报表' }).click()

  const report = topPage(page)
  await expect(report).toHaveAttribute('data-route', 'pages/work/tj_report')
  await expect(report.locator('.tab-title')).toHaveText(['预付金统计', '回款统计', '赊销统计'])
  await expect(report).toContainText('预付金总收入：￥')
  await report.locator('.tr-mode').getByText('月报').click()
  await report.locator('.tab-title', { hasText: '回款统计' }).click()
  await expect(report).toContainText('月应回款账单数')
  await report.locator('.tab-title', { hasText: '预付金统计' }).click()

  await report.locator('.tr-row', { hasText: '员工-李娜' }).locator('.tr-link').click()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/work/orderDetail')
  await expect(orders.locator('.od-header')).toHaveText('员工-李娜')
  const order = orders.locator('.od-card', { hasText: '光子嫩肤疗程' })
  await expect(order).toContainText('待回款')
  await order.locator('.od-stages').click()
  const stages = page.locator('.sheet', { hasText: '回款详情' })
  await expect(stages).toContainText('已回款1段 待回款2段')
  await expect(stages.locator('.rs-stage')).toHaveCount(3)
  await stages.locator('.sheet-close').click()
  await expect(stages).toBeHidden()

  await orders.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/tj_report')
})
