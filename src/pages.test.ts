import { describe, expect, it } from 'vitest'
import { appConfig, pagePaths, pageTable } from './pages'

describe('page table', () => {
  it('holds 100 routes, the entry page first, each once', () => {
    expect(pagePaths).toHaveLength(100)
    expect(new Set(pagePaths).size).toBe(100)
    expect(pagePaths[0]).toBe(appConfig.entryPage)
    expect(pagePaths.slice(-3)).toEqual(['pages/success/success', 'pages/login/login', 'pages/webview/webview'])
  })

  it('lists exactly the routes whose page exists, in table order', () => {
    const files = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) => f.slice(2, -4))
    const present = pageTable.map((r) => r.path)
    expect(present).toEqual(pagePaths.filter((p) => files.includes(p)))
    // every page file is a route of the table
    expect(files.filter((f) => !pagePaths.includes(f))).toEqual([])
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
