/*
 * Walks through the project list and its categories as one continuous session. The list is
 * narrowed by tab, then by search word, then by category, and the filter left at the end is
 * expected again after a trip to the category pages. There a new category is added, and the form
 * returns to the category list by itself.
 */
import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('catalogue: project list with search and category, then a new category', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await topPage(page).getByText('项目管理', { exact: true }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/proMgmt')
  const names = list.locator('.pm-card .pm-name')
  await expect(names.first()).toHaveText('面部深层清洁')
  await expect(names).toHaveCount(7)
  await list.locator('.pm-tab', { hasText: '未上架' }).click()
  await expect(names).toHaveText(['眼部抗皱护理', '舒缓修护精华液'])
  await list.locator('.pm-tab', { hasText: '出售中' }).click()

  await list.getByPlaceholder('请输入搜索关键词').fill('护理')
  await list.getByRole('button', { name: '搜索' }).click()
  // 眼部抗皱护理 also contains the word but sits under 未上架, so the search stays within the chosen tab.
  await expect(names).toHaveText(['肩颈舒缓护理', '玻尿酸水光护理'])

  await list.locator('.van-dropdown-menu__item').click()
  await page.locator('.cfd-entry:visible', { hasText: '护肤产品' }).click()
  // Neither name contains 护理: choosing a category takes the place of the earlier search word.
  await expect(names).toHaveText(['玻尿酸补水面膜', '氨基酸洁面乳'])

  await list.getByRole('button', { name: '项目分类' }).click()
  const types = topPage(page)
  await expect(types).toHaveAttribute('data-route', 'pages/work/proType')
  await expect(types.locator('.pt-name')).toHaveText(['面部护理', '身体护理', '护肤产品'])
  await types.getByText('添加项目类型').click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/work/addType')
  await form.getByPlaceholder('请输入项目类型名称').fill('美甲美睫')
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proType')
  await expect(topPage(page).locator('.pt-name')).toHaveText(['面部护理', '身体护理', '护肤产品', '美甲美睫'])

  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proMgmt')
  // The list comes back with the category still applied, not with all its projects.
  await expect(topPage(page).locator('.pm-card .pm-name')).toHaveText(['玻尿酸补水面膜', '氨基酸洁面乳'])
})
