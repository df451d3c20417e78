import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { useAppStore } from '@/state/appStore'
import * as network from '@/platform/network'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn() }
})

vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return { ...real, getNetworkType: vi.fn(real.getNetworkType) }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const ok = (data: unknown) => HttpResponse.json({ code: '000000', msg: '', data })
const button = (label: string) => Array.from(h.top().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent!.includes(label))!

beforeEach(() => {
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  for (const [rec] of vi.mocked(feedback.showModal).mock.calls) rec.complete?.()
  h?.unmount()
})

describe('client display settings', () => {
  const boxes = () =>
    Array.from(h.top().querySelectorAll('.sf-row')).map((r) => ({
      text: r.querySelector('.van-checkbox__label')!.textContent!.trim(),
      ticked: r.querySelector('.van-checkbox__icon--checked') !== null,
    }))
  const tick = async (i: number) => {
    h.top().querySelectorAll<HTMLElement>('.sf-row .van-checkbox')[i].click()
    await h.settle()
  }

  async function openDisplay(edition: number, answer?: object) {
    if (answer) server.use(mswHttp.get('*/api/shop/client_show_set', () => ok(answer)))
    h = await mountApp()
    useAppStore().setVersionType(edition)
    await h.open('/pages/my/setFunction?id=1')
  }

  it('edition 0 with every field 1: four ticked boxes, saved as "1" to "4" in order with the account id', async () => {
    await openDisplay(0, { is_show_balance: 1, is_show_coupon: '1', is_show_online: 1, is_show_offline: 1 })
    expect(sentTo(log, 'shop/client_show_set', 'GET')).toEqual([{}])
    expect(boxes().map((b) => b.ticked)).toEqual([true, true, true, true])
    expect(boxes()[3].text).toBe('（客户端）是否显示线下项目卡功能')
    expect(h.top().querySelector('.sf-note')!.textContent).toBe('*在未录入客户现有项目卡之前请勿打开')
    expect(h.top().textContent).toContain('功能权限管理')
    button('保存').click()
    await h.settle()
    expect(sentTo(log, 'shop/client_show_set', 'POST')).toEqual([{ uid: '1', result: ['1', '2', '3', '4'] }])
    expect(toasts()).toEqual(['修改成功'])
  })

  it('edition 1 offers the balance only; unticked it sends an empty list', async () => {
    await openDisplay(1, { is_show_balance: 1, is_show_coupon: 1, is_show_online: 0, is_show_offline: 0 })
    expect(boxes()).toEqual([{ text: '（客户端）是否显示余额功能', ticked: true }])
    await tick(0)
    button('保存').click()
    await h.settle()
    expect(sentTo(log, 'shop/client_show_set', 'POST')).toEqual([{ uid: '1', result: [] }])
  })

  it('the chosen set follows the boxes in their order and is stored by the demo shop', async () => {
    await openDisplay(0)
    // demo shop 1: balance and coupon shown
    expect(boxes().map((b) => b.ticked)).toEqual([true, true, false, false])
    await tick(3)
    await tick(1)
    button('保存').click()
    await h.settle()
    expect(sentTo(log, 'shop/client_show_set', 'POST').at(-1)).toEqual({ uid: '1', result: ['1', '4'] })
    h.unmount()
    await openDisplay(0)
    expect(boxes().map((b) => b.ticked)).toEqual([true, false, false, true])
  })

  it('holds the button during a save and frees it after a failure; a failed load keeps the loading view', async () => {
    await openDisplay(0)
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(mswHttp.post('*/api/shop/client_show_set', async () => {
      await held
      return HttpResponse.json({ code: '111111', msg: '暂无权限', data: null })
    }, { once: true }))
    button('保存').click()
    await h.wrapper.vm.$nextTick()
    expect(button('保存').disabled).toBe(true)
    answer()
    await h.settle()
    expect(button('保存').disabled).toBe(false)
    expect(toasts()).not.toContain('修改成功')

    h.unmount()
    server.use(mswHttp.get('*/api/shop/client_show_set', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null })))
    await openDisplay(0)
    expect(h.top().querySelector('.pn-loading')).not.toBeNull()
    expect(h.top().querySelector('.sf-row')).toBeNull()
  })
})

describe('notification settings', () => {
  const shown = () => Array.from(h.top().querySelectorAll<HTMLElement>('.sm-row')).map((r) => r.dataset.field)
  const flip = async (field: string) => {
    h.top().querySelector<HTMLElement>(`.sm-row[data-field="${field}"] .van-switch`)!.click()
    await h.settle()
  }
  const save = async () => {
    button('保存').click()
    await h.settle()
  }
  const KINDS = ['is_notify_huaka', 'is_notify_recharge', 'is_notify_decmoney', 'is_notify_buy', 'is_notify_invite', 'is_notify_order_commision']

  async function openNotify(answer?: object) {
    if (answer) server.use(mswHttp.get('*/api/shop/client_notify_set', () => ok(answer)))
    h = await mountApp()
    await h.open('/pages/my/setMesg')
  }

  it('master off hides the kinds; a save sends every value unchanged with the store id as uid', async () => {
    await openNotify({ store_id: 77, is_notify_gzh: 0, is_notify_huaka: 1, is_notify_recharge: 0, is_notify_decmoney: 0, is_notify_buy: 0, is_notify_invite: 0, is_notify_order_commision: 1 })
    expect(shown()).toEqual(['is_notify_gzh'])
    await save()
    expect(sentTo(log, 'shop/client_notify_set', 'POST')).toEqual([
      { uid: 77, is_notify_gzh: 0, is_notify_huaka: 1, is_notify_recharge: 0, is_notify_decmoney: 0, is_notify_buy: 0, is_notify_invite: 0, is_notify_order_commision: 1 },
    ])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('master on then off leaves the kinds as they were; a flipped kind is saved and stored', async () => {
    await openNotify()
    // demo shop 1: master on
    expect(shown()).toEqual(['is_notify_gzh', ...KINDS])
    await flip('is_notify_decmoney')
    await flip('is_notify_gzh')
    expect(shown()).toEqual(['is_notify_gzh'])
    await flip('is_notify_gzh')
    expect(shown()).toEqual(['is_notify_gzh', ...KINDS])
    await flip('is_notify_gzh')
    await save()
    expect(sentTo(log, 'shop/client_notify_set', 'POST')).toEqual([
      { uid: 1001, is_notify_gzh: 0, is_notify_huaka: 1, is_notify_recharge: 1, is_notify_decmoney: 1, is_notify_buy: 1, is_notify_invite: 0, is_notify_order_commision: 0 },
    ])
    h.unmount()
    await openNotify()
    expect(shown()).toEqual(['is_notify_gzh'])
  })

  it('flips text values loosely, ignores taps while saving, and reloads the stored values at every show', async () => {
    await openNotify({ store_id: 5, is_notify_gzh: '1', is_notify_huaka: '0', is_notify_recharge: 2, is_notify_decmoney: 0, is_notify_buy: 0, is_notify_invite: 0, is_notify_order_commision: 0 })
    await flip('is_notify_huaka')
    await flip('is_notify_recharge')
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(mswHttp.post('*/api/shop/client_notify_set', async () => {
      await held
      return ok(null)
    }, { once: true }))
    button('保存').click()
    button('保存').click()
    answer()
    await h.settle()
    const sent = sentTo(log, 'shop/client_notify_set', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ uid: 5, is_notify_gzh: '1', is_notify_huaka: 1, is_notify_recharge: 0 })

    // unsaved flips are replaced when the page is shown again
    await flip('is_notify_buy')
    await h.push('/pages/my/password')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, 'shop/client_notify_set', 'GET')).toHaveLength(2)
    const on = h.top().querySelector('.sm-row[data-field="is_notify_buy"] .van-switch--on')
    expect(on).toBeNull()
  })
})

describe('both settings pages opened without a network', () => {
  it.each([
    ['/pages/my/setFunction?id=1', 'shop/client_show_set'],
    ['/pages/my/setMesg', 'shop/client_notify_set'],
  ])('%s offers no save until its settings have loaded, so nothing unloaded overwrites them', async (url, path) => {
    vi.mocked(network.getNetworkType).mockResolvedValueOnce('none')
    h = await mountApp()
    await h.open(url)
    window.dispatchEvent(new Event('online'))
    await h.settle()
    expect(h.top().textContent).not.toContain('网络错误')
    expect(button('保存')).toBeUndefined()
    expect(sentTo(log, path)).toEqual([])
  })
})
