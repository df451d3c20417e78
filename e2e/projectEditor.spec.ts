/*
 * Checks the project editor together with the pages it opens for bound items, head pictures and
 * details. The first test fills a new package, visits each of those pages, and checks that its
 * result is shown in the editor before publishing. The second changes a name, then goes back while
 * a head-picture save is still unanswered, and checks that the late answer neither closes the
 * editor nor drops the edit. Both upload the same in-memory picture through the browser's file
 * chooser.
 */
import { expect, test, type Page } from '@playwright/test'
import { answerOf, requestSent, setFaults, startSignedIn, topPage } from './helpers'

// a 1x1 PNG picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Starts listening for the file chooser before running the caller's open action, because the event
 * fires during that click and a listener added afterwards could miss it. The promise is awaited
 * only once the click is done. The picture comes from a buffer, so no file on disk is needed.
 */
async function pickPicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'item.png', mimeType: 'image/png', buffer: PNG })
}
/**
 * Matches a cell by the text inside its title element, so a value or hint elsewhere in the cell
 * that contains the same words does not select it. The top page is looked up at each call, which
 * lets the helper be used again after returning from a sub-page.
 */
const cell = (page: Page, title: string) => topPage(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: title }) })

test('a new package: fill, bind item cards, head and detail pictures, publish and see it in the list', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await topPage(page).locator('.wb-entry', { hasText: '项目管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proMgmt')
  await topPage(page).locator('.pm-btn', { hasText: '添加项目' }).click()
  await page.locator('.pm-kind', { hasText: '组合项目' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/work/addProject')
  await expect(editor.locator('.nav-title')).toHaveText('添加组合项目')

  await editor.locator('.pe-name input').fill('冬季焕肤礼包')
  await cell(page, '商品售价').locator('input').fill('699')

  await cell(page, '绑定项目').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/projectList')
  // Two different rows are chosen, which the editor must later report both as 已绑定2项 and as two
  // bound rows.
  await topPage(page).locator('.item').nth(0).click()
  await topPage(page).locator('.item').nth(1).click()
  await topPage(page).locator('.footer-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProject')
  await expect(cell(page, '绑定项目')).toContainText('已绑定2项')
  // The earlier editor locator still works here, since it is resolved again after the list page
  // has closed.
  await expect(editor.locator('.bound-row')).toHaveCount(2)
  await editor.locator('.bound-row').nth(1).locator('.bound-input').nth(1).fill('2')

  await editor.locator('.pe-head-add').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProimg')
  await pickPicture(page, () => topPage(page).locator('.dsg-add').click())
  await expect(topPage(page).locator('.dsg-tile')).toHaveCount(1)
  await topPage(page).locator('.pi-footer .van-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProject')
  await expect(editor.locator('.pe-swipe')).toBeVisible()

  await cell(page, '商品详情').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proDetail')
  await pickPicture(page, () => topPage(page).locator('.van-button', { hasText: '+添加图片' }).click())
  await expect(topPage(page).locator('.pd-block')).toHaveCount(1)
  await topPage(page).locator('.van-button', { hasText: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProject')
  await expect(cell(page, '商品详情')).toContainText('1张图片')

  await editor.locator('.pe-footer .van-button', { hasText: '立即发布' }).click()
  await expect(page.locator('.van-toast', { hasText: '添加成功' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proMgmt')
  await expect(topPage(page).locator('.pm-card', { hasText: '冬季焕肤礼包' })).toBeVisible()
})

test('a head-picture save answered after a back: the editor keeps its edits and stays open', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await topPage(page).locator('.wb-entry', { hasText: '项目管理' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/proMgmt')
  // the rows counted once they are in, not while the first answer is still on its way
  await expect(list.locator('.pm-card').first()).toBeVisible()
  // This is a plain number taken while the list is on top, so it stays fixed for the comparison at
  // the end of the test, when the list is shown again.
  const cards = await list.locator('.pm-card').count()
  await list.locator('.pm-card').first().click()

  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/work/editProject')
  // Waits for the publish button to become usable before typing, so the name is not entered while
  // the editor is still getting ready.
  await expect(editor.locator('.pe-footer .van-button', { hasText: '立即发布' })).toBeEnabled()
  await editor.locator('.pe-name input').fill('改名后的项目')
  // The project may or may not already have head pictures, so either the add or the edit control
  // is accepted, whichever is found first.
  await editor.locator('.pe-head-add, .pe-head-edit').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProimg')
  await expect(topPage(page).locator('.pi-footer .van-button')).toBeEnabled()
  await pickPicture(page, () => topPage(page).locator('.dsg-add').click())
  await expect(topPage(page).locator('.dsg-tile').last()).toBeVisible()

  // the demo backend answers the save late
  await setFaults(page, [{ path: 'custom/editProjectHeadImgs', method: 'POST', delay: 3000 }])
  // Both waits are set up before the click. The first shows that the request has really left
  // before the back step; the second marks when its delayed answer has arrived.
  const sent = requestSent(page, 'custom/editProjectHeadImgs', 'POST')
  const answered = answerOf(page, 'custom/editProjectHeadImgs', 'POST')
  await topPage(page).locator('.pi-footer .van-button').click()
  await sent
  // the back key while the save's loading mask is up
  await page.evaluate(() => history.back())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/editProject')
  await answered
  // a back after the answer would have come at once; the list refresh a second later
  await page.waitForTimeout(1500)

  // These checks follow the pause on purpose: a route check made straight after the answer could
  // pass before an unwanted back had taken effect.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/editProject')
  await expect(topPage(page).locator('.pe-name input')).toHaveValue('改名后的项目')
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/proMgmt')
  // The unpublished rename must neither add nor remove a card, so the count has to equal the one
  // taken before the editor was opened.
  await expect(topPage(page).locator('.pm-card')).toHaveCount(cards)
})
