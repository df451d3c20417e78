// What the user types in an amount, count or rate field of the catalogue is what the field's rule sees
// and what is sent: no field rewrites the text, each rule refuses with its message and sends nothing.
// One table per form family; every text is typed into the same open form, whose writes the backend
// refuses, so that each accepted text shows as one request carrying it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import { clearFaults, setFaults } from '../../../../mock/faults'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { stackState } from '@/platform/router'
import type { LevelEntry, ProjectEditorPage } from '../addProject/addProject.types'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const log = recordRequests()
let h: AppHarness
const top = () => h.top()
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await h.settle()
}
async function type(target: Element | null | undefined, text: string) {
  const el = target as HTMLInputElement
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
const cell = (title: string) => Array.from(top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
const cellInput = (title: string) => cell(title)?.querySelector('input')
const lastToast = () => vi.mocked(feedback.showToastMsg).mock.calls.at(-1)?.[0].title

const TEXTS = ['1，5', '1,5', '1e3', '-1', '１２', ' 5 ', '0.1+0.2', '0.29', '999999.99', '12'] as const
type Text = (typeof TEXTS)[number]

/** The outcome of every text: its refusal message, except the texts sent (shown as `sent <value>`). */
function expectOutcomes(refusal: string, sent: readonly Text[], others: Partial<Record<Text, string>> = {}): Record<string, string> {
  return Object.fromEntries(TEXTS.map((t) => [t, sent.includes(t) ? `sent ${t}` : (others[t] ?? refusal)]))
}

interface Probe {
  field: () => HTMLInputElement | null | undefined
  save: () => Promise<void>
  /** The value the last write carried for the field, or undefined when nothing new was sent. */
  sent: (before: number) => unknown
  /** How many writes went out so far. */
  count: () => number
  /** Puts the form back after an accepted text, where accepting leaves it (a hand-back goes back). */
  reopen?: () => Promise<void>
}

/** Types each text into the field and saves: what the field shows, then what was sent or told. */
async function outcomes(probe: Probe): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  for (const text of TEXTS) {
    await type(probe.field(), text)
    const shown = probe.field()!.value
    if (shown !== text) {
      out[text] = `rewritten to ${JSON.stringify(shown)}`
      continue
    }
    vi.mocked(feedback.showToastMsg).mockClear()
    const before = probe.count()
    await probe.save()
    const value = probe.sent(before)
    out[text] = value !== undefined ? `sent ${String(value)}` : (lastToast() ?? 'nothing told')
    await closeLeftDialogs(showModal)
    if (value !== undefined) await probe.reopen?.()
  }
  return out
}

/** A write probe over the recorded requests of one endpoint. */
function writeProbe(path: string, read: (body: Record<string, unknown>) => unknown, field: Probe['field'], save: Probe['save']): Probe {
  return {
    field,
    save,
    count: () => sentTo(log, path).length,
    sent: (before) => {
      const all = sentTo(log, path)
      return all.length > before ? read(all.at(-1)!) : undefined
    },
  }
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  signIn(1, 1)
  h = await mountApp()
})
afterEach(() => {
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
})

const MONEY = ['0.29', '999999.99', '12'] as const

describe('project editor', () => {
  const editorSurface = () => stackState.stack.at(-1)!.ctx.exposed as ProjectEditorPage
  const publish = () => click(Array.from(top().querySelectorAll('.pe-footer .van-button')).find((b) => b.textContent!.trim() === '暂不上架'))

  async function openPackage() {
    setFaults([{ path: 'custom/addProject', answer: 'refuse', msg: '拒绝' }])
    await h.open('/pages/success/success')
    await stubSurfaceBelow({ isloading: false, get_data: () => undefined })
    await h.push('/pages/work/addProject?type=3')
    await type(top().querySelector('.pe-name input'), '年度礼包')
    await type(cellInput('商品售价'), '99')
  }

  it.each([
    ['商品售价', 'goods_price', expectOutcomes('商品金额不正确', MONEY)],
    ['商品原价', 'line_price', expectOutcomes('商品原价不正确', MONEY)],
    ['库存数量', 'stock_num', expectOutcomes('库存必须是大于0的整数', ['12'])],
    ['虚拟销量', 'sales_initial', expectOutcomes('虚拟数量必须是整数', ['-1', '12'])],
    ['限购数量', 'max_num', expectOutcomes('限制数量必须是正整数', ['12'])],
  ] as const)('%s: the text as typed is checked and sent', async (title, key, expected) => {
    await openPackage()
    expect(cellInput(title)!.getAttribute('type')).toBe('text')
    const probe = writeProbe('custom/addProject', (b) => b[key], () => cellInput(title), publish)
    expect(await outcomes(probe)).toEqual(expected)
  })

  it('the uses of a count card: whole numbers of at least 1', async () => {
    setFaults([{ path: 'custom/addProject', answer: 'refuse', msg: '拒绝' }])
    await h.open('/pages/success/success')
    await h.push('/pages/work/addProject?type=0')
    await type(top().querySelector('.pe-name input'), '热玛吉')
    await type(cellInput('项目售价'), '99')
    await click(cell('项目分类'))
    const picker = Array.from(document.querySelectorAll('.van-picker')).find((p) => (p.closest('.van-popup') as HTMLElement).style.display !== 'none')!
    await click(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[1])
    await click(picker.querySelector('.van-picker__confirm'))
    expect(cellInput('项目次数')!.getAttribute('inputmode')).toBe('numeric')
    const probe = writeProbe('custom/addProject', (b) => b.num, () => cellInput('项目次数'), publish)
    expect(await outcomes(probe)).toEqual(expectOutcomes('项目次数必须是大于0的整数', ['12']))
  })

  it.each([
    ['.bound-cardnum', 'cardnum', expectOutcomes('绑定的项目卡张数格式不正确', ['12'])],
    ['.bound-num', 'num', expectOutcomes('绑定的项目卡次数格式不正确', ['12'], { '-1': '绑定的次卡次数不能小于1', '0.29': '绑定的次卡次数不能小于1' })],
  ] as const)('a bound count card, %s: the text as typed is checked and sent', async (selector, key, expected) => {
    await openPackage()
    editorSurface().setSelectdList([{ goods_id: 101, price: '100.00', goods_name: '面部护理', num: 10, card_type: 0 }] as never)
    await h.settle()
    const probe = writeProbe('custom/addProject', (b) => (b.join_info as Record<string, unknown>[])[0][key], () => top().querySelector<HTMLInputElement>(selector), publish)
    expect(await outcomes(probe)).toEqual(expected)
  })
})

describe('per-level commission and discount', () => {
  const editor = { singlePercent: [] as LevelEntry[] }
  const url = '/pages/work/setDiscount?goods_id=0&goods_type=1'
  const levelInput = (label: string) =>
    Array.from(top().querySelectorAll('.sd-card .van-field')).find((f) => f.querySelector('.van-field__label')?.textContent === label)?.querySelector('input')

  it.each([
    ['单独提成比例', 'percent', expectOutcomes('分佣比例必须在0-100之间', ['0.29', '12'])],
    ['单独折扣', 'discount', expectOutcomes('折扣范围必须在1-9.9之间', [])],
  ] as const)('%s: the rate as typed is checked by its range and handed back as typed', async (label, key, expected) => {
    editor.singlePercent = []
    await h.open('/pages/success/success')
    await stubSurfaceBelow(editor)
    await h.push(url)
    expect(levelInput(label)!.getAttribute('inputmode')).toBe('decimal')
    const probe: Probe = {
      field: () => levelInput(label),
      save: () => click(top().querySelector('.sd-footer .van-button')),
      count: () => editor.singlePercent.length,
      sent: (before) => (editor.singlePercent.length > before ? editor.singlePercent.at(-1)![key] : undefined),
      reopen: async () => {
        await h.push(url)
      },
    }
    expect(await outcomes(probe)).toEqual(expected)
  })
})

describe('offline item-card template', () => {
  const ctfInput = (placeholder: string) => Array.from(top().querySelectorAll<HTMLInputElement>('.ctf-input')).find((i) => i.placeholder === placeholder)

  async function openForm() {
    setFaults([{ path: 'shop/addProject', answer: 'refuse', msg: '拒绝' }])
    await h.open('/pages/work/cardList')
    await h.push('/pages/work/addCard')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    await type(ctfInput('请输入名称'), '体验次卡')
    await type(ctfInput('请输入项目次数'), '5')
    await type(ctfInput('请输入数字'), '99')
  }

  it.each([
    ['请输入数字', 'price', expectOutcomes('金额格式不正确', MONEY)],
    ['请输入项目次数', 'num', expectOutcomes('次数格式不正确', ['12'], { '-1': '次数不能小于0', '0.29': '次数不能小于0' })],
  ] as const)('the field "%s": the text as typed is checked and sent', async (placeholder, key, expected) => {
    await openForm()
    const probe = writeProbe('shop/addProject', (b) => b[key], () => ctfInput(placeholder), () => click(top().querySelector('.ctf-btn')))
    expect(await outcomes(probe)).toEqual(expected)
  })
})

describe('coupon template form', () => {
  const option = (label: string) => Array.from(top().querySelectorAll('.cpf-validity .om-option')).find((o) => o.textContent!.trim() === label)

  it.each([
    ['.cpf-rule', 'rule', expectOutcomes('金额格式不正确', MONEY)],
    ['.cpf-condition', 'condition', expectOutcomes('金额格式不正确', MONEY)],
    ['.cpf-days', 'coupon_day', expectOutcomes('有效期非整数', ['12'])],
  ] as const)('%s: the text as typed is checked and sent', async (selector, key, expected) => {
    setFaults([{ path: 'shop/addCoupon', answer: 'refuse', msg: '拒绝' }])
    await h.open('/pages/work/couponList')
    await h.push('/pages/work/addCoupon')
    await type(top().querySelector('.cpf-rule'), '0.01')
    await click(option('领取后N天内有效'))
    await type(top().querySelector('.cpf-days'), '7')
    const probe = writeProbe('shop/addCoupon', (b) => b[key], () => top().querySelector<HTMLInputElement>(selector), () => click(top().querySelector('.cpf-save')))
    expect(await outcomes(probe)).toEqual(expected)
  })
})

describe('coupon giving', () => {
  it('the count: whole numbers of at least 1, as typed', async () => {
    setFaults([{ path: 'shop/send_level_coupon', answer: 'refuse', msg: '拒绝' }])
    await h.open('/pages/work/couponList')
    await h.push(route('/pages/work/giveCoupon', { coupon: JSON.stringify({ id: 1, rule: '20.00', text: '全店通用' }) }))
    await click(top().querySelector('.gc-level .van-checkbox'))
    await click(top().querySelector('.gc-confirm'))
    const probe = writeProbe('shop/send_level_coupon', (b) => b.coupon_num, () => document.querySelector<HTMLInputElement>('.gc-count'), () => click(document.querySelector('.gc-save')))
    expect(await outcomes(probe)).toEqual(expectOutcomes('赠送数量须为大于0的整数', ['12']))
  })
})
