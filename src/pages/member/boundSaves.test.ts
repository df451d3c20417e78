// A save answered after the user went back acts on no other page: the stack stays as the user left
// it, the list below is not reloaded or written into, and no toast of the closed page shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { recordRequests, sentTo } from '../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { useAppStore } from '@/state/appStore'
import { globalData } from '@/state/globalData'
import { typeIn } from '../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn((rec: feedback.DialogRecord) => rec.complete?.()), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
let h: AppHarness

const fieldInput = (label: string) =>
  Array.from(h.top().querySelectorAll('.van-field')).find((f) => f.textContent!.includes(label))!.querySelector('input')!
const buttonOf = (root: ParentNode, text: string) =>
  Array.from(root.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent!.trim() === text)!

interface Row {
  page: string
  /** The endpoint of the save that is held back. */
  save: string
  /** Opens the page above the customer list and taps the save. */
  start: () => Promise<void>
  /** Toasts the page would show after its answer. */
  doneToast: string
  /** After going back, the user opens another page before the answer arrives. */
  thenOpen?: string
}

const rows: Row[] = [
  {
    page: 'pages/member/addMember',
    save: 'membernew/addMemberNew',
    doneToast: '添加成功',
    thenOpen: '/pages/member/memberDetail?id=1&type=0',
    start: async () => {
      await h.push('/pages/member/addMember')
      await wait(700)
      await h.settle()
      await typeIn(fieldInput('手机号码'), '13912345670')
      await h.settle()
      buttonOf(h.top(), '保存').click()
      await h.settle()
    },
  },
  {
    page: 'pages/member/memberDetail',
    save: 'member/updateMemberInfo',
    doneToast: '操作成功',
    start: async () => {
      await h.push('/pages/member/memberDetail?id=1&type=1')
      const cell = Array.from(h.top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.textContent!.includes('客户姓名'))!
      cell.click()
      await h.settle()
      await typeIn(document.querySelector<HTMLInputElement>('.md-pop input')!, '张雅琪改')
      buttonOf(document.querySelector('.md-pop')!, '保存').click()
      await h.settle()
    },
  },
]

beforeEach(() => {
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
})

describe('a customer save answered after a back', () => {
  it.each(rows)('$page: acts on no other page', async (row) => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post('*/api/' + row.save, async () => {
        await gate
        return HttpResponse.json({ code: '000000', msg: '', data: null })
      }),
    )
    h = await mountApp()
    useAppStore().setVersionType(0)
    await h.open('/pages/member/memberList')
    const listRequests = () => sentTo(log, 'membernew/userlistNew').length
    const rowNames = () => Array.from(h.top().querySelectorAll('.ml-name')).map((e) => e.textContent)
    await row.start()
    expect(sentTo(log, row.save, 'POST')).toHaveLength(1)
    expect(h.routes().at(-1)).toBe(row.page)

    await navigateBack(1)
    await h.settle()
    await wait(1000) // the navigation guard of the list opens again
    const names = rowNames()
    const asked = listRequests()
    const expected = ['pages/member/memberList']
    if (row.thenOpen) {
      await h.push(row.thenOpen)
      expected.push(row.thenOpen.slice(1).split('?')[0])
    }
    vi.mocked(feedback.showToastMsg).mockClear()

    release()
    await h.settle()
    await wait(1100) // past the form's hand-back timer
    await h.settle()
    expect(h.routes()).toEqual(expected)
    expect(listRequests()).toBe(asked)
    expect(toasts()).not.toContain(row.doneToast)
    if (!row.thenOpen) expect(rowNames()).toEqual(names)
  })
})
