// A payment the user left, or whose answer was lost, still tells the truth: the customer hub shows the
// balance the server holds, and the user is told the outcome (or that it is not known).
import { expect, test, type Page } from '@playwright/test'
import { answerOf, openCustomer, setFaults, startSignedIn, topPage } from './helpers'

/** From the hub of 陈佳怡 (balance 350.5): a quick sale of 19.99 up to its payment page. */
async function saleToPayment(page: Page) {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '陈佳怡')
  const hub = topPage(page)
  await expect(hub.locator('.md-link', { hasText: '账户余额' })).toContainText('350.5元')
  await hub.locator('.md-link', { hasText: '快捷消费' }).click()
  const sale = topPage(page)
  await expect(sale).toHaveAttribute('data-route', 'pages/member/buyItemCard')
  await sale.locator('.qc-search input').fill('面部')
  await sale.locator('.qc-match', { hasText: '面部深层清洁' }).first().click()
  await sale.locator('.qc-money input').fill('19.99')
  await expect(sale.locator('.qc-price')).toHaveText('￥19.99')
  await sale.locator('.qc-submit').click()
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/member/goodsPayway')
  await expect(pay.locator('.pw-option--on')).toContainText('余额剩余350.5')
  return pay
}

test('a balance payment left during its save: the hub shows the server balance and "支付成功"', async ({ page }) => {
  const pay = await saleToPayment(page)
  await setFaults(page, [{ path: 'member/confirmPayConsumeNew', delay: 2500 }])
  const answered = answerOf(page, 'member/confirmPayConsumeNew', 'GET')
  await pay.getByRole('button', { name: '保存' }).click()
  await pay.locator('.nav-back').click()

  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/member/memberDetail')
  // the hub takes taps at once: the payment's mask went with its page
  await hub.getByRole('tab', { name: '基本信息' }).click()
  await hub.getByRole('tab', { name: '客户维护' }).click()

  await answered
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(hub.locator('.md-link', { hasText: '账户余额' })).toContainText('330.51元')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
})

test('a payment from the balance whose answer is lost: the order read again is paid, told so, and the hub shows the balance after it', async ({ page }) => {
  const pay = await saleToPayment(page)
  await setFaults(page, [{ path: 'member/confirmPayConsumeNew', answer: 'lost', delay: 300, times: 1 }])
  await pay.getByRole('button', { name: '保存' }).click()

  await expect(page.locator('.van-dialog')).toContainText('网络超时，请核对后再操作')
  await expect(page.locator('.van-dialog')).not.toContainText('请求出错')
  // the server has the order paid: no second send, the page goes on as after a success
  await expect(pay.locator('.pw-unknown')).toHaveText('订单已支付')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(hub.locator('.md-link', { hasText: '账户余额' })).toContainText('330.51元')
})
