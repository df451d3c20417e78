/*
 * Drives the coupon choice through the mounted app against the mock backend and reads the outcome
 * from two places: the requests kept in `log` and the `setCoupon` calls on the page below. Each
 * test calls `openChoice`, which fills the shared `h` and `below`. The row helpers query the top
 * page anew at every call, so they follow re-rendering and navigation. Confirming hands an id and
 * an amount to the page below and goes back; leaving by the back button hands over nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import { usableCouponsOf } from '../../../../mock/seed/userCoupons'
import { click } from '../../../../test/ui'

const log = recordRequests()
let h: AppHarness
let below: { isloading: boolean; setCoupon: ReturnType<typeof vi.fn> }

// Customer 3 of shop 1 holds 新客体验券 (50, no threshold), 护理满减券 (30 from 200) and 好物代金券 (20 from 100).
const couponOf = (name: string) => usableCouponsOf(3).find((c) => c.couponName === name)!

/**
 * The recording `setCoupon` is in place before the choice is pushed. A `couponId` of 0 opens the
 * page with no coupon marked.
 */
async function openChoice(amount: string, couponId: number | string = 0, memberId = 3) {
  h = await mountApp()
  await h.open('/pages/member/memberList')
  below = await stubSurfaceBelow({ isloading: false, setCoupon: vi.fn() })
  await h.push(`/pages/member/selectCard?memberId=${memberId}&amount=${amount}&couponId=${couponId}`)
}
const page = () => h.top()
const rows = () => Array.from(page().querySelectorAll<HTMLElement>('.sc-row'))
const rowOf = (name: string) => rows().find((r) => r.querySelector('.sc-name')!.textContent === name)!
/**
 * Names of the rows with the checked icon, as a list, so a second marked coupon would show up too.
 */
const marked = () => rows().filter((r) => r.querySelector('.van-icon-checked')).map((r) => r.querySelector('.sc-name')!.textContent)
const confirm = () => click(page().querySelector('.sc-confirm'))

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited timers
  // still fire without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('coupon choice for an order', () => {
  it('lists the coupons the order may use, shows thresholds, and hands the preselected coupon back unchanged', async () => {
    const chosen = couponOf('好物代金券')
    await openChoice('150', chosen.id)
    // Both values are strings because they come from the page address and go out unconverted.
    expect(sentTo(log, 'member/getCanUseCoupon', 'POST')).toEqual([{ user_id: '3', amount: '150' }])
    // the 200 threshold is above the order amount
    expect(rows().map((r) => r.querySelector('.sc-name')!.textContent)).toEqual(['新客体验券', '好物代金券'])
    expect(rowOf('新客体验券').textContent).toContain('￥50.00')
    expect(rowOf('新客体验券').textContent).toContain('无门槛')
    expect(rowOf('好物代金券').textContent).toContain('满100.00可用')
    expect(rowOf('好物代金券').textContent).not.toContain('无门槛')
    expect(marked()).toEqual(['好物代金券'])

    await confirm()
    // The amount is the face value 20 as text with two decimals, whereas confirming without a
    // choice hands over the number 0.
    expect(below.setCoupon.mock.calls).toEqual([[chosen.id, '20.00']])
    expect(h.routes()).toEqual(['pages/member/memberList'])
  })

  it('chooses at most one coupon; a second tap unchooses it and "确定" then hands back 0 and 0', async () => {
    await openChoice('300')
    expect(marked()).toEqual([])
    await click(rowOf('新客体验券').querySelector('.sc-card'))
    await click(rowOf('护理满减券').querySelector('.sc-card'))
    expect(marked()).toEqual(['护理满减券'])
    await click(rowOf('护理满减券').querySelector('.sc-card'))
    expect(marked()).toEqual([])
    await confirm()
    expect(below.setCoupon.mock.calls).toEqual([[0, 0]])
  })

  it('opens one coupon\'s notes at a time without touching the choice', async () => {
    // The preselected coupon is neither of the two whose notes are opened, so a detail tap that
    // also chose its row would move the mark.
    await openChoice('300', couponOf('新客体验券').id)
    const notes = () => Array.from(page().querySelectorAll('.sc-notes')).map((n) => n.textContent)
    await click(rowOf('护理满减券').querySelector('.sc-detail'))
    expect(notes()).toEqual([couponOf('护理满减券').mark])
    await click(rowOf('好物代金券').querySelector('.sc-detail'))
    expect(notes()).toEqual([couponOf('好物代金券').mark])
    await click(rowOf('好物代金券').querySelector('.sc-detail'))
    expect(notes()).toEqual([])
    expect(marked()).toEqual(['新客体验券'])
  })

  it('an empty answer shows the empty state with "设置赠送优惠券"', async () => {
    await openChoice('300', 0, 4) // customer 4 holds no usable coupon
    expect(page().querySelector('.no-data')).not.toBeNull()
    expect(page().textContent).toContain('设置赠送优惠券')
    expect(page().querySelector('.sc-confirm')).toBeNull()
    await click(page().querySelector('.sc-add'))
    expect(h.routes().at(-1)).toBe('pages/work/addCoupon')
  })

  it('a failure answer keeps the loading view; going back leaves the order page unchanged', async () => {
    // Has to be set before `openChoice`, since the page asks for its coupons while it opens.
    server.use(mswHttp.post('*/api/member/getCanUseCoupon', () => HttpResponse.json({ code: '111111', msg: '客户不存在', data: null })))
    await openChoice('300')
    expect(rows()).toEqual([])
    // The missing button tells a failure from an empty answer, which does offer it.
    expect(page().querySelector('.sc-add')).toBeNull()
    await click(page().querySelector('.nav-back'))
    expect(h.routes()).toEqual(['pages/member/memberList'])
    expect(below.setCoupon).not.toHaveBeenCalled()
  })
})
