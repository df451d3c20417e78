import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { addUnpaidOrder } from '../../../../test/orders'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests, sentTo } from '../../../../test/requests'
import { clearFaults, setFaults } from '../../../../mock/faults'
import * as feedback from '@/platform/feedback'
import { globalData } from '@/state/globalData'
import { replaceCurrentMember } from '@/state/currentMember'
import { memberById, memberMoney } from '../../../../mock/seed/members'
import { orderById } from '../../../../mock/seed/orders'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

/** Opens the payment page above a stand-in page (as after quick consumption's redirect). */
async function openPay(memberId: number, orderId: number, price: string, isDan = '0') {
  h = await mountApp()
  await h.open('/pages/member/memberDetail?id=' + memberId)
  await h.push(`/pages/member/goodsPayway?memberId=${memberId}&orderId=${orderId}&price=${price}&isDan=${isDan}`)
}
const page = () => h.top()
const optionNames = () => Array.from(page().querySelectorAll('.pw-option .pw-name > div:first-child')).map((e) => e.textContent)
const chosenName = () => page().querySelector('.pw-option--on .pw-name > div:first-child')?.textContent
const saveButton = () => page().querySelector<HTMLButtonElement>('.pw-save')!
async function chooseOption(name: string) {
  await click(Array.from(page().querySelectorAll('.pw-option')).find((o) => o.textContent!.includes(name)))
}
const type = (selector: string, value: string) => typeIn(page().querySelector(selector), value)
const inputValue = (selector: string) => page().querySelector<HTMLInputElement>(selector)!.value
const paySent = () => sentTo(log, 'member/confirmPayConsumeNew')

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await closeLeftDialogs(vi.mocked(feedback.showModal))
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
})

describe('payment choice: options', () => {
  // customers of shop 1: 1 holds 0, 2 holds 1480, 3 holds 350.5, 4 holds 100
  it.each([
    ['balance equal to the amount', 4, '100', 0, ['余额支付', '线下支付', '组合支付'], '余额支付'],
    ['balance 0', 1, '50', 0, ['线下支付'], '线下支付'],
    ['balance below the amount', 3, '350.51', 0, ['线下支付', '组合支付'], '线下支付'],
    ['an order paid offline only', 2, '10', 1, ['线下支付'], '线下支付'],
  ] as const)('%s', async (_, memberId, price, goodsred, names, chosen) => {
    const orderId = addUnpaidOrder(memberId, price, { goodsred })
    await openPay(memberId, orderId, price)
    expect(sentTo(log, 'member/memberInfo').at(-1)).toEqual({ id: String(memberId), order_id: String(orderId) })
    expect(page().textContent).toContain('购买金额：￥' + price)
    expect(optionNames()).toEqual(names)
    expect(chosenName()).toBe(chosen)
    expect(saveButton().disabled).toBe(false)
  })

  it('shows only offline payment when the answer carries no order flag', async () => {
    await openPay(2, 424242, '10')
    expect(optionNames()).toEqual(['线下支付'])
    expect(page().textContent).toContain('线下支付金额：￥ 10')
  })

  it('a failed load leaves the loading view and "保存" out of reach', async () => {
    server.use(mswHttp.get('*/api/member/memberInfo', () => HttpResponse.json({ code: '111111', msg: '客户不存在', data: null })))
    await openPay(2, addUnpaidOrder(2, '10'), '10')
    expect(page().querySelector('.pw-option')).toBeNull()
    expect(page().querySelector('.pw-save')).toBeNull()
  })
})

describe('payment choice: paying', () => {
  it('pays from the balance: buttons stay disabled while it runs, the cache and the store follow, back after 1000 ms', async () => {
    const orderId = addUnpaidOrder(2, '99.9')
    await openPay(2, orderId, '99.9')
    // the hub below cached customer 2; the payment page replaced the record with its own answer
    expect(globalData.currentMember).toMatchObject({ id: 2, money: '1480', goodsred: 0 })

    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get('*/api/member/confirmPayConsumeNew', async () => {
        await held
      }, { once: true }),
    )
    await click(saveButton())
    expect(saveButton().disabled).toBe(true)
    await click(saveButton())
    release()
    await h.settle()

    expect(paySent()).toEqual([
      { memberId: '2', buyMoney: '99.9', remark: '', type: '1', offline: '0', accountMoney: '0', order_id: String(orderId) },
    ])
    expect(toasts()).toContain('支付成功')
    expect(saveButton().disabled).toBe(true)
    expect(h.routes().at(-1)).toBe('pages/member/goodsPayway')
    expect(globalData.currentMember!.money).toBe(1380.1)
    expect(memberMoney(memberById(2)!)).toBe('1380.1')
    expect(orderById(orderId)).toMatchObject({ status: 1, pay_type: 1 })

    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/memberDetail'])
    expect(page().textContent).toContain('1380.1元')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '111111', msg: '余额不足', data: null })],
    ['a transport failure', () => new HttpResponse(null, { status: 500 })],
  ])('%s is not reported as success and re-enables "保存" with the choice kept', async (_, answer) => {
    await openPay(2, addUnpaidOrder(2, '20'), '20')
    await chooseOption('线下支付')
    server.use(mswHttp.get('*/api/member/confirmPayConsumeNew', answer, { once: true }))
    await click(saveButton())
    expect(toasts()).not.toContain('支付成功')
    expect(saveButton().disabled).toBe(false)
    expect(chosenName()).toBe('线下支付')
    expect(globalData.currentMember!.money).toBe('1480')
    await vi.advanceTimersByTimeAsync(1500)
    expect(h.routes().at(-1)).toBe('pages/member/goodsPayway')
  })

  it('sends a single-consumption order to its own endpoint', async () => {
    const orderId = addUnpaidOrder(2, '30', { is_dan: 1, consume_type: 3 })
    await openPay(2, orderId, '30', '1')
    await chooseOption('线下支付')
    await click(saveButton())
    expect(sentTo(log, 'member/confirmPaySingleOrder', 'POST')).toEqual([
      { memberId: '2', buyMoney: '30', remark: '', type: '2', offline: 0, accountMoney: 0, order_id: String(orderId) },
    ])
    expect(paySent()).toEqual([])
    expect(toasts()).toContain('支付成功')
    // nothing came from the balance
    expect(globalData.currentMember!.money).toBe('1480')
  })
})

describe('payment choice: combined payment', () => {
  async function openCombined(balance = '50', price = '100') {
    const m = memberById(1)!
    m.balance = balance
    m.donateMoney = '0'
    const orderId = addUnpaidOrder(1, price)
    await openPay(1, orderId, price)
    await chooseOption('组合支付')
    return orderId
  }

  it('fills the other part in whole cents, never below 0, and notes a lacking balance', async () => {
    await openCombined()
    await type('.pw-offline', '30')
    expect(inputValue('.pw-balance')).toBe('70')
    expect(page().querySelector('.pw-lack')!.textContent!.trim()).toBe('剩余50元，余额不足')
    expect(page().querySelector('.pw-lack--red')).not.toBeNull()
    await type('.pw-offline', '150')
    expect(inputValue('.pw-balance')).toBe('0')
    expect(page().querySelector('.pw-lack')!.textContent!.trim()).toBe('剩余50元')
    await type('.pw-balance', '0.29')
    expect(inputValue('.pw-offline')).toBe('99.71')
    await type('.pw-balance', '70')
    expect(inputValue('.pw-offline')).toBe('30')
    await click(saveButton())
    expect(toasts().at(-1)).toBe('余额不足')
    expect(paySent()).toEqual([])
  })

  it.each([
    ['both parts empty', '', '', '支付金额过小'],
    ['parts above the amount', '150', '', '支付金额过大'],
    ['a part that is no amount', '', '1.234', '金额格式不正确'],
  ])('stops before sending: %s', async (_, offline, balance, message) => {
    await openCombined()
    if (offline) await type('.pw-offline', offline)
    if (balance) await type('.pw-balance', balance)
    vi.mocked(feedback.showToastMsg).mockClear()
    await click(saveButton())
    expect(toasts()).toEqual([message])
    expect(paySent()).toEqual([])
    expect(saveButton().disabled).toBe(false)
  })

  it('pays a split that adds up: the balance part leaves the account and the cached balance', async () => {
    const orderId = await openCombined()
    await type('.pw-offline', '60')
    await click(saveButton())
    expect(paySent()).toEqual([
      { memberId: '1', buyMoney: '100', remark: '', type: '3', offline: '60', accountMoney: '40', order_id: String(orderId) },
    ])
    expect(toasts()).toContain('支付成功')
    expect(memberById(1)!.balance).toBe('10')
    expect(globalData.currentMember!.money).toBe(10)
    expect(orderById(orderId)).toMatchObject({ status: 1, pay_type: 3 })
  })

  it('offline payment after typed parts sends those parts', async () => {
    await openCombined()
    await type('.pw-offline', '30')
    await chooseOption('线下支付')
    await click(saveButton())
    expect(paySent()[0]).toMatchObject({ type: '2', offline: '30', accountMoney: '70' })
    expect(memberById(1)!.balance).toBe('50')
  })
})

describe('payment choice: the cache', () => {
  it('leaves a cached record of another customer alone', async () => {
    const orderId = addUnpaidOrder(4, '100')
    h = await mountApp()
    await h.open('/pages/member/memberDetail?id=2')
    replaceCurrentMember({ id: 2, money: '1480' })
    await h.push(`/pages/member/goodsPayway?memberId=4&orderId=${orderId}&price=100&isDan=0`)
    await click(saveButton())
    expect(toasts()).toContain('支付成功')
    expect(globalData.currentMember).toEqual({ id: 2, money: '1480' })
  })
})

describe('payment choice: a payment whose answer is lost', () => {
  /** The customer record without `order_status`, as a server that leaves it out answers: its balance as the demo holds it. */
  function withoutOrderStatus() {
    server.use(
      mswHttp.get('*/api/member/memberInfo', () =>
        HttpResponse.json({ code: '000000', msg: '', data: { id: 2, money: memberMoney(memberById(2)!), goodsred: 0 } }),
      ),
    )
  }

  it.each([
    ['quick order, from the balance', '0', '余额支付', null, '1380.1', 'member/confirmPayConsumeNew', { type: '1', accountMoney: '0' }],
    ['quick order, combined', '0', '组合支付', '40', '1420.1', 'member/confirmPayConsumeNew', { type: '3', offline: '40', accountMoney: '59.9' }],
    ['single order, offline', '1', '线下支付', null, '1480', 'member/confirmPaySingleOrder', { type: '2' }],
  ] as const)('%s: the order read again is paid, told so, and the page goes on as after a success', async (_, isDan, option, offline, after, path, sent) => {
    const orderId = addUnpaidOrder(2, '99.9', { is_dan: isDan === '1' ? 1 : 0 })
    await openPay(2, orderId, '99.9', isDan)
    await chooseOption(option)
    if (offline) await type('.pw-offline', offline)
    setFaults([{ path, answer: 'lost', times: 1 }])
    const release = holdAnswers('get', 'member/memberInfo')
    await click(saveButton())

    // the server carried it out; the page asks again and waits with "保存" off
    expect(orderById(orderId)!.status).toBe(1)
    expect(sentTo(log, path)).toHaveLength(1)
    expect(sentTo(log, path)[0]).toMatchObject(sent)
    expect(vi.mocked(feedback.showModal).mock.calls.map((c) => c[0].content)).toEqual(['网络超时，请核对后再操作'])
    expect(saveButton().disabled).toBe(true)
    release()
    await h.settle()

    expect(sentTo(log, 'member/memberInfo').at(-1)).toEqual({ id: '2', order_id: String(orderId) })
    expect(page().querySelector('.pw-unknown')!.textContent).toBe('订单已支付')
    expect(toasts()).toEqual(['支付成功'])
    // the cache holds the balance as read, not lowered a second time
    expect(globalData.currentMember!.money).toBe(after)
    expect(saveButton().disabled).toBe(true)
    await click(saveButton())
    await vi.advanceTimersByTimeAsync(1100)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/memberDetail')
    expect(sentTo(log, path)).toHaveLength(1)
  })

  it('a server that leaves the order\'s state out: the balance read again is shown before "保存" comes back', async () => {
    const orderId = addUnpaidOrder(2, '99.9')
    await openPay(2, orderId, '99.9')
    withoutOrderStatus()
    setFaults([{ path: 'member/confirmPayConsumeNew', answer: 'lost', times: 1 }])
    await click(saveButton())
    await h.settle()
    expect(page().querySelector('.pw-unknown')!.textContent).toBe('支付结果未知：客户余额现为1380.1元（支付前1480元），请核对后再操作')
    expect(page().querySelector('.pw-rest')!.textContent).toBe('余额剩余1380.1')
    expect(toasts()).not.toContain('支付成功')
    // a second tap is the user's own, with the true figures before them: the server will not take it twice
    expect(saveButton().disabled).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(h.routes().at(-1)).toBe('pages/member/goodsPayway')
  })

  it('an order the server did not pay: the balance notice, and "保存" comes back', async () => {
    const orderId = addUnpaidOrder(2, '20')
    await openPay(2, orderId, '20')
    // the connection drops before the server takes the payment
    server.use(mswHttp.get('*/api/member/confirmPayConsumeNew', () => HttpResponse.error()))
    await click(saveButton())
    await h.settle()
    expect(orderById(orderId)!.status).toBe(0)
    expect(page().querySelector('.pw-unknown')!.textContent).toBe('支付结果未知：客户余额现为1480元（支付前1480元），请核对后再操作')
    expect(saveButton().disabled).toBe(false)
  })

  it('a failed re-read keeps "保存" off; a tap on the note asks again and finds the order paid', async () => {
    const orderId = addUnpaidOrder(2, '20')
    await openPay(2, orderId, '20')
    setFaults([
      { path: 'member/confirmPayConsumeNew', answer: 'lost', times: 1 },
      { path: 'member/memberInfo', answer: 'http500', times: 1 },
    ])
    await click(saveButton())
    expect(page().querySelector('.pw-unknown')!.textContent).toBe('支付结果未知，客户余额未能核对，点此重新核对')
    expect(saveButton().disabled).toBe(true)
    await click(page().querySelector('.pw-unknown'))
    expect(page().querySelector('.pw-unknown')!.textContent).toBe('订单已支付')
    expect(toasts()).toEqual(['支付成功'])
    expect(saveButton().disabled).toBe(true)
  })
})

describe('payment choice: the parts take text and the money rule decides', () => {
  it.each([
    ['1，5', '金额格式不正确'],
    ['1,5', '金额格式不正确'],
    ['1e3', '金额格式不正确'],
    ['-1', '金额格式不正确'],
    ['１２', '金额格式不正确'],
    [' 5 ', '金额格式不正确'],
    ['0.1+0.2', '金额格式不正确'],
    ['0.29', null],
    ['999999.99', '支付金额过大'],
  ])('offline part "%s"', async (typed, refusal) => {
    const m = memberById(1)!
    m.balance = '2000'
    m.donateMoney = '0'
    const orderId = addUnpaidOrder(1, '100')
    await openPay(1, orderId, '100')
    await chooseOption('组合支付')
    const field = page().querySelector<HTMLInputElement>('.pw-offline')!
    expect([field.type, field.inputMode]).toEqual(['text', 'decimal'])
    await type('.pw-offline', typed)
    expect(inputValue('.pw-offline')).toBe(typed)
    vi.mocked(feedback.showToastMsg).mockClear()
    await click(saveButton())
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(paySent()).toEqual([])
    } else {
      expect(paySent()).toEqual([expect.objectContaining({ type: '3', offline: '0.29', accountMoney: '99.71' })])
    }
  })
})
