/*
 * Tests the shop's coupon templates from the workbench. The first test builds a template limited
 * to two projects, passing through a picker page and back to the half-filled form, then gives the
 * new template to a member level. The second delays the save and leaves the form before the answer
 * arrives, to show that a late answer updates the list without closing a page. Both count on five
 * templates at the start.
 */
import { expect, test } from '@playwright/test'
import { answerOf, requestSent, setFaults, startSignedIn, topPage } from './helpers'

test('coupon templates: add one for chosen projects through the goods picker, then give it to a member level', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await topPage(page).locator('.wb-entry', { hasText: '优惠设置' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/couponList')
  await expect(list.locator('.ctl-card')).toHaveCount(5)
  await list.locator('.ctl-footer .ctl-link').click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/work/addCoupon')
  await form.locator('.cpf-rule').fill('12.50')
  await form.locator('.cpf-condition').fill('100')
  await form.locator('.cpf-mark').fill('限护理项目')
  await form.locator('.cpf-validity .om-option', { hasText: '领取后N天内有效' }).click()
  await form.locator('.cpf-days').fill('15')
  await form.locator('.cpf-scope .om-option', { hasText: '限定项目' }).click()
  // no project chosen yet
  await form.locator('.cpf-save').click()
  // The refusal keeps the form open with its values, and the test goes on filling the same form.
  await expect(page.getByText('请选择关联项目')).toBeVisible()

  await form.locator('.cpf-pick-projects').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/common/projectList')
  await picker.locator('.item', { hasText: '肩颈舒缓护理' }).click()
  await picker.locator('.item', { hasText: '背部精油SPA' }).click()
  await picker.locator('.footer-confirm').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/addCoupon')
  // The picker hands its choice back to the form in the order of the taps. The form variable is a
  // locator, looked up again at each use, so it finds the form once the picker has closed.
  await expect(form.locator('.cpf-chip')).toHaveText([/肩颈舒缓护理\/￥298.00\/12次/, /背部精油SPA\/￥388.00\/8次/])
  await form.locator('.cpf-save').click()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/couponList')
  await expect(list.locator('.ctl-card')).toHaveCount(6)
  // A new template is expected at the end of the list.
  const added = list.locator('.ctl-card').last()
  await expect(added.locator('.ctl-money')).toHaveText('￥12.50')
  await expect(added).toContainText('满100.00可用')
  // The days typed in the form replace the N of the option's label: 15 gives 领取后15天有效.
  await expect(added.locator('.ctl-line2')).toHaveText('限定项目-领取后15天有效')

  await added.locator('.ctl-give').click()
  const give = topPage(page)
  await expect(give).toHaveAttribute('data-route', 'pages/work/giveCoupon')
  await expect(give.locator('.gc-card')).toContainText('12.50')
  await give.locator('.gc-confirm').click()
  // Confirming without a level only brings a message; the count is asked for after a level is
  // ticked.
  await expect(page.getByText('请选择会员类型')).toBeVisible()
  await give.locator('.gc-level').first().locator('.van-checkbox').click()
  await give.locator('.gc-confirm').click()
  await page.locator('.gc-count').fill('2')
  await page.locator('.gc-save').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/couponList')
})

test('a coupon template save answered after a back closes no page; the list shows the new template and the toast tells it', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await topPage(page).locator('.wb-entry', { hasText: '优惠设置' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/work/couponList')
  await expect(list.locator('.ctl-card')).toHaveCount(5)

  await list.locator('.ctl-footer .ctl-link').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/work/addCoupon')
  // The other fields stay as the form opened them; this value alone is enough for a save.
  await form.locator('.cpf-rule').fill('8')
  // the demo backend answers the save late
  await setFaults(page, [{ path: 'shop/addCoupon', method: 'POST', delay: 3000 }])
  const sent = requestSent(page, 'shop/addCoupon', 'POST')
  // Both waits are set up before the tap, so neither the request nor its answer can slip by
  // unnoticed.
  const answered = answerOf(page, 'shop/addCoupon', 'POST')
  await form.locator('.cpf-save').click()
  // Going back before the request has left would test an abandoned form, not a late answer.
  await sent
  // the back key while the save's loading mask is up
  await page.evaluate(() => history.back())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/couponList')
  await answered
  // the form's back would have come a second after its answer
  await page.waitForTimeout(1500)

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/couponList')
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(topPage(page).locator('.ctl-card')).toHaveCount(6)
  // One more back must lead to the workbench, which shows that no stray page was left between it
  // and the list.
  await topPage(page).locator('.nav-back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
})
