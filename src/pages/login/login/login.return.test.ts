// Where a sign-in after an expired session returns: the page below rebuilt on the entry tab, a tab
// page alone, and the pages left behind brought back only for the same account.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import * as router from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { parseRoute } from '@/platform/route'
import { closeDialog } from '../../../../test/ui'
import { loginTestHooks, fill, openLoginPage, page, relaunches, showModal, submit, tap, tick } from './login.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

let h: AppHarness

async function openLogin(below?: string) {
  h = await openLoginPage(below)
}

loginTestHooks(() => h)

describe('sign-in: return route after an expired sign-in', () => {
  const detail = '/pages/success/success?url=' + encodeURIComponent('../member/memberDetail?id=7&type=1')
  it.each([
    // a pushed page comes back on the entry tab, its query decoded once
    [detail, ['/pages/member/memberList'], ['pages/member/memberList', 'pages/success/success']],
    ['/pages/webview/webview?url=x', ['/pages/member/memberList'], ['pages/member/memberList', 'pages/webview/webview']],
    // a tab page comes back alone
    ['/pages/work/work', ['/pages/work/work'], ['pages/work/work']],
    ['/pages/login/switchShop', ['/pages/member/memberList'], ['pages/member/memberList']],
  ])('page below %s → relaunch %j, stack %j', async (below, relaunched, stack) => {
    signIn(1, 1)
    await openLogin(below)
    await tick()
    await fill('13800000001', '123456')
    await submit()
    expect(relaunches()).toEqual(relaunched)
    expect(h.routes()).toEqual(stack)
    if (stack.length > 1) expect(router.topEntry()!.query).toEqual(parseRoute(below).query)
  })

  it.each([
    ['the same account: the pages come back as they were, with what was typed', '13800000001', ['pages/my/my', 'pages/my/tixian_detail']],
    ['another account: a fresh start on the entry page', '13800000003', ['pages/member/memberList']],
  ])('an expired answer on a pushed page, then a sign-in with %s', async (_name, phoneNumber, after) => {
    signIn(1, 1)
    setStorageSync('login_status', 0)
    setStorageSync('has_read_privacy', 1)
    h = await mountApp()
    await h.open('/pages/my/my')
    server.use(mswHttp.get('*/api/shop/tixian_detail', () => HttpResponse.json({ code: '222222', msg: '登录已过期', data: null })))
    await h.push('/pages/my/tixian_detail')
    const keys = router.stackState.stack.map((e) => e.key)
    expect(h.routes()).toEqual(['pages/my/my', 'pages/my/tixian_detail', 'pages/login/login'])
    server.resetHandlers()
    await tick()
    await fill(phoneNumber, '123456')
    await submit()
    await h.settle()
    expect(h.routes()).toEqual(after)
    if (after.length === 2) {
      // the very pages the user left, not new ones
      expect(router.stackState.stack.map((e) => e.key)).toEqual(keys.slice(0, 2))
      await tap(h.top().querySelector('.nav-back')!)
      expect(h.routes()).toEqual(['pages/my/my'])
    }
  })

  it.each([
    ['the same shop: the recharge page comes back with the amount typed, above the balance page', 1, ['pages/member/memberList', 'pages/member/balance', 'pages/member/recharge']],
    ['another shop: a fresh start on the entry page', 2, ['pages/member/memberList']],
  ])('a recharge that meets an expired sign-in, then the shop choice of %s', async (_name, shopRow, after) => {
    signIn(2, 1)
    setStorageSync('login_status', 0)
    setStorageSync('has_read_privacy', 1)
    h = await mountApp()
    await h.open('/pages/member/memberList')
    await h.push('/pages/member/balance?memberId=1')
    await h.push('/pages/member/recharge?memberId=1')
    const input = h.top().querySelector<HTMLInputElement>('.rc-money input')!
    input.value = '10.29'
    input.dispatchEvent(new Event('input'))
    server.use(mswHttp.post('*/api/membernew/userrecharge', () => HttpResponse.json({ code: '222222', msg: '登录已过期', data: null })))
    await tap(h.top().querySelector('.rc-submit')!)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/login/login')
    server.resetHandlers()
    await tick()
    await fill('13800000002', '123456')
    await submit()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/login/switchShop')
    const rows = h.top().querySelectorAll<HTMLElement>('.store')
    await tap(rows[shopRow - 1])
    closeDialog(showModal, true)
    await h.settle()
    expect(h.routes()).toEqual(after)
    if (after.length === 3) {
      expect(h.top().querySelector<HTMLInputElement>('.rc-money input')!.value).toBe('10.29')
      await tap(h.top().querySelector('.nav-back')!)
      expect(h.routes().at(-1)).toBe('pages/member/balance')
    }
  })

  it.each([
    ['no data', null],
    ['an empty token', { token: '', store_num: 1, version_type: 0 }],
    ['no token', { store_num: 1, version_type: 0 }],
  ])('a success answer with %s is a failed sign-in: the failure dialog, nothing stored', async (_name, data) => {
    server.use(mswHttp.get('*/api/index/loginNew', () => HttpResponse.json({ code: '000000', msg: '登录成功', data })))
    await openLogin('/pages/success/success')
    await tick()
    await fill('13800000001', '123456')
    await submit()
    expect(showModal.mock.calls.map((c) => c[0].content)).toEqual(['请求出错了！'])
    for (const key of ['login_status', 'token', 'loginInfo', 'versionType']) expect(getStorageSync(key)).toBe('')
    expect(relaunches()).toEqual([])
    expect(h.routes()).toEqual(['pages/success/success', 'pages/login/login'])
    expect(page().querySelector<HTMLButtonElement>('.login-btn')!.disabled).toBe(false)
  })
})
