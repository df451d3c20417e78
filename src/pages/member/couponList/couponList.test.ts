import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { userCoupons } from '../../../../mock/seed/userCoupons'
import { countsOf } from '../../../../mock/seed/memberExtras'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const below = { isloading: false, get_data: vi.fn() }

async function openGift(memberId = '2') {
  h = await mountApp()
  await h.open('/pages/success/success')
  await stubSurfaceBelow(below)
  await h.push('/pages/member/couponList?memberId=' + memberId)
}
const page = () => h.top()
const cards = () => Array.from(page().querySelectorAll<HTMLElement>('.cl-card'))
const cardOf = (name: string) => cards().find((c) => c.querySelector('.cl-name')!.textContent === name)!
const giveButton = () => page().querySelector<HTMLButtonElement>('.cl-give')!
async function plus(card: HTMLElement, times = 1) {
  for (let i = 0; i < times; i++) await click(card.querySelector('.van-stepper__plus'))
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  below.isloading = false
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('coupon gifting', () => {
  it('lists the shop\'s templates with threshold and validity texts, the button off until a choice', async () => {
    await openGift()
    expect(sentTo(log, 'shop/couponList')).toEqual([{}])
    const texts = cards().map((c) => [c.querySelector('.cl-money')!.textContent, c.querySelector('.cl-threshold')!.textContent, c.querySelector('.cl-validity')!.textContent])
    expect(texts).toEqual([
      ['￥50.00', '无门槛', '全店通用-长期有效'],
      ['￥30.00', '满200.00可用', '限定项目-2027年06月30日前有效'],
      ['￥20.00', '满100.00可用', '指定商品-2027年03月31日前有效'],
      ['￥88.00', '无门槛', '全店通用-生日当天有效'],
      ['￥15.50', '满150.00可用', '限定项目-领取后30天有效'],
    ])
    expect(giveButton().disabled).toBe(true)
    expect(cardOf('新客体验券').querySelector('.van-stepper__minus--disabled')).not.toBeNull()
    // choosing and un-choosing the only chosen template turns the button off again
    await click(cardOf('生日礼券'))
    expect(cardOf('生日礼券').querySelector('.cl-check')).not.toBeNull()
    expect(giveButton().disabled).toBe(false)
    await click(cardOf('生日礼券'))
    expect(cardOf('生日礼券').querySelector('.cl-check')).toBeNull()
    expect(giveButton().disabled).toBe(true)
  })

  it('shows an end date and texts outside its own table as they come (unknown type: nothing after "-")', async () => {
    server.use(
      mswHttp.get('*/api/shop/couponList', () =>
        HttpResponse.json({
          code: '000000',
          msg: '',
          data: [
            // 2027-01-05 00:30 in the stores' zone is still 2027-01-04 in UTC
            { id: 1, name: '<b>券</b>', money: '9.90', rule: '9.90', condition: '0.001', text: '<i>x</i>', type: 3, ac_time: 1767544200 + 365 * 86400, use_type: 1 },
            { id: 2, name: '未知', money: '1', rule: '1', condition: 5, text: '全店通用', type: 9, ac_time: 0, use_type: 1 },
          ],
        }),
      ),
    )
    await openGift()
    expect(cards()[0].querySelector('.cl-validity')!.textContent).toBe('<i>x</i>-2027年01月05日前有效')
    expect(cards()[0].querySelector('.cl-name')!.textContent).toBe('<b>券</b>')
    expect(cards()[0].querySelector('.cl-threshold')!.textContent).toBe('无门槛')
    expect(cards()[1].querySelector('.cl-validity')!.textContent).toBe('全店通用-')
    expect(cards()[1].querySelector('.cl-threshold')!.textContent).toBe('满5可用')
  })

  it('gives the chosen templates in list order with their counts, refreshes the page below and goes back', async () => {
    const before = userCoupons.filter((c) => c.user_id === 2).length
    const counted = countsOf(2).couponNum
    await openGift('2')
    // chosen B then A: sent A first, as the list has them
    await click(cardOf('好物代金券'))
    await click(cardOf('新客体验券'))
    await plus(cardOf('好物代金券'), 3)
    // a raised count may be lowered again, not below 1
    await click(cardOf('好物代金券').querySelector('.van-stepper__minus'))
    // the stepper is no tap on the card
    expect(cardOf('好物代金券').querySelector('.cl-check')).not.toBeNull()
    await click(giveButton())
    expect(sentTo(log, 'member/sendusercoupon')).toEqual([
      { memberId: '2', coupon_ids: [{ id: 1, coupon_num: 1 }, { id: 3, coupon_num: 3 }] },
    ])
    expect(toasts()).toContain('操作成功')
    expect(below.isloading).toBe(true)
    expect(below.get_data).toHaveBeenCalledTimes(1)
    expect(giveButton().disabled).toBe(true)
    expect(h.routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/success/success'])
    // the demo store holds the four new coupons and counts them for the customer
    const added = userCoupons.filter((c) => c.user_id === 2).slice(before)
    expect(added.map((c) => [c.coupon_id, c.price, c.deadline, c.status])).toEqual([
      [1, '50.00', '长期有效', 0],
      [3, '20.00', '2027-03-31', 0],
      [3, '20.00', '2027-03-31', 0],
      [3, '20.00', '2027-03-31', 0],
    ])
    expect(countsOf(2).couponNum).toBe(counted + 4)
  })

  it('keeps the button off while the gift is sent; a failed gift enables it again with choice and counts kept', async () => {
    server.use(
      mswHttp.post('*/api/member/sendusercoupon', async () => {
        await delay(50)
        return HttpResponse.json({ code: '111111', msg: '赠送失败', data: null })
      }, { once: true }),
    )
    await openGift('2')
    await click(cardOf('护理满减券'))
    await plus(cardOf('护理满减券'))
    giveButton().click()
    await Promise.resolve()
    await h.wrapper.vm.$nextTick()
    expect(giveButton().disabled).toBe(true)
    giveButton().click()
    await vi.advanceTimersByTimeAsync(100)
    await h.settle()
    expect(sentTo(log, 'member/sendusercoupon')).toHaveLength(1)
    expect(giveButton().disabled).toBe(false)
    expect(below.get_data).not.toHaveBeenCalled()
    expect(cardOf('护理满减券').querySelector('.cl-check')).not.toBeNull()
    expect(cardOf('护理满减券').querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('2')
    await click(giveButton())
    expect(sentTo(log, 'member/sendusercoupon').at(-1)).toEqual({ memberId: '2', coupon_ids: [{ id: 2, coupon_num: 2 }] })
  })

  it('opens the template view by "查看" without choosing the card', async () => {
    await openGift()
    await click(cardOf('生日礼券').querySelector('.cl-view'))
    expect(h.routes().at(-1)).toBe('pages/member/editCoupon')
    expect(sentTo(log, 'shop/editCoupon')).toEqual([{ id: '8' }])
  })

  it('a shop without templates shows the empty picture and the link to the template form, no button', async () => {
    server.use(mswHttp.get('*/api/shop/couponList', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await openGift()
    expect(page().querySelector('.no-data')).not.toBeNull()
    expect(page().querySelector('.cl-add')!.textContent).toContain('优惠券')
    expect(page().querySelector('.cl-give')).toBeNull()
    await click(page().querySelector('.cl-add'))
    expect(h.routes().at(-1)).toBe('pages/work/addCoupon')
  })

  it('a failed load keeps the loading view', async () => {
    server.use(mswHttp.get('*/api/shop/couponList', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null })))
    await openGift()
    expect(page().querySelector('.pn-loading')).not.toBeNull()
    expect(cards()).toHaveLength(0)
  })
})

describe('demo gift endpoint', () => {
  const send = async (body: unknown, shop = 1, account = 1) => {
    const token = signIn(account, shop)
    const res = await fetch('http://localhost/api/member/sendusercoupon', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { code: string; msg: string }
  }
  it.each([
    ['another shop\'s template', { memberId: 2, coupon_ids: [{ id: 4, coupon_num: 1 }] }, '优惠券不存在'],
    ['no template', { memberId: 2, coupon_ids: [] }, '请选择优惠券'],
    ['a count of 0', { memberId: 2, coupon_ids: [{ id: 1, coupon_num: 0 }] }, '赠送数量不正确'],
    ['a count above 100', { memberId: 2, coupon_ids: [{ id: 1, coupon_num: 101 }] }, '赠送数量不正确'],
    ['a broken count', { memberId: 2, coupon_ids: [{ id: 1, coupon_num: '1.5' }] }, '赠送数量不正确'],
    ['an unknown customer', { memberId: 99999, coupon_ids: [{ id: 1, coupon_num: 1 }] }, '客户不存在'],
  ])('refuses %s and stores nothing', async (_case, body, msg) => {
    const rows = userCoupons.length
    const answer = await send(body)
    expect(answer).toMatchObject({ code: '111111', msg })
    expect(userCoupons).toHaveLength(rows)
  })

  it('refuses a customer of another shop of the same account', async () => {
    const rows = userCoupons.length
    // account 2 runs shops 1 to 3; customer 31 belongs to shop 2
    expect(await send({ memberId: 31, coupon_ids: [{ id: 1, coupon_num: 1 }] }, 1, 2)).toMatchObject({ code: '111111', msg: '客户不存在' })
    expect(userCoupons).toHaveLength(rows)
  })
})
