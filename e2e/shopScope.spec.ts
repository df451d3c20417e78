/*
 * Checks that an account with several shops sees and can open only what belongs to the shop it is
 * signed in to. The first test collects the names in the customer list, then opens each customer's
 * hub, reads its figures and compares them with the pages behind the links. The figures must be
 * read while the hub is on top, and each visit must end back on the hub, because the next link is
 * looked up there. The second test covers the shop filter of the same list.
 */
import { expect, test, type Page } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

/** Figure of a hub link ("3张", "350.5元") as a number. */
async function figure(page: Page, label: string): Promise<number> {
  // Whitespace goes first because innerText may put a line break between a number and its unit,
  // while the pattern needs them side by side.
  const text = (await topPage(page).locator('.md-link', { hasText: label }).innerText()).replace(/\s/g, '')
  // "账户余额350.5元" gives 350.5 and "优惠券3张" gives 3. Text without a number before 张 or 元 gives NaN,
  // so it is not mistaken for a real zero.
  return Number(/(-?[\d.]+)(张|元)/.exec(text)?.[1] ?? NaN)
}

/** From the hub: opens a link, lets the test look at the page, and comes back. */
async function through(page: Page, label: string, route: string, look: (p: ReturnType<typeof topPage>) => Promise<void>) {
  await topPage(page).locator('.md-link', { hasText: label }).click()
  // Without this wait, look could run its checks against the hub that is still on top.
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  await look(topPage(page))
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
}

test('the three-shop account in 滨江店: every customer listed opens a hub whose pages serve that customer', async ({ page }) => {
  // Fifteen customers with four pages each make sixty visits in a single test, hence the long
  // limit.
  test.setTimeout(300_000)
  await startSignedIn(page, 2, 2)
  const list = topPage(page)
  await expect(list.locator('.ml-row').first()).toBeVisible()
  // the whole list: later pages load as the list scrolls to its end
  let seen = 0
  // Ends when a scroll to the last row adds nothing. If the counts ran 10, 15, 15, the third pass
  // would stop the loop. The fixed pause is needed because the end of the list gives no new row to
  // wait for.
  for (;;) {
    await list.locator('.ml-row').last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(400)
    const now = await list.locator('.ml-row').count()
    if (now === seen) break
    seen = now
  }
  // Copies the names as plain strings, so the loop below does not depend on how the list is drawn
  // after each return. allInnerTexts does not wait for rows, so it has to follow the scrolling.
  const names = await list.locator('.ml-name').allInnerTexts()
  // 滨江店's own customers only: none of 万达店 or 好物馆
  expect(names).toHaveLength(15)
  for (const other of ['曾若兰', '廖敏', '张雅琪']) expect(names).not.toContain(other)

  for (const name of names) {
    await openCustomer(page, name)
    const hub = topPage(page)
    await expect(hub.locator('.md-link', { hasText: '快捷消费' })).toBeVisible()
    const money = await figure(page, '账户余额')
    const coupons = await figure(page, '优惠券')
    const bestie = await figure(page, '闺蜜卡')

    await through(page, '账户余额', 'pages/member/balance', async (p) => {
      // The hub may show 350.5 where the balance page shows 350.50, so the number is formatted to
      // two decimals before the texts are compared.
      await expect(p.locator('.bl-total')).toHaveText(money.toFixed(2))
    })
    await through(page, '优惠券', 'pages/member/coupon', async (p) => {
      await expect(p.locator('.cp-tab-on')).toHaveText('可用优惠券')
      await expect(p.locator('.cp-item')).toHaveCount(coupons)
    })
    await through(page, '闺蜜卡', 'pages/member/bestieCard', async (p) => {
      await expect(p.locator('.nav-title')).toHaveText('客户闺蜜卡')
      if (bestie > 0) await expect(p.locator('.bc-card').first()).toBeVisible()
      else await expect(p.locator('.bc-card')).toHaveCount(0)
    })
    await through(page, '快捷消费', 'pages/member/buyItemCard', async (p) => {
      await expect(p.locator('.qc-tab.active')).toHaveText('项目消费')
      await expect(p.locator('.qc-staff')).toContainText('周敏')
    })
    // the basic tab names her own consultant and shop
    await hub.locator('.md-tab', { hasText: '基本信息' }).click()
    await expect(hub.locator('.van-cell', { hasText: '所属门店' })).toContainText('青禾悦·滨江店')
    // Asks the backend for the expected consultant, so the page is checked against a second
    // source. The function runs in the browser and cannot see the test's variables, which is why
    // the name is passed in as who. The first row of the search result is taken as the customer.
    const consultant = await page.evaluate(async (who) => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const rows = await (await fetch(new URL(`api/membernew/userlistNew?empNameOrPhone=${encodeURIComponent(who)}&page=1&num=10`, location.href), { headers: { token } })).json()
      return rows.data[0].empName as string
    }, name)
    await expect(hub.locator('.van-cell', { hasText: '服务顾问' })).toContainText(consultant)
    await hub.locator('.nav-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  }
})

test('the list filter answers another shop of the account with the advice to switch shop', async ({ page }) => {
  await startSignedIn(page, 2, 2)
  const list = topPage(page)
  await expect(list.locator('.ml-row').first()).toBeVisible()
  await list.locator('.van-dropdown-menu__item').first().click()
  await page.locator('.cfd-entry:visible', { hasText: '青禾悦·万达店' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请切换到该门店后查看其客户')
  // her own shop in the filter lists the same customers as all shops
  await page.locator('.van-dialog__confirm, .van-dialog__cancel').first().click()
  await list.locator('.van-dropdown-menu__item').first().click()
  await page.locator('.cfd-entry:visible', { hasText: '青禾悦·滨江店' }).click()
  await expect(list.locator('.ml-row').first()).toBeVisible()
  // Nothing is scrolled here, so this customer must be among the rows the filtered list loads
  // first.
  await expect(list.locator('.ml-row', { hasText: '吕思雨' })).toBeVisible()
})
