/*
 * Walks the shareholder pages of the demo app in one browser session: the type list, the holders
 * of one type, then the form for a new type and the goods picker opened from it. Pages open on top
 * of one another, so each move is followed by a check of data-route before anything on the new
 * page is touched. The new type has to survive the whole round trip, from form to picker, back to
 * form and back to list.
 */
import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('workbench → shareholder types: a type’s holders; a new type with join goods from the goods picker is saved and listed', async ({ page }) => {
  await startSignedIn(page, 2, 1)
  await page.locator('.tab-item', { hasText: '工作台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await topPage(page).getByText('股东设置').first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/shList')
  const list = topPage(page)
  const gold = list.locator('.sh-card', { hasText: '金卡股东' })
  await gold.locator('.sh-toggle').click()
  await expect(gold.locator('.sh-panel')).toContainText('入会金额5000.00元')
  await gold.locator('.sh-line').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/shList_detail')
  await expect(topPage(page).locator('.sd-row')).toHaveCount(3)
  await topPage(page).locator('.nav-back').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/shList')
  // The list locator was taken before the holders page opened. Playwright resolves a locator anew
  // at each use, so it works again once the route check has confirmed the return.
  await list.getByRole('button', { name: '新增股东类型' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addSholder')
  const form = topPage(page)
  await form.locator('.van-field', { hasText: '股东类型名称' }).locator('input').fill('白金股东')
  await form.locator('.van-field', { hasText: '入会金额' }).locator('input').fill('8000')
  await form.locator('.sf-ruhui .sf-add').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/projectList')
  const picker = topPage(page)
  await picker.locator('.item', { hasText: '玻尿酸水光护理' }).click()
  await picker.getByRole('button', { name: '确认' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addSholder')
  await expect(form.locator('.sf-ruhui')).toContainText('玻尿酸水光护理')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/shList')
  const platinum = list.locator('.sh-card', { hasText: '白金股东' })
  // A type just saved has no holders yet, and the 8000 typed in the form comes back as 8000.00 in
  // the panel below.
  await expect(platinum).toContainText('0人')
  await platinum.locator('.sh-toggle').click()
  await expect(platinum.locator('.sh-panel')).toContainText('入会金额8000.00元')
})
