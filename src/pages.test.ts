/*
 * Holds the route list, the page files, the loader table, the prefetch lists and the tab bar to
 * one another, so that adding, renaming or removing a page in one place alone fails here. File
 * paths are compared without their leading `./` and `.vue` ending. The prefetch check reads the
 * source text of the tab pages instead of running them.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { appConfig, pagePaths, pageTable } from './pages'
import { nearPages, pageLoaders } from './pageLoaders'

describe('page table', () => {
  it('holds 100 routes, the entry page first, each once', () => {
    expect(pagePaths).toHaveLength(100)
    expect(new Set(pagePaths).size).toBe(100)
    expect(pagePaths[0]).toBe(appConfig.entryPage)
    expect(pagePaths.slice(-3)).toEqual(['pages/success/success', 'pages/login/login', 'pages/webview/webview'])
  })

  it('has a page file for every route and a route for every page file', async () => {
    const files = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) => f.slice(2, -4))
    expect([...files].sort()).toEqual([...pagePaths].sort())
    expect(pageTable.map((r) => r.path)).toEqual(pagePaths)
    // the entry page is in the start chunk; every other page comes from the loader table
    expect(Object.keys(pageLoaders).map((f) => f.slice(2, -4)).sort()).toEqual(pagePaths.slice(1).slice().sort())
    // The entry loader resolves with the component itself, while the others resolve with a module
    // that holds it under `default`, hence the two shapes read here.
    const entry = (await pageTable[0].load()) as { __name?: string }
    expect(entry.__name).toBe('memberList')
    const detail = (await pageTable.find((r) => r.path === 'pages/member/memberDetail')!.load()) as { default: { __name?: string } }
    expect(detail.default.__name).toBe('memberDetail')
  })

  it('prefetches, for each tab page, exactly the pages its taps open', () => {
    expect(Object.keys(nearPages).sort()).toEqual(appConfig.tabBar.list.map((t) => t.pagePath).sort())
    for (const [tab, near] of Object.entries(nearPages)) {
      const source = readFileSync(`${process.cwd()}/src/${tab}.vue`, 'utf8')
      // A quoted `/pages/member/addMember?id=1` yields `pages/member/addMember`, as the match
      // stops at the first character that is not a letter, underscore or slash. Matches that are
      // no route, and the tab page's own path, are dropped.
      const opened = new Set([...source.matchAll(/['"`]\/(pages\/[A-Za-z_/]+)/g)].map((m) => m[1]).filter((p) => pagePaths.includes(p) && !tab.endsWith(p)))
      // the sign-in page opens on a refusal, not on a tap
      opened.delete('pages/login/login')
      expect([...near].sort(), tab).toEqual([...opened].sort())
    }
  })

  it('marks the three tab pages', () => {
    expect(appConfig.tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['客户', 'pages/member/memberList'],
      ['工作台', 'pages/work/work'],
      ['我的', 'pages/my/my'],
    ])
    for (const row of pageTable) expect(row.tab).toBe(appConfig.tabBar.list.some((t) => t.pagePath === row.path))
  })
})
