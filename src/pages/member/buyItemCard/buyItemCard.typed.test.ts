// Quick consumption's typed amounts, counts and commission percent: text kept as typed, and each field's rule deciding what is sent.
import { describe, expect, it, vi } from 'vitest'
import type { AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { click, typeIn } from '../../../../test/ui'
import { choose, input, openSalePage, page, saleTestHooks, submit, tab, toasts, type } from './buyItemCard.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

async function openSale(query: Record<string, string | number>, edition = 0) {
  h = await openSalePage(query, edition)
}
const fastOrders = () => sentTo(log, 'member/beforefastconsumeforapp')

saleTestHooks(() => h)

describe('quick consumption: amounts and counts take text and the field\'s rule decides', () => {
  const TEXTS = ['1，5', '1,5', '1e3', '-1', '１２', ' 5 ', '0.1+0.2', '0.29', '999999.99']
  const MONEY = /^(?:[1-9][0-9]*(?:\.[0-9]{1,2})?|0|[0-9]\.[0-9]{1,2})$/
  const singleOrders = () => sentTo(log, 'member/beforesingleconsume') as { list: Record<string, unknown>[] }[]
  const typeRow = (cls: string, value: string) => typeIn(page().querySelector('.single-row .' + cls + ' input'), value)
  interface Family {
    cls: string
    mode: 'decimal' | 'numeric'
    /** The form filled around the field; then the text is typed in. */
    fill: () => Promise<void>
    typeIn: (text: string) => Promise<void>
    refusal: string
    /** What the order carries of the field. */
    sent: () => unknown
  }
  const project = async () => choose('qc-search', '肩颈', '肩颈舒缓护理')
  const goods = async () => {
    await click(tab('商品消费'))
    await choose('qc-search', '面膜', '玻尿酸补水面膜')
  }
  const single = async () => {
    await click(tab('单次消费'))
    await typeRow('dan-name', '修眉')
    await typeRow('dan-money', '30')
  }
  const families: [string, Family][] = [
    ['项目金额', { cls: 'qc-money', mode: 'decimal', fill: project, typeIn: (t) => type('qc-money', t), refusal: '金额格式不正确', sent: () => fastOrders()[0]?.money }],
    ['商品金额', { cls: 'qc-goods-price', mode: 'decimal', fill: goods, typeIn: (t) => type('qc-goods-price', t), refusal: '金额格式不正确', sent: () => fastOrders()[0]?.money }],
    ['其他优惠', { cls: 'qc-discount', mode: 'decimal', fill: project, typeIn: (t) => type('qc-discount', t), refusal: '金额格式不正确', sent: () => fastOrders()[0]?.discount_price }],
    ['购买数量', { cls: 'qc-num', mode: 'numeric', fill: goods, typeIn: (t) => type('qc-num', t), refusal: '购买数量只能为大于0的整数', sent: () => fastOrders()[0]?.num }],
    ['项目次数', { cls: 'qc-times', mode: 'numeric', fill: project, typeIn: async (t) => {
      // the uses clear the amounts: the price is typed again after them
      await type('qc-times', t)
      await type('qc-money', '298')
    }, refusal: '项目包含次数必须是数字', sent: () => fastOrders()[0]?.num }],
    ['单次项目金额', { cls: 'dan-money', mode: 'decimal', fill: single, typeIn: (t) => typeRow('dan-money', t), refusal: '金额格式不正确', sent: () => singleOrders()[0]?.list[0].money }],
    ['单次购买数量', { cls: 'dan-num', mode: 'numeric', fill: single, typeIn: (t) => typeRow('dan-num', t), refusal: '购买数量只能为整数', sent: () => singleOrders()[0]?.list[0].num }],
  ]
  const cases = families.flatMap(([name, f]) => TEXTS.map((t) => [name, t, f] as const))

  it.each(cases)('%s: %j', async (_, typed, f) => {
    await openSale({ memberId: 3 })
    await f.fill()
    const el = page().querySelector<HTMLInputElement>('.' + f.cls + ' input')!
    expect([el.type, el.inputMode]).toEqual(['text', f.mode])
    await f.typeIn(typed)
    // counts are at most 5 characters long; nothing else changes what was typed
    const kept = f.mode === 'numeric' ? typed.slice(0, 5) : typed
    expect(el.value).toBe(kept)
    vi.mocked(feedback.showToastMsg).mockClear()
    await click(submit())
    const takes = f.mode === 'numeric' ? /^[0-9]+$/.test(kept) : MONEY.test(kept)
    if (!takes) {
      expect(toasts()).toEqual([f.refusal])
      expect([...fastOrders(), ...singleOrders()]).toEqual([])
    } else {
      expect(String(f.sent())).toBe(kept)
    }
  })

  it.each([
    ['-1', '提成比例必须在0-100之间'],
    ['1e3', '提成比例必须在0-100之间'],
    ['１２', '提成比例必须在0-100之间'],
    ['100.5', '提成比例必须在0-100之间'],
    ['12.35', null],
  ])('edition 1: the commission percent %j', async (typed, refusal) => {
    await openSale({ memberId: 4, parent_id: 1, parent_name: '张' }, 1)
    await choose('qc-search', '面膜', '玻尿酸补水面膜')
    await type('qc-percent', typed)
    expect(input('qc-percent').value).toBe(typed)
    vi.mocked(feedback.showToastMsg).mockClear()
    await click(submit())
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(fastOrders()).toEqual([])
    } else {
      expect(fastOrders()[0]).toMatchObject({ percent: '12.35', percent_money: '15.74' })
    }
  })
})
