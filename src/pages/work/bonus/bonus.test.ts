import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { TYPED_TEXTS } from '../../../../test/typedAmounts'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import { time } from '@/mixins'
import * as feedback from '@/platform/feedback'
import * as social from '@/platform/social'
import { useAppStore } from '@/state/appStore'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toastCalls = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0])
const toasts = () => toastCalls().map((c) => c.title)
const log = recordRequests()
let h: AppHarness

const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.bn-row'))
const rowOf = (name: string) => rows().find((r) => r.textContent!.includes(name))!
const popup = () => document.querySelector<HTMLElement>('.bp')
const popupShown = () => {
  const el = popup()?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
async function setDays(text: string) {
  const input = popup()!.querySelector<HTMLInputElement>('.bp-days')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
const confirmButton = () => popup()!.querySelector<HTMLButtonElement>('.bp-confirm')!
async function choosePeriod(label: string) {
  const radio = Array.from(h.top().querySelectorAll<HTMLElement>('.van-radio')).find((r) => r.textContent!.includes(label))!
  await click(radio)
}
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}
/** A build that can hand payments to the social app (the web build cannot). */
const canPay = () => vi.spyOn(social, 'paymentAvailable').mockReturnValue(true)
const paysWell = () => {
  canPay()
  return vi.spyOn(social, 'requestPayment').mockResolvedValue({ errMsg: 'requestPayment:ok' })
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
  h = await mountApp()
})
afterEach(async () => {
  await closeLeftDialogs(showModal)
  h?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('bonus statistics', () => {
  it('loads all time, then reloads per month and year with their labels; a year shows no state, payout or footer', async () => {
    await h.open('/pages/work/bonus')
    expect(sentTo(log, 'statistics/statisticsListNew')).toEqual([{ date: '0' }])
    expect(h.top().querySelector('.bn-heading')!.textContent).toBe('分红总金额')
    expect(h.top().querySelector('.bn-total')!.textContent).toBe('￥309.10')
    expect(rows().map((r) => r.querySelector('.bn-person')!.textContent)).toEqual(['张雅琪-13901017349', '刘思彤-18601024698', '陈佳怡-13901032047'])
    expect(rowOf('陈佳怡').textContent).toContain('已结算')
    expect(rowOf('陈佳怡').querySelector('.bn-done')!.textContent).toBe('已发放')
    expect(rowOf('张雅琪').querySelector('.bn-pay')).not.toBeNull()
    expect(h.top().textContent).toContain('全部分红')

    await choosePeriod('月报')
    expect(sentTo(log, 'statistics/statisticsListNew').at(-1)).toEqual({ date: time(Date.now(), 'yyyy-MM') })
    expect(h.top().querySelector('.bn-heading')!.textContent).toBe('月度分红总金额')
    expect(h.top().textContent).toContain('本月分红')
    expect(h.top().querySelector('.bn-batch')).not.toBeNull()

    await choosePeriod('年报')
    expect(sentTo(log, 'statistics/statisticsListNew').at(-1)).toEqual({ date: time(Date.now(), 'yyyy') })
    expect(h.top().querySelector('.bn-heading')!.textContent).toBe('年度分红总金额')
    expect(h.top().textContent).toContain('结算分红')
    expect(h.top().querySelectorAll('.bn-state, .bn-pay, .bn-done, .bn-batch')).toHaveLength(0)
  })

  it('a period without shareholders shows the empty picture and the totals of the answer', async () => {
    server.use(
      mswHttp.get('*/api/statistics/statisticsListNew', () =>
        HttpResponse.json({ code: '000000', msg: '', data: { total_fenhong_money: '0.00', no_Jiesuan_money: '0.00', fafang_money: '0.00', jiesuan_money: '0.00', list: [] } }),
      ),
    )
    await h.open('/pages/work/bonus')
    expect(rows()).toHaveLength(0)
    expect(h.top().querySelector('.no-data')).not.toBeNull()
    expect(h.top().querySelector('.bn-total')!.textContent).toBe('￥0.00')
  })

  it('settlement days: 7 pays frozen 7 and settles later, 0 settles at once; fractions, negatives and empty are refused', async () => {
    const pay = paysWell()
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    expect(sentTo(log, 'statistics/beforeSendNew')).toEqual([{ user_id: '1' }])
    expect(popupShown()).toBe(true)
    expect(popup()!.textContent).toContain('本次发放总人数：1人')
    expect(popup()!.textContent).toContain('本次发放总金额：156.00元')

    for (const bad of ['1.5', '-1', '']) {
      await setDays(bad)
      await click(confirmButton())
      expect(toasts().at(-1)).toBe('结算时间必须为大于0的整数')
    }
    expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([])

    await setDays('7')
    await click(confirmButton())
    expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([{ code: '', type: 0, frozen_time: 7, user_id: 1 }])
    expect(pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: expect.objectContaining({ order_no: expect.any(String) }) })
    await h.settle()
    expect(sentTo(log, 'statistics/queryWechatOrder')).toHaveLength(1)
    expect(toastCalls().at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(rowOf('张雅琪').querySelector('.bn-state')!.textContent).toBe('结算中')
    expect(rowOf('张雅琪').querySelector('.bn-done')).not.toBeNull()
    expect(popupShown()).toBe(false)

    await click(rowOf('刘思彤').querySelector('.bn-pay'))
    // the typed days stay for the page's life
    expect(popup()!.querySelector<HTMLInputElement>('.bp-days')!.value).toBe('7')
    await setDays('0')
    await click(confirmButton())
    await h.settle()
    expect(sentTo(log, 'statistics/confirmSendForApp').at(-1)).toEqual({ code: '', type: 0, frozen_time: 0, user_id: 2 })
    expect(rowOf('刘思彤').querySelector('.bn-state')!.textContent).toBe('已结算')
  })

  it.each([...TYPED_TEXTS.map((t) => [t, false] as const), ['12', true] as const])('settlement days "%s" stay as typed and are taken only as whole days (%s)', async (typed, taken) => {
    paysWell()
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    await setDays(typed)
    expect(popup()!.querySelector<HTMLInputElement>('.bp-days')!.value).toBe(typed)
    await click(confirmButton())
    if (taken) expect(sentTo(log, 'statistics/confirmSendForApp').map((f) => f.frozen_time)).toEqual([Number(typed)])
    else {
      expect(toasts().at(-1)).toBe('结算时间必须为大于0的整数')
      expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([])
    }
  })

  it('edition 1 hides the settlement days and pays with 0 days', async () => {
    paysWell()
    await h.open('/pages/work/bonus')
    useAppStore().setVersionType(1)
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    expect(popup()!.querySelector('.bp-days')).toBeNull()
    expect(popup()!.textContent).not.toContain('温馨提示')
    await click(confirmButton())
    await h.settle()
    expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([{ code: '', type: 0, frozen_time: 0, user_id: 1 }])
    expect(rowOf('张雅琪').querySelector('.bn-state')!.textContent).toBe('已结算')
  })

  it('an amount below one yuan creates no payout order', async () => {
    server.use(mswHttp.get('*/api/statistics/beforeSendNew', () => HttpResponse.json({ code: '000000', msg: '', data: { person: 1, money: '0.5' } })))
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    await click(confirmButton())
    expect(toasts().at(-1)).toBe('暂无需要发放的分红')
    expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([])
  })

  it('a payment that fails in the social app is silent: the row stays, the popup stays open, the button acts again', async () => {
    canPay()
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    await click(confirmButton())
    await h.settle()
    expect(sentTo(log, 'statistics/confirmSendForApp')).toHaveLength(1)
    expect(sentTo(log, 'statistics/queryWechatOrder')).toEqual([])
    expect(toasts()).not.toContain('支付成功')
    expect(popupShown()).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    expect(rowOf('张雅琪').querySelector('.bn-state')!.textContent).toBe('待发放')
  })

  it('without a payment in this build says so and creates no payout order', async () => {
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    await click(confirmButton())
    expect(toasts().at(-1)).toBe('当前环境不支持支付')
    expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([])
    expect(popupShown()).toBe(true)
  })

  it('"确认发放分红" stays inert from the tap until the payment has reported and the order has been looked up', async () => {
    canPay()
    let report!: () => void
    vi.spyOn(social, 'requestPayment').mockImplementation(() => new Promise((resolve) => (report = () => resolve({ errMsg: 'requestPayment:ok' }))))
    let answerQuery!: () => void
    const queried = new Promise<void>((resolve) => (answerQuery = resolve))
    server.use(
      mswHttp.post('*/api/statistics/queryWechatOrder', async () => {
        await queried
        return HttpResponse.json({ code: '000000', msg: '', data: { pay_status: 'success' } })
      }),
    )
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    confirmButton().click()
    confirmButton().click()
    await h.settle()
    expect(sentTo(log, 'statistics/confirmSendForApp')).toHaveLength(1)
    // the payment is open in the social app: another tap creates no second order
    expect(confirmButton().disabled).toBe(true)
    await click(confirmButton())
    expect(sentTo(log, 'statistics/confirmSendForApp')).toHaveLength(1)
    report()
    await h.settle()
    expect(sentTo(log, 'statistics/queryWechatOrder')).toHaveLength(1)
    expect(confirmButton().disabled).toBe(true)
    answerQuery()
    await wait(0)
    expect(toastCalls().at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(confirmButton().disabled).toBe(false)
    expect(rowOf('张雅琪').querySelector('.bn-state')!.textContent).toBe('结算中')
  })

  it('shows only the newest period: a slow month answer does not paint the year', async () => {
    await h.open('/pages/work/bonus')
    let releaseMonth!: () => void
    const monthGate = new Promise<void>((resolve) => (releaseMonth = resolve))
    const month = time(Date.now(), 'yyyy-MM')
    server.use(
      mswHttp.get('*/api/statistics/statisticsListNew', async ({ request }) => {
        if (new URL(request.url).searchParams.get('date') !== month) return undefined
        await monthGate
        return HttpResponse.json({
          code: '000000',
          msg: '',
          data: { total_fenhong_money: '999.99', no_Jiesuan_money: '0', fafang_money: '0', jiesuan_money: '0', list: [{ id: 99, name: '月份行', phone: '1', usertype: '', bonus: 1, bonusNum: 1, settlement: 0, status: 0 }] },
        })
      }),
    )
    await choosePeriod('月报')
    await choosePeriod('年报')
    await wait(0)
    const yearTotal = h.top().querySelector('.bn-total')!.textContent
    releaseMonth()
    await wait(0)
    expect(h.top().querySelector('.bn-heading')!.textContent).toBe('年度分红总金额')
    expect(h.top().querySelector('.bn-total')!.textContent).toBe(yearTotal)
    expect(h.top().textContent).not.toContain('月份行')
  })

  it('a refused payout or preview keeps the popup as it was', async () => {
    await h.open('/pages/work/bonus')
    server.use(mswHttp.get('*/api/statistics/beforeSendNew', () => HttpResponse.json({ code: '111111', msg: '暂无权限', data: null }), { once: true }))
    await click(rowOf('张雅琪').querySelector('.bn-pay'))
    expect(popupShown()).toBe(false)
  })

  it('"批量发放分红" under a month pays everyone (type 1) and reloads the month 1500 ms after payment', async () => {
    paysWell()
    await h.open('/pages/work/bonus')
    await choosePeriod('月报')
    await click(h.top().querySelector('.bn-batch'))
    expect(sentTo(log, 'statistics/beforeSendNew')).toEqual([{ type: '1' }])
    expect(popup()!.textContent).toContain('本次发放总人数：2人')
    await click(confirmButton())
    await h.settle()
    expect(sentTo(log, 'statistics/confirmSendForApp')).toEqual([{ type: 1, frozen_time: 7 }])
    expect(popupShown()).toBe(false)
    const before = sentTo(log, 'statistics/statisticsListNew').length
    await wait(1500)
    expect(sentTo(log, 'statistics/statisticsListNew').slice(before)).toEqual([{ date: time(Date.now(), 'yyyy-MM') }])
    expect(rows().every((r) => r.querySelector('.bn-pay') === null)).toBe(true)
  })
})

describe('bonus records of a shareholder', () => {
  it('lists the records, revokes one awaiting payout after the dialog and refreshes the statistics below', async () => {
    await h.open('/pages/work/bonus')
    await click(rowOf('张雅琪').querySelector('.bn-plain'))
    expect(h.routes().at(-1)).toBe('pages/work/bonus_detail')
    expect(sentTo(log, 'statistics/statisticsDetail')).toEqual([{ user_id: '1' }])
    const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.bd-card'))
    expect(cards()).toHaveLength(3)
    expect(cards()[0].textContent).toContain('交易时间 ')
    expect(cards()[0].textContent).toContain('10%')
    expect(cards()[0].textContent).toContain('128.00元')
    // only records awaiting payout can be revoked
    expect(cards().map((c) => c.querySelector('.bd-revoke') !== null)).toEqual([true, true, false])

    await click(cards()[0].querySelector('.bd-revoke'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '操作提示', content: '撤销后无法恢复，确定撤销吗?' })
    closeDialog(showModal, false)
    await h.settle()
    expect(sentTo(log, 'statistics/unmake')).toEqual([])

    const listed = sentTo(log, 'statistics/statisticsListNew').length
    await click(cards()[0].querySelector('.bd-revoke'))
    closeDialog(showModal, true)
    await h.settle()
    expect(sentTo(log, 'statistics/unmake')).toHaveLength(1)
    expect(cards()).toHaveLength(2)
    expect(h.routes().at(-1)).toBe('pages/work/bonus_detail')
    expect(sentTo(log, 'statistics/statisticsListNew').slice(listed)).toEqual([{ date: '0' }])
  })

  it('after a revocation the statistics below reload for the period they show', async () => {
    await h.open('/pages/work/bonus')
    await choosePeriod('月报')
    await click(rowOf('张雅琪').querySelector('.bn-plain'))
    const listed = sentTo(log, 'statistics/statisticsListNew').length
    await click(h.top().querySelector('.bd-revoke'))
    closeDialog(showModal, true)
    await h.settle()
    expect(sentTo(log, 'statistics/statisticsListNew').slice(listed)).toEqual([{ date: time(Date.now(), 'yyyy-MM') }])
  })
})
