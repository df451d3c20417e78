import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as network from '@/platform/network'
import * as social from '@/platform/social'
import * as update from '@/platform/update'
import { switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import { mallMiniProgramId } from '@/utils/config'
import { byText } from '../../../../test/ui'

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
  return {
    ...real,
    getShareProviders: vi.fn(async () => [{ id: 'qq' }, { id: 'weixin' }]),
    openMiniProgram: vi.fn(async () => ({ errMsg: 'ok' })),
  }
})
vi.mock('@/platform/update', async (orig) => {
  const real = await orig<typeof import('@/platform/update')>()
  return { ...real, checkAppUpdate: vi.fn(real.checkAppUpdate), getAppVersionInfo: vi.fn(real.getAppVersionInfo) }
})

const log = recordRequests()
let h: AppHarness

const SUMMARY = '*/api/custom/getShopOrderData'
const PROFILE = '*/api/user/index'
const answer = (data: unknown, code = '000000') => HttpResponse.json({ code, msg: code === '000000' ? '' : '查询失败', data })

/** Replaces fields of the demo answers for the next requests. */
function patchSummary(extra: object) {
  server.use(
    mswHttp.get(SUMMARY, () => {
      return answer({ info: { company_name: '测试店', logo: '' }, logo: '/l.png', order_num: 5, user_num: 7, store_id: 9, closed_store: 0, is_tixian: 1, ...extra })
    }),
  )
}
function patchProfile(data: object) {
  server.use(mswHttp.get(PROFILE, () => answer({ id: 1, mobile: '13800000001', ...data })))
}

const text = () => h.top().textContent ?? ''
const entries = () => Array.from(h.top().querySelectorAll('.my-entries .van-cell__title')).map((e) => e.textContent!.trim())
/** The entry (cell, mall link, figures, assets or invitation block) that holds `t`. */
const entry = (t: string) => byText('.van-cell, .my-mall, .my-figures, .my-assets, .my-invite', t, 'part')!

async function openMy(edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/my/my')
}

async function showAgain() {
  await switchTab('/pages/member/memberList')
  await h.settle()
  await switchTab('/pages/my/my')
  await h.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  signIn(1, 1)
  setStorageSync('loginInfo', { is_boss: 1 })
})
afterEach(() => {
  // close the dialogs left open, so that the one-dialog rule does not carry into the next test
  for (const [rec] of vi.mocked(feedback.showModal).mock.calls) rec.complete?.()
  h?.unmount()
  vi.useRealTimers()
})

describe('my-account tab', () => {
  it('shows the shop header and figures as sent, asking both answers without the loading indicator', async () => {
    await openMy()
    expect(sentTo(log, 'custom/getShopOrderData')).toEqual([{}])
    expect(sentTo(log, 'user/index')).toEqual([{ is_boss: '1' }])
    expect(vi.mocked(feedback.showLoading)).not.toHaveBeenCalled()
    const t = text()
    for (const s of ['青禾悦·万达店', '订单：286', '客户：30', '1680.00', '45210.50', '今日交易(笔)', '本月业绩(元)', '今日邀约人数：', '版本号：3.9.6', '技术支持：澄岳网络科技有限公司']) {
      expect(t).toContain(s)
    }
    const logo = h.top().querySelector<HTMLImageElement>('.my-logo')!
    expect(logo.getAttribute('src')).toContain('/applet/icon/images/shop/logo.png')
  })

  it('sends is_boss 0 when the stored sign-in answer has none', async () => {
    setStorageSync('loginInfo', {})
    await openMy()
    expect(sentTo(log, 'user/index')).toEqual([{ is_boss: '0' }])
  })

  it.each([
    { name: 'edition 1, owner', edition: 1, profile: { a_type: 0 }, want: ['账号设置', '功能设置', '检查更新'], invite: false },
    { name: 'edition 0, owner as text', edition: 0, profile: { a_type: '0' }, want: ['账号设置', '功能设置', '消息设置', '绑定通知', '检查更新'], invite: true },
    { name: 'edition 0, staff allowed messages', edition: 0, profile: { a_type: 3, staff_info: { is_show_msg: '1' } }, want: ['账号设置', '消息设置', '绑定通知', '检查更新'], invite: true },
    { name: 'edition 0, staff without messages', edition: 0, profile: { a_type: 3, staff_info: { is_show_msg: 0 } }, want: ['账号设置', '绑定通知', '检查更新'], invite: true },
    { name: 'edition 0, staff without staff_info', edition: 0, profile: { a_type: 3 }, want: ['账号设置', '绑定通知', '检查更新'], invite: true },
  ])('entries by role and edition: $name', async ({ edition, profile, want, invite }) => {
    patchProfile(profile)
    await openMy(edition)
    expect(entries()).toEqual(want)
    expect(text().includes('邀约统计')).toBe(invite)
    expect(text()).toContain('今日业绩(元)')
  })

  it('keeps the message entry once allowed, even when a later profile would not allow it', async () => {
    patchProfile({ a_type: 3, staff_info: { is_show_msg: 1 } })
    await openMy()
    expect(entries()).toContain('消息设置')
    patchProfile({ a_type: 3, staff_info: { is_show_msg: 0 } })
    await showAgain()
    expect(sentTo(log, 'user/index')).toHaveLength(2)
    expect(entries()).toContain('消息设置')
  })

  it.each([
    { name: 'all conditions met', extra: {}, providers: [{ id: 'weixin' }], mall: true },
    { name: 'store_id 0', extra: { store_id: 0 }, providers: [{ id: 'weixin' }], mall: false },
    { name: 'store_id missing', extra: { store_id: undefined }, providers: [{ id: 'weixin' }], mall: false },
    { name: 'closed_store', extra: { closed_store: 1 }, providers: [{ id: 'weixin' }], mall: false },
    { name: 'no social-app service', extra: {}, providers: [{ id: 'qq' }], mall: false },
    { name: 'service lookup fails', extra: {}, providers: null, mall: false },
  ])('mall link: $name', async ({ extra, providers, mall }) => {
    if (providers) vi.mocked(social.getShareProviders).mockResolvedValueOnce(providers)
    else vi.mocked(social.getShareProviders).mockRejectedValueOnce({ errMsg: 'getProvider:fail' })
    patchSummary(extra)
    await openMy()
    expect(text().includes('进入店铺商城>')).toBe(mall)
    if (mall) {
      entry('进入店铺商城>').click()
      expect(social.openMiniProgram).toHaveBeenCalledWith({ id: mallMiniProgramId, path: 'pages/index/index?store_id=9' })
    }
  })

  it('shows "账户资产" only for is_tixian 1, and the whole figures block opens store sales', async () => {
    patchSummary({ is_tixian: '1' })
    await openMy()
    expect(text()).toContain('账户资产')
    patchSummary({ is_tixian: 2 })
    await showAgain()
    expect(text()).not.toContain('账户资产')
    entry('今日业绩(元)').click()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/my/store_sales')
  })

  it('ends loading when one request fails or is rejected; without a profile "账号设置" stays hidden', async () => {
    server.use(mswHttp.get(PROFILE, () => answer(null, '111111'), { once: true }))
    await openMy()
    expect(h.top().querySelector('.my-figures')).not.toBeNull()
    expect(text()).toContain('订单：286')
    expect(entries()).toEqual(['绑定通知', '检查更新'])

    h.unmount()
    server.use(mswHttp.get(SUMMARY, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await openMy()
    expect(h.top().querySelector('.my-figures')).not.toBeNull()
    expect(text()).toContain('订单：0')
    expect(text()).toContain('账号设置')
  })

  it('opens the account settings with the whole profile as URI-encoded JSON', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openMy()
    entry('账号设置').click()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/my/Setting')
    await vi.advanceTimersByTimeAsync(500) // the settings page's loading view
    await h.settle()
    const t = text()
    expect(t).toContain('13800000001')
    expect(t).toContain('负责人')
    expect(t).toContain('林晓')
  })

  it('shows "1.0.0" until the update routine reports the version', async () => {
    let report!: (v: { versionName: string; versionCode: number }) => void
    vi.mocked(update.getAppVersionInfo).mockReturnValueOnce(new Promise((r) => (report = r)))
    await openMy()
    expect(text()).toContain('版本号：1.0.0')
    report({ versionName: '4.0.1', versionCode: 1 })
    await h.settle()
    expect(text()).toContain('版本号：4.0.1')
  })

  it('runs one manual update check per 1500 ms and shows the badge from the stored new_version', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.mocked(update.checkAppUpdate).mockImplementation(() => setStorageSync('new_version', 1))
    await openMy()
    expect(text()).not.toContain('有新版本')
    entry('检查更新').click()
    entry('检查更新').click()
    await h.settle()
    expect(update.checkAppUpdate).toHaveBeenCalledTimes(1)
    expect(update.checkAppUpdate).toHaveBeenCalledWith(true)
    expect(text()).toContain('有新版本')
    await vi.advanceTimersByTimeAsync(1500)
    entry('检查更新').click()
    expect(update.checkAppUpdate).toHaveBeenCalledTimes(2)
    // the flag is read again at every show
    setStorageSync('new_version', '')
    await showAgain()
    expect(text()).not.toContain('有新版本')
  })

  it('without network: the dialog and the network error; a later show loads again and keeps the figures on screen', async () => {
    vi.mocked(network.getNetworkType).mockResolvedValueOnce('none')
    await openMy()
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ content: '获取网络连接失败', showCancel: false })
    vi.mocked(feedback.showModal).mock.calls[0][0].complete?.()
    expect(text()).toContain('网络错误,请检查网络是否正确')
    expect(sentTo(log, 'custom/getShopOrderData')).toEqual([])

    await showAgain()
    expect(sentTo(log, 'custom/getShopOrderData')).toHaveLength(1)
    expect(text()).toContain('订单：286')

    // a further show keeps the body while the new answers are on their way
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(mswHttp.get(SUMMARY, async () => {
      await held
      return answer({ info: { company_name: '青禾悦·万达店' }, order_num: 300 })
    }))
    await showAgain()
    expect(h.top().querySelector('.pn-loading')).toBeNull()
    expect(text()).toContain('订单：286')
    release()
    await h.settle()
    expect(text()).toContain('订单：300')
  })
})

