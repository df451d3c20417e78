/*
 * These tests mount the whole app and make the mock server answer with the sign-in code, then read
 * the page stack and the remembered return page. They cover a sign-in page pushed by expired
 * answers and one opened directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../test/harness'
import { http } from './request'
import { signInReturnPage } from './signInRoad'
import { setStorageSync } from '@/platform/storage'
import { openDialogCount } from '@/platform/dialog'

let h: AppHarness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})

function expireEverything() {
  server.use(mswHttp.all('*/api/*', () => HttpResponse.json({ code: '222222', msg: '登录已过期', data: null })))
}

describe('an expired sign-in', () => {
  it('several expired answers at once open one sign-in page over the page the user was on', async () => {
    signIn()
    h = await mountApp()
    await h.open('/pages/member/memberList')
    await h.push('/pages/member/balance?memberId=1&name=' + encodeURIComponent('A&B'))
    // signIn() stored 1, which would put a dialog before the sign-in page; 0 takes the road
    // without one, hence the dialog count of 0 below.
    setStorageSync('login_status', 0)
    expireEverything()
    const calls = [http.get('t/a'), http.get('t/b'), http.post('t/c')]
    await Promise.allSettled(calls)
    await h.settle()
    // This answer comes once the sign-in page is on the stack, so goSignIn returns early and the
    // return page stays the balance page.
    await Promise.allSettled([http.get('t/d')])
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/memberList', 'pages/member/balance', 'pages/login/login'])
    expect(openDialogCount()).toBe(0)
    expect(signInReturnPage()).toEqual({ route: 'pages/member/balance', options: { memberId: '1', name: 'A&B' } })
  })

  it('the sign-in page opened some other way carries no return page', async () => {
    h = await mountApp()
    await h.open('/pages/login/login')
    expect(signInReturnPage()).toBeNull()
  })
})
