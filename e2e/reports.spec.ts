/*
 * Checks the staged-bill and statistics pages opened from the workbench. The first test records an
 * offline repayment and then narrows the list by state; the second goes from a staff row in the
 * report to that person's orders and their stages. The third measures element boxes and scroll
 * sizes, looking for cut-off text and for stamps lying over values, and saves screenshots along
 * the way. Its measurements are read once without retrying, so the content has to be on screen
 * before they are taken.
 */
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
  // The card is identified by its stage text and not by its state, so the same locator still finds
  // it after 待回款 has turned into 已回款.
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
  // Only a visible entry is accepted, so entries of the same name in menus that are not open are
  // left out.
  await page.locator('.cfd-entry:visible', { hasText: '待回款' }).click()
  // Seeing the 3/3 card first shows that the filtered list has rows; without it, the zero count
  // below would also pass on an empty list.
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
  // Given an array, toHaveText checks the number and order of the tabs as well as their texts.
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
  // The stage rows must agree with the summary above: 1 repaid + 2 awaiting = 3.
  await expect(stages.locator('.rs-stage')).toHaveCount(3)
  await stages.locator('.sheet-close').click()
  await expect(stages).toBeHidden()

  await orders.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/tj_report')
})

/** Whether two element boxes overlap. */
type Box = { x: number; y: number; width: number; height: number }
/**
 * Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes that
 * merely touch do not count: with a spanning x from 0 to 10 and b from 10 to 20, the test 10 < 10
 * fails and the result is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

test('at 390 px the cards show the whole order number and the stamp covers no value', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  const work = topPage(page)
  // a staged-bill figure from 100000.00 up keeps its tail
  const due = work.locator('.wb-entry', { hasText: '分段账单' }).locator('.wb-entry-sub')
  await expect(due).toContainText('近30天待还')
  // Writes a long amount straight into the element, so the width check doesn't depend on what the
  // backend happens to return.
  await due.evaluate((el) => (el.textContent = '近30天待还123456789.00元'))
  // scrollWidth grows beyond clientWidth when the content is wider than its box, so this
  // comparison reveals a cut-off tail that a text check would miss.
  expect(await due.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const entry = await work.locator('.wb-entry', { hasText: '分段账单' }).boundingBox()
  const dueBox = (await due.boundingBox())!
  // The half pixel allows for fractional layout positions when the right edges are compared.
  expect(dueBox.x + dueBox.width).toBeLessThanOrEqual(entry!.x + entry!.width + 0.5)
  await page.screenshot({ path: test.info().outputPath('workbench-due.png') })

  await work.locator('.wb-entry', { hasText: '分段账单' }).click()
  const bills = topPage(page)
  await expect(bills).toHaveAttribute('data-route', 'pages/work/installment')
  await expect(bills.locator('.ib-card').first()).toBeVisible()
  const cards = bills.locator('.ib-card')
  const stamped = bills.locator('.ib-card', { has: page.locator('.ib-stamp') })
  // The stamp loop below would pass without checking anything if no card had a stamp, so at least
  // one is required.
  expect(await stamped.count()).toBeGreaterThan(0)
  for (let i = 0; i < (await cards.count()); i++) {
    const no = cards.nth(i).locator('.ib-order-no')
    expect((await no.textContent())!.trim().length).toBeGreaterThanOrEqual(20)
    // Checks both directions, since a long number may run out sideways or wrap into a hidden line.
    // The one pixel of slack in height absorbs rounding.
    expect(await no.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)).toBe(true)
  }
  for (let i = 0; i < (await stamped.count()); i++) {
    const card = stamped.nth(i)
    // boundingBox is relative to the viewport, so the card is scrolled first and the stamp and
    // values are then measured at the same scroll position.
    await card.scrollIntoViewIfNeeded()
    const stamp = (await card.locator('.ib-stamp').boundingBox())!
    // Each value and order number is compared with the stamp separately, because a box around the
    // whole card would overlap the stamp anyway.
    for (const value of await card.locator('.ib-value, .ib-order-no').all()) {
      expect(overlaps(stamp, (await value.boundingBox())!)).toBe(false)
    }
  }
  await page.screenshot({ path: test.info().outputPath('installment-cards.png') })

  await bills.locator('.nav-back').click()
  await topPage(page).locator('.wb-entry', { hasText: '分段报表' }).click()
  const report = topPage(page)
  await expect(report).toHaveAttribute('data-route', 'pages/work/tj_report')
  await report.locator('.tr-row', { hasText: '员工-李娜' }).locator('.tr-link').click()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/work/orderDetail')
  // all() returns the current matches without waiting, so a card must be visible before the loop
  // collects the order numbers.
  await expect(orders.locator('.od-card').first()).toBeVisible()
  for (const no of await orders.locator('.od-order-no').all()) {
    expect((await no.textContent())!.trim().length).toBeGreaterThanOrEqual(20)
    expect(await no.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  await page.screenshot({ path: test.info().outputPath('prepaid-orders.png') })
})
