import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import datePicker from '@/controls/datePicker.vue'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const page = () => h.top()
const type = (cls: string, value: string) => typeIn(page().querySelector('.' + cls), value)
const option = (text: string) => Array.from(page().querySelectorAll<HTMLElement>('.om-option')).find((o) => o.textContent!.trim() === text)!

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
  h = await mountApp()
  await h.open('/pages/member/addCoupon')
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('coupon form', () => {
  it.each([
    ['an empty face value', '', '', '请输入金额'],
    ['a face value of 1.234', '1.234', '10', '金额格式不正确'],
    ['no threshold: it has no default', '20', '', '请输入金额'],
    ['a malformed threshold', '20', '1.5.0', '金额格式不正确'],
  ])('"保存" with %s shows one message and sends nothing', async (_case, rule, condition, message) => {
    await type('ac-rule', rule)
    await type('ac-condition', condition)
    await click(page().querySelector('.ac-save'))
    expect(toasts()).toEqual([message])
    expect(log).toEqual([])
  })

  it('passes valid amounts without a message or a request', async () => {
    await type('ac-rule', '20')
    await type('ac-condition', '0')
    await click(page().querySelector('.ac-save'))
    expect(toasts()).toEqual([])
    expect(log).toEqual([])
    expect(h.routes()).toEqual(['pages/member/addCoupon'])
  })

  it('writes the picked date into the field', async () => {
    expect(page().querySelector<HTMLInputElement>('.ac-valid-date')!.placeholder).toBe('请选择日期')
    const picker = h.wrapper.findComponent(datePicker)
    expect(picker.props()).toMatchObject({ mode: 'YMD', start: '1900/01/01', end: '2050/12/31' })
    picker.vm.$emit('confirm', '2027-02-14')
    await h.settle()
    expect(page().querySelector<HTMLInputElement>('.ac-valid-date')!.value).toBe('2027-02-14')
  })

  it('shows the picker row of the chosen scope, opens its picker, and hides both for "全店通用"', async () => {
    expect(page().querySelector('.om-marked')!.textContent!.trim()).toBe('全店通用')
    expect(page().querySelector('.ac-pick')).toBeNull()
    await click(option('限定项目'))
    expect(page().querySelector('.ac-pick')!.textContent).toContain('请选择项目')
    await click(page().querySelector('.ac-pick'))
    expect(h.routes().at(-1)).toBe('pages/member/projectList')
    await click(page().querySelector('.ip-confirm'))
    expect(h.routes().at(-1)).toBe('pages/member/addCoupon')
    await vi.advanceTimersByTimeAsync(1500)
    await click(option('指定商品'))
    expect(page().querySelector('.ac-pick')!.textContent).toContain('请选择商品')
    await click(page().querySelector('.ac-pick'))
    expect(h.routes().at(-1)).toBe('pages/member/productList')
    await click(page().querySelector('.ip-confirm'))
    await click(option('全店通用'))
    expect(page().querySelector('.ac-pick')).toBeNull()
  })
})
