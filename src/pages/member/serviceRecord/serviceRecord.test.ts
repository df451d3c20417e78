import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { navigateBack } from '@/platform/router'
import { serviceRecords } from '../../../../mock/seed/history'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const rowsOnList = () => Array.from(h.top().querySelectorAll<HTMLElement>('.sr-card'))
const undoButton = () => h.top().querySelector<HTMLButtonElement>('.sd-foot button')
async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}
async function openList(memberId: string) {
  h = await mountApp()
  await h.open('/pages/member/serviceRecord?memberId=' + memberId)
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}
/** Opens the row at `i` and waits through the detail's loading view. */
async function openRow(i: number) {
  await click(rowsOnList()[i])
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('service records', () => {
  it('loads pages with pageNumber and mid after the 500 ms loading view; list and detail show their own use counts', async () => {
    server.use(
      mswHttp.get('*/api/member/memberServicedRecord', ({ request }) => {
        const page = new URL(request.url).searchParams.get('pageNumber')
        const rows = [{ id: 9, itemId: 1, name: '肩颈舒缓护理', subscribeType: 2, time: 3, serviceTime: '2026-12-01 10:00', empName: '王芳', memberName: '张雅琪', signImg: '', is_cancel_huaka: 0 }]
        return HttpResponse.json({ code: '000000', msg: '', data: page === '1' ? rows : [] })
      }),
    )
    h = await mountApp()
    await h.open('/pages/member/serviceRecord?memberId=1')
    expect(sentTo(log, 'member/memberServicedRecord')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    const sent = sentTo(log, 'member/memberServicedRecord')
    expect(sent[0]).toEqual({ pageNumber: '1', mid: '1' })
    expect(rowsOnList()).toHaveLength(1)
    const text = rowsOnList()[0].textContent!
    expect(text).toContain('负责员工-王芳')
    expect(text).toContain('服务时间:2026-12-01 10:00')
    expect(text).toContain('服务项目:肩颈舒缓护理')
    expect(text).toMatch(/服务次数:\s*2\s*次/)

    await openRow(0)
    expect(h.routes().at(-1)).toBe('pages/member/serviceRecDetail')
    const detail = h.top().textContent!
    expect(detail).toContain('客户姓名：张雅琪')
    expect(detail).toContain('服务次数：3次')
    // is_cancel_huaka 0: no undo
    expect(undoButton()).toBeNull()
  })

  it('undoing the third row asks first, sends id, removes exactly that row without reloading the list and goes back after 1000 ms', async () => {
    await openList('1')
    const before = rowsOnList().map((r) => r.textContent)
    const third = serviceRecords.filter((r) => r.member_id === 1).sort((a, b) => b.serviceTime.localeCompare(a.serviceTime))[2]
    await openRow(2)
    expect(h.top().textContent).toContain(third.serviceTime)

    await click(undoButton())
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '操作确认', content: '撤销将删除此记录，确认吗？' })
    await answerDialog(false)
    expect(sentTo(log, 'shop/cancelItemCardInfoById')).toEqual([])
    expect(undoButton()!.disabled).toBe(false)

    const listCalls = sentTo(log, 'member/memberServicedRecord').length
    await click(undoButton())
    await answerDialog(true)
    expect(sentTo(log, 'shop/cancelItemCardInfoById')).toEqual([{ id: String(third.id) }])
    expect(toasts()).toContain('操作成功')
    expect(undoButton()!.disabled).toBe(true)
    expect(h.routes().at(-1)).toBe('pages/member/serviceRecDetail')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/serviceRecord')
    expect(rowsOnList().map((r) => r.textContent)).toEqual(before.filter((_, i) => i !== 2))
    expect(sentTo(log, 'member/memberServicedRecord')).toHaveLength(listCalls)
  })

  it('a refused undo enables the button again and leaves the list alone', async () => {
    server.use(mswHttp.get('*/api/shop/cancelItemCardInfoById', () => HttpResponse.json({ code: '111111', msg: '已结算，不能撤销', data: null })))
    await openList('1')
    const count = rowsOnList().length
    const listCalls = sentTo(log, 'member/memberServicedRecord').length
    await openRow(0)
    await click(undoButton())
    await answerDialog(true)
    expect(undoButton()!.disabled).toBe(false)
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '已结算，不能撤销' })
    await answerDialog(true)
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/serviceRecDetail')
    await navigateBack()
    await h.settle()
    expect(rowsOnList()).toHaveLength(count)
    expect(sentTo(log, 'member/memberServicedRecord')).toHaveLength(listCalls)
  })

  it('undoing the only record leaves the list showing its empty state', async () => {
    serviceRecords.splice(serviceRecords.findIndex((r) => r.id === 321), 1)
    await openList('2')
    expect(rowsOnList()).toHaveLength(1)
    await openRow(0)
    await click(undoButton())
    await answerDialog(true)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(rowsOnList()).toHaveLength(0)
    expect(h.top().textContent).toContain('暂无数据')
  })

  it.each([
    ['not JSON', '%7Bbroken'],
    ['no id', encodeURIComponent(JSON.stringify({ name: 'x' }))],
    ['a list', encodeURIComponent('[1,2]')],
  ])('a detail opened with an unreadable item (%s) goes back to the list', async (_case, item) => {
    await openList('1')
    await h.push(route('/pages/member/serviceRecDetail', { item }))
    expect(h.routes().at(-1)).toBe('pages/member/serviceRecord')
    expect(rowsOnList().length).toBeGreaterThan(0)
  })

  it('shows outside text as text, and an undo over a page without removeDetail still ends well', async () => {
    const item = encodeURIComponent(JSON.stringify({ id: 300, name: '<img src=x onerror=alert(1)>', memberName: '<b>李</b>', time: 1, is_cancel_huaka: 1 }))
    h = await mountApp()
    await h.open('/pages/member/archivesRecord?memberId=1')
    await h.push(route('/pages/member/serviceRecDetail', { item }))
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.top().querySelector('.sd-body img:not(.sd-sign)')).toBeNull()
    expect(h.top().textContent).toContain('<img src=x onerror=alert(1)>')
    expect(h.top().querySelector('b')).toBeNull()
    await click(undoButton())
    await answerDialog(true)
    expect(toasts()).toContain('操作成功')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/archivesRecord'])
  })
})
