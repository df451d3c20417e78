import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { http, readOrNothing } from './request'
import * as feedback from '@/platform/feedback'
import { openDialogCount } from '@/mixins'
import { closeDialog } from '../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), stopPullDownRefresh: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)

/** Reads t/read, answered with `body` (as HTTP `status`). */
function readAnswered(body: object, status = 200) {
  server.use(mswHttp.get('*/api/t/read', () => HttpResponse.json(body, { status })))
  return readOrNothing(http.get('t/read'))
}

beforeEach(() => {
  while (openDialogCount() > 0) closeDialog(showModal)
  vi.clearAllMocks()
})

describe('read, or nothing', () => {
  it.each([
    ['the success code gives the data', { code: '000000', msg: '', data: [1, 2] }, { data: [1, 2] }],
    ['a success answer without data is still an answer', { code: 0, msg: '', data: null }, { data: null }],
    ['a failure code gives nothing after its dialog', { code: '111111', msg: '名称重复', data: [1] }, null],
    ['a code outside the table gives nothing', { code: '', msg: '', data: {} }, null],
  ])('%s', async (_name, body, read) => {
    await expect(readAnswered(body)).resolves.toEqual(read)
  })

  it('a failed call gives nothing after the client has told the user', async () => {
    await expect(readAnswered({}, 500)).resolves.toBeNull()
    expect(showModal.mock.calls[0][0].content).toBe('请求出错，请稍后重试')
  })
})
