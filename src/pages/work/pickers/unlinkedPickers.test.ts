import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { bestieGoods } from '../../../../mock/seed/bestie'
import type { GiftCardListHandBack, JoinProjectsHandBack, RuhuiListHandBack } from './catalogueHandBack.types'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const rowOf = (sel: string, text: string) => Array.from(h.top().querySelectorAll(sel)).find((r) => r.textContent!.includes(text))!

/** Opens a picker above a stand-in form (or alone when `surface` is null). */
async function openAbove<T extends object>(url: string, surface: T | null): Promise<T | null> {
  signIn(1, 1)
  h = await mountApp()
  if (!surface) {
    await h.open(url)
    return null
  }
  await h.open('/pages/success/success')
  const state = await stubSurfaceBelow(surface)
  await h.push(url)
  return state
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('bound item-card picker', () => {
  it('starts with the bound ids ticked, counts each row once across a search and adds only new ids', async () => {
    const form = (await openAbove<JoinProjectsHandBack>('/pages/work/proMgmt/projectList?goods_type=1', { join_projects: [101] }))!
    expect(sentTo(log, 'member/goodsProjectList')).toEqual([{}])
    expect(rowOf('.pp-row', '面部深层清洁').textContent).toContain('￥168.00/10次')
    expect(rowOf('.pp-row', '头部经络疏通').textContent).toContain('月卡')
    const count = () => h.top().querySelector('.pp-count')!.textContent
    expect(count()).toBe('已选择1项')
    await click(rowOf('.pp-row', '肩颈舒缓护理'))
    expect(count()).toBe('已选择2项')

    const input = h.top().querySelector<HTMLInputElement>('.search-input')!
    input.value = '护理'
    input.dispatchEvent(new Event('input'))
    await click(h.top().querySelector('.search-btn'))
    expect(sentTo(log, 'member/goodsProjectList').at(-1)).toEqual({ keyword: '护理' })
    const ticked = h.top().querySelectorAll('.pp-row .van-checkbox__icon--checked').length
    expect(count()).toBe(`已选择${ticked}项`)

    await click(rowOf('.pp-row', '肩颈舒缓护理'))
    await click(rowOf('.pp-row', '玻尿酸水光护理'))
    await click(h.top().querySelector('.pp-view'))
    const sheet = () => Array.from(document.querySelectorAll('.pp-sheet-row'))
    expect(sheet().map((r) => r.firstElementChild!.textContent)).toEqual(['肩颈舒缓护理(12次)', '玻尿酸水光护理(6次)'])
    await click(sheet()[1].querySelector('.pp-sheet-del'))
    expect(count()).toBe('已选择1项')
    await click(h.top().querySelector('.pp-confirm'))
    expect(form.join_projects).toEqual([101, 102])
    expect(h.routes()).toEqual(['pages/success/success'])
  })
  it('confirming the bound cards unchanged adds no id a second time', async () => {
    const form = (await openAbove<JoinProjectsHandBack>('/pages/work/proMgmt/projectList', { join_projects: [101, 106] }))!
    expect(h.top().querySelector('.pp-count')!.textContent).toBe('已选择2项')
    await click(h.top().querySelector('.pp-confirm'))
    expect(form.join_projects).toEqual([101, 106])
  })
  it('a bound card stays chosen when its box is tapped, since confirming only adds ids', async () => {
    const form = (await openAbove<JoinProjectsHandBack>('/pages/work/proMgmt/projectList', { join_projects: [101] }))!
    const row = () => rowOf('.pp-row', '面部深层清洁')
    await click(row())
    expect(row().querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(h.top().querySelector('.pp-count')!.textContent).toBe('已选择1项')
    await click(h.top().querySelector('.pp-confirm'))
    expect(form.join_projects).toEqual([101])
  })
  it('a slow search answered after a newer one leaves the newer rows', async () => {
    await openAbove<JoinProjectsHandBack>('/pages/work/proMgmt/projectList', { join_projects: [] })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get('*/api/member/goodsProjectList', async () => {
        await gate
      }, { once: true }),
    )
    const input = h.top().querySelector<HTMLInputElement>('.search-input')!
    const search = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await click(h.top().querySelector('.search-btn'))
    }
    await search('面部')
    await search('肩颈')
    release()
    await h.settle()
    expect(Array.from(h.top().querySelectorAll('.pp-row .pp-name')).map((n) => n.textContent)).toEqual(['肩颈舒缓护理'])
  })
})

describe('join goods picker', () => {
  it('a preselected row tapped once removes every entry of it below and adds nothing; an unmarked one is appended', async () => {
    const shopGoods = bestieGoods.filter((g) => g.shop_id === 1)
    const [first, second] = shopGoods
    const form = (await openAbove<RuhuiListHandBack>(route('/pages/work/projectList', { goods_ids: JSON.stringify([String(first.goods_id)]) }), {
      ruhuiList: [
        { goods_id: first.goods_id, goods_name: first.goods_name, price: first.price },
        { goods_id: String(first.goods_id), goods_name: first.goods_name, price: first.price },
      ],
    }))!
    expect(sentTo(log, 'member/goodsList')).toEqual([{ type: '1' }])
    await click(rowOf('.rp-row', first.goods_name))
    expect(form.ruhuiList).toEqual([])
    await click(rowOf('.rp-row', second.goods_name))
    expect(form.ruhuiList).toEqual([{ goods_id: second.goods_id, goods_name: second.goods_name, price: second.price }])
    expect(rowOf('.rp-row', second.goods_name).querySelector('.rp-tick.on')).not.toBeNull()
    await click(h.top().querySelector('.rp-confirm'))
    expect(h.routes()).toEqual(['pages/success/success'])
  })

  it('without a page below the taps write nothing and unreadable ids start with nothing marked', async () => {
    await openAbove('/pages/work/projectList?goods_ids=%5Bbroken', null)
    expect(h.top().querySelectorAll('.rp-tick.on')).toHaveLength(0)
    await click(h.top().querySelector('.rp-row'))
    expect(h.top().querySelectorAll('.rp-tick.on')).toHaveLength(1)
  })
})

describe('gifted project-card picker', () => {
  it('a row tapped twice leaves the list below as it was and the row unmarked', async () => {
    const form = (await openAbove<GiftCardListHandBack>('/pages/work/cardListSelect', { cardList: [] }))!
    expect(sentTo(log, 'shop/projectList')).toEqual([{ all: '1' }])
    const card = () => rowOf('.cs-card', '月卡')
    await click(card().querySelector('.cs-text'))
    expect(form.cardList).toEqual([expect.objectContaining({ cardNum: 10, term: 1, rule: card().querySelector('.cs-rule')!.textContent })])
    expect(card().querySelector('.cs-mark.on')).not.toBeNull()
    await click(card().querySelector('.cs-text'))
    expect(form.cardList).toEqual([])
    expect(card().querySelector('.cs-mark.on')).toBeNull()
  })

  it('deletes a template after the dialog; a refused delete keeps it; an empty list links to the template form', async () => {
    await openAbove('/pages/work/cardListSelect', { cardList: [] })
    const before = h.top().querySelectorAll('.cs-card').length
    server.use(mswHttp.get('*/api/shop/delProject', () => HttpResponse.json({ code: '111111', msg: '不行', data: null }), { once: true }))
    await click(h.top().querySelector('.cs-delete'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '温馨提示', content: '确定删除该项目卡吗？' })
    closeDialog(showModal, true)
    await h.settle()
    expect(h.top().querySelectorAll('.cs-card')).toHaveLength(before)
    closeDialog(showModal, true) // the client's failure dialog
    await click(h.top().querySelector('.cs-delete'))
    closeDialog(showModal, true)
    await h.settle()
    expect(h.top().querySelectorAll('.cs-card')).toHaveLength(before - 1)
    expect(toasts()).toEqual(['删除成功'])

    server.use(mswHttp.get('*/api/shop/projectList', () => HttpResponse.json({ code: '000000', msg: '', data: [] }), { once: true }))
    await h.push('/pages/work/cardListSelect')
    await click(rowOf('.cs-link', '设置赠送项目卡'))
    expect(h.routes().at(-1)).toBe('pages/work/addCard')
  })
})

describe('goods list without a source', () => {
  it('shows no rows after its loading view and opens the customer coupon form on 确认', async () => {
    await openAbove('/pages/work/productList', null)
    expect(h.top().textContent).toContain('加载中')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.top().querySelectorAll('.gl-row')).toHaveLength(0)
    await click(h.top().querySelector('.gl-confirm'))
    expect(h.routes()).toEqual(['pages/work/productList', 'pages/member/addCoupon'])
  })
})
