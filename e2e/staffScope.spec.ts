import { expect, test, type Page } from '@playwright/test'
import { signInByCode, startSignedIn, topPage } from './helpers'

/** From the workbench: opens an entry and checks the page opened on its rows, with no refusal. */
async function openFromWorkbench(page: Page, entry: string, route: string) {
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  const work = topPage(page)
  await expect(work).toHaveAttribute('data-route', 'pages/work/work')
  await work.locator('.wb-entry', { hasText: entry }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  return topPage(page)
}

async function noRefusal(page: Page) {
  await expect(page.getByText('暂无权限')).toHaveCount(0)
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0)
}

/** On the shop orders: makes the order's adviser the staff member named. */
async function makeAdviser(page: Page, goods: string, name: string) {
  const card = topPage(page).locator('.order-card', { hasText: goods })
  await card.locator('.oc-btn', { hasText: '修改顾问' }).click()
  const sheet = page.locator('.sheet', { hasText: '修改顾问' })
  await expect(sheet).toBeVisible()
  await sheet.locator('.sheet-row').click()
  await page.locator('.van-picker-column__item', { hasText: name }).click()
  await page.locator('.van-picker__confirm').click()
  await sheet.getByText('确认修改').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(card).toContainText('业务顾问-' + name)
}

test('a new employee whose role 顾问 sees only its own data opens orders, staged bills and the report on its own rows', async ({ page }) => {
  test.setTimeout(120_000)
  await startSignedIn(page, 1, 1)

  // the owner adds the employee with the role 顾问 ("只看自己数据")
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await topPage(page).getByText('员工管理').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
  await topPage(page).getByText('新增员工').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/work/addEmployee')
  await form.locator('.van-field', { hasText: '员工姓名' }).locator('input').fill('何静')
  await form.locator('.van-field', { hasText: '手机号码' }).locator('input').fill('13912340001')
  await form.locator('.van-field', { hasText: '所属职位' }).locator('input').fill('顾问')
  await form.locator('.van-cell', { hasText: '角色设置' }).click()
  await page.locator('.van-picker-column__item', { hasText: '顾问' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/employee')
  await topPage(page).locator('.nav-back').click()

  // and makes her the adviser of an open order and of a fully repaid staged order
  const ownerOrders = await openFromWorkbench(page, '商城订单', 'pages/work/orderMgmt')
  await expect(ownerOrders.locator('.order-card').first()).toBeVisible()
  await makeAdviser(page, '玻尿酸补水护理', '何静')
  // an older order, found by its goods
  await ownerOrders.getByPlaceholder('请输入搜索关键词').fill('全身精油')
  await ownerOrders.getByRole('button', { name: '搜索' }).click()
  await expect(ownerOrders.locator('.order-card')).toHaveCount(1)
  await makeAdviser(page, '全身精油SPA年卡', '何静')
  await ownerOrders.locator('.nav-back').click()

  // the owner signs out; the employee signs in with her phone and the demo code
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  await topPage(page).locator('.van-cell', { hasText: '账号设置' }).click()
  await topPage(page).getByRole('button', { name: '退出当前账号' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await signInByCode(page, '13912340001')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')

  // the workbench shows the three entries; nothing of hers falls due within 30 days
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  const work = topPage(page)
  await expect(work.locator('.wb-entry', { hasText: '分段账单' })).toContainText('近30天待还0.00元')
  await expect(work.locator('.wb-entry', { hasText: '分段报表' })).toBeVisible()

  // the shop orders: her two orders, none of 王芳's or 李娜's
  const orders = await openFromWorkbench(page, '商城订单', 'pages/work/orderMgmt')
  await expect(orders.locator('.order-card')).toHaveCount(2)
  await expect(orders.locator('.order-card', { hasText: '玻尿酸补水护理' })).toBeVisible()
  await expect(orders.locator('.order-card', { hasText: '全身精油SPA年卡' })).toBeVisible()
  await expect(orders.locator('.oc-adviser')).toHaveText(['业务顾问-何静', '业务顾问-何静'])
  await noRefusal(page)
  await orders.locator('.nav-back').click()

  // the staged bills: the two stages of her staged order; waiting for repayment, none (the empty state)
  const bills = await openFromWorkbench(page, '分段账单', 'pages/work/installment')
  await expect(bills.locator('.ib-card')).toHaveCount(2)
  for (const card of await bills.locator('.ib-card').all()) await expect(card).toContainText('已回款')
  await noRefusal(page)
  await bills.locator('.van-dropdown-menu__item').nth(1).click()
  await page.locator('.cfd-entry:visible', { hasText: '待回款' }).click()
  await expect(bills.locator('.ib-card')).toHaveCount(0)
  await expect(bills.getByText('暂无数据')).toBeVisible()
  await bills.locator('.nav-back').click()

  // the report: her own row only, in every tab
  const report = await openFromWorkbench(page, '分段报表', 'pages/work/tj_report')
  for (const tab of ['预付金统计', '回款统计', '赊销统计']) {
    await report.locator('.tab-title', { hasText: tab }).click()
    await expect(report.locator('.tr-row')).toHaveCount(1)
    await expect(report.locator('.tr-row')).toContainText('员工-何静')
  }
  await noRefusal(page)
  await report.locator('.nav-back').click()

  // the my-account figures count her orders and her sales only
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  await expect(topPage(page)).toContainText(/订单：2(?!\d)/)
  await expect(topPage(page)).toContainText('今日业绩(元)')
  await expect(topPage(page)).not.toContainText('1680.00')
})
