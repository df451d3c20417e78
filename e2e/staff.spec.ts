/*
 * Covers the staff pages under the workbench: adding an employee with a role, searching the list,
 * creating a role and reading its permission back. The second test repeats the employee form with
 * a delayed answer and leaves the form before that answer arrives. Both hold on to locators of
 * pages lower in the stack and use them again after returning, so the data-route checks in between
 * decide which page is being read.
 */
import { expect, test } from '@playwright/test'
import { answerOf, setFaults, startSignedIn, topPage } from './helpers'

test('workbench → staff: an employee added with a role shows in the list; a new role with a permission shows in the roles', async ({ page }) => {
  await startSignedIn(page, 2, 1)
  await page.locator('.tab-item', { hasText: '工作台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await topPage(page).getByText('员工管理').first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
  const list = topPage(page)
  await expect(list.locator('.emp-row', { hasText: '王芳' })).toContainText('美容师')
  await list.getByText('新增员工').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addEmployee')
  const form = topPage(page)
  await form.locator('.van-field', { hasText: '员工姓名' }).locator('input').fill('孙丽')
  await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13700000001')
  await form.locator('.van-field', { hasText: '所属职位' }).locator('input').fill('前台')
  await form.locator('.van-cell', { hasText: '角色设置' }).click()
  await page.locator('.van-picker-column__item', { hasText: '顾问' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.van-cell', { hasText: '角色设置' })).toContainText('顾问')
  await form.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
  await expect(list.locator('.emp-row', { hasText: '孙丽' })).toContainText('顾问')
  await list.locator('.emp-search-input').fill('孙丽')
  await list.locator('.emp-search-icon').click()
  // The list held other employees before the search, so a single row shows that the filter was
  // applied.
  await expect(list.locator('.emp-row')).toHaveCount(1)

  await list.getByText('角色管理').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/setRole')
  const roles = topPage(page)
  // Given an array, toHaveText compares the number of names and their order as well as the text.
  // The same check after saving therefore also proves that the new role is added at the end.
  await expect(roles.locator('.sr-name')).toHaveText(['店长', '美容师', '顾问'])
  await roles.getByText('添加角色').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addRole')
  const roleForm = topPage(page)
  await roleForm.locator('.rf-name input').fill('收银员')
  await roleForm.locator('.van-cell', { hasText: '快捷消费' }).click()
  // A plain text filter also accepts longer texts that contain these words. The anchored pattern
  // picks the option that reads exactly 可操作.
  await page.locator('.van-picker-column__item', { hasText: /^可操作$/ }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(roleForm.locator('.van-cell', { hasText: '快捷消费' })).toContainText('可操作')
  await roleForm.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // Unlike the employee form, which returns to its list after saving, the role form stays open
  // here, so the test goes back by hand.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addRole')

  await roleForm.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/setRole')
  await expect(roles.locator('.sr-name')).toHaveText(['店长', '美容师', '顾问', '收银员'])
  // Opening the saved role shows that the permission was stored with it, not merely displayed in
  // the form that created it.
  await roles.locator('.sr-row', { hasText: '收银员' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/editRole')
  await expect(topPage(page).locator('.van-cell', { hasText: '快捷消费' })).toContainText('可操作')
})

test('a new employee saved on a slow network, with a back before the answer: the employee list stays open and shows the new row', async ({ page }) => {
  await startSignedIn(page, 2, 1)
  await page.locator('.tab-item', { hasText: '工作台' }).click()
  await topPage(page).getByText('员工管理').first().click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/employee')
  await expect(list.locator('.emp-row', { hasText: '王芳' })).toBeVisible()
  // count() reads the page at once without waiting. The check for 王芳 above makes sure the rows
  // have loaded, otherwise the base number could be 0.
  const rows = await list.locator('.emp-row').count()
  await list.getByText('新增员工').click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/work/addEmployee')
  await form.locator('.van-field', { hasText: '员工姓名' }).locator('input').fill('周敏')
  await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13700000002')
  await form.locator('.van-field', { hasText: '所属职位' }).locator('input').fill('前台')
  await form.locator('.van-cell', { hasText: '角色设置' }).click()
  await page.locator('.van-picker-column__item', { hasText: '顾问' }).click()
  await page.locator('.van-picker__confirm').click()
  // the demo backend answers the save late
  await setFaults(page, [{ path: 'staff/addStaffNew', delay: 3000 }])
  // Starts listening before the click so the answer cannot slip past. It is not awaited yet,
  // because the request is only sent by the click below and the steps in between must happen while
  // it is pending.
  const saved = answerOf(page, 'staff/addStaffNew')
  await form.getByRole('button', { name: '添加' }).click()
  // The button stays disabled while the save is under way, so a second tap cannot send the
  // employee twice.
  await expect(form.getByRole('button', { name: '添加' })).toBeDisabled()
  // the saving indicator masks the page: the phone's back key
  await page.evaluate(() => history.back())
  // The back step has to finish within the 3000 ms delay, so that the form is already gone when
  // its answer comes.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')

  await saved
  // the answer is told on the list, which reads its rows again; the form's back delay passes without a move
  await expect(page.getByText('添加成功')).toBeVisible()
  // Exactly one more row than before: a save that was lost would leave the count unchanged, and
  // one sent twice would raise it by two.
  await expect(topPage(page).locator('.emp-row')).toHaveCount(rows + 1)
  await page.waitForTimeout(1600)
  // The route is already right before the pause, so only the check after it can show that no late
  // back step closed the list.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
  // One step back must reach the workbench, which shows that the abandoned form left no extra page
  // between the two.
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
})
