// The customer list's load: the first page taken over from the start, the filter lists after the
// first rows and asked again on reconnect or pull-down, the balance link, search and filters.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import type { AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { click } from '../../../../test/ui'
import { topEntry } from '@/platform/router'
import { listPageFields, startFirstPage, takeFirstPage } from './memberListFirstPage'
import { START_FILTERS } from '@/components/memberList/memberListRows'
import { buttonIn, chipStarting, FILTER_LISTS, listTestHooks, openListPage, openMenu, row, rows } from './memberList.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()

let h: AppHarness

async function openList(edition: 0 | 1 = 0) {
  h = await openListPage(log, edition)
}

listTestHooks(() => h)

describe('customer list: load', () => {
  it('without a token goes to sign-in and asks nothing', async () => {
    localStorage.clear()
    await openList()
    expect(log).toEqual([])
    expect(h.routes().at(-1)).not.toBe('pages/member/memberList')
  })

  it('takes over the first page and counts sent at the start; a later pull-down asks page 1 anew', async () => {
    startFirstPage()
    await openList()
    const firstPage = { empNameOrPhone: '', employeeId: '', memberType: '-1', shopId: '', page: '1', num: '10', tagId: '0' }
    const firstPages = () => sentTo(log, 'membernew/userlistNew').filter((f) => f.page === '1')
    expect(firstPages()).toEqual([firstPage])
    expect(sentTo(log, 'member/headerInfoNew')).toEqual([{}])
    expect(log.map((r) => r.path).slice(0, 2)).toEqual(['membernew/userlistNew', 'member/headerInfoNew'])
    expect(rows().length).toBeGreaterThanOrEqual(10)
    expect(h.top().querySelector('.ml-counts')!.textContent).toMatch(/已有会员：\d+人/)

    // taken once: nothing is left for a later first page
    expect(takeFirstPage(listPageFields('', START_FILTERS, 1))).toBeNull()
    const { default: pullRefreshList } = await import('@/controls/pullRefreshList.vue')
    h.wrapper.findComponent(pullRefreshList).vm.$emit('down')
    await h.settle()
    expect(firstPages()).toEqual([firstPage, firstPage])
    expect(sentTo(log, 'member/headerInfoNew')).toEqual([{}, {}])
  })

  it('sends nothing at the start without a token, and the list goes to sign-in as before', async () => {
    localStorage.clear()
    startFirstPage()
    await openList()
    expect(log).toEqual([])
    expect(h.routes().at(-1)).not.toBe('pages/member/memberList')
  })

  const groupNames = async () => {
    await openMenu(2)
    const names = Array.from(document.querySelectorAll('.cfd-group-name')).map((g) => g.textContent)
    await openMenu(2)
    return names
  }
  const shopEntries = async () => {
    await openMenu(0)
    const names = Array.from(document.querySelectorAll('.cfd-entry')).map((e) => e.textContent!.trim())
    await openMenu(0)
    return names
  }

  it('asks the first page at once and the four filter lists with no fields once it is drawn; the menus fill when the last list is in', async () => {
    let releaseTags!: () => void
    const tagsHeld = new Promise<void>((r) => (releaseTags = r))
    server.use(
      mswHttp.get('*/api/member/user_tag', async () => {
        await tagsHeld
        return HttpResponse.json({ code: '000000', msg: '', data: [{ id: 0, tag: '全部标签' }, { id: 5, tag: '老客户' }] })
      }),
    )
    await openList()
    expect(FILTER_LISTS.map((p) => sentTo(log, p, 'GET'))).toEqual([[{}], [{}], [{}], [{}]])
    expect(sentTo(log, 'membernew/userlistNew').filter((f) => f.page === '1')).toEqual([
      { empNameOrPhone: '', employeeId: '', memberType: '-1', shopId: '', page: '1', num: '10', tagId: '0' },
    ])
    expect(sentTo(log, 'member/headerInfoNew')).toEqual([{}])
    expect(sentTo(log, 'shop/getShopRole')).toEqual([{}])
    expect(rows().length).toBeGreaterThanOrEqual(10)
    expect(h.top().querySelector('.ml-head')!.innerHTML).toContain('cunqian.png')
    expect(h.top().textContent).not.toContain('加载中...')
    // the menus hold no entries while a list is missing
    expect(await shopEntries()).toEqual([])

    releaseTags()
    await h.settle()
    expect(await shopEntries()).toContain('全部门店')
    expect(await groupNames()).toEqual(['会员类型', '会员标签'])
    expect(sentTo(log, 'membernew/userlistNew').filter((f) => f.page === '1')).toHaveLength(1)
  })

  it('a failed filter list is asked again (and only it) when the network returns, then the menus fill', async () => {
    let tagCalls = 0
    server.use(
      mswHttp.get('*/api/member/user_tag', () => {
        tagCalls++
        return tagCalls === 1
          ? HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null })
          : HttpResponse.json({ code: '000000', msg: '', data: [{ id: 0, tag: '全部标签' }] })
      }),
    )
    await openList()
    expect(rows().length).toBeGreaterThan(0)
    expect(await shopEntries()).toEqual([])

    log.length = 0
    window.dispatchEvent(new Event('online'))
    await h.settle()
    expect(log.filter((r) => FILTER_LISTS.includes(r.path)).map((r) => r.path)).toEqual(['member/user_tag'])
    expect(await shopEntries()).toContain('全部门店')
    expect(rows().length).toBeGreaterThan(0)
  })

  it('a start without network shows the network error, then loads everything once the network returns', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    server.use(...FILTER_LISTS.map((p) => mswHttp.get('*/api/' + p, () => HttpResponse.error(), { once: true })))
    await openList()
    expect(h.top().textContent).toContain('网络错误,请检查网络是否正确')
    expect(sentTo(log, 'membernew/userlistNew')).toEqual([])

    online.mockReturnValue(true)
    log.length = 0
    window.dispatchEvent(new Event('online'))
    await h.settle()
    expect(log.filter((r) => FILTER_LISTS.includes(r.path)).map((r) => r.path).sort()).toEqual([...FILTER_LISTS].sort())
    expect(rows().length).toBeGreaterThan(0)
  })

  it('a filter list that fails again is asked once more at the next pull-down of the list', async () => {
    server.use(mswHttp.get('*/api/member/storelistNew', () => HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null }), { once: true }))
    await openList()
    expect(await shopEntries()).toEqual([])
    log.length = 0
    const { default: pullRefreshList } = await import('@/controls/pullRefreshList.vue')
    h.wrapper.findComponent(pullRefreshList).vm.$emit('down')
    await h.settle()
    expect(log.filter((r) => FILTER_LISTS.includes(r.path)).map((r) => r.path)).toEqual(['member/storelistNew'])
    expect(sentTo(log, 'membernew/userlistNew')[0]).toMatchObject({ page: '1' })
    expect(await shopEntries()).toContain('全部门店')
    expect(rows().length).toBeGreaterThan(0)
    // The page itself never pulls down: pull-down belongs to the list.
    expect(topEntry()!.ctx.pullDownEnabled.value).toBe(false)
  })

  it('hides the balance-overview picture when the role code is not 0', async () => {
    server.use(mswHttp.get('*/api/shop/getShopRole', () => HttpResponse.json({ code: '000000', msg: '', data: { a_type: 2 } })))
    await openList()
    expect(h.top().querySelector('.ml-head')!.innerHTML).not.toContain('cunqian.png')
    expect(h.top().querySelector('.ml-head')!.innerHTML).toContain('xinzeng.png')
  })
})

describe('customer list: search and filters', () => {
  it('a filter confirm that changes nothing sends nothing; a changed one reloads page 1 with the new values', async () => {
    await openList()
    log.length = 0
    await openMenu(2)
    await click(buttonIn(document, '确定'))
    expect(sentTo(log, 'membernew/userlistNew')).toEqual([])

    await openMenu(2)
    await click(chipStarting('金卡会员'))
    await click(buttonIn(document, '老客户'))
    await click(buttonIn(document, '确定'))
    expect(sentTo(log, 'membernew/userlistNew')).toEqual([
      { empNameOrPhone: '', employeeId: '', memberType: '3', shopId: '', page: '1', num: '10', tagId: '5' },
    ])
    await openMenu(1)
    await click(buttonIn(document, '王芳'))
    expect(sentTo(log, 'membernew/userlistNew').at(-1)).toMatchObject({ employeeId: '12', memberType: '3', tagId: '5', page: '1' })
    expect(rows().every((r) => r.textContent!.includes('服务顾问：王芳'))).toBe(true)
  })

  it('a late answer to an older search never replaces the rows of the newer one', async () => {
    await openList()
    let answerOlder!: () => void
    const olderHeld = new Promise<void>((r) => (answerOlder = r))
    server.use(
      mswHttp.get('*/api/membernew/userlistNew', async ({ request }) => {
        const q = new URL(request.url).searchParams.get('empNameOrPhone')
        if (q === '张') await olderHeld
        return HttpResponse.json({ code: '000000', msg: '', data: [row({ id: q === '张' ? 91 : 92, memberName: q === '张' ? '旧结果' : '新结果' })] })
      }),
    )
    const input = h.top().querySelector<HTMLInputElement>('.ml-search-input')!
    const go = h.top().querySelector<HTMLElement>('.ml-search-btn')!
    input.value = '张'
    input.dispatchEvent(new Event('input'))
    go.click()
    input.value = '刘'
    input.dispatchEvent(new Event('input'))
    go.click()
    await h.settle()
    answerOlder()
    await h.settle()
    expect(rows().map((r) => r.querySelector('.ml-name')!.textContent)).toEqual(['新结果'])
  })
})
