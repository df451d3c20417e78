/*
 * Signs in through the real login page and checks where each kind of account lands, what is kept
 * in localStorage and how many pages remain on the stack. The first two tests share signInWith,
 * which starts from empty storage and goes through the consent popup. The last two let a session
 * expire in the middle of use and sign in again, once as the same account and once as another,
 * because the landing page depends on who returns.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInByCode, topPage } from './helpers'

/**
 * localStorage belongs to an origin, so the app must be open before it can be cleared. The second
 * goto then starts the app with nothing stored. The countdown on the code button is awaited as the
 * sign that the code was requested before 123456 is typed.
 */
async function signInWith(page: Page, phone: string) {
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  // first start: the privacy-consent popup
  await topPage(page).locator('.pc-agree').click()
  await topPage(page).locator('.phone-input').fill(phone)
  await topPage(page).locator('.code-btn').click()
  await expect(topPage(page).locator('.code-btn')).toHaveText(/秒后重试/)
  await topPage(page).locator('.code-input').fill('123456')
  await topPage(page).locator('.tick').click()
  await topPage(page).locator('.login-btn').click()
}

/**
 * Returns the raw string, or null when the key is absent. Plain flags compare directly as '0' or
 * '1', but the token is stored as JSON and has to be parsed first.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('a single-store account signs in and lands on the customer list', async ({ page }) => {
  await signInWith(page, '13800000001')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  // A single host means the login page was replaced, not left underneath where a back step could
  // reach it.
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(topPage(page).locator('.ml-row').first()).toContainText('服务顾问：')
  expect(await stored(page, 'versionType')).toBe('0')
  expect(await stored(page, 'has_read_privacy')).toBe('1')
})

test('a multi-store account chooses a shop and opens the customer list in that shop\'s edition', async ({ page }) => {
  await signInWith(page, '13800000002')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/switchShop')
  await expect(topPage(page).locator('.store')).toHaveCount(3)
  await topPage(page).locator('.store', { hasText: '青禾悦·好物馆' }).click()
  await expect(page.locator('.van-dialog')).toContainText('即将前往门店[青禾悦·好物馆]，是否确定操作?')
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  await expect(page.locator('.page-host')).toHaveCount(1)
  // the goods edition's rows: phone and person in charge instead of the salon's visit figures
  await expect(topPage(page).locator('.ml-row').first()).toContainText('负责人：')
  await expect(topPage(page).locator('.ml-row .ml-phone').first()).toBeVisible()
  expect(await stored(page, 'versionType')).toBe('1')
  // Parsing removes the JSON quotes, which would otherwise stand before "demo" and defeat the ^ in
  // the pattern.
  expect(JSON.parse((await stored(page, 'token')) ?? '""')).toMatch(/^demo\.2\.3\./)
})

// Each row becomes a test of its own, with who and landing in the title. The landing route also
// decides which checks follow the second sign-in.
for (const [who, phone, landing] of [
  ['the same account', '13800000001', 'pages/my/income_detail'],
  ['another account', '13800000003', 'pages/member/memberList'],
] as const) {
  test(`an expired sign-in on a pushed page, then ${who} signs in: ${landing}`, async ({ page }) => {
    await page.goto('/')
    await page.evaluate(() => localStorage.clear())
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await signInByCode(page, '13800000001')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
    await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
    await topPage(page).locator('.my-assets').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/income')
    // the server no longer knows the stored token
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('expired')))
    // Opening the ledger is the first step after the token was spoiled, so this is where the
    // refusal shows. It is also why the same account later lands on income_detail: that is the
    // page it was trying to reach.
    await topPage(page).locator('.in-detail').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('温馨提示')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')

    await signInByCode(page, phone)
    await expect(topPage(page)).toHaveAttribute('data-route', landing)
    if (landing === 'pages/member/memberList') {
      // nothing of the other account stays on the stack
      await expect(page.locator('.page-host')).toHaveCount(1)
      await expect(topPage(page).locator('.ml-row').first()).toBeVisible()
      // Another account starts afresh on the customer list, so the back step below applies only to
      // the account that returns.
      return
    }
    // the pages the user left, as they were: the ledger above the assets page
    await topPage(page).locator('.nav-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/income')
  })
}
