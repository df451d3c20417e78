import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import * as feedback from '@/platform/feedback'
import * as social from '@/platform/social'
import { openDialogCount, modal } from '@/mixins'
import { signIn } from '../../test/harness'
import { batchUplaod, batchUplaodNew, getRoleType, uploadImgs, uploadStatImgs, wechatAuth, type UploadItem } from './common'
import { closeDialog, settle } from '../../test/ui'
import { freshToasts, loadingOnScreen, tapsBlocked } from '../../test/toasts'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showModal: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    holdPageLoading: vi.fn(real.holdPageLoading),
  }
})
vi.mock('@/platform/social', async (orig) => {
  const real = await orig<typeof import('@/platform/social')>()
  return { ...real, socialLogin: vi.fn(real.socialLogin) }
})

const showModal = vi.mocked(feedback.showModal)
const showLoading = vi.mocked(feedback.showLoading)
const holdPageLoading = vi.mocked(feedback.holdPageLoading)
const socialLogin = vi.mocked(social.socialLogin)

/** A picture picked on the phone; its content names it (content "fail…" is refused by the demo). */
function picked(content: string): string {
  return URL.createObjectURL(new Blob([content], { type: 'image/png' }))
}

interface Attempt {
  path: string
  content: string
  fields: Record<string, string>
}

/** Records every upload attempt, then lets the demo backend answer (or `answer` instead). */
function recordUploads(answer?: (a: Attempt, n: number) => Response | undefined): Attempt[] {
  const seen: Attempt[] = []
  server.use(
    mswHttp.post(/\/api\/(custom\/upload|statistics\/upload|shop\/uploadNew)$/, async ({ request }) => {
      const text = await request.clone().text()
      const fields: Record<string, string> = {}
      let content = ''
      for (const m of text.matchAll(/name="([^"]+)"(; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)\r\n/g)) {
        if (m[2]) content = m[3]
        else fields[m[1]] = m[3]
      }
      const a = { path: new URL(request.url).pathname.replace(/^.*\/api\//, ''), content, fields }
      seen.push(a)
      return answer?.(a, seen.length)
    }),
  )
  return seen
}

/** Runs uploadImgs to its end. */
function run(paths: string[], formData: Record<string, unknown>, uploader = uploadStatImgs) {
  return new Promise<{ items: UploadItem[]; pending: string[] }>((resolve) => {
    uploadImgs(paths, formData, uploader, (items, pending) => resolve({ items, pending }))
  })
}

function closeDialogs() {
  while (openDialogCount() > 0) {
    closeDialog(showModal)
  }
}

beforeEach(async () => {
  closeDialogs()
  vi.clearAllMocks()
  signIn(1, 1)
  await freshToasts()
})

describe('uploadImgs: which pictures go up', () => {
  it.each([
    ['stored pictures only', ['http://img.test/a.png', 'https://img.test/b.png'], []],
    ['a stored picture before a new one keeps its list position', ['http://img.test/a.png', 'wxfile://tmp/b.png'], [{ file: 'wxfile://tmp/b.png', index: 1 }]],
    ['a blob URL with "http" is new', ['blob:http://localhost/3f2a', '_doc/c.png'], [{ file: 'blob:http://localhost/3f2a', index: 0 }, { file: '_doc/c.png', index: 1 }]],
  ])('%s', (_, paths, expected) => {
    const uploader = vi.fn()
    const done = vi.fn()
    uploadImgs(paths, {}, uploader, done)
    const want = expected.map((e) => ({ ...e, src: '', is_upload: false }))
    if (want.length) {
      expect(uploader).toHaveBeenCalledWith(want, {}, done)
      expect(done).not.toHaveBeenCalled()
    } else {
      expect(uploader).not.toHaveBeenCalled()
      expect(done).toHaveBeenCalledWith([], [])
    }
  })

  it('a list of stored pictures sends nothing', async () => {
    const seen = recordUploads()
    expect(await run(['http://img.test/a.png'], {})).toEqual({ items: [], pending: [] })
    expect(seen).toEqual([])
  })
})

describe('upload run', () => {
  it('retries a picture that always fails exactly 3 times, stores the others, and counts num within the items', async () => {
    const seen = recordUploads()
    const [a, b, c] = [picked('a'), picked('fail-b'), picked('c')]
    const formData: Record<string, unknown> = { record_id: 9 }
    const { items, pending } = await run(['http://img.test/old.png', a, b, c], formData)

    expect(seen.map((s) => [s.content, s.fields.num])).toEqual([
      ['a', '0'],
      ['fail-b', '1'],
      ['c', '2'],
      ['fail-b', '1'],
      ['fail-b', '1'],
    ])
    expect(seen.every((s) => s.path === 'statistics/upload' && s.fields.record_id === '9' && s.fields.devices_type === 'app')).toBe(true)
    expect(pending).toEqual([b])
    expect(items.map((i) => [i.index, i.is_upload, /^http:\/\/.+\/demo-uploads\/\d+\.png$/.test(i.src)])).toEqual([
      [1, true, true],
      [2, false, false],
      [3, true, true],
    ])
    expect(formData).toMatchObject({ record_id: 9, num: 1, devices_type: 'app' })
    // the stored picture is served back from its address
    const res = await fetch(items[0].src)
    expect(await res.text()).toBe('a')
  })

  it('shows the unmasked position text, also for a stored picture passed over in a retry pass, and hides it at the end', async () => {
    let refusals = 0
    // the second picture is refused once
    recordUploads((a) => (a.content === 'b' && !refusals++ ? HttpResponse.text(JSON.stringify({ code: '111111', msg: '', data: null })) : undefined))
    const running = run([picked('a'), picked('b'), picked('c')], {}, batchUplaod)
    expect(await loadingOnScreen()).toBe('正在上传第1张')
    expect(tapsBlocked()).toBe(false)
    const { pending } = await running
    expect(pending).toEqual([])
    expect(holdPageLoading.mock.calls.map(([, title, mask]) => [title, mask])).toEqual([
      ['正在上传第1张', false],
      ['正在上传第2张', false],
      ['正在上传第3张', false],
      ['正在上传第1张', false],
      ['正在上传第2张', false],
    ])
    expect(await loadingOnScreen()).toBeNull()
  })

  it.each([
    ['an answer that is no JSON', () => HttpResponse.text('<html>502</html>')],
    ['another code', () => HttpResponse.json({ code: '222222', msg: '', data: 'x' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s leaves the picture pending and the run goes on', async (_, bad) => {
    const seen = recordUploads((a) => (a.content === 'x' ? bad() : undefined))
    const x = picked('x')
    const { items, pending } = await run([x, picked('y')], {}, batchUplaodNew)
    expect(seen.map((s) => s.content)).toEqual(['x', 'y', 'x', 'x'])
    expect(pending).toEqual([x])
    expect(items[1].is_upload).toBe(true)
    closeDialogs()
  })

  it('two runs at once interleave, each with its own fields and endpoint, and end once each', async () => {
    const seen = recordUploads()
    const envDone = vi.fn()
    const logoDone = vi.fn()
    const env = { shopId: 1 }
    const logo = { shopId: 1, type: 3 }
    await new Promise<void>((resolve) => {
      let left = 2
      const end = () => --left === 0 && resolve()
      uploadImgs([picked('e1'), picked('e2')], env, batchUplaod, (...args) => (envDone(...args), end()))
      uploadImgs([picked('logo')], logo, batchUplaodNew, (...args) => (logoDone(...args), end()))
    })
    expect(envDone).toHaveBeenCalledTimes(1)
    expect(logoDone).toHaveBeenCalledTimes(1)
    expect(envDone.mock.calls[0][1]).toEqual([])
    expect(logoDone.mock.calls[0][1]).toEqual([])
    expect(seen.map((s) => [s.path, s.content, s.fields.num, s.fields.type ?? '-'])).toEqual([
      ['custom/upload', 'e1', '0', '-'],
      ['shop/uploadNew', 'logo', '0', '3'],
      ['custom/upload', 'e2', '1', '-'],
    ])
  })
})

describe('wechatAuth', () => {
  function login(outcome: 'resolve' | 'reject', result: social.SocialResult) {
    socialLogin.mockImplementationOnce(() => (outcome === 'resolve' ? Promise.resolve(result) : Promise.reject(result)))
  }
  async function auth() {
    const calls: string[] = []
    const success = vi.fn(() => calls.push('success'))
    const fail = vi.fn(() => calls.push('fail'))
    const complete = vi.fn(() => calls.push('complete'))
    wechatAuth(success, fail, complete)
    await new Promise((r) => setTimeout(r, 0))
    return { calls, success, fail, complete }
  }

  it('hands a result with an openid text to success, then completes, with no dialog', async () => {
    const result = { errMsg: 'login:ok', authResult: { openid: 'o-123', access_token: 't' } }
    login('resolve', result)
    const { calls, success, complete } = await auth()
    expect(socialLogin).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(calls).toEqual(['success', 'complete'])
    expect(success).toHaveBeenCalledWith(result)
    expect(complete).toHaveBeenCalledWith(result)
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['a login without openid', 'resolve', { errMsg: 'login:ok', authResult: {} }],
    ['an openid that is no text', 'resolve', { errMsg: 'login:ok', authResult: { openid: 42 } }],
    ['a failed login', 'reject', { errMsg: 'login:fail cancelled' }],
  ] as const)('%s shows "微信授权失败", completes, and fails when the dialog closes', async (_, outcome, result) => {
    login(outcome, result as social.SocialResult)
    const { calls, fail } = await auth()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '微信授权失败', showCancel: false })
    expect(calls).toEqual(['complete'])
    closeDialogs()
    expect(calls).toEqual(['complete', 'fail'])
    expect(fail).toHaveBeenCalledWith(result)
  })

  it('without the social app (the browser) the login fails the same way', async () => {
    const { calls } = await auth()
    closeDialogs()
    expect(calls).toEqual(['complete', 'fail'])
  })

  it('while another dialog is open shows nothing and never fails, but completes', async () => {
    modal('另一个对话框')
    login('reject', { errMsg: 'login:fail' })
    const { calls } = await auth()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(calls).toEqual(['complete'])
  })
})

describe('getRoleType', () => {
  const answered = () => settle()

  it('hands the shop switches of the signed-in user to the callback, without the indicator by default', async () => {
    signIn(2, 2)
    const cb = vi.fn()
    getRoleType(cb)
    await answered()
    expect(cb).toHaveBeenCalledWith({ a_type: 0, is_sales: 0, is_commission: 1, is_offline_pay: 1, is_balance_pay: 1 })
    expect(showLoading).not.toHaveBeenCalled()
    getRoleType(cb, true)
    await answered()
    expect(showLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failure code', () => HttpResponse.json({ code: '111111', msg: '失败', data: { a_type: 0 } })],
    ['a transport failure', () => HttpResponse.error()],
  ])('does nothing on %s', async (_, bad) => {
    server.use(mswHttp.get('*/api/shop/getShopRole', bad))
    const cb = vi.fn()
    getRoleType(cb)
    await answered()
    expect(cb).not.toHaveBeenCalled()
    closeDialogs()
  })
})

describe('logging', () => {
  it('no log line carries a field, a header or the token', async () => {
    const lines: string[] = []
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '))
      }),
    )
    const token = signIn(2, 1)
    recordUploads()
    const { pending } = await run([picked('secret-picture')], { record_id: 'rec-778899' })
    expect(pending).toEqual([])
    server.use(mswHttp.get('*/api/user/index', () => HttpResponse.error()))
    const { userInfo } = await import('./user')
    await userInfo({ is_boss: 'boss-flag-556677' }).catch(() => undefined)
    closeDialogs()
    spies.forEach((s) => s.mockRestore())
    for (const secret of [token, 'rec-778899', 'boss-flag-556677', 'secret-picture']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([])
    }
  })
})
