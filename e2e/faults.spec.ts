// Roads through the demo backend's faults: slow saves left by a back, a failed page request mended
// by a pull-down, a refused payment, a double tap on a slow pay button.
import { expect, test, type Page } from '@playwright/test'
import { answerOf as answered, clearFaults, countRequests, openCustomer, setFaults, startSignedIn, topPage } from './helpers'

/**
 * Kept in memory, so the file chooser can be fed without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * The routes of the open pages in document order, with the top page last. Tests compare its end to
 * see which page lies under which.
 */
const hosts = (page: Page) => page.locator('.page-host').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route))

async function goBack(page: Page) {
  await topPage(page).locator('.nav-back').first().click()
}

/** Lets what follows an answer run (navigation, hand-back) before the stack is looked at. */
async function afterAnswer(page: Page) {
  // An answer's effects can come after a short delay, such as a form that closes itself a moment
  // after its success message. Without the wait, a check for "nothing happened" would pass too
  // early.
  await page.waitForTimeout(1500)
}

/**
 * Plays a finger drag of 200 px in ten steps over the DevTools protocol, which needs Chromium. The
 * list must be visible, as its box is null otherwise.
 */
async function pullDown(page: Page) {
  const box = (await topPage(page).locator('.prl').boundingBox())!
  const x = box.x + box.width / 2
  // near the list's top: an empty list is short
  const y = box.y + Math.min(40, box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// The tests in this group share one order: set the delay, start waiting for the answer, tap save,
// go back, let the answer arrive, then look at the pages. Setting the fault just before the tap
// keeps the earlier steps at normal speed.
test.describe('a back during a slow save leaves the page below alone', () => {
  test('project editor head pictures', async ({ page }) => {
    await startSignedIn(page, 1, 1)
    await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
    await topPage(page).locator('.wb-entry', { hasText: '项目管理' }).click()
    await topPage(page).locator('.pm-btn', { hasText: '添加项目' }).click()
    await page.locator('.pm-kind', { hasText: '组合项目' }).click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/work/addProject')
    await editor.locator('.pe-name input').fill('慢网络礼包')
    await editor.locator('.pe-head-add').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProimg')
    // The chooser event fires during the tap, so the wait for it has to start first and is awaited
    // afterwards.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.dsg-add').click()
    await (await chooser).setFiles({ name: 'item.png', mimeType: 'image/png', buffer: PNG })
    await expect(topPage(page).locator('.dsg-tile')).toHaveCount(1)

    await setFaults(page, [{ path: 'custom/upload', delay: 2500 }])
    // This holds a promise and is not awaited yet; awaiting it here would block before the upload
    // has even been tapped.
    const upload = answered(page, 'custom/upload')
    await topPage(page).locator('.pi-footer .van-button').click()
    await goBack(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProject')
    // The back is already done at this point, so whatever the upload's answer triggers now meets
    // the editor as the top page.
    await upload
    await afterAnswer(page)
    // the editor the user went back to is still open, with what was typed
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addProject')
    await expect(topPage(page).locator('.pe-name input')).toHaveValue('慢网络礼包')
    // The route check above cannot tell whether a page below was lost; the last two entries show
    // the project list still lying under the editor.
    expect((await hosts(page)).slice(-2)).toEqual(['pages/work/proMgmt', 'pages/work/addProject'])
  })

  test('quick consumption "提交订单"', async ({ page }) => {
    await startSignedIn(page, 1, 1)
    await openCustomer(page, '陈佳怡')
    await topPage(page).locator('.md-link', { hasText: '快捷消费' }).click()
    const sale = topPage(page)
    await expect(sale).toHaveAttribute('data-route', 'pages/member/buyItemCard')
    await sale.locator('.qc-search input').fill('肩颈')
    await sale.locator('.qc-match', { hasText: '肩颈舒缓护理-12次（线上）' }).click()
    // The price shows that the match was taken over into the sale, so the order has something to
    // submit.
    await expect(sale.locator('.qc-price')).toHaveText('￥298')

    await setFaults(page, [{ path: 'member/beforefastconsumeforapp', delay: 2500 }])
    const order = answered(page, 'member/beforefastconsumeforapp')
    await sale.getByRole('button', { name: '提交订单' }).click()
    await goBack(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
    await order
    await afterAnswer(page)
    // no payment page replaces the hub, and the hub is not closed
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
    // A payment page could also sit under the hub unseen, so the whole stack is searched and not
    // only its top.
    expect(await hosts(page)).not.toContain('pages/member/goodsPayway')
  })

  test('a staff form', async ({ page }) => {
    await startSignedIn(page, 2, 1)
    await page.locator('.tab-item', { hasText: '工作台' }).click()
    await topPage(page).getByText('员工管理').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
    await topPage(page).getByText('新增员工').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/work/addEmployee')
    await form.locator('.van-field', { hasText: '员工姓名' }).locator('input').fill('孙慢')
    await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13700000002')
    await form.locator('.van-field', { hasText: '所属职位' }).locator('input').fill('前台')
    await form.locator('.van-cell', { hasText: '角色设置' }).click()
    await page.locator('.van-picker-column__item', { hasText: '顾问' }).click()
    await page.locator('.van-picker__confirm').click()

    await setFaults(page, [{ path: 'staff/addStaffNew', delay: 2500 }])
    const saved = answered(page, 'staff/addStaffNew')
    await form.getByRole('button', { name: '添加' }).click()
    // Leaves the form about 2.5 seconds before the answer is due.
    await goBack(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
    await saved
    await afterAnswer(page)
    // the list stays open (the save went through; the list may show it after a refresh)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
    // A late second back from the form would close the employee list and leave the workbench on
    // top.
    expect((await hosts(page)).slice(-2)).toEqual(['pages/work/work', 'pages/work/employee'])
  })
})

test('a customer list whose page request fails shows its rows after a pull-down', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  // the list's own requests are over before the fault is set for the next start
  await expect(topPage(page).locator('.ml-row').first()).toBeVisible()
  // A list request still under way could otherwise use up the single fault before the reload.
  await page.waitForLoadState('networkidle')
  // With times set to 1, only the next list request fails; the one sent by the pull-down is
  // answered normally.
  await setFaults(page, [{ path: 'membernew/userlistNew', answer: 'http500', times: 1 }])
  // The fault has to outlast the reload, since the failing request is the one the app sends while
  // starting.
  await page.reload()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/member/memberList')
  const dialog = page.locator('.van-dialog', { hasText: '请求出错，请稍后重试' })
  await expect(dialog).toBeVisible()
  // The dialog is closed before the drag, as it would otherwise lie over the list and take the
  // touch.
  await dialog.getByRole('button').first().click()
  await expect(dialog).toBeHidden()
  // The failed start leaves the list empty, so the rows seen after the pull-down can only come
  // from the new request.
  await expect(list.locator('.ml-row')).toHaveCount(0)
  await pullDown(page)
  await expect(list.locator('.ml-row').first()).toBeVisible()
})

test.describe('payment', () => {
  // Brings a signed-in customer to the payment page with one project at ￥168 and returns that
  // page. Faults are set by the tests afterwards, so the way here is not affected.
  async function toPayment(page: Page) {
    await startSignedIn(page, 1, 1)
    await openCustomer(page, '刘思彤')
    await topPage(page).locator('.md-link', { hasText: '快捷消费' }).click()
    const sale = topPage(page)
    await sale.locator('.qc-search input').fill('面部')
    // Several entries may match this name, so the first is taken; the price check that follows
    // pins down which one it must be.
    await sale.locator('.qc-match', { hasText: '面部深层清洁' }).first().click()
    await expect(sale.locator('.qc-price')).toHaveText('￥168')
    await sale.locator('.qc-submit').click()
    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pages/member/goodsPayway')
    await expect(pay).toContainText('购买金额：￥168')
    return pay
  }

  test('a refused payment keeps the form; a second try pays', async ({ page }) => {
    const pay = await toPayment(page)
    // No times limit is given, so payments go on being refused until clearFaults() is called.
    await setFaults(page, [{ path: 'member/confirmPayConsumeNew', answer: 'refuse', msg: '支付通道繁忙，请稍后再试' }])
    await pay.getByRole('button', { name: '保存' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '支付通道繁忙，请稍后再试' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/goodsPayway')
    await expect(pay).toContainText('购买金额：￥168')
    // The chosen way of paying is kept after the refusal, so the second try needs no new input.
    await expect(pay.locator('.pw-option--on')).toContainText('余额支付')

    await clearFaults(page)
    // The refusal must unlock the button again; a button locked for good would leave the user no
    // second try.
    await expect(pay.getByRole('button', { name: '保存' })).toBeEnabled()
    await pay.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
    // 1480 - 168 = 1312: the refused try took nothing and the second took the price once.
    await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('1312元')
  })

  test('a double tap on a slow pay button sends one payment', async ({ page }) => {
    const pay = await toPayment(page)
    await setFaults(page, [{ path: 'member/confirmPayConsumeNew', delay: 2000 }])
    // Counting starts before the first tap, so both taps are covered.
    const sent = countRequests(page, 'member/confirmPayConsumeNew')
    const button = pay.getByRole('button', { name: '保存' })
    await button.click()
    // A normal click would wait until the button is enabled and uncovered. With force the second
    // tap is made at once, while the first payment is still waiting for its answer.
    await button.click({ force: true })
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
    // Read after the page has returned to the hub, so a second request sent during the delay would
    // already be in the count.
    expect(sent.count).toBe(1)
    // The balance confirms it on the data side: two payments would have left 1480 - 336 = 1144.
    await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('1312元')
  })
})
