// The customer detail hub: its tabs and links as the record and switches draw them, and the record read again after saves elsewhere.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import type { AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { globalData } from '@/state/globalData'
import { onRecordsChanged, publishChanges, type RecordChange, type RecordKind } from '@/state/recordChanges'
import { memberById } from '../../../../mock/seed/members'
import { click, typeIn } from '../../../../test/ui'
import { ALL_SWITCHES, answerRecord, cellTitles, cellValue, hubTestHooks, linkLabels, openHubPage, page, toasts } from './memberDetail.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

async function openHub(id = '1', type = '0', edition = 0) {
  h = await openHubPage(id, type, edition)
}

hubTestHooks(() => h)

describe('customer detail hub: tabs and links', () => {
  it.each([
    {
      edition: 0,
      links: ['现有项目卡', '账户余额', '下级客户', '优惠券', '闺蜜卡', '快捷消费', '消费记录', '邀约记录', '服务记录', '档案记录'],
      rows: ['会员标签', '性别', '生日类型', '生日'],
    },
    { edition: 1, links: ['账户余额', '下级客户', '亲情卡', '闺蜜卡', '消费记录'], rows: [] },
  ])('edition $edition shows its links and rows in order', async ({ edition, links, rows }) => {
    answerRecord({ id: 5, memberName: '黄诗涵', coupon: 2, money: '1490.5', next_user_num: 1, user_coupon_num: 3, user_guimi_num: 0, refereeName: '', tag: '', ...ALL_SWITCHES })
    await openHub('5', '0', edition)
    expect(linkLabels()).toEqual(links)
    const figures = Array.from(page().querySelectorAll('.md-link-figure')).map((e) => e.textContent)
    expect(figures.slice(0, 2)).toEqual(edition === 0 ? ['2张', '1490.5元'] : ['1490.5元', '1人'])
    await click(page().querySelectorAll('.md-tab')[1])
    for (const r of ['会员标签', '性别', '生日类型', '生日']) expect(cellTitles().includes(r)).toBe(rows.includes(r))
    expect(cellValue('推荐人')).toBe('请选择')
  })

  it('draws the tabs and the links\' frame before the answer, and fills the values when it arrives', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get('*/api/member/memberInfo', async () => {
        await held
        return HttpResponse.json({ code: '000000', msg: '', data: { id: 5, memberName: '黄诗涵', coupon: 2, money: '1490.5', ...ALL_SWITCHES } })
      }),
    )
    await openHub('5', '0')
    expect(Array.from(page().querySelectorAll('.md-tab')).map((t) => t.textContent!.trim())).toEqual(['客户维护', '基本信息'])
    expect(page().querySelectorAll('.md-link-pending').length).toBeGreaterThan(0)
    expect(linkLabels().filter((l) => l)).toEqual(['消费记录', '邀约记录', '档案记录'])
    expect(page().textContent).not.toContain('加载中...')
    release()
    await h.settle()
    expect(page().querySelectorAll('.md-link-pending')).toHaveLength(0)
    expect(linkLabels()[0]).toBe('现有项目卡')
    expect(page().textContent).toContain('1490.5元')
  })

  it('gates each link by its switches', async () => {
    answerRecord({ id: 5, ...ALL_SWITCHES, is_storemanage: 0, is_commission: 1, is_set_user_coupon: 1, is_set_user_guimi: 0, is_change_xiaofei: 1 })
    await openHub('5')
    expect(linkLabels()).toEqual(['下级客户', '优惠券', '快捷消费', '消费记录', '邀约记录', '档案记录'])
  })

  it('with a refused answer shows the start values, the always-on links and no choice lists', async () => {
    server.use(mswHttp.get('*/api/member/memberInfo', () => HttpResponse.json({ code: '111111', msg: '客户不存在', data: null })))
    await openHub('999', '1')
    expect(page().querySelector('.md-tab.active')!.textContent).toBe('基本信息')
    expect(linkLabels()).toEqual(['消费记录', '邀约记录', '档案记录'])
    expect(cellTitles()).not.toContain('服务顾问')
    expect(cellValue('会员标签')).toBe('无')
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([])
    expect(globalData.currentMember).toBeNull()
  })

  it('hands the shown referee to quick consumption, and leaves the name out without one', async () => {
    await openHub('4') // seed: customer 4 was referred by customer 1
    const navigate = vi.spyOn(await import('@/platform/router'), 'navigateTo')
    await click(Array.from(page().querySelectorAll('.md-link')).find((l) => l.textContent!.includes('快捷消费')))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/buyItemCard?memberId=4&parent_id=1&parent_name=' + encodeURIComponent('张雅琪'))
    h.unmount()
    await openHub('1') // no referee
    await click(Array.from(page().querySelectorAll('.md-link')).find((l) => l.textContent!.includes('快捷消费')))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/buyItemCard?memberId=1&parent_id=0')
    navigate.mockRestore()
  })
})

describe('customer detail hub: what saves elsewhere changed', () => {
  it.each<RecordKind>(['customer', 'balance', 'itemCards', 'bestieCards', 'coupons'])(
    'a change of "%s" of its customer is read again from the server: at once on top, at the next show below',
    async (kind) => {
      await openHub('2', '0')
      const m = memberById(2)!
      m.donateMoney = '0'
      const asked = () => sentTo(log, 'member/memberInfo').length
      const before = asked()
      // another customer's change, or a kind the hub does not show, asks nothing
      publishChanges({ kind, id: 1 }, { kind: 'employees' })
      await h.settle()
      expect(asked()).toBe(before)

      m.balance = '1300.5'
      publishChanges({ kind, id: 2 })
      await h.settle()
      expect(asked()).toBe(before + 1)
      expect(page().textContent).toContain('1300.5元')

      await h.push('/pages/success/success')
      m.balance = '1200'
      publishChanges({ kind, id: '2' })
      await h.settle()
      expect(asked()).toBe(before + 1)
      await navigateBack()
      await h.settle()
      expect(asked()).toBe(before + 2)
      expect(page().textContent).toContain('1200元')
      expect(globalData.currentMember).toMatchObject({ id: 2, money: '1200' })
    },
  )

  it('only the latest read is shown when two cross', async () => {
    await openHub('2', '0')
    let answerOlder!: () => void
    const olderHeld = new Promise<void>((r) => (answerOlder = r))
    server.use(
      mswHttp.get('*/api/member/memberInfo', async () => {
        // the older read answers last, with the figure of its time
        await olderHeld
        return HttpResponse.json({ code: '000000', msg: '', data: { id: 2, money: '1111' } })
      }, { once: true }),
    )
    memberById(2)!.donateMoney = '0'
    publishChanges({ kind: 'balance', id: 2 })
    await h.settle()
    memberById(2)!.balance = '999'
    publishChanges({ kind: 'balance', id: 2 })
    await h.settle()
    answerOlder()
    await h.settle()
    expect(page().textContent).toContain('999元')
  })

  it('a rename announces the customer (the lists show it from the cache), and the hub does not read itself again', async () => {
    await openHub('1', '1')
    const seen: RecordChange[] = []
    h.wrapper.vm.$.appContext.app.runWithContext(() => onRecordsChanged(() => true, (c) => seen.push(...c)))
    const before = sentTo(log, 'member/memberInfo').length
    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    await typeIn(document.querySelector<HTMLInputElement>('.md-pop input')!, '张雅琪新')
    await click(Array.from(document.querySelectorAll('.md-pop .van-button')).find((b) => b.textContent === '保存'))
    expect(seen).toEqual([{ kind: 'customer', id: '1' }])
    expect(sentTo(log, 'member/memberInfo')).toHaveLength(before)
    expect(cellValue('客户姓名')).toBe('张雅琪新')
  })

  it('a rename answered after the user left the hub tells "操作成功" on the page they are on', async () => {
    await openHub('1', '1')
    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    await typeIn(document.querySelector<HTMLInputElement>('.md-pop input')!, '张雅琪二')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(mswHttp.post('*/api/member/updateMemberInfo', async () => { await held; return undefined }, { once: true }))
    ;(Array.from(document.querySelectorAll('.md-pop .van-button')).find((b) => b.textContent === '保存') as HTMLElement).click()
    await h.push('/pages/success/success')
    vi.mocked(feedback.showToastMsg).mockClear()
    release()
    await h.settle()
    expect(toasts()).toEqual(['操作成功'])
    expect(memberById(1)!.memberName).toBe('张雅琪二')
  })
})
