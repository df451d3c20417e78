import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { http, httpRequestCode, isOutcomeUnknown, isSuccess, OUTCOME_UNKNOWN_TEXT, RequestFailed, RequestRefused, successData } from './request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as router from '@/platform/router'
import { openDialogCount } from '@/mixins'
import { closeDialog } from '../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), stopPullDownRefresh: vi.fn() }
})
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }
})

const showModal = vi.mocked(feedback.showModal)
const showLoading = vi.mocked(feedback.showLoading)
const hideLoading = vi.mocked(feedback.hideLoading)
const navigateTo = vi.mocked(router.navigateTo)

function answer(body: unknown, status = 200) {
  server.use(mswHttp.all('*/api/t/x', () => HttpResponse.json(body as object, { status })))
}

beforeEach(() => {
  // close any dialog a previous test left open
  while (openDialogCount() > 0) closeDialog(showModal)
  vi.clearAllMocks()
})

describe('request client', () => {
  it('sends the stored token (or "") as a header and the fields as query or body', async () => {
    const seen: { token: string | null; url: string; body?: unknown }[] = []
    server.use(
      mswHttp.get('*/api/t/get', ({ request }) => {
        seen.push({ token: request.headers.get('token'), url: new URL(request.url).search })
        return HttpResponse.json({ code: '000000', msg: '', data: 1 })
      }),
      mswHttp.post('*/api/t/post', async ({ request }) => {
        seen.push({ token: request.headers.get('token'), url: '', body: await request.json() })
        return HttpResponse.json({ code: '000000', msg: '', data: 2 })
      }),
    )
    await http.get('t/get', { a: '1', b: 'x y' })
    setStorageSync('token', 'tok-1')
    await http.post('t/post', { n: 3 })
    expect(seen).toEqual([
      { token: '', url: '?a=1&b=x+y' },
      { token: 'tok-1', url: '', body: { n: 3 } },
    ])
  })

  it.each([
    [undefined, true],
    [0, true],
    [true, true],
    [false, false],
  ])('loading flag %s shows the indicator: %s', async (loading, shown) => {
    answer({ code: '000000', msg: '', data: null })
    await http.get('t/x', {}, { loading })
    expect(showLoading.mock.calls.length > 0).toBe(shown)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('failure code shows the server message, or the fixed text when empty, and still hands back the envelope', async () => {
    answer({ code: '111111', msg: '库存不足', data: null })
    const res = await http.get('t/x')
    expect(res.code).toBe('111111')
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '库存不足', showCancel: false })
    closeDialog(showModal)
    answer({ code: '111111', msg: '', data: null })
    await http.get('t/x')
    expect(showModal.mock.calls[1][0].content).toBe('请求出错了！')
  })

  it('login code with login_status set: one dialog; confirming clears the sign-in and opens the sign-in page', async () => {
    setStorageSync('login_status', 1)
    setStorageSync('token', 'old')
    answer({ code: '222222', msg: '登录已过期', data: null })
    await Promise.all([http.get('t/x'), http.get('t/x'), http.get('t/x')])
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    closeDialog(showModal)
    expect(getStorageSync('login_status')).toBe(0)
    expect(getStorageSync('token')).toBe('')
    // the sign-in road's module loads when a session first expires
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/login/login'))
  })

  it.each([[''], [0], ['0']])('login code with login_status %j: sign-in page at once, token kept', async (status) => {
    if (status !== '') setStorageSync('login_status', status)
    setStorageSync('token', 'keep')
    answer({ code: '222222', msg: 'x', data: null })
    await http.get('t/x')
    expect(showModal).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/login/login'))
    expect(getStorageSync('token')).toBe('keep')
  })

  it.each([
    ['HTTP 500', () => answer({ code: '000000', msg: 'secret', data: null }, 500)],
    ['HTTP 201', () => answer({ code: '000000', msg: '', data: null }, 201)],
    ['network error', () => server.use(mswHttp.all('*/api/t/x', () => HttpResponse.error()))],
  ])('%s: the fixed error dialog and a rejected call', async (_name, arrange) => {
    arrange()
    await expect(http.get('t/x')).rejects.toThrow()
    expect(showModal.mock.calls[0][0].content).toBe('请求出错，请稍后重试')
    expect(feedback.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('200 with an empty body hides the indicator, shows no dialog and fails', async () => {
    server.use(mswHttp.all('*/api/t/x', () => new HttpResponse(null, { status: 200 })))
    await expect(http.get('t/x')).rejects.toThrow()
    expect(hideLoading).toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a bare number', () => HttpResponse.json(5)],
    ['a list', () => HttpResponse.json([{ code: '000000' }])],
    ['cut-off JSON', () => new HttpResponse('{"code":"0000', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('200 with %s is a failed call told by one dialog', async (_name, reply) => {
    server.use(mswHttp.all('*/api/t/x', reply))
    await expect(http.post('t/x', {})).rejects.toBeInstanceOf(RequestFailed)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0][0].content).toBe('请求出错，请稍后重试')
  })

  it('a write without any answer is told as of unknown outcome; with an answer it is a plain failure', async () => {
    server.use(mswHttp.all('*/api/t/x', () => HttpResponse.error()))
    const lost = await http.post('t/x', {}, { write: true }).catch((e: unknown) => e)
    expect(isOutcomeUnknown(lost)).toBe(true)
    expect(showModal.mock.calls[0][0].content).toBe(OUTCOME_UNKNOWN_TEXT)
    closeDialog(showModal)
    vi.clearAllMocks()
    const plain = await http.post('t/x', {}).catch((e: unknown) => e)
    expect(isOutcomeUnknown(plain)).toBe(false)
    expect(showModal.mock.calls[0][0].content).toBe('请求出错，请稍后重试')
    closeDialog(showModal)
    vi.clearAllMocks()
    answer({ code: '000000' }, 500)
    const refused = await http.post('t/x', {}, { write: true }).catch((e: unknown) => e)
    expect(isOutcomeUnknown(refused)).toBe(false)
    expect(showModal.mock.calls[0][0].content).toBe('请求出错，请稍后重试')
  })

  it('a code outside the table gets no dialog and is no success', async () => {
    answer({ code: '', msg: 'x', data: null })
    const res = await http.get('t/x')
    expect(showModal).not.toHaveBeenCalled()
    expect(isSuccess(res)).toBe(false)
    expect(isSuccess({ code: 0 })).toBe(true)
    expect(isSuccess({ code: httpRequestCode.success })).toBe(true)
  })
})

describe('one failure road for a caller', () => {
  it.each([
    ['the success code gives the data', { code: '000000', msg: '', data: { id: 7 } }, { id: 7 }],
    ['the number 0 counts as success', { code: 0, msg: '', data: [1] }, [1]],
  ])('%s', async (_name, body, data) => {
    answer(body)
    await expect(successData(http.get('t/x'))).resolves.toEqual(data)
  })

  it.each([
    ['a failure code rejects with its code and message; the client has shown its dialog', { code: '111111', msg: '名称重复', data: null }, 1],
    ['a code outside the table rejects without a dialog', { code: '', msg: '', data: {} }, 0],
  ])('%s', async (_name, body, dialogs) => {
    answer(body)
    const err = await successData(http.get('t/x')).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestRefused)
    expect(err).toMatchObject({ code: String(body.code), msg: body.msg })
    expect(showModal).toHaveBeenCalledTimes(dialogs)
  })

  it('a failed call rejects with the client error after its dialog', async () => {
    answer({}, 500)
    await expect(successData(http.get('t/x'))).rejects.toBeInstanceOf(RequestFailed)
    expect(showModal.mock.calls[0][0].content).toBe('请求出错，请稍后重试')
  })
})
