import { expect, test, type Page } from '@playwright/test'
import { openCustomer, signInByCode, startSignedIn, topPage } from './helpers'

/** Asks the demo backend from inside the page with the stored token. */
function ask(page: Page, method: 'GET' | 'POST', path: string, fields: Record<string, unknown>) {
  return page.evaluate(
    async ([m, p, f]) => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const url = new URL('api/' + p, location.href)
      const init: RequestInit = { method: m, headers: { token, 'Content-Type': 'application/json' } }
      if (m === 'GET') for (const [k, v] of Object.entries(f)) url.searchParams.set(k, String(v))
      else init.body = JSON.stringify(f)
      return (await (await fetch(url, init)).json()) as { code: string; msg: string; data: any }
    },
    [method, path, fields] as const,
  )
}

test('a new employee whose role lacks "设置优惠券" signs in with 123456 and is offered nothing that key opens', async ({ page }) => {
  test.setTimeout(120_000)
  await startSignedIn(page, 1, 1)
  // the owner makes a role holding every key but the coupon setting, and an employee of that role
  const keys = ['is_recharge', 'is_change_xiaofei', 'is_statistics', 'is_show_project', 'is_show_shareholder', 'is_show_shop_manage', 'is_show_staff_manage', 'is_set_user_guimi', 'is_set_role', 'is_show_msg', 'is_cancel_huaka']
  const role = await ask(page, 'POST', 'shop/shop_role_set', { type: 0, name: '前台', is_staff_auth: 1, is_set_user_coupon: 0, ...Object.fromEntries(keys.map((k) => [k, 1])) })
  expect(role.code).toBe('000000')
  const roleId = (await ask(page, 'POST', 'shop/shop_role_list', {})).data.list.find((r: { name: string }) => r.name === '前台').id
  const added = await ask(page, 'GET', 'staff/addStaffNew', { empName: '孙丽', empPhone: '13700000088', profession: '前台', dateOfBirth: '1998-10-12', empSex: 1, storeId: 1, state: 0, roleID: roleId })
  expect(added.code).toBe('000000')

  // the owner signs out; the employee signs in with her phone and the demo code
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  await topPage(page).locator('.van-cell', { hasText: '账号设置' }).click()
  await topPage(page).getByRole('button', { name: '退出当前账号' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await signInByCode(page, '13700000088')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')

  // the hub offers quick sales and bestie cards, but no coupons
  await openCustomer(page, '陈佳怡')
  const hub = topPage(page)
  await expect(hub.locator('.md-link', { hasText: '快捷消费' })).toBeVisible()
  await expect(hub.locator('.md-link', { hasText: '闺蜜卡' })).toBeVisible()
  await expect(hub.locator('.md-link', { hasText: '优惠券' })).toHaveCount(0)
  // and the server refuses what the page does not offer
  expect((await ask(page, 'POST', 'shop/writeoff', { id: 1, user_id: 1, coupon_id: 1 })).msg).toBe('暂无权限')
  await hub.locator('.nav-back').click()

  // the workbench shows no coupon setting either
  await page.locator('.tab-bar .tab-item', { hasText: '工作台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/work/work')
  await expect(topPage(page).getByText('员工管理').first()).toBeVisible()
  await expect(topPage(page).getByText('优惠设置')).toHaveCount(0)
})
