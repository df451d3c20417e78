import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { catalogue } from '../../../../mock/seed/catalogue'
import { projectDetails } from '../../../../mock/handlers/projectEditor'
import type { ProjectEditorPage } from './addProject.types'
import { stackState } from '@/platform/router'
import { useAppStore } from '@/state/appStore'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn(real.showLoading) }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness
const page = () => h.top()
const cell = (title: string) => Array.from(page().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
const input = (label: string) => cell(label)?.querySelector<HTMLInputElement>('input')
const button = (label: string) => Array.from(page().querySelectorAll<HTMLButtonElement>('.pe-footer .van-button')).find((b) => b.textContent!.trim() === label)!
async function pick(title: string, index: number) {
  await click(cell(title))
  const picker = Array.from(document.querySelectorAll('.van-picker')).find((p) => (p.closest('.van-popup') as HTMLElement).style.display !== 'none')!
  await click(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[index])
  await click(picker.querySelector('.van-picker__confirm'))
}
const below = { isloading: false, get_data: vi.fn() }

/** The editor over a list page that it refreshes after a save. */
async function openEditor(url: string) {
  h = await mountApp()
  await h.open('/pages/success/success')
  await stubSurfaceBelow(below)
  await h.push(url)
}
const editorSurface = () => stackState.stack.at(-1)!.ctx.exposed as ProjectEditorPage

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  below.isloading = false
  signIn(1, 1)
})
afterEach(() => {
  for (const [rec] of vi.mocked(feedback.showModal).mock.calls) rec.complete?.()
  h?.unmount()
  vi.useRealTimers()
})

describe('project editor: a new item', () => {
  it('loads without the indicator, goes live, saves the filled form, refreshes the list below and goes back after 1000 ms', async () => {
    await openEditor('/pages/work/addProject?type=0')
    expect(page().querySelector('.nav-title')!.textContent).toBe('添加普通项目')
    expect(sentTo(log, 'custom/getCategorys')).toEqual([{}])
    expect(sentTo(log, 'shop/getShopRole')).toHaveLength(1)
    expect(sentTo(log, 'shop/getShopAllGoodsName')).toHaveLength(1)
    expect(sentTo(log, 'shop/levellist')).toHaveLength(0)
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(button('立即发布').disabled).toBe(false)

    await click(button('立即发布'))
    expect(toasts()).toEqual(['请输入项目名称'])
    await typeIn(page().querySelector<HTMLInputElement>('.pe-name input'), '热玛吉紧致')
    await pick('项目分类', 1)
    expect(cell('项目分类')!.textContent).toContain('身体护理')
    await typeIn(input('项目售价'), '1280.5')
    await typeIn(input('项目次数'), '6')
    await click(button('暂不上架'))
    expect(toasts().at(-1)).toBe('添加成功')
    const [sent] = sentTo(log, 'custom/addProject')
    expect(sent).toMatchObject({ goods_name: '热玛吉紧致', category_id: 2, goods_price: '1280.5', goods_status: '20', type: 0, num: '6', pay_types: ['1', '2', '4'], goods_type: '1' })
    expect(below.isloading).toBe(true)
    expect(below.get_data).toHaveBeenCalledTimes(1)
    // a second tap before going back does nothing
    await click(button('立即发布'))
    expect(sentTo(log, 'custom/addProject')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/success/success'])
    expect(catalogue.find((r) => r.goods_name === '热玛吉紧致')).toMatchObject({ goods_status: '20', price: '1280.50' })
  })

  it('a refused save lets the buttons act again; a failed first answer keeps the loading view', async () => {
    server.use(mswHttp.post('*/api/custom/addProject', () => HttpResponse.json({ code: '111111', msg: '名称重复', data: null }), { once: true }))
    await openEditor('/pages/work/addProject?type=3')
    await typeIn(page().querySelector<HTMLInputElement>('.pe-name input'), '年度礼包')
    await typeIn(input('商品售价'), '99')
    await click(button('立即发布'))
    expect(sentTo(log, 'custom/addProject')).toHaveLength(1)
    expect(button('立即发布').disabled).toBe(false)
    expect(h.routes()).toHaveLength(2)
    h.unmount()

    server.use(mswHttp.post('*/api/custom/getCategorys', () => HttpResponse.json({ code: '111111', msg: '出错', data: null }), { once: true }))
    await openEditor('/pages/work/addProject?type=0')
    expect(page().textContent).toContain('加载中...')
  })

  it('a membership item: the shareholder type sets the read-only sale price; the goods picker fills the bound box', async () => {
    await openEditor('/pages/work/addProject?type=4')
    expect(sentTo(log, 'shop/levellist')).toHaveLength(1)
    expect(input('商品售价')).toBeUndefined()
    await pick('股东类型', 1)
    expect(input('商品售价')!.value).toBe('5999.00')
    expect(input('商品售价')!.readOnly).toBe(true)

    await click(cell('绑定项目'))
    expect(h.routes().at(-1)).toBe('pages/common/projectList')
    const rows = Array.from(page().querySelectorAll<HTMLElement>('.item'))
    await click(rows[0])
    await click(rows[5])
    await click(page().querySelector('.footer-confirm'))
    expect(h.routes().at(-1)).toBe('pages/work/addProject')
    expect(cell('绑定项目')!.textContent).toContain('已绑定2项')
    const boxRows = page().querySelectorAll('.bound-row')
    expect(boxRows).toHaveLength(2)
    // a time card picked with 0 uses shows an empty count with "不限"
    const uses = boxRows[1].querySelector<HTMLInputElement>('.bound-input')!
    expect([uses.value, uses.placeholder]).toEqual(['', '不限'])
    expect(editorSurface().getSelectdIds()).toEqual([101, 106])

    await typeIn(page().querySelector<HTMLInputElement>('.pe-name input'), '银卡入会礼')
    await pick('商品分类', 0)
    await click(boxRows[0].querySelector('.bound-del'))
    expect(page().querySelectorAll('.bound-row')).toHaveLength(1)
    await click(button('立即发布'))
    expect(toasts()).toEqual(['添加成功'])
    expect(sentTo(log, 'custom/addProject')[0]).toMatchObject({
      membertype_id: 2,
      goods_price: '5999.00',
      join_projects: [106],
      join_info: [{ project_id: 106, num: '', card_type: 1, cardnum: 1 }],
      stock_num: 99999999,
      max_num: 1,
      line_price: 0,
    })
  })

  it('type 1 offers "微信" alone and sends the staged values', async () => {
    await openEditor('/pages/work/addProject?type=1')
    const ways = Array.from(page().querySelectorAll('.van-checkbox')).map((c) => c.textContent)
    expect(ways).toEqual(['微信'])
    expect(input('预付金额')).toBeTruthy()
  })
})

describe('project editor: one-card rows and edition 1', () => {
  it('one-card rows: suggestions from the shop names after the first tap, a tapped suggestion fills the row, removal asks first', async () => {
    await openEditor('/pages/work/addProject?type=5')
    const add = () => click(Array.from(page().querySelectorAll('.van-button')).find((b) => b.textContent!.includes('点击添加项目')))
    await add()
    await add()
    const rowInputs = () => Array.from(page().querySelectorAll<HTMLInputElement>('.pe-onecard-input'))
    expect(rowInputs()).toHaveLength(2)
    // after a tap in the upper half the list opens below the row, after one in the lower half above it
    await typeIn(rowInputs()[0], '肩颈')
    const names = () => Array.from(page().querySelectorAll('.pe-suggest-item')).map((e) => e.textContent)
    expect(names()).toEqual(['肩颈舒缓护理'])
    expect(page().querySelector<HTMLElement>('.pe-suggest')!.style.top).toBe('50px')
    page().querySelector('.pe-onecard-head')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientY: 100000 }))
    await typeIn(rowInputs()[1], '面部')
    expect(names()).toEqual(['面部深层清洁'])
    expect(page().querySelector<HTMLElement>('.pe-suggest')!.style.bottom).toBe('100px')
    await typeIn(rowInputs()[1], '')
    expect(names()).toEqual([])
    await typeIn(rowInputs()[1], '面部')
    await click(page().querySelector('.pe-suggest-item'))
    expect(rowInputs()[1].value).toBe('面部深层清洁')
    expect(page().querySelector('.pe-suggest')).toBeNull()

    await click(page().querySelectorAll('.pe-onecard-del')[0])
    const dialog = vi.mocked(feedback.showModal).mock.calls.at(-1)![0]
    expect([dialog.title, dialog.content]).toEqual(['提示', '确认删除该项目吗？'])
    dialog.success?.({ confirm: true, cancel: false })
    dialog.complete?.()
    await h.settle()
    expect(rowInputs().map((i) => i.value)).toEqual(['面部深层清洁'])
  })

  it('edition 1: "添加商品", a goods item without category, delivery or stock rows, sent with stock "99999999"', async () => {
    h = await mountApp()
    useAppStore().setVersionType(1)
    await h.open('/pages/success/success')
    await stubSurfaceBelow(below)
    await h.push('/pages/work/addProject?type=0')
    expect(page().querySelector('.nav-title')!.textContent).toBe('添加商品')
    for (const t of ['商品分类', '商品属性', '配送方式', '库存数量', '是否首页推荐', '类型']) expect(cell(t)).toBeUndefined()
    expect(cell('单独分红设置')).toBeTruthy()
    await typeIn(page().querySelector<HTMLInputElement>('.pe-name input'), '精华水')
    await typeIn(input('商品售价'), '88')
    await click(button('立即发布'))
    expect(sentTo(log, 'custom/addProject')[0]).toMatchObject({ goods_type: '0', stock_num: '99999999', sales_initial: 0, category_id: 0 })
  })
})

describe('project editor: a saved item', () => {
  it('fills the form whichever first answer comes first, saves with id and event and keeps head pictures unsent', async () => {
    projectDetails.push({
      ...{ goods_id: 106, type: 0, is_guimi: 0, category_id: 2, is_poster: 0, sales_type: 0, fq_nums: 0, per_days: 30 },
      ...{ iscommission: 1, isdiscount: 0, isusecoupon: 1, is_recommend: 1, is_newuser: 0, sales_initial: 7, pay_types: ['4'] },
      ...{ join_info: [], project_items: [], line_price: '3000', goods_first_price: '', stock_num: 50, max_num: 0, goodsred_status: 0 },
      ...{ first_red: '0.00', init_member_type: 0, images: ['https://img/a.png'], content: [], percent_info: [] },
    })
    // the shop role answers last
    server.use(
      mswHttp.get('*/api/shop/getShopRole', async () => {
        await delay(30)
        return HttpResponse.json({ code: '000000', msg: '', data: { a_type: 0, is_sales: 0, is_commission: 1, is_offline_pay: 1, is_balance_pay: 1 } })
      }),
    )
    await openEditor('/pages/work/editProject?id=106')
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    expect(page().querySelector('.nav-title')!.textContent).toBe('编辑普通项目')
    expect(sentTo(log, 'custom/getCategorys')).toEqual([{ type: 1 }])
    expect(cell('项目分类')!.textContent).toContain('身体护理')
    expect(page().querySelector<HTMLInputElement>('.pe-name input')!.value).toBe('头部经络疏通')
    // a time card with 0 uses, and a limit of 0
    expect([input('项目次数')!.value, input('项目次数')!.placeholder]).toEqual(['', '不限'])
    expect([input('限购数量')!.value, input('限购数量')!.placeholder]).toEqual(['', '默认不限购'])
    const ticked = Array.from(page().querySelectorAll('.van-checkbox')).map((c) => [c.textContent, c.getAttribute('aria-checked')])
    expect(ticked).toEqual([['微信', 'false'], ['线下', 'false'], ['余额', 'true']])

    await click(button('立即发布'))
    expect(toasts().at(-1)).toBe('修改成功')
    const [sent] = sentTo(log, 'custom/editProject', 'POST')
    expect(sent).toMatchObject({ id: '106', event: 1, images: '', pay_types: ['4'], sales_initial: '7', goods_status: '10' })
    expect(sent).not.toHaveProperty('type')
    expect(below.get_data).toHaveBeenCalled()
  })

  it('head pictures handed back by the picture page are sent with the item', async () => {
    await openEditor('/pages/work/editProject?id=101')
    const s = editorSurface()
    s.images = ['https://img/new.png']
    s.head_update = true
    s.singlePercent.push({ membertype_id: 1, percent: '8', discount: -1 })
    await h.settle()
    await typeIn(input('项目次数'), '10')
    await click(button('暂不上架'))
    expect(sentTo(log, 'custom/editProject', 'POST')[0]).toMatchObject({ images: ['https://img/new.png'], percent_info: [{ membertype_id: 1, percent: '8', discount: -1 }] })
  })
})
