/*
 * Takes one service-card swipe through the app in a browser: from the customer hub to the card
 * list, the swipe form and back, then on to the card's use record. Page locators come from
 * topPage, which looks up the page on top anew at each use, so the route is checked after a move
 * before anything is read there. The figures hang together: one accepted save takes the card from
 * 9 uses to 8 and adds one row to its record.
 */
import { expect, test } from '@playwright/test'
import { drawSignature, openCustomer, startSignedIn, topPage } from './helpers'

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
  // 8 also shows that the refused save above spent nothing: had it counted too, the card would
  // stand at 7 here.
  await expect(back.locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })).toContainText('剩余8次')

  await back
    .locator('.ic-card', { has: page.locator('.ic-name', { hasText: '肩颈舒缓护理' }) })
    .getByRole('button', { name: '使用记录' })
    .click()
  const uses = topPage(page)
  await expect(uses).toHaveAttribute('data-route', 'pages/member/cardUseRecord')
  // The date is built inside the page, so it follows the browser's clock and time zone; getMonth
  // counts from 0, hence the + 1.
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
