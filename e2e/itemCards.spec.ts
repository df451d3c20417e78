import { expect, test, type Page } from '@playwright/test'
import { openCustomer, startSignedIn, topPage } from './helpers'

/** Draws one stroke on the signature pad with real touch events. */
async function drawSignature(page: Page) {
  const box = (await topPage(page).locator('canvas#mycanvas').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => ({ x: box.x + 30 + i * 20, y: box.y + 40 + (i % 2) * 30 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a card is swiped with a drawn signature: the card shows one use less and its use record shows', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  await openCustomer(page, '张雅琪')
  // the hub counts the customer's usable cards
  await expect(topPage(page).locator('.md-link', { hasText: '现有项目卡' })).toContainText('3张')
  await topPage(page).locator('.md-link', { hasText: '现有项目卡' }).click()

  const cards = topPage(page)
  await expect(cards).toHaveAttribute('data-route', 'pages/member/existItemCard')
  const tile = cards.locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })
  await expect(tile).toContainText('剩余9次')
  await tile.getByRole('button', { name: '服务划卡' }).click()

  const swipe = topPage(page)
  await expect(swipe).toHaveAttribute('data-route', 'pages/member/swipeCard')
  await expect(swipe.locator('.van-cell', { hasText: '服务项目：' })).toContainText('肩颈舒缓护理')
  await expect(swipe.locator('.van-cell', { hasText: '服务人：' })).toContainText('林晓')
  // saving without a signature is refused
  await swipe.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请绘制签名')).toBeVisible()

  await drawSignature(page)
  await swipe.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('划卡成功')).toBeVisible()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/member/existItemCard')
  await expect(back.locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })).toContainText('剩余8次')

  await back
    .locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })
    .getByRole('button', { name: '使用记录' })
    .click()
  const uses = topPage(page)
  await expect(uses).toHaveAttribute('data-route', 'pages/member/cardUseRecord')
  const today = await page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })
  const first = uses.locator('.ur-row').first()
  await expect(first).toContainText('1次')
  await expect(first).toContainText(today)
  await expect(first).toContainText('林晓')
  await expect(uses.locator('.ur-row')).toHaveCount(4)
})
