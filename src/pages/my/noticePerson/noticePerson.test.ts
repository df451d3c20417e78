import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const LIST = 'shop/getUnionidListNew'
const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.np-row'))
const names = () => rows().map((r) => r.querySelector('.np-name')!.textContent!.trim())
const removeButtons = () => Array.from(h.top().querySelectorAll<HTMLButtonElement>('.np-remove'))
const emptyPicture = () => h.top().querySelector('.no-data')

async function openList(query: Record<string, string>) {
  h = await mountApp()
  await h.open(route('/pages/my/noticePerson', query))
  await h.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('notice receivers', () => {
  it.each([
    [{ a_type: '0' }, 3],
    [{ a_type: '3' }, 0],
    [{ a_type: '-1' }, 0],
    [{}, 0],
  ])('query %o offers "删除" on %i rows', async (query, removable) => {
    await openList(query)
    expect(names()).toEqual(['林晓', '王芳', '周婷婷'])
    expect(rows()[2].textContent).toContain('未关注公众号')
    expect(removeButtons()).toHaveLength(removable)
    expect(h.top().textContent).toContain('*此处仅显示已绑定的工作人员')
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('removes a confirmed row in place with the indicator, and nothing on cancel', async () => {
    await openList({ a_type: '0' })
    removeButtons()[1].click()
    const dialog = showModal.mock.calls.at(-1)![0]
    expect([dialog.title, dialog.content]).toEqual(['提示', '确认删除吗？'])
    closeDialog(showModal, false)
    await h.settle()
    expect(sentTo(log, LIST, 'POST')).toHaveLength(0)

    removeButtons()[1].click()
    closeDialog(showModal, true)
    await h.settle()
    expect(sentTo(log, LIST, 'POST')).toEqual([{ id: 2 }])
    expect(feedback.showLoading).toHaveBeenCalled()
    expect(toasts()).toContain('删除成功')
    expect(names()).toEqual(['林晓', '周婷婷'])
    expect(sentTo(log, LIST, 'GET')).toHaveLength(1)
  })

  it('shows the empty-list picture once the last row is removed', async () => {
    signIn(2, 2)
    await openList({ a_type: '0' })
    expect(names()).toEqual(['陈雨晴'])
    expect(emptyPicture()).toBeNull()
    removeButtons()[0].click()
    closeDialog(showModal, true)
    await h.settle()
    expect(rows()).toHaveLength(0)
    expect(emptyPicture()).not.toBeNull()
  })

  it('keeps the row when the removal answers a failure', async () => {
    server.use(mswHttp.post(`*/api/${LIST}`, () => HttpResponse.json({ code: '111111', msg: '暂无权限', data: null })))
    await openList({ a_type: '0' })
    removeButtons()[0].click()
    closeDialog(showModal, true)
    await h.settle()
    expect(names()).toEqual(['林晓', '王芳', '周婷婷'])
    expect(toasts()).not.toContain('删除成功')
  })

  it('stays in its loading view when the list answers a failure', async () => {
    server.use(mswHttp.get(`*/api/${LIST}`, () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null })))
    await openList({ a_type: '0' })
    expect(h.top().textContent).toContain('加载中...')
    expect(rows()).toHaveLength(0)
  })
})
