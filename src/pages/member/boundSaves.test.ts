// A save answered after the user went back acts on no other page (the stack stays as the user left
// it, nothing is handed back), yet tells the truth: the customer list shows what the server now holds,
// at once when it is on top, at its next show otherwise, and the save's outcome is told as a toast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { holdAnswers, recordRequests, sentTo } from '../../../test/requests'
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
  /** The customer list shows this once the server holds the save. */
  listShows: (rowsText: string) => boolean
}

const baseRows: Row[] = [
  {
    page: 'pages/member/addMember',
    save: 'membernew/addMemberNew',
    doneToast: '添加成功',
    listShows: (text) => text.includes('慢网新客'),
    start: async () => {
      await h.push('/pages/member/addMember')
      await wait(700)
      await h.settle()
      await typeIn(fieldInput('客户姓名'), '慢网新客')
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
    listShows: (text) => text.includes('张雅琪改'),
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

const rows: Row[] = [
  ...baseRows,
  ...baseRows.map((r) => ({ ...r, thenOpen: '/pages/member/memberDetail?id=2&type=0' })),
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
  it.each(rows)('$page, then $thenOpen: acts on no other page; the list shows the server', async (row) => {
    const release = holdAnswers('post', row.save)
    h = await mountApp()
    useAppStore().setVersionType(0)
    await h.open('/pages/member/memberList')
    const listRequests = () => sentTo(log, 'membernew/userlistNew').length
    const rowsText = () => Array.from(h.top().querySelectorAll('.ml-row')).map((e) => e.textContent).join('|')
    await row.start()
    expect(sentTo(log, row.save, 'POST')).toHaveLength(1)
    expect(h.routes().at(-1)).toBe(row.page)

    await navigateBack(1)
    await h.settle()
    await wait(1000) // the navigation guard of the list opens again
    expect(row.listShows(rowsText())).toBe(false)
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
    expect(toasts()).toContain(row.doneToast)
    if (row.thenOpen) {
      // the list below waits for its next show
      expect(listRequests()).toBe(asked)
      await navigateBack(1)
      await h.settle()
    }
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/memberList'])
    expect(row.listShows(rowsText())).toBe(true)
  })
})
