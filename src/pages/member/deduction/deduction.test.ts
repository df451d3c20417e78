import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { answerAccount, figures, openAccount, openForm, toasts } from '../money/balance.testutil'
import { globalData } from '@/state/globalData'
import { memberById } from '../../../../mock/seed/members'
import { deductions } from '../../../../mock/seed/history'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

const input = (cls: string) => h.top().querySelector<HTMLInputElement>(`.${cls} input, .${cls} textarea`)
const submitButton = () => h.top().querySelector<HTMLButtonElement>('.dd-submit')!
async function fill(amount: string, points = '', remark = '') {
  await typeIn(input('dd-money'), amount)
  await typeIn(input('dd-points'), points)
  await typeIn(input('dd-remark'), remark)
  await h.settle()
}
function answerSplit(code: string, data: unknown = null) {
  server.use(mswHttp.get('*/api/member/rechargedec', () => HttpResponse.json({ code, msg: code === '000000' ? '扣款成功' : '账户余额不足', data }), { once: true }))
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('deduction', () => {
  it('shows the form after its loading view, sends the query and lowers the cache by the server\'s split', async () => {
    answerAccount({ allmoney: '100.00', balance: '80.00', donateMoney: '20.00', score: 30, is_recharge: 1 })
    h = await openAccount('2')
    await click(h.top().querySelector('.bl-deduct'))
    expect(h.top().querySelector('.dd-submit')).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    answerSplit('000000', { dec_balance: '30.00', dec_recharge_balance: '20.00', dec_integral: 0 })
    await fill('50', '', '补扣差价')
    await click(submitButton())
    expect(sentTo(log, 'member/rechargedec')).toEqual([{ user_id: '2', dec_balance: '50', dec_integral: '', mark: '补扣差价' }])
    expect(toasts()).toEqual(['扣款成功'])
    expect(globalData.currentMember).toMatchObject({ money: 50, account: { allmoney: 50, balance: 50, donateMoney: 0, score: 30 } })
    // back on the balance page the account is read again: the server's figures replace the cached ones
    answerAccount({ allmoney: '50.00', balance: '50.00', donateMoney: '0.00', score: 30, is_recharge: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/balance')
    expect(figures(h)).toEqual(['50.00', '50.00', '0.00', '30'])
  })

  it('through the demo backend: general balance first, then gift money; the deduction is listed with the records', async () => {
    h = await openAccount('2')
    await openForm(h, '.bl-deduct')
    await fill('1280.01', '80', '购买小样')
    await click(submitButton())
    // seed customer 2: 1280 general, 200 gift, 1280 points
    expect(globalData.currentMember!.account).toMatchObject({ allmoney: 199.99, balance: 0, donateMoney: 199.99, score: 1200 })
    expect(globalData.currentMember!.money).toBe(199.99)
    expect(memberById(2)).toMatchObject({ balance: '0', donateMoney: '199.99', score: 1200 })
    expect(deductions.at(-1)).toMatchObject({ member_id: 2, shop_id: 1, balance: '1280.00', recharge_balance: '0.01', integral: 80, mark: '购买小样' })
  })

  it.each([
    { amount: '', points: '', remark: '备注', toast: '请输入金额' },
    { amount: '5.555', points: '', remark: '备注', toast: '金额格式不正确' },
    { amount: '5', points: '1.5', remark: '备注', toast: '输入的积分不是正整数' },
    { amount: '5', points: '3', remark: '', toast: '请填写扣款备注' },
    { amount: '5', points: '', remark: '   ', toast: '请填写扣款备注' },
  ])('refuses amount "$amount", points "$points", remark "$remark" with "$toast"', async ({ amount, points, remark, toast }) => {
    h = await openAccount('2')
    await openForm(h, '.bl-deduct')
    await fill(amount, points, remark)
    await click(submitButton())
    expect(toasts()).toEqual([toast])
    expect(sentTo(log, 'member/rechargedec')).toEqual([])
  })

  it('after a refusal or a transport failure re-enables the button, keeps the form and leaves the cache alone', async () => {
    h = await openAccount('2')
    await openForm(h, '.bl-deduct')
    await fill('5000', '', '多扣')
    answerSplit('111111')
    await click(submitButton())
    expect(submitButton().disabled).toBe(false)
    server.use(mswHttp.get('*/api/member/rechargedec', () => HttpResponse.error(), { once: true }))
    await click(submitButton())
    expect(submitButton().disabled).toBe(false)
    expect(sentTo(log, 'member/rechargedec')).toHaveLength(2)
    expect(input('dd-money')!.value).toBe('5000')
    expect(globalData.currentMember!.account).toMatchObject({ allmoney: '1480.00' })
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(h.routes().at(-1)).toBe('pages/member/deduction')
  })
})
