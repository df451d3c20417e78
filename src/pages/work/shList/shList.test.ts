import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import { getPrePage } from '@/mixins'
import type { ShareholderTypeList } from './shList.types'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

let h: AppHarness
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.sh-card'))
const panelRows = (card: HTMLElement) => Array.from(card.querySelectorAll('.sh-row')).map((r) => r.textContent!.replace(/\s+/g, ''))
const answerTypes = (rows: unknown[]) =>
  server.use(mswHttp.get('*/api/shop/stockholderList', () => HttpResponse.json({ code: '000000', msg: '', data: rows })))

const row = (over: Record<string, unknown> = {}) => ({
  id: 7,
  shtype: '钻石股东',
  pNum: 2,
  money: '100',
  goods_discount: '8',
  project_discount: '9',
  ruhui_percent: '5',
  goods_percent: '6',
  project_percent: '7',
  card: [],
  coupon: [],
  guimi: [],
  ...over,
})

beforeEach(async () => {
  vi.clearAllMocks()
  signIn(2, 1)
  h = await mountApp()
})
afterEach(() => {
  h?.unmount()
  useAppStore().setVersionType(0)
  setStorageSync('versionType', 0)
})

describe('shareholder type list', () => {
  it('lists the types; one rights panel at a time, a second tap closes it', async () => {
    await h.open('/pages/work/shList')
    expect(cards().map((c) => c.querySelector('.sh-name')!.textContent!.trim())).toEqual(['金卡股东', '银卡股东'])
    expect(cards()[0].querySelector('.sh-line')!.textContent).toContain('3人')
    const toggle = (i: number) => click(cards()[i].querySelector('.sh-toggle'))
    await toggle(0)
    expect(cards()[0].querySelector('.sh-panel')).not.toBeNull()
    await toggle(1)
    expect(cards()[0].querySelector('.sh-panel')).toBeNull()
    expect(cards()[1].querySelector('.sh-panel')).not.toBeNull()
    await toggle(1)
    expect(h.top().querySelector('.sh-panel')).toBeNull()
  })

  it('shows the gift package lines, "无" for an empty list and a coupon validity only when it has one', async () => {
    answerTypes([
      row({
        card: [{ cardName: '面部深层清洁', cardMoney: '168.00', cardNum: 10, term: 2 }],
        coupon: [
          { couponName: '新客体验券', couponMoney: '50.00', cardNum: 3, term: '' },
          { couponName: '疗程体验券', couponMoney: '15.50', cardNum: 2, term: 12 },
        ],
      }),
    ])
    await h.open('/pages/work/shList')
    await click(cards()[0].querySelector('.sh-toggle'))
    expect(panelRows(cards()[0])).toEqual([
      '入会金额100元',
      '自购商品可享受折扣8折',
      '自购项目可享受折扣9折',
      '下级入会提成5%',
      '下级购买商品提成6%',
      '下级购买项目提成7%',
      '项目卡面部深层清洁￥168.00/10次，2个',
      '优惠券3张/50.00元新客体验券2张/15.50元疗程体验券，有效期：12个月',
      '闺蜜卡无',
    ])
  })

  it('edition 1 shows only the goods discount and the goods commission', async () => {
    useAppStore().setVersionType(1)
    answerTypes([row()])
    await h.open('/pages/work/shList')
    await click(cards()[0].querySelector('.sh-toggle'))
    expect(panelRows(cards()[0])).toEqual(['自购商品可享受折扣8折', '下级购买商品提成6%'])
    expect(cards()[0].textContent).not.toContain('获-赠-大-礼-包')
  })

  it('a store without types shows the empty picture, its link and the footer; both open the add form', async () => {
    answerTypes([])
    await h.open('/pages/work/shList')
    expect(h.top().querySelector('.no-data')).not.toBeNull()
    await click(h.top().querySelector('.sh-empty-link'))
    expect(h.routes().at(-1)).toBe('pages/work/addSholder')
    await h.open('/pages/work/shList')
    expect(h.top().querySelector('.sh-footer')!.textContent).toContain('新增股东类型')
  })

  it('opens a type for editing and its members list with the type id', async () => {
    await h.open('/pages/work/shList')
    await click(cards()[1].querySelector('.sh-line'))
    expect(h.routes().at(-1)).toBe('pages/work/shList_detail')
    const names = Array.from(h.top().querySelectorAll('.sd-name')).map((n) => n.textContent)
    expect(names).toHaveLength(2)
    expect(h.top().querySelector('.sd-figures')!.textContent).toMatch(/下级客户：\d+人分红总金额：[\d.]+元/)
  })

  it('a type without holders shows the members empty picture', async () => {
    server.use(mswHttp.get('*/api/shop/stockholderMemberList', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await h.open('/pages/work/shList_detail?id=2')
    expect(h.top().querySelector('.no-data')).not.toBeNull()
  })

  it('a refused reload keeps the rows and ends the loading view; a refused members answer keeps the members loading', async () => {
    await h.open('/pages/work/shList')
    server.use(mswHttp.get('*/api/shop/stockholderList', () => HttpResponse.json({ code: '111111', msg: '系统繁忙', data: null })))
    await h.push('/pages/work/shList_detail?id=1')
    const list = getPrePage<ShareholderTypeList>() as ShareholderTypeList
    list.isloading = true
    list.get_data()
    await h.settle()
    expect(list.isloading).toBe(false)
    const { navigateBack } = await import('@/platform/router')
    await navigateBack(1)
    await h.settle()
    expect(cards()).toHaveLength(2)
    server.use(mswHttp.get('*/api/shop/stockholderMemberList', () => HttpResponse.json({ code: '111111', msg: '系统繁忙', data: null })))
    await h.push('/pages/work/shList_detail?id=1')
    expect(h.top().querySelector('.sd-row')).toBeNull()
    expect(h.top().textContent).toContain('加载中')
  })
})
