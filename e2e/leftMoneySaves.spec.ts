// A recharge or a card swipe that the user left, or whose answer was lost, still tells the truth: the
// page the user is on shows the server's figure, the outcome is told, and a second send is the user's
// own choice with the server's figures in front of them.
import { expect, test, type Page } from '@playwright/test'
import { answerOf, drawSignature, openCustomer, requestSent, setFaults, startSignedIn, topPage } from './helpers'

/** The recharge form of 刘思彤 (1480.00 in all), from her balance page. */
async function openRecharge(page: Page) {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '刘思彤')
  await topPage(page).locator('.md-link', { hasText: '账户余额' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  await expect(topPage(page).locator('.bl-total')).toHaveText('1480.00')
  await topPage(page).getByRole('button', { name: '充值' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/recharge')
  // Waits until the staff name is filled in, so the tests don't type or save on a form that is
  // still loading.
  await expect(topPage(page).locator('.rc-staff')).toContainText('林晓')
}

/** The swipe of 张雅琪's 肩颈舒缓护理 card (9 uses left), from her card list. */
async function openSwipe(page: Page) {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '张雅琪')
  await topPage(page).locator('.md-link', { hasText: '现有项目卡' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/existItemCard')
  const tile = topPage(page).locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })
  await expect(tile).toContainText('剩余9次')
  await tile.getByRole('button', { name: '服务划卡' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/swipeCard')
  await expect(topPage(page).locator('.van-cell', { hasText: '服务人：' })).toContainText('林晓')
}

/**
 * Looks the card up on whichever page is on top when a check runs, so the same call works again
 * after going back to the list.
 */
const cardTile = (page: Page) => topPage(page).locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })

test('a recharge left during its save: the balance page and then the hub show the server\'s total, and "充值成功"', async ({ page }) => {
  await openRecharge(page)
  await topPage(page).locator('.rc-money input').fill('10.29')
  // Set only once the form is open and filled. The 2.5 s delay leaves time to go back and read the
  // old total before the answer lands.
  await setFaults(page, [{ path: 'membernew/userrecharge', method: 'POST', delay: 2500 }])
  const sent = requestSent(page, 'membernew/userrecharge', 'POST')
  const answered = answerOf(page, 'membernew/userrecharge', 'POST')
  await topPage(page).getByRole('button', { name: '确认充值' }).click()
  // Going back waits until the request is out; otherwise the test might leave a form that never
  // sent its recharge.
  await sent
  await page.evaluate(() => history.back())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  // Still the old total: this check has to pass within the delay, before the answer brings the new
  // one.
  await expect(topPage(page).locator('.bl-total')).toHaveText('1480.00')

  await answered
  await expect(page.getByText('充值成功')).toBeVisible()
  // 1480.00 + 10.29 = 1490.29, reached while the user stays on this page: the test neither reloads
  // nor reopens it.
  await expect(topPage(page).locator('.bl-total')).toHaveText('1490.29')
  // The route is checked again after a pause, because a form that went back by itself after its
  // success would take the user off this page a moment later, and a check made at once could pass
  // before that.
  await page.waitForTimeout(1500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  // the hub below, shown before the answer, shows it at its next show
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(topPage(page).locator('.md-link', { hasText: '账户余额' })).toContainText('1490.29元')
})

test('a swipe left during its save: the card list shows the server\'s uses and "划卡成功"', async ({ page }) => {
  await openSwipe(page)
  await drawSignature(page)
  await setFaults(page, [{ path: 'member/selectMemberItemCard', method: 'POST', delay: 2500 }])
  const sent = requestSent(page, 'member/selectMemberItemCard', 'POST')
  const answered = answerOf(page, 'member/selectMemberItemCard', 'POST')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await sent
  await page.evaluate(() => history.back())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/existItemCard')

  await answered
  await expect(page.getByText('划卡成功')).toBeVisible()
  // The list was already on top when the answer came, so 9 - 1 = 8 must appear without the user
  // opening it again.
  await expect(cardTile(page)).toContainText('剩余8次')
  await page.waitForTimeout(1500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/existItemCard')
})

test('a recharge whose answer is lost: outcome unknown, the server\'s total shown, a second recharge only by the user\'s tap', async ({ page }) => {
  await openRecharge(page)
  const form = topPage(page)
  await form.locator('.rc-money input').fill('10.29')
  // With a lost answer the recharge is booked first and the request fails after it, so the server
  // already holds 1490.29. times: 1 uses the fault up on this send, and the next recharge gets a
  // normal answer.
  await setFaults(page, [{ path: 'membernew/userrecharge', method: 'POST', answer: 'lost', delay: 500, times: 1 }])
  const submit = form.getByRole('button', { name: '确认充值' })
  await submit.click()

  const dialog = page.locator('.van-dialog', { hasText: '网络超时，请核对后再操作' })
  await expect(dialog).toBeVisible()
  // A count of 0 passes at once when nothing shows, so it is asked only after the dialog is up,
  // when the failure has been handled.
  await expect(page.getByText('请求出错，请稍后重试')).toHaveCount(0)
  await expect(form.locator('.outcome-notice')).toContainText('充值结果未知')
  await expect(form.locator('.outcome-notice')).toContainText('客户当前总余额 1490.29 元')
  await dialog.getByRole('button').first().click()
  await expect(submit).toBeEnabled()
  // The amount stays in the form, so the second tap below sends the same 10.29 without retyping.
  await expect(form.locator('.rc-money input')).toHaveValue('10.29')
  await expect(page.getByText('充值成功')).toHaveCount(0)

  // the user, seeing the recharge is there, chooses to recharge again
  await submit.click()
  await expect(page.getByText('充值成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/balance')
  // Both recharges count: 1480.00 + 10.29 + 10.29 = 1500.58. A total of 1490.29 would mean the
  // second tap booked nothing.
  await expect(topPage(page).locator('.bl-total')).toHaveText('1500.58')
})

test('a swipe whose answer is lost: outcome unknown, the uses left read again here and on the card list', async ({ page }) => {
  await openSwipe(page)
  await drawSignature(page)
  await setFaults(page, [{ path: 'member/selectMemberItemCard', method: 'POST', answer: 'lost', delay: 500, times: 1 }])
  const swipe = topPage(page)
  const save = swipe.getByRole('button', { name: '保存' })
  await save.click()

  const dialog = page.locator('.van-dialog', { hasText: '网络超时，请核对后再操作' })
  await expect(dialog).toBeVisible()
  // The swipe was booked although its answer never came, so the uses read again are 9 - 1 = 8,
  // here in the notice and below in the form's own cell.
  await expect(swipe.locator('.outcome-notice')).toContainText('此卡当前剩余次数 8')
  await expect(swipe.locator('.van-cell', { hasText: '剩余次数：' })).toContainText('8')
  await dialog.getByRole('button').first().click()
  await expect(save).toBeEnabled()
  await expect(page.getByText('划卡成功')).toHaveCount(0)

  await swipe.locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/existItemCard')
  // Save was tapped once, so the list agrees with the form at 8; a 7 here would mean the swipe had
  // been sent again without the user.
  await expect(cardTile(page)).toContainText('剩余8次')
})
