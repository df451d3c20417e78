import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountApp, settle, signIn, type AppHarness } from '../../../test/harness'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { stackState } from '@/platform/router'
import { openDialogCount } from '@/mixins'
import type { GoodsPickerHandBack, PickedItem } from './projectList.types'
import { closeDialog } from '../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn() }
})

/** Query of every catalogue request, all values of each key. */
const sent: Record<string, string[]>[] = []
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url)
  if (!url.pathname.endsWith('/api/shop/projectList')) return
  const q: Record<string, string[]> = {}
  url.searchParams.forEach((v, k) => (q[k] ??= []).push(v))
  sent.push(q)
})

let h: AppHarness
let handed: PickedItem[][]

/** Opens a form page with the hand-back operations, then the picker on top of it. */
async function openPicker(query: Record<string, string>, below: Partial<GoodsPickerHandBack> | null | 'form' = 'form', ids: number[] = []) {
  h = await mountApp()
  if (below !== null) {
    await h.open('/pages/success/success')
    stackState.stack[0].ctx.exposed =
      below === 'form' ? { getSelectdIds: () => ids, setSelectdList: (rows: PickedItem[]) => handed.push(rows) } : below
    await h.push(route('/pages/common/projectList', query))
  } else {
    await h.open(route('/pages/common/projectList', query))
  }
}
const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.item'))
const texts = () =>
  rows().map((r) => [r.querySelector('.item-name')!.textContent, r.querySelector('.item-price')!.textContent, r.querySelector('.tick.on') ? '✓' : ''].join(' '))
const ticked = () => rows().filter((r) => r.querySelector('.tick.on')).map((r) => r.querySelector('.item-name')!.textContent!.split('-')[0])
const footer = () => h.top().querySelector('.footer-count')!.textContent
async function tapRow(name: string) {
  rows().find((r) => r.querySelector('.item-name')!.textContent!.startsWith(name + '-'))!.click()
  await settle()
}
async function search(text: string) {
  const input = h.top().querySelector<HTMLInputElement>('.search-input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  h.top().querySelector<HTMLElement>('.search-btn')!.click()
  await settle()
}
async function tap(selector: string) {
  h.top().querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const sheetRows = () =>
  Array.from(h.top().querySelectorAll<HTMLElement>('.sheet'))
    .filter((e) => e.style.display !== 'none')
    .flatMap((e) => Array.from(e.querySelectorAll('.sheet-name'), (n) => n.textContent))

beforeEach(() => {
  sent.length = 0
  handed = []
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('goods picker', () => {
  it('lists by type and shelf states, titles by type, and starts with the form\'s ids ticked', async () => {
    await openPicker({ goods_type: 'all', goods_status: '10|20' }, 'form', [109, 102, 999])
    expect(h.top().querySelector('.nav-title')!.textContent).toBe('商品列表')
    expect(sent).toEqual([{ goods_type: ['all'], 'goods_status[]': ['10', '20'] }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(texts()).toEqual([
      '面部深层清洁-线上项目 ￥168.00/10次 ',
      '肩颈舒缓护理-线上项目 ￥298.00/12次 ✓',
      '背部精油SPA-线上项目 ￥388.00/8次 ',
      '玻尿酸水光护理-线上项目 ￥1280.00/6次 ',
      '眼部抗皱护理-线上项目 ￥199.90/10次 ',
      '头部经络疏通-线上项目 ￥2680.00/月卡 ',
      '玻尿酸补水面膜-线上商品 ￥128.00/1次 ✓',
      '氨基酸洁面乳-线上商品 ￥89.00/1次 ',
      '舒缓修护精华液-线上商品 ￥268.00/1次 ',
    ])
    expect(footer()).toBe('已选择2项')
  })

  it.each([
    ['0', '选择商品'],
    ['1', '选择项目'],
  ])('goods_type %s is titled %s and lists only that kind', async (type, title) => {
    await openPicker({ goods_type: type })
    expect(h.top().querySelector('.nav-title')!.textContent).toBe(title)
    expect(sent).toEqual([{ goods_type: [type] }])
    expect(new Set(texts().map((t) => t.split(' ')[0].slice(-2)))).toEqual(new Set([type === '0' ? '商品' : '项目']))
  })

  it('a search sends type and keyword only, can show offline items, and keeps the choice made before it', async () => {
    await openPicker({ goods_type: 'all', goods_status: '10|20' }, 'form', [101])
    await tapRow('头部经络疏通')
    await search('清洁')
    expect(sent[1]).toEqual({ goods_type: ['all'], keyword: ['清洁'] })
    expect(feedback.showLoading).toHaveBeenCalledTimes(1)
    expect(texts()).toEqual(['面部深层清洁-线上项目 ￥168.00/10次 ✓', '小气泡清洁-线下项目 ￥88.00/5次 '])
    await tapRow('小气泡清洁')
    expect(footer()).toBe('已选择3项')
    await tap('.footer-confirm')
    expect(handed.map((list) => list.map((r) => r.goods_id))).toEqual([[101, 106, 108]])
    expect(handed[0][2]).toMatchObject({ goods_name: '小气泡清洁', goods_status_text: '线下项目', checked: true, num: 5, card_type: 0 })
    expect(h.routes()).toEqual(['pages/success/success'])
  })

  it('a second tap takes a row out again; the hand-back keeps the order of choosing', async () => {
    await openPicker({ goods_type: '1' }, 'form', [103])
    await tapRow('面部深层清洁')
    await tapRow('背部精油SPA')
    await tapRow('肩颈舒缓护理')
    expect(ticked()).toEqual(['面部深层清洁', '肩颈舒缓护理'])
    await tapRow('背部精油SPA')
    await tap('.footer-confirm')
    expect(handed.map((list) => list.map((r) => r.goods_id))).toEqual([[101, 102, 103]])
  })

  it('the sheet lists the choice with uses, and removing the last row closes it and shows 0', async () => {
    await openPicker({ goods_type: '1' }, 'form', [106])
    await tapRow('面部深层清洁')
    await tap('.footer-view')
    expect(sheetRows()).toEqual(['头部经络疏通(0次)', '面部深层清洁(10次)'])
    const del = () => Array.from(h.top().querySelectorAll<HTMLElement>('.sheet-del'))
    del()[0].click()
    await settle()
    expect(sheetRows()).toEqual(['面部深层清洁(10次)'])
    expect(ticked()).toEqual(['面部深层清洁'])
    del()[0].click()
    await settle()
    expect(sheetRows()).toEqual([])
    expect(ticked()).toEqual([])
    expect(footer()).toBe('已选择0项')
    await tap('.footer-confirm')
    expect(handed).toEqual([[]])
  })

  it('with no form below it starts with nothing ticked and "确认" only goes back', async () => {
    await openPicker({ goods_type: '1' }, null)
    expect(ticked()).toEqual([])
    await tapRow('面部深层清洁')
    await tap('.footer-confirm')
    expect(h.routes()).toEqual(['pages/common/projectList'])

    h.unmount()
    await openPicker({ goods_type: '1' }, {})
    await tapRow('面部深层清洁')
    await tap('.footer-confirm')
    expect(h.routes()).toEqual(['pages/success/success'])
    expect(handed).toEqual([])
  })

  it('a refused first load stays in the loading view; a refused search keeps the rows', async () => {
    server.use(mswHttp.get('*/api/shop/projectList', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null }), { once: true }))
    await openPicker({ goods_type: '0' })
    expect(h.top().textContent).toContain('加载中...')
    expect(rows()).toHaveLength(0)
    while (openDialogCount() > 0) closeDialog(vi.mocked(feedback.showModal), true)
    h.unmount()
    await openPicker({ goods_type: '0' })
    const before = texts()
    server.use(mswHttp.get('*/api/shop/projectList', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null })))
    await search('面膜')
    expect(texts()).toEqual(before)
  })
})
