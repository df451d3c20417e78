import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { members } from '../../../../mock/seed/members'
import { orders } from '../../../../mock/seed/orders'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { navigateBack, stackState } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import listPicker from '@/controls/listPicker.vue'
import type { BuyItemCardPage } from './buyItemCard.types'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

/** Opens quick consumption above the customer list, as a list row does. */
async function openSale(query: Record<string, string | number>, edition = 0) {
  setStorageSync('versionType', edition)
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/member/memberList')
  await h.push(route('/pages/member/buyItemCard', query))
  await h.settle()
}
const page = () => h.top()
const field = (cls: string) => page().querySelector<HTMLElement>('.' + cls)
const input = (cls: string) => field(cls)!.querySelector('input')!
const type = (cls: string, value: string) => typeIn(input(cls), value)
const tab = (name: string) => Array.from(page().querySelectorAll('.qc-tab')).find((t) => t.textContent!.trim() === name)
const matches = () => Array.from(page().querySelectorAll('.qc-match')).map((m) => m.textContent!.trim())
const match = (name: string) => Array.from(page().querySelectorAll('.qc-match')).find((m) => m.textContent!.startsWith(name))
const cellValue = (cls: string) => field(cls)?.querySelector('.van-cell__value')?.textContent?.trim()
const payable = () => page().querySelector('.qc-price')!.textContent!.trim()
const submit = () => page().querySelector<HTMLButtonElement>('.qc-submit')!
async function pick(title: string, index: number, nth = 0) {
  h.wrapper.findAllComponents(listPicker).filter((p) => p.props('title') === title && p.element.isConnected)[nth].vm.$emit('change', index)
  await h.settle()
}
const surface = () => stackState.stack[stackState.stack.length - 1].ctx.exposed as BuyItemCardPage
const fastOrders = () => sentTo(log, 'member/beforefastconsumeforapp')

/** Chooses a catalogue row of the current tab by typing part of its name. */
async function choose(cls: string, typed: string, name: string) {
  await type(cls, typed)
  await click(match(name))
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // the dates of the forms are those of one day, whatever day the tests run on
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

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

describe('quick consumption: coupons and orders', () => {
  it('counts coupons that fit, opens the choice and takes a coupon handed back', async () => {
    await openSale({ memberId: 3 })
    await choose('qc-search', '肩颈', '肩颈舒缓护理')
    // customer 3 holds a whole-shop coupon, a project coupon for 101-103 from 200 and a goods coupon
    expect(cellValue('qc-coupon')).toBe('可用2张')
    await click(field('qc-coupon'))
    expect(h.routes().at(-1)).toBe('pages/member/selectCard')
    expect(stackState.stack.at(-1)!.query).toEqual({ memberId: '3', amount: '298', couponId: '0' })
    // the coupon page hands back and goes back
    const below = stackState.stack[stackState.stack.length - 2].ctx.exposed as BuyItemCardPage
    below.setCoupon(7, '50.00')
    await navigateBack(1)
    await h.settle()
    expect(cellValue('qc-coupon')).toBe('-50.00元')
    expect(payable()).toBe('￥248')
    // a new amount drops the coupon and counts again
    await type('qc-money', '150')
    expect(cellValue('qc-coupon')).toBe('可用1张')
    expect(payable()).toBe('￥150')
  })

  it('sends an item-card order with the tab position and redirects to the payment page', async () => {
    // customer 4 was referred by customer 1: the referrer's percent applies
    await openSale({ memberId: 4, parent_id: 1, parent_name: '张' })
    await choose('qc-search', '肩颈', '肩颈舒缓护理')
    await type('qc-discount', '8')
    await type('qc-remark', '老客')
    await click(submit())
    expect(fastOrders()).toEqual([
      expect.objectContaining({
        user_id: '4', amount: 298, price: 290, goods_name: '肩颈舒缓护理', money: '298.00', num: '12', coupon_id: 0,
        staff_id: 11, type: 0, remark: '老客', payId: 0, discount_price: '8', card_type: 0, dateTimeBegin: '2027-01-01',
        dateTimeEnd: '长期有效', goods_id: 102, percent: '10', percent_money: '29.00',
      }),
    ])
    const order = orders.at(-1)!
    expect([order.price, order.goods_id, order.consume_type]).toEqual(['290', 102, 1])
    expect(h.routes()).toEqual(['pages/member/memberList', 'pages/member/goodsPayway'])
    expect(stackState.stack.at(-1)!.query).toEqual({ memberId: '4', orderId: String(order.id), price: '290', isDan: '0' })
  })

  it('a coupon as large as the total sends price 0, shows "操作成功" and goes back without payment', async () => {
    await openSale({ memberId: 3 })
    await click(tab('商品消费'))
    await choose('qc-search', '面膜', '玻尿酸补水面膜')
    await type('qc-num', '1')
    surface().setCoupon(0, 0)
    await h.settle()
    expect(cellValue('qc-coupon')).toBe('可用2张')
    await type('qc-discount', '200')
    await click(submit())
    expect(fastOrders()[0]).toMatchObject({ type: 1, price: 0, amount: 128, goods_id: 109, num: '1' })
    expect(toasts()).toContain('操作成功')
    expect(submit().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/memberList'])
  })

  it('"其他优惠" keeps what was typed; the payable follows only an amount and never rises above the total', async () => {
    await openSale({ memberId: 3 })
    await choose('qc-search', '肩颈', '肩颈舒缓护理')
    for (const [typed, pay] of [
      ['-1', '￥298'],
      ['8.5', '￥289.5'],
      ['8.555', '￥289.5'],
      ['0.', '￥289.5'],
      ['', '￥298'],
    ]) {
      await type('qc-discount', typed)
      expect([input('qc-discount').value, payable()]).toEqual([typed, pay])
    }
    await type('qc-discount', '-5')
    await click(submit())
    expect(toasts().at(-1)).toBe('金额格式不正确')
    expect(fastOrders()).toEqual([])
  })

  it('an emptied count stays empty while typed and is taken as 1 when the order is sent', async () => {
    await openSale({ memberId: 3 })
    await click(tab('商品消费'))
    await choose('qc-search', '面膜', '玻尿酸补水面膜')
    await type('qc-num', '')
    expect(input('qc-num').value).toBe('')
    await type('qc-num', '3')
    expect([input('qc-num').value, payable()]).toEqual(['3', '￥384'])
    await type('qc-num', '')
    await click(submit())
    expect(fastOrders()[0]).toMatchObject({ num: '1', amount: 128 })
  })

  it('a renamed item is a free entry: goods_id 0 and whole-shop coupons only', async () => {
    await openSale({ memberId: 3 })
    await choose('qc-search', '肩颈', '肩颈舒缓护理')
    await type('qc-search', '肩颈舒缓护理加强')
    await type('qc-money', '298')
    expect(cellValue('qc-coupon')).toBe('可用1张')
    await click(submit())
    expect(fastOrders()[0]).toMatchObject({ goods_id: 0, goods_name: '肩颈舒缓护理加强' })
  })

  it.each([
    ['no uses on a count card', async () => { await choose('qc-search', '肩颈', '肩颈舒缓护理'); await type('qc-times', '') ; await type('qc-money', '298') }, '请填写项目包含次数'],
    ['no consultant', async () => { await pick('服务顾问', 0); await choose('qc-search', '肩颈', '肩颈舒缓护理') }, '请选择顾问'],
    ['no name', async () => { await type('qc-money', '20') }, '商品名称不能为空'],
    ['no bestie card', async () => { await click(tab('闺蜜卡')) }, '请选择一张闺蜜卡'],
  ])('stops with a message on %s', async (_, fill, message) => {
    await openSale({ memberId: 3 })
    await fill()
    await click(submit())
    expect(toasts()).toContain(message)
    expect(fastOrders()).toEqual([])
  })

  it('keeps the button off while the order runs; a refused order leaves the form and enables it again', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post('*/api/member/beforefastconsumeforapp', async () => {
        await held
        return HttpResponse.json({ code: '111111', msg: '库存不足', data: null })
      }, { once: true }),
    )
    await openSale({ memberId: 3 })
    await choose('qc-search', '肩颈', '肩颈舒缓护理')
    submit().click()
    await h.settle()
    expect(submit().disabled).toBe(true)
    release()
    await h.settle()
    expect(submit().disabled).toBe(false)
    expect(input('qc-search').value).toBe('肩颈舒缓护理')
    expect(input('qc-money').value).toBe('298.00')
    expect(h.routes().at(-1)).toBe('pages/member/buyItemCard')
    expect(orders).toEqual([])
  })
})

describe('single consumption', () => {
  const rows = () => Array.from(page().querySelectorAll<HTMLElement>('.single-row'))
  async function typeRow(i: number, cls: string, value: string) {
    const el = rows()[i].querySelector<HTMLInputElement>('.' + cls + ' input')!
    el.value = value
    el.dispatchEvent(new Event('input'))
    await h.settle()
  }

  it('totals the rows in cents and recomputes after a confirmed removal', async () => {
    await openSale({ memberId: 3 })
    await click(tab('单次消费'))
    await typeRow(0, 'dan-num', '2')
    await typeRow(0, 'dan-money', '100.00')
    await click(page().querySelector('.single-add'))
    await typeRow(1, 'dan-money', '35.50')
    expect(payable()).toBe('￥235.5')
    expect(rows()[0].querySelector('.single-remove')).toBeNull()
    await click(rows()[1].querySelector('.single-remove'))
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '确认删除吗？' })
    showModal.mock.calls[0][0].success!({ confirm: true, cancel: false })
    await h.settle()
    expect(rows()).toHaveLength(1)
    expect(payable()).toBe('￥200')
  })

  it('checks every row, sends all rows and redirects as a single order', async () => {
    await openSale({ memberId: 3 })
    await click(tab('单次消费'))
    await typeRow(0, 'dan-name', '修眉')
    await typeRow(0, 'dan-num', '0')
    await typeRow(0, 'dan-money', '30')
    await click(page().querySelector('.single-add'))
    await typeRow(1, 'dan-name', '耳烛')
    await typeRow(1, 'dan-money', '45.5')
    await pick('服务顾问', 0, 1)
    await click(submit())
    expect(toasts()).toContain('请选择服务顾问')
    await pick('服务顾问', 2, 1)
    await click(submit())
    expect(sentTo(log, 'member/beforesingleconsume')).toEqual([
      { list: [
        { user_id: '3', num: 1, money: '30', goods_name: '修眉', staff_id: 11, percent: '' },
        { user_id: '3', num: 1, money: '45.5', goods_name: '耳烛', staff_id: 12, percent: '' },
      ] },
    ])
    const order = orders.at(-1)!
    expect([order.is_dan, order.price]).toEqual([1, '75.5'])
    expect(stackState.stack.at(-1)!.query).toEqual({ memberId: '3', orderId: String(order.id), price: '75.5', isDan: '1' })
  })

  it('an empty count stops with "请输入购买数量"; all amounts 0 end the sale without payment', async () => {
    await openSale({ memberId: 3 })
    await click(tab('单次消费'))
    await typeRow(0, 'dan-name', '体验')
    await typeRow(0, 'dan-num', '')
    await typeRow(0, 'dan-money', '0')
    await click(submit())
    expect(toasts()).toContain('请输入购买数量')
    await typeRow(0, 'dan-num', '1')
    await click(submit())
    expect(toasts()).toContain('操作成功')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/memberList'])
  })
})

describe('quick consumption: amounts and counts take text and the field\'s rule decides', () => {
  const TEXTS = ['1，5', '1,5', '1e3', '-1', '１２', ' 5 ', '0.1+0.2', '0.29', '999999.99']
  const MONEY = /^(?:[1-9][0-9]*(?:\.[0-9]{1,2})?|0|[0-9]\.[0-9]{1,2})$/
  const singleOrders = () => sentTo(log, 'member/beforesingleconsume') as { list: Record<string, unknown>[] }[]
  async function typeRow(cls: string, value: string) {
    const el = page().querySelector<HTMLInputElement>('.single-row .' + cls + ' input')!
    el.value = value
    el.dispatchEvent(new Event('input'))
    await h.settle()
  }
  interface Family {
    cls: string
    mode: 'decimal' | 'numeric'
    /** The form filled around the field; then the text is typed in. */
    fill: () => Promise<void>
    typeIn: (text: string) => Promise<void>
    refusal: string
    /** What the order carries of the field. */
    sent: () => unknown
  }
  const project = async () => choose('qc-search', '肩颈', '肩颈舒缓护理')
  const goods = async () => {
    await click(tab('商品消费'))
    await choose('qc-search', '面膜', '玻尿酸补水面膜')
  }
  const single = async () => {
    await click(tab('单次消费'))
    await typeRow('dan-name', '修眉')
    await typeRow('dan-money', '30')
  }
  const families: [string, Family][] = [
    ['项目金额', { cls: 'qc-money', mode: 'decimal', fill: project, typeIn: (t) => type('qc-money', t), refusal: '金额格式不正确', sent: () => fastOrders()[0]?.money }],
    ['商品金额', { cls: 'qc-goods-price', mode: 'decimal', fill: goods, typeIn: (t) => type('qc-goods-price', t), refusal: '金额格式不正确', sent: () => fastOrders()[0]?.money }],
    ['其他优惠', { cls: 'qc-discount', mode: 'decimal', fill: project, typeIn: (t) => type('qc-discount', t), refusal: '金额格式不正确', sent: () => fastOrders()[0]?.discount_price }],
    ['购买数量', { cls: 'qc-num', mode: 'numeric', fill: goods, typeIn: (t) => type('qc-num', t), refusal: '购买数量只能为大于0的整数', sent: () => fastOrders()[0]?.num }],
    ['项目次数', { cls: 'qc-times', mode: 'numeric', fill: project, typeIn: async (t) => {
      // the uses clear the amounts: the price is typed again after them
      await type('qc-times', t)
      await type('qc-money', '298')
    }, refusal: '项目包含次数必须是数字', sent: () => fastOrders()[0]?.num }],
    ['单次项目金额', { cls: 'dan-money', mode: 'decimal', fill: single, typeIn: (t) => typeRow('dan-money', t), refusal: '金额格式不正确', sent: () => singleOrders()[0]?.list[0].money }],
    ['单次购买数量', { cls: 'dan-num', mode: 'numeric', fill: single, typeIn: (t) => typeRow('dan-num', t), refusal: '购买数量只能为整数', sent: () => singleOrders()[0]?.list[0].num }],
  ]
  const cases = families.flatMap(([name, f]) => TEXTS.map((t) => [name, t, f] as const))

  it.each(cases)('%s: %j', async (_, typed, f) => {
    await openSale({ memberId: 3 })
    await f.fill()
    const el = page().querySelector<HTMLInputElement>('.' + f.cls + ' input')!
    expect([el.type, el.inputMode]).toEqual(['text', f.mode])
    await f.typeIn(typed)
    // counts are at most 5 characters long; nothing else changes what was typed
    const kept = f.mode === 'numeric' ? typed.slice(0, 5) : typed
    expect(el.value).toBe(kept)
    vi.mocked(feedback.showToastMsg).mockClear()
    await click(submit())
    const takes = f.mode === 'numeric' ? /^[0-9]+$/.test(kept) : MONEY.test(kept)
    if (!takes) {
      expect(toasts()).toEqual([f.refusal])
      expect([...fastOrders(), ...singleOrders()]).toEqual([])
    } else {
      expect(String(f.sent())).toBe(kept)
    }
  })

  it.each([
    ['-1', '提成比例必须在0-100之间'],
    ['1e3', '提成比例必须在0-100之间'],
    ['１２', '提成比例必须在0-100之间'],
    ['100.5', '提成比例必须在0-100之间'],
    ['12.35', null],
  ])('edition 1: the commission percent %j', async (typed, refusal) => {
    await openSale({ memberId: 4, parent_id: 1, parent_name: '张' }, 1)
    await choose('qc-search', '面膜', '玻尿酸补水面膜')
    await type('qc-percent', typed)
    expect(input('qc-percent').value).toBe(typed)
    vi.mocked(feedback.showToastMsg).mockClear()
    await click(submit())
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(fastOrders()).toEqual([])
    } else {
      expect(fastOrders()[0]).toMatchObject({ percent: '12.35', percent_money: '15.74' })
    }
  })
})
