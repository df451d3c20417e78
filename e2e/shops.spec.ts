/*
 * Changes a shop's opening hour through the profile form and reads it back from the shop list,
 * then returns to the workbench and checks the bonus statistics by day total and by month. The
 * first card of the list is the shop under test both before and after the edit. The expected
 * amounts and row counts come from the demo data, so a change there must be carried over here.
 */
import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('workbench → shop profile: new opening hour saved and listed; bonus statistics of the month', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-item', { hasText: '工作台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await topPage(page).getByText('门店资料').first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/shopList')
  const list = topPage(page)
  await expect(list.locator('.sl-card').first()).toContainText('营业时间：09:30-21:00')
  await list.getByText('修改门店信息').first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/editShop')
  const form = topPage(page)
  // toHaveValue retries until the name is filled in, so the edit starts only after the form has
  // loaded the shop's data.
  await expect(form.locator('.sf-row', { hasText: '分店名称' }).locator('input')).toHaveValue('青禾悦·万达店')
  await form.locator('.sf-row', { hasText: '营业开始时间' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '08' }).click()
  // Lets the column come to rest on 08 before it is confirmed. The minute column is not touched,
  // so 09:30 becomes 08:30.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.sf-row', { hasText: '营业开始时间' })).toContainText('08:30')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/shopList')
  await expect(list.locator('.sl-card').first()).toContainText('营业时间：08:30-21:00')

  await list.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await topPage(page).getByText('分红统计').first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/bonus')
  const bonus = topPage(page)
  await expect(bonus.locator('.bn-total')).toHaveText('￥309.10')
  await bonus.locator('.van-radio', { hasText: '月报' }).click()
  // The heading changes with the report type, so checking it first keeps the row count below from
  // being taken on the earlier view.
  await expect(bonus.locator('.bn-heading')).toHaveText('月度分红总金额')
  await expect(bonus.locator('.bn-row')).toHaveCount(2)
  await expect(bonus.locator('.bn-row').first()).toContainText('本月分红')
})
