/*
 * Drives one customer through creation, renaming and display, checking after each move which page
 * is on top. The newly saved row opens the detail page, where the name is edited, then read again
 * after a visit to the expense records and once more on the list. Each step uses data left by the
 * step before it, so the order is fixed.
 */
import { expect, test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

test('a new customer is saved, shows first on the list, and a name changed on the detail page stays after a sub-page and shows on the list', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await topPage(page).locator('img[alt="新增客户"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/addMember')
  const form = topPage(page)
  await form.locator('.van-field', { hasText: '客户姓名' }).locator('input').fill('路测客户')
  await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13977776666')
  const save = form.getByRole('button', { name: '保存' })
  await expect(save).toBeEnabled()
  await save.click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  // A locator is looked up again at every use, so the check below retries until the saved customer
  // has reached the top row, and the later click opens that row.
  const first = topPage(page).locator('.ml-row').first()
  await expect(first).toContainText('路测客户')

  await first.locator('.ml-info').click()
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(hub.locator('.md-link-label').first()).toBeVisible()
  await hub.locator('.md-tab', { hasText: '基本信息' }).click()
  await hub.locator('.van-cell', { hasText: '客户姓名' }).click()
  const popup = page.locator('.md-pop', { hasText: '修改姓名' })
  await popup.locator('input').fill('路测客户改')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The old name is a prefix of the new one, so matching 路测客户 alone would pass before and after
  // the edit. Only the longer text proves the change arrived.
  await expect(hub.locator('.van-cell', { hasText: '客户姓名' })).toContainText('路测客户改')

  await hub.locator('.md-tab', { hasText: '客户维护' }).click()
  await hub.locator('.md-link', { hasText: '消费记录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/expenseRecord')
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await topPage(page).locator('.md-tab', { hasText: '基本信息' }).click()
  await expect(topPage(page).locator('.van-cell', { hasText: '客户姓名' })).toContainText('路测客户改')

  // Back on the list, the row shows the new name without a reload.
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  await expect(topPage(page).locator('.ml-row').first().locator('.ml-name')).toHaveText('路测客户改')
})
