/*
 * Covers the customer list and the pages opened from it: sign-in, search and rename, an invitation
 * saved in a popup, and a new customer whose slow save is left behind. The tests share pullDown(),
 * which plays a real touch drag. The recurring question is whether a change made elsewhere shows
 * on the list row, and whether a late answer leaves the open pages alone.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearFaults, countRequests, freshStart, setFaults, startSignedIn, topPage, answerOf } from './helpers'

/** Pulls the list down with a touch drag, as a finger would. */
async function pullDown(page: Page) {
  // boundingBox gives null for an element that is not visible, so the list has to be on screen
  // before this is called.
  const box = (await topPage(page).locator('.prl').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  // Touch moves are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 20 px drag the finger 200 px down; a single jump would not look like a drag to
  // code that follows the moves.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  }
  // A touchEnd carries no points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('sign in, find a customer, rename on the detail page, and the list shows the new name at once and after a pull-down', async ({ page }) => {
  await freshStart(page)
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  await login.locator('.pc-agree').click()
  await login.locator('.phone-input').fill('13800000001')
  await login.locator('.code-btn').click()
  await login.locator('.code-input').fill('123456')
  // The demo login takes a phone number and code, but the agreement and the tick are set as well
  // before the login button is tapped.
  await login.locator('.tick').click()
  await login.locator('.login-btn').click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/member/memberList')
  await expect(list.locator('.ml-row').first()).toBeVisible()
  expect(await list.locator('.ml-row').count()).toBeGreaterThanOrEqual(10)

  await list.locator('.ml-search-input').fill('陈佳怡')
  await list.locator('.ml-search-btn').click()
  await expect(list.locator('.ml-row')).toHaveCount(1)
  const row = list.locator('.ml-row').first()
  await expect(row.locator('.ml-name')).toHaveText('陈佳怡')

  // The left part opens the hub on its basic-information tab.
  await row.locator('.ml-left').click()
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await hub.locator('.van-cell', { hasText: '客户姓名' }).click()
  const popup = page.locator('.md-pop', { hasText: '修改姓名' })
  await popup.locator('input').fill('陈佳怡Amy')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await hub.locator('.nav-back').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  // Shown again, the row takes the new name from the customer cache, without a reload.
  await expect(row.locator('.ml-name')).toHaveText('陈佳怡Amy')
  // The pull-down asks for the list again, so the name now has to hold in the reloaded data too.
  await pullDown(page)
  await expect(row.locator('.ml-name')).toHaveText('陈佳怡Amy')
})

test('an invitation saved from the list popup turns the row to 跟进', async ({ page }) => {
  await startSignedIn(page)
  const list = topPage(page)
  const row = list.locator('.ml-row', { has: page.getByRole('button', { name: '邀约', exact: true }) }).first()
  // The name is noted before saving. The row locator searches by its 邀约 button, and once that
  // button turns to 跟进 it would match a different customer.
  const name = (await row.locator('.ml-name').textContent())!
  await row.getByRole('button', { name: '邀约', exact: true }).click()
  const popup = page.locator('.inv')
  await expect(popup).toContainText('客户电话')
  await popup.locator('.inv-row', { hasText: '到店时间' }).click()
  // The next day's slots are all still open, whatever the time of day.
  await page.locator('.tss-day').nth(1).click()
  await page.locator('.tss-slot:not([disabled])').last().click()
  await popup.locator('.inv-remark').fill('路测邀约')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // From here the row is found by name, whichever button it now shows.
  const same = list.locator('.ml-row', { has: page.locator('.ml-name', { hasText: name }) }).first()
  await expect(same.getByRole('button', { name: '跟进', exact: true })).toBeVisible()
})

test('a new customer saved slowly and left by the back key does not close the customer opened meanwhile', async ({ page }) => {
  await startSignedIn(page)
  const list = topPage(page)
  await expect(list.locator('.ml-row').first()).toBeVisible()
  // Kept for the last check, where the hidden list must still have the same number of rows.
  const rowsBefore = await list.locator('.ml-row').count()
  await list.locator('img[alt="新增客户"]').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/member/addMember')
  await form.locator('.van-field', { hasText: '客户姓名' }).locator('input').fill('慢网络客户')
  await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13977775555')
  const save = form.getByRole('button', { name: '保存' })
  await expect(save).toBeEnabled()

  await setFaults(page, [{ path: 'membernew/addMemberNew', delay: 3000 }])
  // The wait is set up before the tap so that the answer cannot be missed; the 3000 ms delay
  // leaves time to go back and open a customer.
  const saved = answerOf(page, 'membernew/addMemberNew')
  await save.click()
  // the loading mask covers the bar while the save runs: the system back key is what a user has
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
  // Counting starts after the return to the list, so only list requests made from now on are seen.
  const listAsked = countRequests(page, 'membernew/userlistNew')
  await list.locator('.ml-row').first().locator('.ml-info').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // The detail page is open before the answer comes; this order is what the test is about.
  await saved
  await clearFaults(page)
  // what would follow the answer (the list's reload, a back) has had its turn
  await page.waitForTimeout(1500)

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(topPage(page).locator('.md-link-label').first()).toBeVisible()
  const hosts = await page.locator('.page-host').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route))
  // The whole stack is compared from bottom to top: a form left open, a closed detail page or a
  // doubled page would each change it.
  expect(hosts).toEqual(['pages/member/memberList', 'pages/member/memberDetail'])
  // The late answer must not reload the list while another page lies over it.
  expect(listAsked.count).toBe(0)
  // the list under the detail page keeps its rows
  await expect(page.locator('.page-host[data-route="pages/member/memberList"] .ml-row')).toHaveCount(rowsBefore)
})
