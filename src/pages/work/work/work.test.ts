import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as network from '@/platform/network'
import { switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn() }
})
vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return { ...real, getNetworkType: vi.fn(real.getNetworkType) }
})

const log = recordRequests()
let h: AppHarness

const WORK = '*/api/custom/getWorkStationData'
const PROFILE = '*/api/user/index'
const workAnswer = (data: object) => mswHttp.post(WORK, () => HttpResponse.json({ code: '000000', msg: '', data }))
const profileAnswer = (store_num: number) =>
  mswHttp.get(PROFILE, () => HttpResponse.json({ code: '000000', msg: '', data: { store_num } }))

/** Section titles with their entry titles, as shown. */
function menu(): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const s of Array.from(h.top().querySelectorAll('.wb-section'))) {
    out[s.querySelector('.wb-title')!.textContent!] = Array.from(s.querySelectorAll('.wb-entry-title')).map((e) => e.textContent!)
  }
  return out
}

async function openWork(edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/work/work')
}

/** Leaves the tab and comes back: the page reloads on show. */
async function showAgain() {
  await switchTab('/pages/member/memberList')
  await h.settle()
  await switchTab('/pages/work/work')
  await h.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  signIn(2, 1)
  setStorageSync('loginInfo', { is_boss: 1 })
})
afterEach(() => h?.unmount())

describe('workbench', () => {
  it('shows the full menu of the owner of a staged-sales shop, asked without the loading indicator', async () => {
    await openWork()
    expect(menu()).toEqual({
      商城管理: ['项目管理', '商城订单'],
      分段管理: ['分段账单', '分段报表'],
      分红管理: ['股东设置', '分红统计'],
      店面管理: ['门店资料', '切换门店', '员工管理', '线下订单', '优惠设置', '线下项目'],
    })
    const text = h.top().textContent!
    expect(text).toContain('近30天待还800.00元')
    expect(text).toContain('优惠券新增和编辑')
    expect(sentTo(log, 'user/index')).toEqual([{ is_boss: '1' }])
    expect(sentTo(log, 'custom/getWorkStationData')).toHaveLength(1)
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['closed store hides the mall section', { closed_store: 1, is_show_project: 1 }, 0, 1, { 店面管理: ['线下项目'] }],
    ['bonus count without statistics right: no bonus section', { commission_num: 5, is_statistics: 0 }, 0, 1, { 商城管理: ['商城订单'], 店面管理: ['线下项目'] }],
    ['shareholders on, no bonus count: shareholder entry alone', { is_statistics: 1, is_commission: 1, is_show_shareholder: 1, commission_num: 0 }, 0, 1,
      { 商城管理: ['商城订单'], 分红管理: ['股东设置'], 店面管理: ['线下订单', '线下项目'] }],
    ['edition 1, one store, all off: shop section without entries', {}, 1, 1, { 商城管理: ['商城订单'], 店面管理: [] }],
    ['edition 1 coupon entry is named for bestie cards', { is_storemanage: 1, is_set_user_coupon: 1 }, 1, 1, { 商城管理: ['商城订单'], 店面管理: ['线下订单', '亲情卡设置'] }],
    ['text "0" counts as on (non-empty text), number 0 as off', { is_show_project: '0', is_sales: 0 }, 0, 1, { 商城管理: ['项目管理', '商城订单'], 店面管理: ['线下项目'] }],
  ])('%s', async (_, data, edition, stores, expected) => {
    server.use(workAnswer(data), profileAnswer(stores))
    await openWork(edition)
    expect(menu()).toEqual(expected)
  })

  it('shows last30 as given, without formatting', async () => {
    server.use(workAnswer({ is_sales: 1, last30: '1234.5' }))
    await openWork()
    expect(h.top().textContent).toContain('近30天待还1234.5元')
  })

  it('before any workbench answer shows only the shop section; the loading view waits for both answers', async () => {
    server.use(mswHttp.post(WORK, () => HttpResponse.json({ code: '111111', msg: '暂无权限', data: null })))
    let answerProfile!: () => void
    const profileHeld = new Promise<void>((r) => (answerProfile = r))
    server.use(mswHttp.get(PROFILE, async () => {
      await profileHeld
      return HttpResponse.json({ code: '000000', msg: '', data: { store_num: 3 } })
    }))
    await openWork()
    expect(h.top().querySelector('.wb-section')).toBeNull() // still loading: the profile has not answered
    answerProfile()
    await h.settle()
    expect(menu()).toEqual({ 店面管理: ['切换门店', '线下项目'] })
  })

  it('reloads on every show; a later failure keeps the menu and the shop switch stays once shown', async () => {
    await openWork()
    const before = menu()
    server.use(mswHttp.post(WORK, () => HttpResponse.error()), profileAnswer(1))
    await showAgain()
    expect(sentTo(log, 'custom/getWorkStationData')).toHaveLength(2)
    expect(menu()).toEqual(before)
    expect(menu()['店面管理']).toContain('切换门店')
  })

  it('without a network shows the network error and sends nothing', async () => {
    vi.mocked(network.getNetworkType).mockResolvedValueOnce('none')
    await openWork()
    expect(h.top().textContent).toContain('网络错误,请检查网络是否正确')
    expect(sentTo(log, 'custom/getWorkStationData')).toEqual([])
  })

  it('an entry pushes its page', async () => {
    await openWork()
    const entry = Array.from(h.top().querySelectorAll<HTMLElement>('.wb-entry')).find((e) => e.textContent!.includes('商城订单'))!
    entry.click()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/orderMgmt')
  })
})
