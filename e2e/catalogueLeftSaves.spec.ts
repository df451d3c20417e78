// Roads of a category save the user left: a slow "确认添加" left with the back key still shows its new
// row and its toast on the category list, and a save that never answers takes its loading mask with
// its page, so the list takes a tap at once.
import { expect, test, type Page } from '@playwright/test'
import { answerOf, setFaults, startSignedIn, topPage } from './helpers'

type Nav = { navigateTo(url: string): Promise<unknown> }

async function openCategoryForm(page: Page) {
  await startSignedIn(page, 1, 1)
  // the project management list, opened as the workbench's entry opens it
  await page.evaluate(() => (window as unknown as { __appNav: Nav }).__appNav.navigateTo('/pages/work/proMgmt'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proMgmt')
  await topPage(page).getByRole('button', { name: '项目分类' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proType')
  await expect(topPage(page).locator('.pt-name')).toHaveText(['面部护理', '身体护理', '护肤产品'])
  await topPage(page).getByText('添加项目类型').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/work/addType')
  await form.getByPlaceholder('请输入项目类型名称').fill('美甲美睫')
  return form
}

test('a slow new category left with the back key: the list shows the new row and the toast', async ({ page }) => {
  const form = await openCategoryForm(page)
  await setFaults(page, [{ path: 'custom/doCategorys', delay: 2500 }])
  const saved = answerOf(page, 'custom/doCategorys')
  await form.getByRole('button', { name: '确认添加' }).click()
  await page.goBack()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/proType')
  await expect(list.locator('.pt-name')).toHaveText(['面部护理', '身体护理', '护肤产品'])

  await saved
  await expect(page.locator('.van-toast', { hasText: '添加成功' })).toBeVisible()
  await expect(list.locator('.pt-name')).toHaveText(['面部护理', '身体护理', '护肤产品', '美甲美睫'])
  // nothing navigates on the answer's behalf
  await page.waitForTimeout(1500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proType')
})

test('a new category that never answers, left with the back key: the list takes a tap at once', async ({ page }) => {
  const form = await openCategoryForm(page)
  await setFaults(page, [{ path: 'custom/doCategorys', answer: 'never' }])
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(page.locator('.van-toast', { hasText: '加载中...' })).toBeVisible()
  await page.goBack()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/proType')
  await expect(page.locator('.van-toast', { hasText: '加载中...' })).toBeHidden()

  // a tap on the list goes through at once: its edit mark opens the rename form
  await list.locator('.pt-edit').first().click({ timeout: 2000 })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/editPro')
  await expect(topPage(page).locator('.cnf-input')).toHaveValue('面部护理')
})
