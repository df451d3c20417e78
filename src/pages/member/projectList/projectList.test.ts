/*
 * Drives the coupon's project and goods pickers in the mounted app, with the mock backend
 * answering, and checks both what is sent and what is shown. Each test opens its picker through
 * one helper, which stores the app in `h`; the other helpers read whatever page is then on top, so
 * they work only after it. Requests gather in `log`, which tells whether a search, a preselection
 * or the kind of picker reached the request body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { route } from '@/platform/route'
import { click } from '../../../../test/ui'

const log = recordRequests()
let h: AppHarness

/**
 * Pushes the picker on top of the coupon form, so that going back has a page to land on. It
 * overwrites `h`, so a test that opens twice must unmount the first app itself.
 */
async function openPicker(url: string) {
  h = await mountApp()
  await h.open('/pages/member/addCoupon')
  await h.push(url)
}
const page = () => h.top()
const rows = () => Array.from(page().querySelectorAll<HTMLElement>('.ip-row'))
const rowTexts = () => rows().map((r) => [r.querySelector('.ip-name')!.textContent, r.querySelector('.ip-price')!.textContent])
/**
 * The hyphen ends the name: "小气泡清洁" matches "小气泡清洁-线下项目" but not an item whose longer name merely
 * begins the same way.
 */
const rowOf = (name: string) => rows().find((r) => r.querySelector('.ip-name')!.textContent!.startsWith(name + '-'))!
const count = () => page().querySelector('.ip-count')!.textContent
/**
 * Searches the whole document, so the box is found even when it is rendered outside the page
 * element.
 */
const boxLines = () => Array.from(document.querySelectorAll('.ip-box-line .ip-box-name')).map((e) => e.textContent)
const tick = (name: string) => click(rowOf(name).querySelector('.van-checkbox'))
async function searchFor(text: string) {
  const input = page().querySelector<HTMLInputElement>('.search-input')!
  // Setting `value` from a script fires no event, so the input event is sent by hand before the
  // tap.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await click(page().querySelector('.search-btn'))
}

beforeEach(() => signIn(1, 1))
afterEach(() => h?.unmount())

describe('coupon item pickers', () => {
  it('the project picker opened without a query still lists the shop\'s projects with shelf and use texts', async () => {
    await openPicker('/pages/member/projectList')
    expect(page().textContent).toContain('选择项目')
    expect(sentTo(log, 'shop/projectList', 'POST')).toEqual([{ select_goods_id: [], id: '' }])
    expect(rowTexts()).toEqual([
      ['面部深层清洁-线上项目', '￥168.00/10次'],
      ['肩颈舒缓护理-线上项目', '￥298.00/12次'],
      ['背部精油SPA-线上项目', '￥388.00/8次'],
      ['玻尿酸水光护理-线上项目', '￥1280.00/6次'],
      ['眼部抗皱护理-线上项目', '￥199.90/10次'],
      ['头部经络疏通-线上项目', '￥2680.00/月卡'],
      ['全身淋巴排毒-线下项目', '￥3980.00/年卡'],
      ['小气泡清洁-线下项目', '￥88.00/5次'],
    ])
    expect(count()).toBe('已选择0项')
  })

  it('the goods picker asks for goods and shows no use text', async () => {
    await openPicker('/pages/member/productList')
    expect(page().textContent).toContain('选择商品')
    expect(sentTo(log, 'shop/projectList', 'POST')).toEqual([{ select_goods_id: [], id: '', goods_type: 0 }])
    expect(rowTexts()).toEqual([
      ['玻尿酸补水面膜-线上商品', '￥128.00'],
      ['氨基酸洁面乳-线上商品', '￥89.00'],
      ['舒缓修护精华液-线上商品', '￥268.00'],
      ['玫瑰纯露喷雾-线下商品', '￥59.90'],
    ])
  })

  it('reads preselected ids and the coupon from the query and starts with their rows ticked', async () => {
    await openPicker(route('/pages/member/projectList', { goods_ids: encodeURIComponent(JSON.stringify([101, 103])), couponId: '2' }))
    expect(sentTo(log, 'shop/projectList', 'POST')[0]).toEqual({ select_goods_id: [101, 103], id: '2' })
    // Two ids are passed but three rows count as chosen, so the coupon's own choice adds to the
    // ids of the query.
    expect(count()).toBe('已选择3项')
  })

  it('counts ticks, lists them in the "查看" box, and "取消选择" takes one back', async () => {
    await openPicker('/pages/member/projectList')
    await tick('面部深层清洁')
    await tick('小气泡清洁')
    expect(count()).toBe('已选择2项')
    await click(page().querySelector('.ip-view'))
    expect(boxLines()).toEqual(['面部深层清洁(10次)', '小气泡清洁(5次)'])
    await click(document.querySelector('.ip-box-cancel'))
    expect(boxLines()).toEqual(['小气泡清洁(5次)'])
    expect(count()).toBe('已选择1项')
    // Closes the box first; the second tick on the same row then takes it back, from 1 to 0.
    await click(document.querySelector('.van-overlay'))
    await tick('小气泡清洁')
    expect(count()).toBe('已选择0项')
  })

  it('searches with the keyword only when one is typed; ticks stay over a search; a failed search keeps the rows', async () => {
    await openPicker('/pages/member/projectList')
    await tick('面部深层清洁')
    await searchFor('护理')
    expect(sentTo(log, 'shop/projectList', 'POST').at(-1)).toEqual({ select_goods_id: [], id: '', keyword: '护理' })
    expect(rowTexts().map((r) => r[0])).toEqual(['肩颈舒缓护理-线上项目', '玻尿酸水光护理-线上项目', '眼部抗皱护理-线上项目'])
    // The first ticked row is not among the three results, so 2 means that hidden ticks still
    // count.
    await tick('眼部抗皱护理')
    expect(count()).toBe('已选择2项')
    server.use(mswHttp.post('*/api/shop/projectList', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null }), { once: true }))
    await searchFor('清洁')
    // "清洁" would match two of the projects listed above, so three rows can only be those of the
    // earlier search.
    expect(rows()).toHaveLength(3)
    // Blanks alone count as no keyword: the request carries no `keyword` and all eight rows
    // return.
    await searchFor('  ')
    expect(sentTo(log, 'shop/projectList', 'POST').at(-1)).toEqual({ select_goods_id: [], id: '' })
    expect(rows()).toHaveLength(8)
    expect(rowOf('面部深层清洁').querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(count()).toBe('已选择2项')
  })

  it('a failed load keeps the loading view; "确认" goes back', async () => {
    // Set before opening, because the picker loads as it opens; `once` leaves the second opening
    // to the usual answer.
    server.use(mswHttp.post('*/api/shop/projectList', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null }), { once: true }))
    await openPicker('/pages/member/productList')
    expect(page().querySelector('.pn-loading')).not.toBeNull()
    h.unmount()
    await openPicker('/pages/member/productList')
    await click(page().querySelector('.ip-confirm'))
    expect(h.routes()).toEqual(['pages/member/addCoupon'])
  })
})
