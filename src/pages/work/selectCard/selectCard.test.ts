import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const log = recordRequests()
let h: AppHarness

const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.sc-row'))
const rowOf = (money: string) => rows().find((r) => r.querySelector('.sc-money')!.textContent!.includes(money))!
const rowTexts = () =>
  rows().map((r) => [r.querySelector('.sc-money')!.textContent, r.querySelector('.sc-cond')!.textContent, r.querySelector('.sc-line2')!.textContent])
const marked = () => rows().filter((r) => r.querySelector('.sc-card.chosen')).map((r) => r.querySelector('.sc-money')!.textContent)
const tap = (money: string) => click(rowOf(money).querySelector('.sc-card'))
const detailOf = (money: string) => rowOf(money).querySelector('.sc-detail')?.textContent ?? null
/** The coupon lines of the shareholder type form (the page below, or the top page after going back). */
const formCoupons = (page: Element) => Array.from(page.querySelectorAll('.sf-coupons .sf-item-name')).map((n) => n.textContent)
const formPage = () => document.querySelectorAll('.page')[1]

async function openSelect(couponIds: string | undefined) {
  await h.open('/pages/work/shList')
  await h.push(route('/pages/work/selectCard', couponIds === undefined ? {} : { coupon_ids: couponIds }))
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  signIn(1, 1)
  h = await mountApp()
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('coupon gift choice', () => {
  it('lists the templates with face value, threshold or none, and scope with validity', async () => {
    await openSelect(undefined)
    expect(h.top().textContent).toContain('赠送优惠券设置')
    expect(rowTexts()).toEqual([
      ['￥50.00', '无门槛', '全店通用-长期有效'],
      ['￥30.00', '满200.00可用', '限定项目-2027-06-30前有效'],
      ['￥20.00', '满100.00可用', '指定商品-2027-03-31前有效'],
      ['￥88.00', '无门槛', '全店通用-生日当天有效'],
      ['￥15.50', '满150.00可用', '限定项目-领取后30天有效'],
    ])
    expect(sentTo(log, 'shop/couponList')).toHaveLength(1)
    expect(marked()).toEqual([])
  })

  it('changes the real type form at once: taps add entries, a tap on a chosen one takes it out, a second tap puts it back last', async () => {
    await h.open('/pages/work/shList')
    await h.push('/pages/work/addSholder')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    await click(h.top().querySelector('.sf-coupons .sf-add'))
    expect(h.routes().at(-1)).toBe('pages/work/selectCard')
    await tap('￥30.00')
    await tap('￥50.00')
    expect(formCoupons(formPage())).toEqual(['￥30.00(满200.00元可用)', '￥50.00(无门槛)'])
    await click(h.top().querySelector('.sc-confirm'))
    expect(h.routes().at(-1)).toBe('pages/work/addSholder')
    expect(Array.from(h.top().querySelectorAll('.sf-coupons .sf-sub')).map((n) => n.textContent)).toEqual([
      '限定项目-2027-06-30前有效',
      '全店通用-长期有效',
    ])

    // opened again from the form: both start chosen
    await click(h.top().querySelector('.sf-coupons .sf-add'))
    expect(marked()).toEqual(['￥50.00', '￥30.00'])
    await tap('￥30.00') // the first entry of the form, not the last
    expect(formCoupons(formPage())).toEqual(['￥50.00(无门槛)'])
    expect(marked()).toEqual(['￥50.00'])
    await tap('￥30.00')
    expect(formCoupons(formPage())).toEqual(['￥50.00(无门槛)', '￥30.00(满200.00元可用)'])
    await click(h.top().querySelector('.sc-confirm'))
    const counts = Array.from(h.top().querySelectorAll<HTMLInputElement>('.sf-coupons .sf-input')).map((n) => n.value)
    expect(counts).toEqual(['1', '1'])
  })

  it('starts the ids of the query chosen, as numbers or texts, once or twice encoded', async () => {
    for (const ids of ['[2,"9"]', encodeURIComponent('[2,"9"]')]) {
      await openSelect(ids)
      expect(marked()).toEqual(['￥30.00', '￥15.50'])
    }
  })

  it.each([
    ['not JSON', '[1,'],
    ['an object', '{"id":1}'],
    ['a text', '"1"'],
    ['empty', ''],
  ])('treats a query of %s as no choice and still works without a form below', async (_, ids) => {
    await openSelect(ids)
    expect(marked()).toEqual([])
    expect(rows()).toHaveLength(5)
    // the list page below has no coupon list: the tap only marks the row
    await tap('￥50.00')
    expect(marked()).toEqual(['￥50.00'])
    await tap('￥50.00')
    expect(marked()).toEqual([])
  })

  it('drops unreadable elements of an id list and keeps the rest', async () => {
    await openSelect('[null,"abc",{},3]')
    expect(marked()).toEqual(['￥20.00'])
  })
})

describe('usage detail', () => {
  it('shows a whole-shop template at once, asks for any other once, and never chooses the row', async () => {
    await openSelect('[]')
    await click(rowOf('￥50.00').querySelector('.sc-detail-toggle'))
    expect(detailOf('￥50.00')).toBe('全店通用')
    expect(sentTo(log, 'Statistics/getcoupongoods')).toHaveLength(0)

    await click(rowOf('￥30.00').querySelector('.sc-detail-toggle'))
    expect(detailOf('￥30.00')).toBe('限定项目：面部深层清洁、肩颈舒缓护理、背部精油SPA')
    expect(detailOf('￥50.00')).toBeNull()
    expect(sentTo(log, 'Statistics/getcoupongoods')).toEqual([{ activity_id: '2' }])

    await click(rowOf('￥30.00').querySelector('.sc-detail-toggle'))
    expect(detailOf('￥30.00')).toBeNull()
    await click(rowOf('￥30.00').querySelector('.sc-detail-toggle'))
    expect(detailOf('￥30.00')).not.toBeNull()
    expect(sentTo(log, 'Statistics/getcoupongoods')).toHaveLength(1)
    expect(marked()).toEqual([])
  })

  it('opens nothing when the goods text is refused, and asks again on the next tap', async () => {
    await openSelect('[]')
    server.use(
      mswHttp.get('*/api/Statistics/getcoupongoods', () => HttpResponse.json({ code: '100000', msg: '不行', data: null }), { once: true }),
    )
    await click(rowOf('￥20.00').querySelector('.sc-detail-toggle'))
    expect(detailOf('￥20.00')).toBeNull()
    await click(rowOf('￥20.00').querySelector('.sc-detail-toggle'))
    expect(detailOf('￥20.00')).toContain('指定商品')
    expect(sentTo(log, 'Statistics/getcoupongoods')).toHaveLength(2)
  })
})

describe('empty and refused lists', () => {
  it('shows the empty picture with the template-form link instead of the list and "确定"', async () => {
    server.use(mswHttp.get('*/api/shop/couponList', () => HttpResponse.json({ code: '000000', msg: '', data: [] }), { once: true }))
    await openSelect('[]')
    expect(h.top().querySelector('.sc-confirm')).toBeNull()
    expect(h.top().querySelector('.sc-empty img')?.getAttribute('src')).toContain('/applet/icon/images/shop/nodata.png')
    await click(h.top().querySelector('.sc-link'))
    expect(h.routes().at(-1)).toBe('pages/work/addCoupon')
    // a template saved there reloads this list on return
    const rule = h.top().querySelector<HTMLInputElement>('.cpf-rule')!
    rule.value = '12'
    rule.dispatchEvent(new Event('input'))
    await click(h.top().querySelector('.cpf-save'))
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/selectCard')
    expect(rowTexts().at(-1)).toEqual(['￥12.00', '无门槛', '全店通用-长期有效'])
    expect(h.top().querySelector('.sc-confirm')).not.toBeNull()
  })

  it('keeps the loading view on a refused list', async () => {
    server.use(mswHttp.get('*/api/shop/couponList', () => HttpResponse.json({ code: '100000', msg: '不行', data: null }), { once: true }))
    await openSelect('[]')
    expect(rows()).toHaveLength(0)
    expect(h.top().querySelector('.sc-empty')).toBeNull()
  })
})
