/*
 * Exercises the account tab and the settings page behind it. The first test reads the shop
 * figures, logs out, inspects what is left in localStorage and then signs in again through the
 * phone and code form. The second delays the password answer, leaves the form while the save is
 * running and checks that the late answer moves no page. Both reach their pages through the tab
 * bar and compare the top page's route after the moves that matter.
 */
import { expect, test } from '@playwright/test'
import { answerOf, setFaults, startSignedIn, topPage } from './helpers'

test('my-account tab: figures, account settings, log-out and signing in again', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  const my = topPage(page)
  await expect(my.locator('.my-shop-name')).toHaveText('青禾悦·万达店')
  await expect(my.locator('.my-figures')).toContainText('1680.00')
  await expect(my.locator('.my-figures')).toContainText('今日业绩(元)')
  await expect(my).toContainText('版本号：3.9.6')

  await my.locator('.van-cell', { hasText: '账号设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/Setting')
  const setting = topPage(page)
  await expect(setting.locator('.van-cell', { hasText: '手机号' })).toContainText('13800000001')
  await expect(setting.locator('.van-cell', { hasText: '负责人' })).toContainText('林晓')

  await setting.getByRole('button', { name: '退出当前账号' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定退出登陆吗?')
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  // Counts the page hosts in the whole document, not just the top one: log-out must leave the
  // login page alone, with no account or settings page kept beneath it.
  await expect(page.locator('.page-host')).toHaveCount(1)
  // the page mixin rewrites an absent token as empty text at every show
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""')).toBe('')
  expect(await page.evaluate(() => localStorage.getItem('loginInfo'))).toBeNull()
  // localStorage holds strings, so the cleared flags are compared with '0' and not with the
  // number.
  expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBe('0')
  expect(await page.evaluate(() => localStorage.getItem('versionType'))).toBe('0')

  const login = topPage(page)
  const consent = login.locator('.pc-agree')
  // isVisible answers at once without waiting, so the consent box is ticked only if it is already
  // showing; otherwise the sign-in goes on without it.
  if (await consent.isVisible()) await consent.click()
  await login.locator('.phone-input').fill('13800000001')
  await login.locator('.code-btn').click()
  // The pattern leaves out the number of seconds, because the countdown changes between retries.
  await expect(login.locator('.code-btn')).toHaveText(/秒后重试/)
  await login.locator('.code-input').fill('123456')
  await login.locator('.tick').click()
  await login.locator('.login-btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  await expect(topPage(page).locator('.ml-row').first()).toBeVisible()
})

test('password change: a back during a slow save leaves the settings page on top, and the late answer is told there', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  const my = topPage(page)
  await expect(my.locator('.my-shop-name')).toHaveText('青禾悦·万达店')
  await my.locator('.van-cell', { hasText: '账号设置' }).click()
  await topPage(page).locator('.van-cell', { hasText: '修改登录密码' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/password')
  const form = topPage(page)
  await form.getByPlaceholder('原密码').fill('123456')
  await form.getByPlaceholder('新密码').fill('abcdef')
  await form.getByPlaceholder('确认密码').fill('abcdef')
  // the demo backend answers the save late
  await setFaults(page, [{ path: 'user/updatepassword', delay: 3000 }])
  // Set up before the click so that the answer can't slip past unobserved; it is awaited only
  // after the back step, which places the answer on the settings page.
  const saved = answerOf(page, 'user/updatepassword')
  await form.getByRole('button', { name: '确认' }).click()
  // the loading mask covers the page while the save runs: the phone's back key still works
  await page.evaluate(() => history.back())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/Setting')
  await saved
  // the answer has come: the settings page stays open, and the toast tells the user it went through
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/Setting')
  await expect(page.getByText('修改成功')).toBeVisible()
  // One more back must land on the account tab. If the late answer had also gone back a page, the
  // stack would be one page shorter here and this step would end elsewhere.
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(topPage(page).locator('.my-shop-name')).toHaveText('青禾悦·万达店')
})
