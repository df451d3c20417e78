/*
 * Opens a table of pages in a browser, runs axe on each and fails on serious or critical findings.
 * Each table row yields one test: open() brings the page up and waits until it has settled, then
 * findings() scans it and returns readable lines, so an empty array is a pass. Contrast findings
 * that involve the accent colour are left out. A last test checks zooming and page width without
 * axe.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { freshStart, startSignedIn, topPage } from './helpers'

const ACCENT = '#fe70a5'

/** The sign-in page and one page of each part of the app, opened as a tap would open it (with its query). */
const routes: {
  name: string
  route: string
  query?: string
  open: 'signedOut' | 'relaunch' | 'push'
  /** What must be on screen before the check (the texts whose contrast it is about). */
  shows?: (page: Page) => Locator
}[] = [
  { name: 'sign-in', route: 'pages/login/login', open: 'signedOut' },
  { name: 'customer list', route: 'pages/member/memberList', open: 'relaunch' },
  { name: 'customer coupons to give (stepper)', route: 'pages/member/couponList', open: 'push' },
  {
    name: 'invitation records (arrived marks)',
    route: 'pages/member/inviteRecord',
    query: 'memberId=1',
    open: 'push',
    shows: (page) => topPage(page).locator('.ic-arrived').first(),
  },
  {
    name: 'item cards of a customer',
    route: 'pages/member/existItemCard',
    query: 'memberId=1',
    open: 'push',
    shows: (page) => topPage(page).getByRole('button', { name: '删除' }).first(),
  },
  {
    name: 'user agreement (framed)',
    route: 'pages/webview/webview',
    query: 'can_share=false&url=' + encodeURIComponent('/api/index/app_user_agreement'),
    open: 'push',
    shows: (page) => topPage(page).frameLocator('iframe').locator('.date'),
  },
  { name: 'workbench', route: 'pages/work/work', open: 'relaunch' },
  { name: 'project management', route: 'pages/work/proMgmt', open: 'push' },
  { name: 'employees', route: 'pages/work/employee', open: 'push' },
  { name: 'my account', route: 'pages/my/my', open: 'relaunch' },
]

type Nav = { navigateTo(url: string): Promise<unknown>; reLaunch(url: string): Promise<unknown> }

async function open(page: Page, row: (typeof routes)[number]) {
  if (row.open === 'signedOut') {
    await freshStart(page)
  } else {
    await startSignedIn(page)
    // The callback runs inside the browser and cannot see the test's variables, so route and mode
    // go in as arguments. The promise it returns is awaited before the checks below start.
    await page.evaluate(
      ([route, how]) => {
        const nav = (window as unknown as { __appNav: Nav }).__appNav
        return how === 'push' ? nav.navigateTo('/' + route) : nav.reLaunch('/' + route)
      },
      [row.query ? `${row.route}?${row.query}` : row.route, row.open],
    )
  }
  // The attribute is compared with the bare route, so a row opened with memberId=1 still expects
  // pages/member/inviteRecord.
  await expect(topPage(page)).toHaveAttribute('data-route', row.route)
  await page.waitForLoadState('networkidle')
  if (row.shows) await expect(row.shows(page)).toBeVisible()
}

/** Serious and critical findings, leaving out the recorded contrast of the brand accent. */
async function findings(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true
          const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
          // One matching colour is enough to drop a finding: white text on #fe70a5 goes, grey on
          // white stays. When axe gives no data both values are undefined, and the finding is
          // kept.
          return data.fgColor?.toLowerCase() !== ACCENT && data.bgColor?.toLowerCase() !== ACCENT
        })
        .map((n) => `${v.id}: ${n.target.join(' ')}`),
    )
}

for (const row of routes) {
  test(`no serious accessibility finding on the ${row.name} page`, async ({ page }) => {
    await open(page, row)
    expect(await findings(page)).toEqual([])
  })
}

test('pinch zoom is allowed and the layout holds at 390 px', async ({ page }) => {
  await startSignedIn(page)
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  // The root's scrollWidth is at least the viewport's width, so this needs a viewport of 390 px or
  // less. Content sticking out to the right raises the number and fails the check.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
})
