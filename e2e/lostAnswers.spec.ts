// Writes whose answer is lost on the demo build (the demo carries them out, the connection drops before
// the answer): the user is told "网络超时，请核对后再操作", the pages read what the server holds, and a
// form whose retry would make a duplicate reads first and makes none.
import { expect, test, type Page } from '@playwright/test'
import { countRequests, openCustomer, setFaults, startSignedIn, topPage } from './helpers'

/**
 * Picks out the dialog by its text in closeUnknownDialog, so a dialog with another message fails
 * the test instead of being closed by mistake.
 */
const UNKNOWN = '网络超时，请核对后再操作'

/** The unknown-outcome dialog shows; its button closes it. */
async function closeUnknownDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: UNKNOWN })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button').first().click()
  // Waits for the dialog to be gone, so that it can't cover the next tap and a later call can't
  // match this one while it closes.
  await expect(dialog).toBeHidden()
}

test('a back-entered card whose answer is lost and whose check fails: the retry reads first, and the list shows one card', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '刘思彤')
  await topPage(page).locator('.md-link', { hasText: '现有项目卡' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/existItemCard')
  await topPage(page).locator('.ic-add').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/member/existItemCard/addCard')
  await form.locator('.van-field', { hasText: '项目名称' }).locator('input').fill('断网补录卡')
  await form.locator('.van-field', { hasText: '项目所含次数' }).locator('input').fill('5')
  await form.locator('.van-field', { hasText: '项目价值金额' }).locator('input').fill('100')

  // Counting starts here, ahead of the first save, so the total read at the end covers both the
  // first try and the retry.
  const sent = countRequests(page, 'member/addProject')
  // the answer is lost, and so is the read of the cards that follows it
  await setFaults(page, [
    { path: 'member/addProject', answer: 'lost', times: 1 },
    { path: 'member/getMemberItemCard', answer: 'http500', times: 1 },
  ])
  // The first save therefore leaves the card on the server while the form can't find that out.
  // Both faults are used up by then, so the read made by the retry gets a real answer.
  const save = form.getByRole('button', { name: '保存' })
  await save.click()
  await closeUnknownDialog(page)
  await expect(form).toBeVisible()
  // The form must stay open and usable after the failed check, since the retry is a second tap on
  // this same button.
  await expect(save).toBeEnabled()

  // the retry reads the cards first: the card is there, so nothing is sent again
  await save.click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/existItemCard')
  await expect(topPage(page).getByText('断网补录卡')).toHaveCount(1)
  // Two taps on save but one request to add: the success message of the retry came from the read.
  // This is a plain check that doesn't wait, so it stands after the list has settled.
  expect(sent.count).toBe(1)
})

test('an offline payment whose answer is lost: the order read again is paid, "订单已支付", back to the hub, no second send', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '刘思彤')
  await topPage(page).locator('.md-link', { hasText: '快捷消费' }).click()
  const sale = topPage(page)
  await expect(sale).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  await sale.locator('.qc-search input').fill('面部')
  await sale.locator('.qc-match', { hasText: '面部深层清洁' }).first().click()
  await sale.locator('.qc-submit').click()
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/member/goodsPayway')
  await pay.locator('.pw-option', { hasText: '线下支付' }).click()

  const sent = countRequests(page, 'member/confirmPayConsumeNew')
  // The payment is booked before the connection drops, which is why reading the order again finds
  // it paid.
  await setFaults(page, [{ path: 'member/confirmPayConsumeNew', answer: 'lost', times: 1 }])
  await pay.getByRole('button', { name: '保存' }).click()
  await expect(pay.locator('.pw-unknown')).toHaveText('订单已支付')
  // Checked before the dialog is closed: closing it leads on to the hub, and pay, which follows
  // the page on top, would then no longer point at the payment page.
  await expect(pay.getByRole('button', { name: '保存' })).toBeDisabled()
  await closeUnknownDialog(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  expect(sent.count).toBe(1)
})

test('a new customer whose answer is lost: the phone looked up finds it, "添加成功", and the list shows it once', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await topPage(page).locator('img[alt="新增客户"]').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/member/addMember')
  await form.locator('.van-field', { hasText: '客户姓名' }).locator('input').fill('断网新客')
  await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13977775555')
  const save = form.getByRole('button', { name: '保存' })
  // Waits until the form accepts the name and phone, so that the fault and the tap below meet a
  // save that can really be sent.
  await expect(save).toBeEnabled()

  const sent = countRequests(page, 'membernew/addMemberNew')
  await setFaults(page, [{ path: 'membernew/addMemberNew', answer: 'lost', times: 1 }])
  await save.click()
  // The success message and the unknown-outcome dialog both appear for this save: the message is
  // looked for first, while the dialog is still open.
  await expect(page.getByText('添加成功')).toBeVisible()
  await closeUnknownDialog(page)
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/member/memberList')
  await expect(list.locator('.ml-row').first()).toContainText('断网新客')
  // One row on the list and one request sent belong together: the first rules out a duplicate
  // customer, the second shows that none was even tried.
  await expect(list.locator('.ml-row', { hasText: '断网新客' })).toHaveCount(1)
  expect(sent.count).toBe(1)
})

test('a hub rename whose answer is lost: the hub reads the customer again and shows the new name', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '刘思彤')
  const hub = topPage(page)
  await hub.locator('.md-tab', { hasText: '基本信息' }).click()
  await hub.locator('.van-cell', { hasText: '客户姓名' }).click()
  const popup = page.locator('.md-pop', { hasText: '修改姓名' })
  await popup.locator('input').fill('刘思彤改')
  // The new name is stored before the request fails, so only a fresh read of the customer can
  // bring it to the hub; the popup's own save never gets a success answer.
  await setFaults(page, [{ path: 'member/updateMemberInfo', answer: 'lost', times: 1 }])
  await popup.getByRole('button', { name: '保存' }).click()
  await closeUnknownDialog(page)
  // The new name is the old one plus one character, so the old name still on show would not match.
  await expect(hub.locator('.van-cell', { hasText: '客户姓名' })).toContainText('刘思彤改')
})
