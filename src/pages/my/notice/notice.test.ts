import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as network from '@/platform/network'
import * as social from '@/platform/social'
import { imageUrl } from '@/utils/config'
import { closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return { ...real, getNetworkType: vi.fn(real.getNetworkType) }
})
vi.mock('@/platform/social', async (orig) => {
  const real = await orig<typeof import('@/platform/social')>()
  return { ...real, socialLogin: vi.fn(real.socialLogin), getSocialUserInfo: vi.fn(real.getSocialUserInfo) }
})

const showModal = vi.mocked(feedback.showModal)
const socialLogin = vi.mocked(social.socialLogin)
const getSocialUserInfo = vi.mocked(social.getSocialUserInfo)
const log = recordRequests()
let h: AppHarness

/** The user-information record exactly as the platform hands it over. */
const USER_INFO = { errMsg: 'getUserInfo:ok', unionId: 'u-new-1', nickName: '小美', avatarUrl: '/a.png', gender: 2 }
const BIND = 'shop/app_get_unionid'

function authorised() {
  socialLogin.mockResolvedValue({ errMsg: 'login:ok', authResult: { openid: 'o-1' } })
  getSocialUserInfo.mockResolvedValue(USER_INFO)
}
const text = () => h.top().textContent ?? ''
const qrcode = () => h.top().querySelector<HTMLImageElement>('.nt-qrcode')

async function openNotice() {
  h = await mountApp()
  await h.open('/pages/my/my')
  await h.push('/pages/my/notice')
  await h.settle()
}

beforeEach(async () => {
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  vi.mocked(network.getNetworkType).mockResolvedValue('wifi')
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('notice binding', () => {
  it('sends the platform record unchanged without the indicator, shows the QR code and opens the receivers with the role code', async () => {
    authorised()
    await openNotice()
    expect(sentTo(log, BIND, 'POST')).toEqual([USER_INFO])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(qrcode()!.getAttribute('src')).toBe(imageUrl('/applet/icon/images/shop/follow_qrcode.png'))
    expect(text()).toContain('长按保存二维码关注绑定后接收通知消息')

    Array.from(h.top().querySelectorAll('button')).find((b) => b.textContent!.includes('已绑定人员'))!.click()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/my/noticePerson')
    expect(h.top().textContent).toContain('删除')
  })

  it('goes back to the account tab after the refused authorisation dialog, sending nothing', async () => {
    socialLogin.mockRejectedValue({ errMsg: 'login:fail cancel' })
    await openNotice()
    const dialog = showModal.mock.calls.at(-1)![0]
    expect([dialog.title, dialog.content]).toEqual(['温馨提示', '微信授权失败'])
    expect(h.routes().at(-1)).toBe('pages/my/notice')
    closeDialog(showModal, true)
    await h.settle()
    expect(h.routes()).toEqual(['pages/my/my'])
    expect(getSocialUserInfo).not.toHaveBeenCalled()
    expect(sentTo(log, BIND)).toHaveLength(0)
  })

  it.each([
    ['the user information fails', () => getSocialUserInfo.mockRejectedValue({ errMsg: 'getUserInfo:fail' }), 0],
    ['the binding answers a failure', () => server.use(mswHttp.post(`*/api/${BIND}`, () => HttpResponse.json({ code: '111111', msg: '暂无权限', data: null }))), 1],
    ['the binding is rejected', () => server.use(mswHttp.post(`*/api/${BIND}`, () => new HttpResponse(null, { status: 500 }))), 1],
  ])('stays in its loading view when %s', async (_case, arrange, sent) => {
    authorised()
    arrange()
    await openNotice()
    expect(sentTo(log, BIND)).toHaveLength(sent)
    expect(text()).toContain('加载中...')
    expect(qrcode()).toBeNull()
    expect(h.routes().at(-1)).toBe('pages/my/notice')
  })

  it('a success answer without a record keeps the placeholder picture and offers no removal', async () => {
    authorised()
    server.use(mswHttp.post(`*/api/${BIND}`, () => HttpResponse.json({ code: '000000', msg: '', data: null })))
    await openNotice()
    expect(qrcode()!.getAttribute('src')).toContain('/applet/statistics/mp_qingheyue.png')
    Array.from(h.top().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent!.includes('已绑定人员'))!.click()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/my/noticePerson')
    expect(h.top().textContent).not.toContain('删除')
  })

  it('asks nothing of the social app without a network', async () => {
    authorised()
    vi.mocked(network.getNetworkType).mockResolvedValue('none')
    await openNotice()
    expect(text()).toContain('网络错误,请检查网络是否正确')
    expect(socialLogin).not.toHaveBeenCalled()
  })
})
