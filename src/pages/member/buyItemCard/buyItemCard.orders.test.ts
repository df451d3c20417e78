// Quick consumption's orders: coupons chosen and dropped, item-card and goods orders sent or refused, and single consumption.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { orders } from '../../../../mock/seed/orders'
import type { AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack, stackState } from '@/platform/router'
import type { BuyItemCardPage } from './buyItemCard.types'
import { click, typeIn } from '../../../../test/ui'
import { cellValue, choose, field, input, openSalePage, page, payable, pick, saleTestHooks, submit, surface, tab, toasts, type } from './buyItemCard.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const log = recordRequests()
let h: AppHarness

async function openSale(query: Record<string, string | number>, edition = 0) {
  h = await openSalePage(query, edition)
}
const fastOrders = () => sentTo(log, 'member/beforefastconsumeforapp')

saleTestHooks(() => h)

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
  const typeRow = (i: number, cls: string, value: string) => typeIn(rows()[i].querySelector('.' + cls + ' input'), value)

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
