/*
 * Drives the list page in a mounted app against the mock backend and checks both what is on screen
 * and what was sent. openPage sets the edition and opens the page; the small readers then query
 * the top page afresh at each call, while sentTo picks the recorded requests out of the shared log
 * by path. A test that needs its own data calls answerGoods or answerKinds before the step that
 * sends the request, because such an answer serves a single request. Router functions are stubbed
 * where a test checks the target address instead of the opened page.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as router from '@/platform/router'
import { useAppStore } from '@/state/appStore'
import type { ProMgmtHandBack } from './proMgmt.types'
import { click } from '../../../../test/ui'

const log = recordRequests()
let h: AppHarness

/**
 * With type 0, goods_type decides the tag: 1 gives 项目 and 0 gives 商品, so a row left at the
 * defaults shows as 项目.
 */
const row = (id: number, goodsName: string, showType: string, type = 0, goods_type = 1) => ({
  id, goodsName, showType, type, goods_type, goodsPic: '', goodsPrice: '10.00', addTime: '2026-01-01', updataTime: '2026-02-02', sales_actual: 3, totalGoodsSale: '30.00',
})
/**
 * server.use puts this handler ahead of the standing ones and once retires it after one answer, so
 * the list request after that gets the mock's usual goods again.
 */
const answerGoods = (rows: unknown[]) =>
  server.use(mswHttp.post('*/api/custom/getGoodsList', () => HttpResponse.json({ code: '000000', msg: '', data: rows }), { once: true }))
const answerKinds = (data: Record<string, unknown>) =>
  server.use(mswHttp.get('*/api/custom/getProTypes', () => HttpResponse.json({ code: '000000', msg: '', data }), { once: true }))

async function openPage(edition = 0) {
  h = await mountApp()
  // The edition has to be in the store before the page opens, so that its first render already
  // follows it.
  useAppStore().setVersionType(edition)
  await h.open('/pages/work/proMgmt')
}
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.pm-card'))
const names = () => cards().map((c) => c.querySelector('.pm-name')!.textContent)
const tags = () => cards().map((c) => c.querySelector('.pm-tag')!.textContent)
const button = (text: string) => Array.from(h.top().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === text)
const tab = (i: number) => click(h.top().querySelectorAll('.pm-tab')[i])
const noDataShown = () => h.top().querySelector('.no-data') !== null

beforeEach(() => {
  signIn(1, 1)
})
afterEach(() => {
  // h is still undefined when the first test fails before mounting.
  h?.unmount()
  // Puts the spied router functions back, so the next test navigates for real.
  vi.restoreAllMocks()
})

describe('project management list', () => {
  it('loads items and categories with no fields and splits the rows by shelf state', async () => {
    await openPage()
    expect(sentTo(log, 'custom/getGoodsList')).toEqual([{}])
    expect(sentTo(log, 'custom/getCategorys')).toEqual([{}])
    expect(names()).toEqual(['面部深层清洁', '肩颈舒缓护理', '背部精油SPA', '玻尿酸水光护理', '头部经络疏通', '玻尿酸补水面膜', '氨基酸洁面乳'])
    expect(tags()).toEqual(['项目', '分段', '套餐', '闺蜜卡', '一卡通', '商品', '入会'])
    expect(cards()[0].textContent).toContain('金额:￥168.00')
    expect(cards()[0].textContent).toContain('销量：36')
    await tab(1)
    expect(names()).toEqual(['眼部抗皱护理', '舒缓修护精华液'])
    expect(cards()[0].textContent).not.toContain('销量')
    expect(h.top().querySelector('.pm-pic-faded')).not.toBeNull()
    // offline items ("remove") are on neither tab
    expect(h.top().textContent).not.toContain('小气泡清洁')
  })

  it('shortens names past 14 characters and tags by type, then by attribute', async () => {
    // The first name has exactly 14 characters and stays whole; the second has 15 and becomes its
    // first 13 plus "...". Types given as the texts '0' and '3' must be tagged like the numbers.
    answerGoods([
      row(1, '一二三四五六七八九十一二三四', 'onsale', 0, 1),
      row(2, '一二三四五六七八九十一二三四五', 'onsale', '0' as never, 0),
      row(3, '套餐', 'onsale', '3' as never, 0),
      row(4, '下架', 'remove', 1, 1),
    ])
    await openPage()
    expect(names()).toEqual(['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三...', '套餐'])
    expect(tags()).toEqual(['项目', '商品', '套餐'])
  })

  it('shows the empty picture only when the whole list is empty', async () => {
    // A noshelf row leaves the first tab without cards, yet the list itself holds one row, so the
    // picture must stay away.
    answerGoods([row(1, '未上架的', 'noshelf')])
    await openPage()
    expect(cards()).toHaveLength(0)
    expect(noDataShown()).toBe(false)
    answerGoods([])
    await openPage()
    expect(noDataShown()).toBe(true)
  })

  it('searches by the text as typed and filters by category without mixing the two', async () => {
    await openPage()
    await click(button('搜索'))
    // search sends the keyword field even when nothing was typed, unlike the first load, which
    // sends no fields.
    expect(sentTo(log, 'custom/getGoodsList').at(-1)).toEqual({ keyword: '' })
    const input = h.top().querySelector<HTMLInputElement>('.search-input')!
    input.value = '护理'
    // Assigning value fires no event by itself; without this dispatch the page would still search
    // for the old text.
    input.dispatchEvent(new Event('input'))
    await click(button('搜索'))
    expect(sentTo(log, 'custom/getGoodsList').at(-1)).toEqual({ keyword: '护理' })
    expect(names()).toEqual(['肩颈舒缓护理', '玻尿酸水光护理'])

    await click(h.top().querySelector('.van-dropdown-menu__item'))
    const entries = () => Array.from(document.querySelectorAll<HTMLElement>('.cfd-entry'))
    expect(entries().map((e) => e.textContent)).toEqual(['全部分类', '面部护理', '身体护理', '护肤产品'])
    await click(entries()[3])
    // 护理 was never cleared from the keyword, but pickCategory sends the category id alone.
    expect(sentTo(log, 'custom/getGoodsList').at(-1)).toEqual({ cat_id: 3 })
    expect(names()).toEqual(['玻尿酸补水面膜', '氨基酸洁面乳'])
    await click(h.top().querySelector('.van-dropdown-menu__item'))
    await click(entries()[0])
    // A picked value that is not above 0 leaves cat_id out altogether instead of sending it blank.
    expect(sentTo(log, 'custom/getGoodsList').at(-1)).toEqual({})
    expect(names()).toHaveLength(7)
  })

  it('keeps the list when a search fails, and drops an older answer that arrives after a newer one', async () => {
    await openPage()
    // A refused answer never reaches takeRows, so the seven rows from the first load remain.
    server.use(mswHttp.post('*/api/custom/getGoodsList', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null }), { once: true }))
    await click(button('搜索'))
    expect(names()).toHaveLength(7)

    let release!: () => void
    // Holds the first search's answer open until release is called, which makes the arrival order
    // certain. The page load was request 1 and the refused search 2, so this one is 3 and the next
    // is 4; when 3 finally answers, it no longer equals listSeq and is dropped.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post('*/api/custom/getGoodsList', async () => {
        await gate
        return HttpResponse.json({ code: '000000', msg: '', data: [row(9, '旧的答复', 'onsale')] })
      }, { once: true }),
    )
    await click(button('搜索'))
    answerGoods([row(8, '新的答复', 'onsale')])
    await click(button('搜索'))
    release()
    await h.settle()
    expect(names()).toEqual(['新的答复'])
  })

  it('hides the category filter and link in edition 1 but still asks for the categories', async () => {
    await openPage(1)
    expect(h.top().querySelector('.van-dropdown-menu')).toBeNull()
    expect(button('项目分类')).toBeUndefined()
    expect(button('添加项目')).toBeDefined()
    expect(sentTo(log, 'custom/getCategorys').at(-1)).toEqual({})
  })

  it('offers the kinds the shop may add, in answer order; one kind opens at once', async () => {
    await openPage()
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined as never)
    // Kinds follow the key order of the answer. stage (0) and ruhui (empty) are switched off,
    // extra matches no known kind, and 1, '1' and true all count as on, which leaves three.
    answerKinds({ onecard: 1, stage: 0, normal: '1', ruhui: '', extra: 1, guimi: true })
    await click(button('添加项目'))
    const kinds = () => Array.from(document.querySelectorAll<HTMLElement>('.pm-kind-name')).map((e) => e.textContent)
    expect(kinds()).toEqual(['一卡通项目', '普通项目', '闺蜜卡'])
    await click(document.querySelectorAll('.pm-kind')[1])
    expect(nav).toHaveBeenLastCalledWith('/pages/work/addProject?type=0')

    nav.mockClear()
    await h.open('/pages/work/proMgmt')
    // the one kind opens from the list that asked, once its answer is in
    const push = vi.spyOn(router, 'navigateFrom').mockResolvedValue(undefined as never)
    // Only stage remains, so the popup is skipped and the page that asked pushes the editor
    // itself, through navigateFrom rather than navigateTo.
    answerKinds({ normal: 0, stage: 1 })
    await click(button('添加项目'))
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages/work/proMgmt' }), '/pages/work/addProject?type=1')

    // No kind is left, and since zero is not one, the popup still opens with its heading and an
    // empty list.
    answerKinds({ normal: 0 })
    await h.open('/pages/work/proMgmt')
    await click(button('添加项目'))
    expect(document.querySelector('.pm-kinds-head')?.textContent).toContain('请选择要添加的项目类型')
    expect(kinds()).toEqual([])
  })

  it('opens the editor for a card, and the editor reload drops search and category', async () => {
    await openPage()
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined as never)
    await click(cards()[1])
    expect(nav).toHaveBeenCalledWith('/pages/work/editProject?id=102')

    const input = h.top().querySelector<HTMLInputElement>('.search-input')!
    input.value = '面膜'
    input.dispatchEvent(new Event('input'))
    await click(button('搜索'))
    expect(names()).toEqual(['玻尿酸补水面膜'])
    // Takes the page's exposed members from the router stack, the way a page above it would hand
    // back a reload.
    const page = router.stackState.stack.at(-1)!.ctx.exposed as unknown as ProMgmtHandBack
    // The flag must be raised first: get_data does not set it, and its answer callback lowers it
    // again.
    page.isloading = true
    page.get_data()
    // One tick lets the loading view render while the list answer is still pending; settling here
    // would miss it.
    await nextTick()
    expect(h.top().querySelector('.pm')).toBeNull()
    await h.settle()
    expect(sentTo(log, 'custom/getGoodsList').at(-1)).toEqual({})
    expect(names()).toHaveLength(7)
    expect(h.top().querySelector<HTMLInputElement>('.search-input')!.value).toBe('')
  })
})
