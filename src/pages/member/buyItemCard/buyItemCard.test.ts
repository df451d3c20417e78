// Quick consumption's load and forms: the lists asked, the tabs, catalogue matches, card types, validity, bestie cards and edition 1.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { members } from '../../../../mock/seed/members'
import { signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import listPicker from '@/controls/listPicker.vue'
import { click } from '../../../../test/ui'
import { cellValue, choose, field, input, matches, openSalePage, page, payable, pick, saleTestHooks, submit, tab, type } from './buyItemCard.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

async function openSale(query: Record<string, string | number>, edition = 0) {
  h = await openSalePage(query, edition)
}
const fastOrders = () => sentTo(log, 'member/beforefastconsumeforapp')

saleTestHooks(() => h)

describe('quick consumption: load and forms', () => {
  it('asks staff, percent, coupons, tabs and projects quietly, shows the tabs and preselects the own consultant', async () => {
    await openSale({ memberId: 3, parent_id: 0 })
    expect(sentTo(log, 'member/guwenlistNew')).toContainEqual({ type: '1' })
    expect(sentTo(log, 'member/getParentGoodsPercent')).toEqual([{ memberId: '3' }])
    expect(sentTo(log, 'member/couponList')).toEqual([{ user_id: '3' }])
    expect(sentTo(log, 'member/getTabbarList')).toHaveLength(1)
    expect(sentTo(log, 'shop/projectListForfast')).toEqual([{ goods_type: '1' }])
    expect(Array.from(page().querySelectorAll('.qc-tab')).map((t) => t.textContent!.trim())).toEqual(['项目消费', '商品消费', '单次消费', '闺蜜卡'])
    expect(cellValue('qc-staff')).toBe('林晓')
    expect(input('qc-parent').value).toBe('无')
    expect(cellValue('qc-coupon')).toBe('查看可用优惠券')
  })

  it('starts at "请选择顾问" when no staff row is the signed-in one', async () => {
    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '000000', msg: '', data: [{ id: 12, empName: '王芳', self: 0 }] })))
    await openSale({ memberId: 3 })
    expect(cellValue('qc-staff')).toBe('请选择顾问')
  })

  it('lists matches with card type and shelf, fills a count card and clears on typing', async () => {
    await openSale({ memberId: 3 })
    await type('qc-search', '护理')
    expect(matches()).toEqual(['肩颈舒缓护理-12次（线上）', '玻尿酸水光护理-6次（线上）'])
    await type('qc-search', '')
    expect(matches()).toEqual([])
    await choose('qc-search', '清洁', '小气泡清洁')
    expect(input('qc-times').value).toBe('5')
    expect(input('qc-money').value).toBe('88.00')
    expect(payable()).toBe('￥88')
    // typing in the name drops the amounts
    await type('qc-search', '小气泡')
    expect(input('qc-money').value).toBe('')
    expect(payable()).toBe('￥0')
    expect(cellValue('qc-coupon')).toBe('查看可用优惠券')
  })

  it('a time card leaves the uses empty with "不限次数" and sets the validity of its type', async () => {
    await openSale({ memberId: 3 })
    await choose('qc-search', '头部', '头部经络疏通')
    expect(cellValue('qc-cardtype')).toBe('月卡')
    expect(input('qc-times').value).toBe('')
    expect(input('qc-times').placeholder).toBe('不限次数')
    expect(sentTo(log, 'index/get_end_time')).toEqual([{ month_num: '1' }])
    expect(cellValue('qc-validity')).toBe('一个月')
    await click(submit())
    expect(fastOrders()[0]).toMatchObject({ card_type: 1, num: '', dateTimeEnd: '2027-02-01' })
  })

  it('"自定义" shows two dates and keeps "长期有效" until an end is picked', async () => {
    await openSale({ memberId: 3 })
    await pick('有效期', 7)
    expect(page().querySelector('.qc-date-begin')!.textContent).toBe('2027-01-01')
    expect(page().querySelector('.qc-date-end')!.textContent).toBe('长期有效')
  })

  it('shows the bestie-card picker only after the goods were loaded, with bestie cards only', async () => {
    await openSale({ memberId: 3 })
    await click(tab('闺蜜卡'))
    expect(sentTo(log, 'shop/projectListForfast').at(-1)).toEqual({ goods_type: '0' })
    const picker = h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === '闺蜜卡')!
    expect((picker.props('range') as { goods_name: string }[]).map((r) => r.goods_name)).toEqual(['闺蜜同享护理卡', '闺蜜焕颜体验卡'])
    expect(field('qc-coupon')).toBeNull()
    await pick('闺蜜卡', 1)
    expect(cellValue('qc-guimi')).toBe('闺蜜焕颜体验卡')
    expect(payable()).toBe('￥299')
  })

  it('edition 1: no tab bar, the goods form, commission fields with a referrer, no coupon row', async () => {
    const customer = members.find((m) => m.shop_id === 3 && m.refereeId > 0)!
    signIn(2, 3)
    await openSale({ memberId: customer.id, parent_id: customer.refereeId, parent_name: '推荐人甲' }, 1)
    expect(sentTo(log, 'member/getTabbarList')).toHaveLength(1)
    expect(sentTo(log, 'shop/projectListForfast')).toEqual([{ goods_type: '0' }])
    expect(page().querySelector('.qc-tabs')).toBeNull()
    expect(field('qc-coupon')).toBeNull()
    expect(input('qc-percent').value).toBe('10')
    await choose('qc-search', '精华', '烟酰胺美白精华')
    await type('qc-num', '2')
    expect(payable()).toBe('￥476')
    expect(input('qc-percent-money').value).toBe('47.60')
    await type('qc-percent', '12.35')
    expect(input('qc-percent-money').value).toBe('58.55')
  })
})
