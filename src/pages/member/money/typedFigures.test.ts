// Amount and count fields of the customer's money and card forms: each takes the text as typed (no field
// type or filter rewrites it) and the field's own rule decides on the tap, refusing with its message and
// sending nothing, or sending exactly what was typed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import { closeDialog } from '../../../../test/ui'
import { clearFaults, setFaults } from '../../../../mock/faults'
import * as feedback from '@/platform/feedback'
import { openDialogCount } from '@/mixins'
import { globalData } from '@/state/globalData'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => String(c[0].title))
const log = recordRequests()
let h: AppHarness

const TEXTS = ['1，5', '1,5', '1e3', '-1', '１２', ' 5 ', '0.1+0.2', '0.29', '999999.99'] as const

const fieldInput = (label: string) =>
  Array.from(h.top().querySelectorAll<HTMLElement>('.van-field'))
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector<HTMLInputElement>('input, textarea') ?? null
async function type(label: string, value: string) {
  const el = fieldInput(label)
  expect(el, label).toBeTruthy()
  el!.value = value
  el!.dispatchEvent(new Event('input'))
  await h.settle()
}
async function tap(label: string) {
  const b = Array.from(h.top().querySelectorAll<HTMLElement>('.van-button')).find((x) => x.textContent!.trim() === label)
  expect(b, label).toBeTruthy()
  b!.click()
  await h.settle()
}
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

interface FieldCase {
  name: string
  /** Opens the form, fills its other fields; the tested field is left to type into. */
  open: () => Promise<void>
  label: string
  inputmode: 'decimal' | 'numeric'
  /** The send button's text. */
  send: string
  /** The write, refused by the demo backend here so that the form stays for the next text. */
  endpoint: string
  /** The write's method, when not POST. */
  method?: 'GET'
  sentField: string
  /** The refusal of the field's rule. */
  refused: string
  /** The texts the rule accepts, with what is then sent. */
  accepts: Partial<Record<(typeof TEXTS)[number], unknown>>
}

const MONEY_ACCEPTS = { '0.29': '0.29', '999999.99': '999999.99' }

const cases: FieldCase[] = [
  {
    name: 'recharge amount',
    open: () => h.open('/pages/member/recharge?memberId=2'),
    label: '充值金额',
    inputmode: 'decimal',
    send: '确认充值',
    endpoint: 'membernew/userrecharge',
    sentField: 'add_balance',
    refused: '金额格式不正确',
    accepts: MONEY_ACCEPTS,
  },
  {
    name: 'deduction amount',
    open: async () => {
      await h.open('/pages/member/deduction?memberId=2')
      await wait(500)
      await type('扣款备注', '补扣')
    },
    label: '扣除余额',
    inputmode: 'decimal',
    send: '确认扣款',
    endpoint: 'member/rechargedec',
    method: 'GET',
    sentField: 'dec_balance',
    refused: '金额格式不正确',
    accepts: MONEY_ACCEPTS,
  },
  {
    name: 'swipe count',
    open: () => h.open('/pages/member/swipeCard?id=502&memberId=1'),
    label: '服务次数：',
    inputmode: 'numeric',
    send: '保存',
    endpoint: 'member/selectMemberItemCard',
    sentField: 'number',
    refused: '请输入服务次数',
    accepts: {},
  },
  {
    name: 'back-entry value',
    open: async () => {
      await h.open('/pages/member/existItemCard/addCard?id=2')
      await type('项目名称', '补录足疗卡')
      await type('项目所含次数', '6')
    },
    label: '项目价值金额',
    inputmode: 'decimal',
    send: '保存',
    endpoint: 'member/addProject',
    sentField: 'price',
    refused: '金额格式不正确',
    accepts: MONEY_ACCEPTS,
  },
  {
    // the count is the whole uses of a number as typed: 999999.99 gives 999999
    name: 'back-entry count',
    open: async () => {
      await h.open('/pages/member/existItemCard/addCard?id=2')
      await type('项目名称', '补录足疗卡')
      await type('项目价值金额', '600')
    },
    label: '项目所含次数',
    inputmode: 'numeric',
    send: '保存',
    endpoint: 'member/addProject',
    sentField: 'num',
    refused: '请填写包含次数',
    accepts: { '999999.99': 999999 },
  },
  {
    name: 'bestie-card commission amount',
    open: () => h.open('/pages/member/addBestieCard?memberId=3'),
    label: '提成金额',
    inputmode: 'decimal',
    send: '确认发放',
    endpoint: 'member/editMemberGoods',
    sentField: 'commission_num',
    refused: '金额格式不正确',
    accepts: MONEY_ACCEPTS,
  },
  {
    name: 'bestie-card count',
    open: async () => {
      await h.open('/pages/member/addBestieCard?memberId=3')
      await type('提成金额', '5')
    },
    label: '发放数量',
    inputmode: 'numeric',
    send: '确认发放',
    endpoint: 'member/editMemberGoods',
    sentField: 'goods_num',
    refused: '请填写正确的数量',
    accepts: {},
  },
  {
    name: 'bestie-card commission percentage',
    open: async () => {
      await h.open('/pages/member/addBestieCard?memberId=3')
      const way = Array.from(h.top().querySelectorAll<HTMLElement>('.van-radio')).find((r) => r.textContent === '按比例')!
      way.click()
      await h.settle()
    },
    label: '提成比例',
    inputmode: 'decimal',
    send: '确认发放',
    endpoint: 'member/editMemberGoods',
    sentField: 'commission_percent',
    refused: '提成比例须为0到100之间的数字',
    accepts: { '0.29': '0.29' },
  },
]

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  clearFaults()
  for (const [rec] of showModal.mock.calls) rec.complete?.()
  h?.unmount()
  vi.useRealTimers()
})

describe('typed amounts and counts', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: the text stays as typed and the rule decides', async (_, c) => {
    setFaults([{ path: c.endpoint, method: c.method ?? 'POST', answer: 'refuse', msg: '稍后再试' }])
    h = await mountApp()
    await c.open()
    const input = fieldInput(c.label)!
    expect([input.type, input.inputMode]).toEqual(['text', c.inputmode])

    const outcome: Record<string, unknown> = {}
    for (const text of TEXTS) {
      const sentBefore = sentTo(log, c.endpoint).length
      const toastsBefore = toasts().length
      await type(c.label, text)
      expect(fieldInput(c.label)!.value, `"${text}" kept as typed`).toBe(text)
      await tap(c.send)
      const sent = sentTo(log, c.endpoint).slice(sentBefore)
      if (sent.length > 0) {
        // "稍后再试" of the backend; the form stays for the next text
        closeDialog(showModal, true)
        expect(openDialogCount()).toBe(0)
        outcome[text] = sent.map((f) => f[c.sentField])
      } else {
        outcome[text] = toasts().slice(toastsBefore)
      }
    }
    const expected = Object.fromEntries(TEXTS.map((t) => [t, t in c.accepts ? [c.accepts[t]] : [c.refused]]))
    expect(outcome).toEqual(expected)
  })
})
