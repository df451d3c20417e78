import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import * as feedback from './feedback'
import { openDialog, openDialogCount, openDirectDialog } from './dialog'
import { http } from '@/utils/request'
import { modal } from '@/mixins'
import { closeDialog } from '../../test/ui'

vi.mock('./feedback', async (orig) => {
  const real = await orig<typeof import('./feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})
const showModal = vi.mocked(feedback.showModal)

beforeEach(() => {
  while (openDialogCount() > 0) closeDialog(showModal)
  vi.clearAllMocks()
})

describe('one dialog for the whole app', () => {
  it("the request client's failure dialog is dropped while a page's dialog is open", async () => {
    modal({ title: '温馨提示', content: '确定删除吗？' })
    server.use(mswHttp.get('*/api/t/x', () => HttpResponse.json({ code: '111111', msg: '删除失败', data: null })))
    await http.get('t/x')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0][0].content).toBe('确定删除吗？')
  })

  it('the dialog counts as closed before its result callback runs', () => {
    let countInside = -1
    openDialog({ content: 'a', success: () => (countInside = openDialogCount()) })
    expect(openDialogCount()).toBe(1)
    closeDialog(showModal)
    expect(countInside).toBe(0)
  })

  it('a direct dialog shows while a counted one is open, and keeps no later dialog from showing', () => {
    modal('已保存')
    const confirmed = vi.fn()
    openDirectDialog({ title: '提示', content: '是否已到店？', success: confirmed })
    expect(showModal.mock.calls.map(([r]) => r.content)).toEqual(['已保存', '是否已到店？'])
    expect(openDialogCount()).toBe(1)
    const counted = showModal.mock.calls[0][0]
    counted.success?.({ confirm: true, cancel: false })
    counted.complete?.()
    // the direct dialog is still open: a counted one shows all the same
    modal('第二个')
    expect(showModal).toHaveBeenCalledTimes(3)
    closeDialog(showModal)
    showModal.mock.calls[1][0].success?.({ confirm: true, cancel: false })
    expect(confirmed).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(openDialogCount()).toBe(0)
  })
})
