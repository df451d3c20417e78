import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { TYPED_AMOUNTS } from '../../../test/typedAmounts'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as social from '@/platform/social'
import * as network from '@/platform/network'
import { route } from '@/platform/route'
import { feeCents, perMille } from './withdrawFee'
import { closeDialog } from '../../../test/ui'
import { clearFaults, setFaults } from '../../../mock/faults'
import { holdAnswers } from '../../../test/requests'
import { OUTCOME_UNKNOWN_TEXT, successData } from '@/utils/request'
import { income } from '@/api/store'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return { ...real, getNetworkType: vi.fn(real.getNetworkType) }
})
vi.mock('@/platform/social', async (orig) => {
  const real = await orig<typeof import('@/platform/social')>()
  return { ...real, socialLogin: vi.fn(real.socialLogin) }
})

const showModal = vi.mocked(feedback.showModal)
const socialLogin = vi.mocked(social.socialLogin)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const FORM = route('/pages/tx/tx', { shouruTotal: '1234.5', mobile: '13800000001', fee: '0.006' })
const text = () => h.top().textContent ?? ''
const input = (placeholder: string) => h.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string) {
  const el = input(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
async function fill(values: { name?: string; phone?: string; amount?: string; code?: string }) {
  const v = { name: '陈雨晴', phone: '13800000003', amount: '100', code: '123456', ...values }
  await type('请输入真实姓名', v.name)
  await type('请输入', v.phone)
  await type('请输入提现金额', v.amount)
  await type('请输入验证码', v.code)
}
const button = (t: string) => Array.from(h.top().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent!.includes(t))!
const click = async (t: string) => {
  button(t).click()
  await h.settle()
}
const signedInOpenid = () => socialLogin.mockResolvedValueOnce({ errMsg: 'login:ok', authResult: { openid: 'o-demo-1' } })

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  vi.mocked(network.getNetworkType).mockResolvedValue('wifi')
  signIn(1, 1)
})
afterEach(() => {
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
})

describe('withdrawal fee', () => {
  it.each([
    ['100', '0.006', 60],
    ['0.5', '0.006', 0],
    ['50', '0.0065', 30],
    ['0.29', '0.1', 2],
    ['', '0.006', 0],
    ['100', '', 0],
  ])('amount %s at rate %s costs %i cents', (amount, rate, cents) => {
    expect(feeCents(Number.isFinite(Number(amount)) ? Math.round(Number(amount || 0) * 100) : 0, rate)).toBe(cents)
  })

  it('counts only whole per-mille steps, without a floating-point product', () => {
    expect([perMille('0.006'), perMille('0.0065'), perMille('0.035'), perMille('1'), perMille('x')]).toEqual([6, 6, 35, 1000, 0])
  })

  it('shows the amount after the fee and the fee as the amount is typed', async () => {
    h = await mountApp()
    await h.open(FORM)
    expect(text()).toContain('可提现金额1234.5元')
    const lines = () => Array.from(h.top().querySelectorAll('.tx-line')).map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(lines()).toEqual(['实际到账金额0元', '提现手续费0元'])
    await type('请输入提现金额', '100')
    expect(lines()).toEqual(['实际到账金额99.4元', '提现手续费0.6元'])
    await type('请输入提现金额', '0.5')
    expect(lines()).toEqual(['实际到账金额0.5元', '提现手续费0元'])
  })
})

describe('withdrawal form', () => {
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '10800000003' }, '手机号格式不正确'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12345' }, '验证码不正确'],
    [{ amount: '' }, '请输入金额'],
    [{ amount: '1.234' }, '金额格式不正确'],
    [{ name: '陈' }, '请填写真实姓名'],
  ])('%o stops with "%s" and sends nothing', async (values, message) => {
    h = await mountApp()
    await h.open(FORM)
    await fill(values)
    await click('确认提现')
    expect(toasts()).toEqual([message])
    expect(socialLogin).not.toHaveBeenCalled()
    expect(sentTo(log, 'member/withdraw')).toEqual([])
    expect(button('确认提现').disabled).toBe(false)
  })

  it('opened without a network: the network error, then with the network back the query values and a disabled button', async () => {
    vi.mocked(network.getNetworkType).mockResolvedValue('none')
    h = await mountApp()
    await h.open(FORM)
    expect(text()).toContain('网络错误')
    window.dispatchEvent(new Event('online'))
    await h.settle()
    expect(text().replace(/\s+/g, '')).toContain('可提现金额1234.5元')
    expect(h.top().querySelector<HTMLInputElement>('input[readonly]')!.value).toBe('13800000001')
    expect(button('确认提现').disabled).toBe(true)
  })

  it('a refused social-app authorisation shows "微信授权失败", sends nothing and takes taps again', async () => {
    h = await mountApp()
    await h.open(FORM)
    await fill({})
    await click('确认提现')
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '温馨提示', content: '微信授权失败' })
    expect(toasts()).not.toContain('提现成功')
    expect(sentTo(log, 'member/withdraw')).toEqual([])
    expect(button('确认提现').disabled).toBe(false)
  })

  it('withdraws with the authorised openid, stays inert and goes back 1500 ms after "提现成功" to the new figures', async () => {
    h = await mountApp()
    await h.open('/pages/my/income')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    const figures = () => Array.from(h.top().querySelectorAll('.in-balance, .in-row-value'), (e) => e.textContent!.trim())
    const before = figures()
    await h.push(FORM)
    await fill({})
    signedInOpenid()
    await click('确认提现')
    expect(sentTo(log, 'member/withdraw')).toEqual([
      { money: '100', smsCode: '123456', mobile: '13800000001', name: '陈雨晴', wxPhone: '13800000003', code: '', openid: 'o-demo-1' },
    ])
    expect(toasts()).toEqual(['提现成功'])
    expect(button('确认提现').disabled).toBe(true)
    expect(h.routes().at(-1)).toBe('pages/tx/tx')
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.routes()).toEqual(['pages/my/income'])
    const balance = (f: string[]) => Number(f[0].replace(/\s/g, ''))
    const withdrawn = (f: string[]) => Number(f[2])
    expect(balance(figures())).toBeCloseTo(balance(before) - 100, 2)
    expect(withdrawn(figures())).toBeCloseTo(withdrawn(before) + 100, 2)
  })

  it.each([
    ['a failure answer', () => HttpResponse.json({ code: '111111', msg: '可提现余额不足', data: null })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('%s enables the form again with its entries kept', async (_name, reply) => {
    server.use(mswHttp.post('*/api/member/withdraw', reply))
    h = await mountApp()
    await h.open(FORM)
    await fill({})
    signedInOpenid()
    await click('确认提现')
    expect(toasts()).toEqual([])
    expect(button('确认提现').disabled).toBe(false)
    expect(input('请输入提现金额').value).toBe('100')
  })

  it('sends the amount "0", which passes the money rule, and leaves the answer to the backend', async () => {
    h = await mountApp()
    await h.open(FORM)
    await fill({ amount: '0' })
    signedInOpenid()
    await click('确认提现')
    expect(sentTo(log, 'member/withdraw').map((f) => f.money)).toEqual(['0'])
  })

  it('asks for a code without a typed phone and counts 59 seconds down before the next', async () => {
    h = await mountApp()
    await h.open(FORM)
    await click('获取验证码')
    expect(sentTo(log, 'member/send')).toEqual([{}])
    expect(toasts()).toEqual(['发送成功'])
    expect(button('秒重获').textContent!.trim()).toBe('59秒重获')
    expect(button('秒重获').disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(58000)
    await h.settle()
    expect(button('秒重获').textContent!.trim()).toBe('1秒重获')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(button('获取验证码').disabled).toBe(false)
  })

  it('a refused code request starts no countdown', async () => {
    server.use(mswHttp.get('*/api/member/send', () => HttpResponse.json({ code: '111111', msg: '发送太频繁', data: null })))
    h = await mountApp()
    await h.open(FORM)
    await click('获取验证码')
    closeDialog(showModal, true)
    expect(toasts()).toEqual([])
    expect(button('获取验证码').disabled).toBe(false)
  })
})

describe('the amount as typed', () => {
  it.each(TYPED_AMOUNTS)('"%s": kept in the field, and sent as typed only when it is an amount (%s)', async (typed, sent) => {
    h = await mountApp()
    await h.open(FORM)
    await fill({ amount: typed })
    expect(input('请输入提现金额').value).toBe(typed)
    signedInOpenid()
    await click('确认提现')
    if (sent) {
      expect(sentTo(log, 'member/withdraw').map((f) => f.money)).toEqual([typed])
    } else {
      expect(toasts()).toEqual(['金额格式不正确'])
      expect(sentTo(log, 'member/withdraw')).toEqual([])
    }
  })
})

describe('a withdrawal whose answer is lost', () => {
  it('is told as of unknown outcome, the withdrawable amount is read again before another can be sent, and nothing goes back', async () => {
    setFaults([{ path: 'member/withdraw', answer: 'lost' }])
    h = await mountApp()
    await h.open('/pages/my/income')
    await h.push(FORM)
    await fill({})
    signedInOpenid()
    const release = holdAnswers('get', 'member/income')
    await click('确认提现')
    expect(showModal.mock.calls.at(-1)![0].content).toBe(OUTCOME_UNKNOWN_TEXT)
    closeDialog(showModal, true)
    // carried out by the server all the same; the form waits for the figures
    expect(button('确认提现').disabled).toBe(true)
    release()
    await h.settle()
    const now = await successData(income({}, false))
    expect(text().replace(/\s+/g, '')).toContain(`可提现金额${now!.show_balance}元`)
    expect(now!.show_balance).not.toBe('1234.5')
    expect(button('确认提现').disabled).toBe(false)
    expect(toasts()).not.toContain('提现成功')
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/my/income', 'pages/tx/tx'])
    expect(sentTo(log, 'member/withdraw')).toHaveLength(1)
  })
})
