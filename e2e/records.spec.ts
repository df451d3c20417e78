/*
 * Checks two record pages reached from a customer's hub: archive records, where one with a picture
 * is added, and consumption records, where tabs are switched. Both tests start with the same
 * helper, which signs in, searches for the customer and opens the hub. The archive test relies on
 * three existing records and compares the count after saving; the other checks the content of each
 * tab and then returns to the first one.
 */
import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { startSignedIn, topPage } from './helpers'

/** Starts the app signed in to shop 1 and opens the hub of customer 张雅琪. */
async function openHub(page: Page) {
  await startSignedIn(page, 1, 1)
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/member/memberList')
  await list.getByPlaceholder('请输入手机号和客户姓名').fill('张雅琪')
  await list.getByLabel('搜索').click()
  const row = list.locator('.ml-row', { hasText: '张雅琪' }).first()
  await row.locator('.ml-info').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
}

/** A picture picked on the phone. */
const PICTURE = fileURLToPath(new URL('../mock/public/static/demo/archive-face-1.png', import.meta.url))

test('an archive record with a picture is added from the hub and shows first in the list', async ({ page }) => {
  await openHub(page)
  await topPage(page).locator('.md-link', { hasText: '档案记录' }).click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/member/archivesRecord')
  // Fixes the starting count, so that the four cards expected after saving mean exactly one was
  // added.
  await expect(records.locator('.ar-card')).toHaveCount(3)

  await records.getByRole('button', { name: '+添加档案记录' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/member/addArchives')
  await form.locator('textarea').fill('路测档案：补水后泛红减轻')
  // The wait is created before the click that opens the chooser, as the event could otherwise fire
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('上传图片').click()
  await (await chooser).setFiles(PICTURE)
  // Confirms that the form has taken the picture before it is submitted, so the record isn't sent
  // without it.
  await expect(form.locator('.ae-img')).toHaveCount(1)
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/member/archivesRecord')
  await expect(back.locator('.ar-card')).toHaveCount(4)
  const first = back.locator('.ar-card').first()
  await expect(first).toContainText('服务档案：路测档案：补水后泛红减轻')
  // One photo on the first card ties the upload to the new record, whose text was checked just
  // above, and not to an older card.
  await expect(first.locator('.ar-photo')).toHaveCount(1)
  // the stored picture is served back
  await expect.poll(() => first.locator('.ar-photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('the consumption records switch tabs and keep each tab\'s rows', async ({ page }) => {
  await openHub(page)
  await topPage(page).locator('.md-link', { hasText: '消费记录' }).click()
  const p = topPage(page)
  await expect(p).toHaveAttribute('data-route', 'pages/member/expenseRecord')
  await expect(p.locator('.er-pane[data-tab="1"] .co-card').first()).toContainText('分段详情：总金额￥1200.00,分3段')

  await p.locator('.er-tabs .tab-title', { hasText: '商品消费' }).click()
  await expect(p.locator('.er-tabs .tab-title-on')).toHaveText('商品消费')
  await expect(p.locator('.er-pane[data-tab="2"] .co-card').first()).toContainText('购买项目：玻尿酸补水面膜')
  // A hidden check passes both for a pane that is kept but not shown and for one that has been
  // removed, so it says only that the first tab's rows are out of sight.
  await expect(p.locator('.er-pane[data-tab="1"]')).toBeHidden()

  await p.locator('.er-tabs .tab-title', { hasText: '扣款记录' }).click()
  await expect(p.locator('.er-pane[data-tab="3"] .dl-card').first()).toContainText('通用余额扣款：￥120.00')

  await p.locator('.er-tabs .tab-title', { hasText: '项目消费' }).click()
  // toHaveCount retries but needs the exact number, so rows that were lost or loaded a second time
  // on returning to this tab would fail here.
  await expect(p.locator('.er-pane[data-tab="1"] .co-card')).toHaveCount(3)
})
