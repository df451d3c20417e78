// The pay ways follow the customer's balance while the payment page is open: a change of the balance
// (a recharge the user left that lands) reads the customer again; the ways that fit are offered, and
// the way chosen stays chosen, with its typed parts, while it is still offered.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addUnpaidOrder } from '../../../../test/orders'
import { fakeClockHooks, mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { memberById } from '../../../../mock/seed/members'
import { publishChanges } from '@/state/recordChanges'
import { globalData } from '@/state/globalData'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

fakeClockHooks(() => h)
beforeEach(() => {
  globalData.currentMember = null
  signIn(1, 1)
})

const page = () => h.top()
const optionNames = () => Array.from(page().querySelectorAll('.pw-option .pw-name > div:first-child')).map((e) => e.textContent)
const chosenName = () => page().querySelector('.pw-option--on .pw-name > div:first-child')?.textContent
const rest = () => page().querySelector('.pw-rest')?.textContent

/** Customer 1 with a general balance of `balance` and no gift money, on the payment page of an order of `price`. */
async function openPay(balance: string, price: string) {
  const m = memberById(1)!
  m.balance = balance
  m.donateMoney = '0'
  const orderId = addUnpaidOrder(1, price)
  h = await mountApp()
  await h.open('/pages/member/memberDetail?id=1')
  await h.push(`/pages/member/goodsPayway?memberId=1&orderId=${orderId}&price=${price}&isDan=0`)
}

/** The server's balance becomes `balance` and the change is announced, as when a recharge lands. */
async function balanceLands(balance: string, id: number = 1) {
  memberById(1)!.balance = balance
  log.length = 0
  publishChanges({ kind: 'balance', id })
  await h.settle()
}

describe('payment page: a balance change while it is open', () => {
  it('offers the balance once it covers the order and keeps the combined choice and its parts', async () => {
    await openPay('50', '100')
    expect(optionNames()).toEqual(['线下支付', '组合支付'])
    await click(Array.from(page().querySelectorAll('.pw-option')).find((o) => o.textContent!.includes('组合支付')))
    await typeIn(page().querySelector('input.pw-offline'), '60')
    expect(page().querySelector<HTMLInputElement>('input.pw-balance')!.value).toBe('40')

    await balanceLands('150')
    expect(sentTo(log, 'member/memberInfo')).toHaveLength(1)
    expect(optionNames()).toEqual(['余额支付', '线下支付', '组合支付'])
    expect(rest()).toBe('余额剩余150')
    expect(chosenName()).toBe('组合支付')
    expect(page().querySelector<HTMLInputElement>('input.pw-offline')!.value).toBe('60')
  })

  it('moves to the first way offered when the chosen one no longer fits, and shows the lack of a typed balance part', async () => {
    await openPay('150', '100')
    expect(chosenName()).toBe('余额支付')
    await balanceLands('30')
    expect(optionNames()).toEqual(['线下支付', '组合支付'])
    expect(chosenName()).toBe('线下支付')

    await click(Array.from(page().querySelectorAll('.pw-option')).find((o) => o.textContent!.includes('组合支付')))
    await typeIn(page().querySelector('input.pw-balance'), '30')
    expect(page().querySelector('.pw-lack--red')).toBeNull()
    await balanceLands('20')
    expect(chosenName()).toBe('组合支付')
    expect(page().querySelector('.pw-lack--red')).not.toBeNull()
  })

  it('does not read for another customer\'s balance', async () => {
    await openPay('150', '100')
    await balanceLands('150', 2)
    expect(sentTo(log, 'member/memberInfo')).toEqual([])
  })
})
