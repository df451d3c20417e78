import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { mountApp, settle, signIn, type AppHarness } from '../../test/harness'
import { recordRequests, sentTo } from '../../test/requests'
import * as feedback from '@/platform/feedback'
import * as router from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openDialogCount } from '@/mixins'
import { useAppStore } from '@/state/appStore'
import { closeDialog } from '../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn() }
})
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

const showModal = vi.mocked(feedback.showModal)
const relaunches = () => vi.mocked(router.reLaunch).mock.calls.map((c) => c[0])
const log = recordRequests()
let h: AppHarness

async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await settle()
}

/** Account 2 (three shops) signed in to shop 1, as after its sign-in. */
async function openChoice(path: '/pages/login/switchShop' | '/pages/work/switchShop') {
  signIn(2, 1)
  setStorageSync('loginInfo', { token: 'x', store_num: 3, version_type: 0, is_boss: 1 })
  h = await mountApp()
  await h.open(path)
  vi.mocked(router.reLaunch).mockClear()
}
const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.store'))
const rowText = (el: Element) => Array.from(el.querySelectorAll('.store-info > div'), (d) => d.textContent!.trim()).join(' ')
async function tapStore(name: string) {
  rows().find((r) => r.textContent!.includes(name))!.click()
  await settle()
}
async function search(text: string) {
  const input = h.top().querySelector<HTMLInputElement>('.search-input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  h.top().querySelector<HTMLElement>('.search-btn')!.click()
  await settle()
}

beforeEach(() => {
  while (openDialogCount() > 0) void answerDialog(false)
  vi.clearAllMocks()
})
afterEach(() => h?.unmount())

describe('shop choice', () => {
  it('lists the account\'s stores without the indicator, sending is_boss of the stored sign-in', async () => {
    await openChoice('/pages/login/switchShop')
    expect(h.top().querySelector('.nav-title')!.textContent).toBe('选择门店')
    expect(h.top().querySelector('.search')).toBeNull()
    expect(sentTo(log, 'shop/getStoreList')).toEqual([{ is_boss: 1 }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(rows().map(rowText)).toEqual([
      '青禾悦·万达店 负责人-林晓 电话-0571-88001234 杭州市西湖区文一西路 88 号',
      '青禾悦·滨江店 负责人-周敏 电话-0571-88005678 杭州市滨江区江南大道 366 号',
      '青禾悦·好物馆 负责人-周敏 电话-0571-88009012 杭州市上城区解放路 12 号',
    ])
  })

  it('enters a store of the other edition after the confirmation: fresh token, edition stored and committed', async () => {
    await openChoice('/pages/login/switchShop')
    const before = getStorageSync('token')
    const loginInfo = getStorageSync('loginInfo')
    await tapStore('好物馆')
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '即将前往门店[青禾悦·好物馆]，是否确定操作?' })
    expect(showModal.mock.calls[0][0].showCancel).not.toBe(false)
    expect(sentTo(log, 'shop/loginNew')).toEqual([])
    await answerDialog(true)
    expect(sentTo(log, 'shop/loginNew')).toEqual([{ mobile: '13800000002', uid: 3, is_boss: 1 }])
    const token = getStorageSync<string>('token')
    expect(token).not.toBe(before)
    expect(token).toMatch(/^demo\.2\.3\./)
    expect(getStorageSync('versionType')).toBe(1)
    expect(useAppStore().versionType).toBe(1)
    expect(getStorageSync('loginInfo')).toEqual(loginInfo)
    expect(getStorageSync('login_status')).toBe(1)
    expect(relaunches()).toEqual(['/pages/member/memberList'])
  })

  it('the sign-in variant enters the current store like any other; cancel sends nothing', async () => {
    await openChoice('/pages/login/switchShop')
    await tapStore('万达店')
    await answerDialog(false)
    expect(sentTo(log, 'shop/loginNew')).toEqual([])
    expect(rows()).toHaveLength(3)
    await tapStore('万达店')
    expect(showModal.mock.calls.at(-1)![0].content).toBe('即将前往门店[青禾悦·万达店]，是否确定操作?')
    await answerDialog(true)
    expect(sentTo(log, 'shop/loginNew')).toHaveLength(1)
  })

  it('the workbench variant refuses the current store', async () => {
    await openChoice('/pages/work/switchShop')
    expect(h.top().querySelector('.nav-title')!.textContent).toBe('切换门店')
    await tapStore('万达店')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '你已在门店[青禾悦·万达店],无需切换', showCancel: false })
    await answerDialog(true)
    expect(sentTo(log, 'shop/loginNew')).toEqual([])
  })

  it('searches with a keyword, and without one when the box is empty', async () => {
    await openChoice('/pages/work/switchShop')
    await search('滨江')
    expect(rows().map((r) => r.querySelector('.store-name')!.textContent)).toEqual(['青禾悦·滨江店'])
    await search('')
    expect(sentTo(log, 'shop/getStoreList')).toEqual([{ is_boss: 1 }, { is_boss: 1, keyword: '滨江' }, { is_boss: 1 }])
    expect(rows()).toHaveLength(3)
  })

  it('a refused shop sign-in leaves the page as it was', async () => {
    server.use(mswHttp.post('*/api/shop/loginNew', () => HttpResponse.json({ code: '111111', msg: '门店已停用', data: null })))
    await openChoice('/pages/login/switchShop')
    const token = getStorageSync('token')
    await tapStore('滨江店')
    await answerDialog(true)
    expect(showModal.mock.calls.at(-1)![0].content).toBe('门店已停用')
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('versionType')).toBe('')
    expect(relaunches()).toEqual([])
    expect(rows()).toHaveLength(3)
  })

  it('shows the empty-list picture when the account has no stores', async () => {
    server.use(mswHttp.post('*/api/shop/getStoreList', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await openChoice('/pages/login/switchShop')
    expect(rows()).toHaveLength(0)
    expect(h.top().querySelector('.no-data img')!.getAttribute('src')).toContain('/applet/icon/images/shop/nodata.png')
  })

  it('a failed first load offers another attempt', async () => {
    let calls = 0
    server.use(
      mswHttp.post('*/api/shop/getStoreList', () =>
        ++calls === 1 ? HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null }) : undefined,
      ),
    )
    await openChoice('/pages/login/switchShop')
    await answerDialog(true)
    expect(rows()).toHaveLength(0)
    h.top().querySelector<HTMLElement>('.retry-btn')!.click()
    await settle()
    expect(rows()).toHaveLength(3)
  })
})

describe('demo shop sign-in', () => {
  it('opens only a shop of the token\'s own account', async () => {
    signIn(1, 1)
    const { shopLogin } = await import('@/api/user')
    const res = await shopLogin({ mobile: '13800000002', uid: 3, is_boss: 1 })
    expect(res.code).toBe('111111')
    await answerDialog(true)
  })
})
