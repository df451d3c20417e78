import { expect, type Page } from '@playwright/test'
import type { Fault } from '../mock/faults'

/** Opens the app fresh: empty storage, demo backend running. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  // the entry page may already lie hidden under the sign-in page: wait for the page on top
  await expect(page.locator('.page-host:visible').last()).toBeVisible()
}

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible').last()
}

/** Phones of the demo accounts (every one takes the SMS code 123456). */
const DEMO_PHONES: Record<number, string> = { 1: '13800000001', 2: '13800000002', 3: '13800000003' }

/**
 * A token of the demo for an account and shop, got as the app gets one: the demo's sign-in and shop
 * sign-in endpoints, asked from inside the page (the demo backend must be running there).
 */
export async function demoToken(page: Page, accountId = 1, shopId = 1): Promise<string> {
  const phone = DEMO_PHONES[accountId]
  if (!phone) throw new Error(`no demo account ${accountId}`)
  return page.evaluate(
    async ([user, shop]) => {
      const ask = async (path: string, init?: RequestInit) => {
        const res = await fetch(new URL('api/' + path, location.href), init)
        return (await res.json()) as { code: string; msg: string; data: { token: string } }
      }
      const first = await ask(`index/loginNew?user=${user}&captcha=123456`)
      if (first.code !== '000000') throw new Error('demo sign-in refused: ' + first.msg)
      const chosen = await ask('shop/loginNew', {
        method: 'POST',
        headers: { token: first.data.token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ uid: shop }),
      })
      if (chosen.code !== '000000') throw new Error('demo shop sign-in refused: ' + chosen.msg)
      return chosen.data.token
    },
    [phone, String(shopId)] as const,
  )
}

/** Starts the app signed in to a shop with a demo token (as after a sign-in), on the customer list. */
export async function startSignedIn(page: Page, accountId = 1, shopId = 1): Promise<void> {
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  // a fresh start: the demo draws its token secret, then signs the account in as the app would
  await page.goto('/')
  await expect(topPage(page)).toBeVisible()
  const token = await demoToken(page, accountId, shopId)
  await page.evaluate((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('login_status', '1')
    localStorage.setItem('versionType', '0')
  }, token)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberList')
}

/** On the sign-in page: signs in with a phone and the demo SMS code, as a user would. */
export async function signInByCode(page: Page, phone: string): Promise<void> {
  const login = topPage(page)
  const consent = login.locator('.pc-agree')
  if (await consent.isVisible()) await consent.click()
  await login.locator('.phone-input').fill(phone)
  await login.locator('.code-btn').click()
  await expect(login.locator('.code-btn')).toHaveText(/秒后重试/)
  await login.locator('.code-input').fill('123456')
  await login.locator('.tick').click()
  await login.locator('.login-btn').click()
}

/** From the customer list: searches a customer by name and opens its detail hub. */
export async function openCustomer(page: Page, name: string): Promise<void> {
  const list = topPage(page)
  await list.locator('.ml-search-input').fill(name)
  await list.locator('.ml-search-btn').click()
  await expect(list.locator('.ml-row').first()).toContainText(name)
  await list.locator('.ml-row').first().locator('.ml-info').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/memberDetail')
  await expect(topPage(page).locator('.md-link-label').first()).toBeVisible()
}

/**
 * A fault of the demo backend: per endpoint pattern, a delay, a refusal, HTTP 500, a body that is not
 * JSON, no answer, or a lost answer (the write is applied, then the request fails as on a dropped connection).
 */
export type DemoFault = Fault

/** Sets the demo backend's faults (read on every request; replaces those set before). */
export async function setFaults(page: Page, faults: DemoFault[]): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('demo.faults', text), JSON.stringify(faults))
}

export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('demo.faults'))
}

/** Counts the app's requests to an endpoint path (after "api/") from now on. */
export function countRequests(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 }
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/' + path)) seen.count++
  })
  return seen
}

const isCall = (path: string, method?: string) => (r: { url(): string; method(): string }) =>
  (!method || r.method() === method) && new URL(r.url()).pathname.endsWith('/api/' + path)

/** Resolves once the app has sent a request to an endpoint path (after "api/"); set it up before the tap. */
export function requestSent(page: Page, path: string, method?: 'GET' | 'POST') {
  return page.waitForRequest(isCall(path, method))
}

/** Resolves once an answer to an endpoint path (after "api/") has arrived; set it up before the tap. */
export function answerOf(page: Page, path: string, method?: 'GET' | 'POST') {
  return page.waitForResponse((r) => isCall(path, method)(r.request()), { timeout: 15_000 })
}

/** Draws one stroke on the signature pad of the page on top with real touch events. */
export async function drawSignature(page: Page): Promise<void> {
  const box = (await topPage(page).locator('canvas#mycanvas').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => ({ x: box.x + 30 + i * 20, y: box.y + 40 + (i % 2) * 30 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
