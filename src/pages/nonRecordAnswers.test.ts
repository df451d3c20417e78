// A save answered with a body that is not a JSON record (an error page of a proxy, HTTP 200) is a
// failed save told once as "请求出错，请稍后重试": the form keeps what was typed and its button takes the
// next tap, which sends again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../test/harness'
import { recordRequests, sentTo } from '../../test/requests'
import { clearFaults, setFaults } from '../../mock/faults'
import { addUnpaidOrder } from '../../test/orders'
import listPicker from '@/controls/listPicker.vue'
import * as feedback from '@/platform/feedback'
import { globalData } from '@/state/globalData'
import { click, typeIn } from '../../test/ui'

// every dialog closes as soon as it shows, so that a second one of the same failure would show too
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn((rec: import('@/platform/feedback').DialogRecord) => rec.complete?.()), showToastMsg: vi.fn() }
})

const dialogs = () => vi.mocked(feedback.showModal).mock.calls.map((c) => c[0].content)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const top = () => h.top()
const fieldInput = (label: string) =>
  Array.from(top().querySelectorAll('.van-field'))
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector<HTMLInputElement>('input')
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

interface Row {
  save: string
  /** The pages opened, bottom first; the last is the form. */
  pages: () => string[]
  /** The endpoint of the save. */
  path: string
  fill: () => Promise<void>
  button: () => HTMLButtonElement | null
  /** What the form holds, read after the failure. */
  typed: () => unknown
  expected: unknown
  /** The success text of the second tap. */
  done: string
}

const rows: Row[] = [
  {
    save: 'combined payment',
    pages: () => ['/pages/member/memberDetail?id=2', `/pages/member/goodsPayway?memberId=2&orderId=${addUnpaidOrder(2, '100')}&price=100&isDan=0`],
    path: 'member/confirmPayConsumeNew',
    fill: async () => {
      await click(Array.from(top().querySelectorAll('.pw-option')).find((o) => o.textContent!.includes('组合支付')))
      await typeIn(top().querySelector('input.pw-offline'), '60.5')
    },
    button: () => top().querySelector('.pw-save'),
    typed: () => top().querySelector<HTMLInputElement>('input.pw-offline')?.value,
    expected: '60.5',
    done: '支付成功',
  },
  {
    save: 'recharge',
    pages: () => ['/pages/member/memberDetail?id=2', '/pages/member/balance?memberId=2', '/pages/member/recharge?memberId=2'],
    path: 'membernew/userrecharge',
    fill: async () => {
      await typeIn(top().querySelector('.rc-money input'), '10.29')
      await typeIn(top().querySelector('.rc-remark input, .rc-remark textarea'), '年卡续费')
    },
    button: () => top().querySelector('.rc-submit'),
    typed: () => [top().querySelector<HTMLInputElement>('.rc-money input')?.value, top().querySelector<HTMLInputElement>('.rc-remark input, .rc-remark textarea')?.value],
    expected: ['10.29', '年卡续费'],
    done: '充值成功',
  },
  {
    save: 'new category',
    pages: () => ['/pages/work/proType', '/pages/work/addType'],
    path: 'custom/doCategorys',
    fill: () => typeIn(top().querySelector('.cnf-input'), '美甲'),
    button: () => top().querySelector('.cnf-btn'),
    typed: () => top().querySelector<HTMLInputElement>('.cnf-input')?.value,
    expected: '美甲',
    done: '添加成功',
  },
  {
    save: 'new employee',
    pages: () => ['/pages/work/work', '/pages/work/employee', '/pages/work/addEmployee'],
    path: 'staff/addStaffNew',
    fill: async () => {
      await typeIn(fieldInput('员工姓名'), '新人')
      await typeIn(fieldInput('手机号码'), '13700001111')
      await typeIn(fieldInput('所属职位'), '美容师')
      h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === '角色设置' && p.element.isConnected)!.vm.$emit('change', 0)
      await h.settle()
    },
    button: () => top().querySelector('.ef-actions button'),
    typed: () => [fieldInput('员工姓名')?.value, fieldInput('手机号码')?.value, fieldInput('所属职位')?.value],
    expected: ['新人', '13700001111', '美容师'],
    done: '添加成功',
  },
]

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
})

describe('a save answered with a body that is not a JSON record', () => {
  it.each(rows)('$save: one dialog, the form kept, the next tap sends again', async (row) => {
    h = await mountApp()
    const [first, ...pushed] = row.pages()
    await h.open(first)
    for (const url of pushed) await h.push(url)
    await later(1000)
    const form = h.routes()
    await row.fill()
    setFaults([{ path: row.path, answer: 'notJson', times: 1 }])
    vi.mocked(feedback.showModal).mockClear()

    await click(row.button())
    await later(1500)
    expect(sentTo(log, row.path)).toHaveLength(1)
    expect(dialogs()).toEqual(['请求出错，请稍后重试'])
    expect(toasts()).toEqual([])
    expect(h.routes()).toEqual(form)
    expect(row.typed()).toEqual(row.expected)
    expect(row.button()!.disabled).toBe(false)

    await click(row.button())
    expect(sentTo(log, row.path)).toHaveLength(2)
    expect(toasts()).toContain(row.done)
    expect(dialogs()).toEqual(['请求出错，请稍后重试'])
  })
})
