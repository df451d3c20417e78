import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { answerAccount, figures, openAccount, openForm, toasts } from '../money/balance.testutil'
import { navigateBack } from '@/platform/router'
import { globalData } from '@/state/globalData'
import listPicker from '@/controls/listPicker.vue'
import datePicker from '@/controls/datePicker.vue'
import { memberById, memberMoney } from '../../../../mock/seed/members'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

const input = (cls: string) => h.top().querySelector<HTMLInputElement>(`.${cls} input, .${cls} textarea`)
const submitButton = () => h.top().querySelector<HTMLButtonElement>('.rc-submit')!
const submit = () => click(submitButton())
const pickerOf = (title: string) => h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title && h.top().contains(p.element))!
async function pick(title: string, index: number) {
  pickerOf(title).vm.$emit('change', index)
  await h.settle()
}
const cellValue = (cls: string) => h.top().querySelector(`.${cls} .van-cell__value`)?.textContent ?? null

async function fill(amount: string, gift = '', points = '', remark = '') {
  await typeIn(input('rc-money'), amount)
  await typeIn(input('rc-gift'), gift)
  await typeIn(input('rc-points'), points)
  await typeIn(input('rc-remark'), remark)
  await h.settle()
}

async function openRecharge(acc?: Parameters<typeof answerAccount>[0]) {
  if (acc) answerAccount(acc)
  h = await openAccount('2')
  await openForm(h, '.bl-recharge')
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

describe('recharge', () => {
  it('sends the recharge, raises the cached account in whole cents, and the balance page and the hub show the server', async () => {
    await openRecharge({ allmoney: '100.00', balance: '80.00', donateMoney: '20.00', score: 30, is_recharge: 1, min_integral: null })
    expect(h.routes()).toEqual(['pages/member/memberDetail', 'pages/member/balance', 'pages/member/recharge'])
    expect(sentTo(log, 'member/guwenlistNew')).toContainEqual({ type: '1' })
    // the signed-in staff member is chosen
    expect(cellValue('rc-staff')).toBe('林晓')
    await fill('10', '5', '20', '年卡续费')
    await pick('积分有效期', 1)
    expect(sentTo(log, 'index/get_end_time')).toEqual([{ month_num: '1' }])
    await submit()
    // the end date is the server's, a month from the server's today
    expect(sentTo(log, 'membernew/userrecharge')).toEqual([
      { user_id: '2', add_balance: '10', add_recharge_balance: '5', addintegral: '20', integral_endtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), staff_id: 11, mark: '年卡续费' },
    ])
    expect(toasts()).toEqual(['充值成功'])
    expect(submitButton().disabled).toBe(true)
    expect(globalData.currentMember).toMatchObject({ money: 115, account: { allmoney: 115, balance: 90, donateMoney: 25, score: 50 } })

    // back on the balance page the account is read again: the server's figures replace the cached ones
    answerAccount({ allmoney: '115.00', balance: '90.00', donateMoney: '25.00', score: 50, is_recharge: 1, min_integral: null })
    const reads = sentTo(log, 'membernew/memberBalance').length
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/balance')
    expect(sentTo(log, 'membernew/memberBalance').length).toBe(reads + 1)
    expect(figures(h)).toEqual(['115.00', '90.00', '25.00', '50'])
    await navigateBack()
    await h.settle()
    // the demo backend keeps the seed customer's money in whole cents, and the hub reads it again
    expect(memberById(2)).toMatchObject({ balance: '1290', donateMoney: '205', score: 1300 })
    expect(h.top().textContent).toContain('账户余额' + memberMoney(memberById(2)!) + '元')
  })

  it.each([
    { acc: { allmoney: '400.00', balance: '400.00', donateMoney: '0.00', score: 0 }, amount: '10', gift: '', want: { allmoney: 410, balance: 410, donateMoney: 0, score: 0 } },
    { acc: { allmoney: '0.1', balance: '0.1', donateMoney: '0', score: '7' }, amount: '0.2', gift: '', want: { allmoney: 0.3, balance: 0.3, donateMoney: 0, score: 7 } },
    { acc: { allmoney: '1.01', balance: '1', donateMoney: '0.01', score: 0 }, amount: '0.29', gift: '19.99', want: { allmoney: 21.29, balance: 1.29, donateMoney: 20, score: 0 } },
    { acc: { allmoney: '5', balance: '5', donateMoney: '0', score: 0 }, amount: '0', gift: '0.07', want: { allmoney: 5.07, balance: 5, donateMoney: 0.07, score: 0 } },
  ])('adds $amount and gift "$gift" to $acc.allmoney exactly', async ({ acc, amount, gift, want }) => {
    await openRecharge({ ...acc, is_recharge: 1 })
    await fill(amount, gift)
    await submit()
    expect(globalData.currentMember!.account).toMatchObject(want)
    expect(globalData.currentMember!.money).toBe(want.allmoney)
  })

  it('sends 0 for empty gift money and points, and "请选择" without an expiry', async () => {
    await openRecharge()
    await fill('0', '8.8')
    await submit()
    expect(sentTo(log, 'membernew/userrecharge')[0]).toMatchObject({ add_balance: '0', add_recharge_balance: '8.8', addintegral: 0, integral_endtime: '请选择', mark: '' })
    await vi.advanceTimersByTimeAsync(1000)
    h.unmount()
    await openRecharge()
    await fill('12')
    await submit()
    expect(sentTo(log, 'membernew/userrecharge')[1]).toMatchObject({ add_balance: '12', add_recharge_balance: 0, addintegral: 0 })
  })

  it.each([
    { amount: '', gift: '', points: '', toast: '请输入金额' },
    { amount: '12.345', gift: '', points: '', toast: '金额格式不正确' },
    { amount: '01', gift: '', points: '', toast: '金额格式不正确' },
    { amount: '10', gift: '1.2.3', points: '', toast: '金额格式不正确' },
    { amount: '10', gift: '', points: '1.5', toast: '输入的积分不是正整数' },
    { amount: '10', gift: '', points: '-5', toast: '输入的积分不是正整数' },
    { amount: '10', gift: '', points: '5', toast: '请选择过期时间' },
  ])('refuses amount "$amount", gift "$gift", points "$points" with "$toast"', async ({ amount, gift, points, toast }) => {
    await openRecharge()
    await fill(amount, gift, points)
    await submit()
    expect(toasts()).toEqual([toast])
    expect(sentTo(log, 'membernew/userrecharge')).toEqual([])
    expect(submitButton().disabled).toBe(false)
  })

  it('custom expiry: "请选择" until a date is confirmed, and a late end date of a left preset is dropped', async () => {
    await openRecharge()
    server.use(mswHttp.get('*/api/index/get_end_time', async () => {
      await delay(300)
      return HttpResponse.json({ code: '000000', msg: '', data: '2027-02-01' })
    }))
    await fill('10', '', '5')
    await pick('积分有效期', 1)
    await pick('积分有效期', 7)
    expect(cellValue('rc-expiry')).toBe('自定义')
    await vi.advanceTimersByTimeAsync(400)
    await h.settle()
    expect(cellValue('rc-date')).toBe('请选择')
    await submit()
    expect(toasts()).toEqual(['请选择过期时间'])
    expect(sentTo(log, 'index/get_end_time')).toEqual([{ month_num: '1' }])

    h.wrapper.findAllComponents(datePicker).find((p) => h.top().contains(p.element))!.vm.$emit('confirm', '2027-06-30')
    await h.settle()
    expect(cellValue('rc-date')).toBe('2027-06-30')
    await submit()
    expect(sentTo(log, 'membernew/userrecharge')[0]).toMatchObject({ addintegral: '5', integral_endtime: '2027-06-30' })
  })

  it('a preset of 0 months resets the expiry without a request', async () => {
    await openRecharge()
    await pick('积分有效期', 4)
    await pick('积分有效期', 0)
    await vi.advanceTimersByTimeAsync(100)
    await fill('10', '', '5')
    await submit()
    expect(sentTo(log, 'index/get_end_time')).toEqual([{ month_num: '12' }])
    expect(toasts()).toEqual(['请选择过期时间'])
    expect(h.top().querySelector('.rc-date')).toBeNull()
  })

  it('keeps the button disabled while the request runs, and after a refusal or a failure re-enables it with the form intact', async () => {
    await openRecharge()
    server.use(mswHttp.post('*/api/membernew/userrecharge', async () => {
      await delay(300)
      return HttpResponse.json({ code: '111111', msg: '充值失败', data: null })
    }, { once: true }))
    await fill('19.99', '0.29', '', '备注')
    submitButton().click()
    await vi.advanceTimersByTimeAsync(50)
    expect(submitButton().disabled).toBe(true)
    submitButton().click()
    await vi.advanceTimersByTimeAsync(400)
    await h.settle()
    expect(sentTo(log, 'membernew/userrecharge')).toHaveLength(1)
    expect(submitButton().disabled).toBe(false)

    server.use(mswHttp.post('*/api/membernew/userrecharge', () => HttpResponse.error(), { once: true }))
    await submit()
    expect(submitButton().disabled).toBe(false)
    expect([input('rc-money')!.value, input('rc-gift')!.value, input('rc-remark')!.value]).toEqual(['19.99', '0.29', '备注'])
    expect(globalData.currentMember!.account).toMatchObject({ allmoney: '1480.00', balance: '1280.00' })
    expect(globalData.currentMember!.money).toBe('1480')
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(h.routes().at(-1)).toBe('pages/member/recharge')
  })

  it.each([
    { rows: [{ id: 1, empName: '甲', self: 0 }, { id: 2, empName: '乙', self: 1 }, { id: 3, empName: '丙', self: 1 }], shown: '丙' },
    { rows: [{ id: 1, empName: '甲', self: 0 }, { id: 2, empName: '乙', self: 0 }], shown: '甲' },
  ])('preselects the last staff row marked self, else the first ($shown)', async ({ rows, shown }) => {
    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '000000', msg: '', data: rows })))
    await openRecharge()
    expect(cellValue('rc-staff')).toBe(shown)
    await pick('服务顾问', 1)
    expect(cellValue('rc-staff')).toBe('乙')
  })

  it('shows no form until the staff list has arrived, and refuses to send without a consultant', async () => {
    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '111111', msg: '加载失败', data: null })))
    await openRecharge()
    expect(h.top().querySelector('.rc-submit')).toBeNull()
    expect(h.top().textContent).toContain('加载中')
    h.unmount()

    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await openRecharge()
    expect(cellValue('rc-staff')).toBe('')
    await fill('10')
    await submit()
    expect(toasts()).toEqual(['请选择服务顾问'])
    expect(sentTo(log, 'membernew/userrecharge')).toEqual([])
  })
})
