// The sign-in page: the SMS code and its countdown, the form and what a sign-in stores, the back
// key, and the agreements.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { issueToken } from '../../../../mock/db'
import { mountApp, settle, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as router from '@/platform/router'
import { exitRequests } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import { route } from '@/platform/route'
import { privacyPolicyUrl, userAgreementUrl } from '../../webview/agreements'
import { loginTestHooks, closeDialogs, codeButton, fill, openLoginPage, page, relaunches, showModal, submit, tap, tick, toasts } from './login.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

const log = recordRequests()
let h: AppHarness

async function openLogin(below?: string) {
  h = await openLoginPage(below)
}

loginTestHooks(() => h)

describe('sign-in: SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['10800000001', '手机号格式不正确'],
  ])('phone %j toasts %s and sends nothing', async (phone, message) => {
    await openLogin()
    await fill(phone)
    await tap(codeButton())
    expect(toasts()).toEqual([message])
    expect(log).toEqual([])
    expect(codeButton().disabled).toBe(false)
  })

  it('checks the phone, sends the code, then counts 60 seconds down with the button disabled', async () => {
    await openLogin()
    await fill('13800000001')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(codeButton())
    expect(log.map((r) => r.path)).toEqual(['index/check_phone', 'index/send'])
    expect(sentTo(log, 'index/send')).toEqual([{ user: '13800000001' }])
    expect(toasts()).toEqual(['验证码已发送'])
    const seen: string[] = [codeButton().textContent!.trim()]
    for (let i = 0; i < 60; i++) {
      if (i === 30) {
        await tap(codeButton())
        expect(log).toHaveLength(2)
      }
      vi.advanceTimersByTime(1000)
      await settle(1)
      seen.push(codeButton().textContent!.trim())
    }
    expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}秒后重试`))
    expect(seen[60]).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
  })

  it('an unknown phone enables the button again and sends no code', async () => {
    await openLogin()
    await fill('13912345678')
    await tap(codeButton())
    expect(log.map((r) => r.path)).toEqual(['index/check_phone'])
    expect(showModal.mock.calls[0][0].content).toBe('该手机号未开通商户账号')
    expect(codeButton().disabled).toBe(false)
    expect(codeButton().textContent!.trim()).toBe('获取验证码')
  })
})

describe('sign-in: the form', () => {
  it('asks for the consent before anything else, then checks the code', async () => {
    await openLogin()
    await fill('13800000001', '123456')
    await submit()
    expect(showModal.mock.calls[0][0]).toMatchObject({
      title: '温馨提示',
      content: '阅读《用户协议》和《隐私政策》并勾选同意后方可登录',
      showCancel: false,
    })
    closeDialogs()
    await tick()
    await fill('13800000001', '12345')
    await submit()
    expect(toasts()).toEqual(['验证码不正确'])
    expect(log).toEqual([])
  })

  it('a single-store sign-in stores its values in order, sends the device record and opens the customer list', async () => {
    await openLogin()
    const store = useAppStore()
    store.setVersionType(1)
    const spy = vi.spyOn(localStorage, 'setItem')
    await tick()
    await fill('13800000001', '123456')
    await submit()
    const keys = spy.mock.calls.map((c) => c[0]).filter((k) => ['login_status', 'token', 'loginInfo', 'versionType'].includes(k))
    spy.mockRestore()
    expect(keys.slice(0, 4)).toEqual(['login_status', 'token', 'loginInfo', 'versionType'])
    expect(getStorageSync('login_status')).toBe(1)
    expect(getStorageSync<string>('token')).toMatch(/^demo\.1\.1\./)
    expect(getStorageSync('loginInfo')).toMatchObject({ store_num: 1, version_type: 0 })
    expect(getStorageSync('versionType')).toBe(0)
    expect(store.versionType).toBe(0)
    const sent = sentTo(log, 'index/loginNew')[0]
    expect(sent).toMatchObject({ user: '13800000001', captcha: '123456' })
    expect(Object.keys(sent).filter((k) => k.startsWith('systemInfo')).sort()).toEqual(
      ['brand', 'language', 'model', 'platform', 'system'].map((f) => `systemInfo[${f}]`),
    )
    expect(relaunches()).toEqual(['/pages/member/memberList'])
    // neither the phone nor the code is kept on the phone
    const stored = JSON.stringify({ ...localStorage })
    expect(stored).not.toContain('13800000001')
    expect(stored).not.toContain('123456')
  })

  it.each([
    ['three stores (demo)', null, '/pages/login/switchShop'],
    ['store_num "2" as text', '2', '/pages/login/switchShop'],
    ['store_num "1" as text', '1', '/pages/member/memberList'],
  ])('%s', async (_name, storeNum, target) => {
    if (storeNum !== null) {
      server.use(
        mswHttp.get('*/api/index/loginNew', () =>
          HttpResponse.json({ code: '000000', msg: '', data: { token: issueToken(2, 1), store_num: storeNum, version_type: '1' } }),
        ),
      )
    }
    await openLogin()
    const store = useAppStore()
    await tick()
    await fill('13800000002', '123456')
    await submit()
    expect(relaunches()).toEqual([target])
    if (target.endsWith('switchShop')) {
      expect(getStorageSync('versionType')).toBe('')
      expect(store.versionType).toBe(0)
    } else {
      expect(getStorageSync('versionType')).toBe(1)
      expect(store.versionType).toBe(1)
    }
  })

  it('a refused sign-in stores nothing and enables the button again', async () => {
    await openLogin()
    await tick()
    await fill('13800000001', '654321')
    await submit()
    expect(showModal.mock.calls[0][0].content).toBe('手机号或验证码不正确')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('login_status')).toBe('')
    expect(page().querySelector<HTMLButtonElement>('.login-btn')!.disabled).toBe(false)
    expect(relaunches()).toEqual([])
  })
})

describe('sign-in: back key', () => {
  it('quits on a second press within 1500 ms; presses 2 s apart only toast', async () => {
    await openLogin('/pages/success/success')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = exitRequests()
    router.pressBackKey()
    vi.advanceTimersByTime(2000)
    router.pressBackKey()
    expect(toasts()).toEqual(['再点一次返回键退出', '再点一次返回键退出'])
    expect(exitRequests()).toBe(before)
    vi.advanceTimersByTime(1000)
    router.pressBackKey()
    expect(exitRequests()).toBe(before + 1)
    vi.useRealTimers()
    await settle()
    expect(h.routes()).toEqual(['pages/success/success', 'pages/login/login'])
  })
})

describe('agreements', () => {
  it('the consent tick is a named checkbox that the keyboard reaches and toggles; the links are buttons', async () => {
    await openLogin()
    const box = page().querySelector<HTMLElement>('.tick')!
    expect(box.getAttribute('role')).toBe('checkbox')
    expect(box.getAttribute('aria-label')).toBe('已阅读并同意用户协议和隐私政策')
    expect(box.tabIndex).toBe(0)
    box.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    await settle()
    expect(box.getAttribute('aria-checked')).toBe('true')
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(box.getAttribute('aria-checked')).toBe('false')
    expect(Array.from(page().querySelectorAll('.consent .link')).map((l) => [l.tagName, l.textContent])).toEqual([
      ['BUTTON', '用户协议'],
      ['BUTTON', '隐私政策'],
    ])
  })

  it('the links open the web view with the agreement address as plain text', async () => {
    await openLogin()
    await tap(page().querySelectorAll('.consent .link')[1])
    expect(h.routes().at(-1)).toBe('pages/webview/webview')
    expect(router.topEntry()!.query).toEqual({ can_share: 'false', url: privacyPolicyUrl })
    expect(h.top().querySelector('iframe')!.getAttribute('src')).toBe(privacyPolicyUrl)
  })

  it.each([
    [userAgreementUrl, true],
    [privacyPolicyUrl, true],
    [userAgreementUrl + '?next=https://evil.example', false],
    ['https://evil.example/api/index/app_user_agreement', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the web view opens %j: %s', async (url, shown) => {
    h = await mountApp()
    await h.open(route('/pages/webview/webview', { url }))
    const frame = h.top().querySelector('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(shown ? url : null)
  })

  it('the consent popup shows until agreed once, then never again', async () => {
    h = await mountApp()
    await h.open('/pages/login/login')
    const popup = () => Array.from(h.top().querySelectorAll<HTMLElement>('.privacy-popup')).find((e) => e.style.display !== 'none')
    expect(popup()?.textContent).toContain('服务协议')
    await tap(popup()!.querySelector('.pc-agree')!)
    expect(getStorageSync('has_read_privacy')).toBe(1)
    await h.open('/pages/login/login')
    expect(popup()).toBeUndefined()
  })
})
