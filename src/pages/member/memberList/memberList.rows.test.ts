// The customer list's rows: ribbons, markers and buttons by edition, the hub and quick consumption
// opened from a row, changes made on the hub, the counts strip, and the invitation popup.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { click } from '../../../../test/ui'
import { setStorageSync } from '@/platform/storage'
import * as device from '@/platform/device'
import { navigateBack, navigateTo } from '@/platform/router'
import type { MemberListItem } from './memberList.types'
import { buttonIn, listAnswer, listTestHooks, openListPage, openMenu, row, rowOf, rows, toasts } from './memberList.testutil'

vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, makePhoneCall: vi.fn(() => true) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()

let h: AppHarness

async function openList(edition: 0 | 1 = 0) {
  h = await openListPage(log, edition)
}

listTestHooks(() => h)

describe('customer list: rows', () => {
  it('draws the ribbon by days since the last visit and toasts on its tap without opening the hub', async () => {
    const table: [MemberListItem['maxTime'], string, string][] = [
      [7, '7天', 'ribbon-blue'],
      [8, '8天', 'ribbon-orange'],
      [15, '15天', 'ribbon-orange'],
      [16, '16天', 'ribbon-red'],
      ['潜在用户', '潜在客户', 'ribbon-green'],
      [0, '0天', 'ribbon-blue'],
    ]
    listAnswer(table.map(([maxTime], i) => row({ id: i + 1, memberName: 'c' + i, maxTime })))
    await openList()
    const ribbons = rows().map((r) => r.querySelector<HTMLElement>('.ml-ribbon')!)
    expect(ribbons.map((r) => [r.textContent, r.className.replace('ml-ribbon ', '')])).toEqual(table.map(([, text, cls]) => [text, cls]))

    const before = h.routes()
    await click(ribbons[5])
    await click(ribbons[4])
    await click(ribbons[1])
    expect(toasts()).toEqual(['今天已到店', '潜在用户', '8天未到店用户'])
    expect(h.routes()).toEqual(before)
  })

  it('a row without a day count shows no ribbon', async () => {
    listAnswer([row({ id: 1, memberName: 'a', maxTime: null as never }), row({ id: 2, memberName: 'b', maxTime: '' })])
    await openList()
    expect(rows()).toHaveLength(2)
    expect(h.top().querySelectorAll('.ml-ribbon')).toHaveLength(0)
    expect(h.top().textContent).not.toContain('null天')
  })

  it('shows a rename and a member-type change made on the hub when shown again, without a reload', async () => {
    listAnswer([row({ id: 1, memberName: '张雅琪', membertype_name: '普通会员' }), row({ id: 2, memberName: '刘思彤' })])
    server.use(mswHttp.get('*/api/member/getLevelBindNum', () => HttpResponse.json({ code: '000000', msg: '', data: { mark: '' } })))
    await openList()
    await h.push('/pages/member/memberDetail?id=1&type=1')
    await click(Array.from(h.top().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    const input = document.querySelector<HTMLInputElement>('.md-pop input')!
    input.value = '张雅琪改'
    input.dispatchEvent(new Event('input'))
    await click(buttonIn(document.querySelector('.md-pop')!, '保存'))
    const { default: listPicker } = await import('@/controls/listPicker.vue')
    h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === '会员类型')!.vm.$emit('change', 2) // 金卡会员
    await h.settle()
    expect(sentTo(log, 'member/updateMemberInfo', 'POST')).toEqual([{ memberId: '1', memberName: '张雅琪改' }, { memberId: '1', memberGrade: 3 }])
    const asked = sentTo(log, 'membernew/userlistNew').length

    await navigateBack(1)
    await h.settle()
    expect(rows()[0].querySelector('.ml-name')!.textContent).toBe('张雅琪改')
    expect(rows()[0].querySelector('.ml-level')!.textContent).toBe('金卡会员')
    expect(rows()[1].querySelector('.ml-name')!.textContent).toBe('刘思彤')
    expect(sentTo(log, 'membernew/userlistNew')).toHaveLength(asked)
  })

  it('offers the row buttons by invitation state and the quick-consumption flag', async () => {
    listAnswer([
      row({ id: 1, memberName: 'a', invState: 0, show_fast_xiaofei_button: 1 }),
      row({ id: 2, memberName: 'b', invState: 0, show_fast_xiaofei_button: 0 }),
      row({ id: 3, memberName: 'c', invState: 1, show_fast_xiaofei_button: 1 }),
      row({ id: 4, memberName: 'd', invState: 2, show_fast_xiaofei_button: '' }),
    ])
    await openList()
    const buttons = rows().map((r) => Array.from(r.querySelectorAll('button')).map((b) => b.textContent!.trim()))
    expect(buttons).toEqual([['快捷消费', '邀约'], ['邀约'], ['快捷消费', '跟进'], ['跟进']])
    expect(rows()[2].querySelector('.ml-btn-line')!.textContent).toBe('跟进')
  })

  it('opens the hub on 基本信息 from the left part and on 客户维护 from the information block', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    listAnswer([row({ id: 3, memberName: '陈佳怡' })])
    await openList()
    const go = vi.mocked(navigateTo)
    go.mockClear()
    await click(rows()[0].querySelector('.ml-left'))
    expect(h.routes().at(-1)).toBe('pages/member/memberDetail')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    await click(rows()[0].querySelector('.ml-info'))
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/member/memberDetail?id=3&type=1', '/pages/member/memberDetail?id=3&type=0'])
  })

  it('quick consumption carries the row id, referrer id and name', async () => {
    listAnswer([row({ id: 3, memberName: '陈佳怡', invState: 1, parent_user_id: 1, parent_name: '张雅琪' })])
    await openList()
    const go = vi.mocked(navigateTo)
    go.mockClear()
    await click(buttonIn(rows()[0], '快捷消费'))
    expect(go.mock.calls.map((c) => c[0])).toEqual([`/pages/member/buyItemCard?memberId=3&parent_id=1&parent_name=${encodeURIComponent('张雅琪')}`])
  })

  it('edition 1: no tag list, only member types under 筛选, rows with phone, referrer and quick consumption only', async () => {
    signIn(3, 3)
    setStorageSync('versionType', 1)
    await openList(1)
    expect(sentTo(log, 'member/user_tag')).toEqual([])
    const first = rows()[0]
    expect(first.querySelector('.ml-ribbon')).toBeNull()
    expect(first.querySelector('.ml-phone')!.textContent).toMatch(/^1\d{10}$/)
    expect(first.textContent).toContain('负责人：')
    expect(first.textContent).toContain('推荐人：')
    expect(Array.from(first.querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual(['快捷消费'])
    const phone = first.querySelector('.ml-phone')!.textContent
    await click(first.querySelector('.ml-phone'))
    expect(vi.mocked(device.makePhoneCall).mock.calls).toEqual([[phone]])
    expect(h.routes()).toEqual(['pages/member/memberList'])
    await openMenu(2)
    const groups = Array.from(document.querySelectorAll('.cfd-group-name')).map((g) => g.textContent)
    expect(groups).toEqual(['会员类型'])
  })

  it.each([
    [0, '暂无数据', false],
    [3, '', false],
    [7, '', true],
  ])('a list of %i rows: empty state %s, end text %s', async (count, empty, endText) => {
    server.use(
      mswHttp.get('*/api/membernew/userlistNew', ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        const list = page === '1' ? Array.from({ length: count }, (_, i) => row({ id: i + 1, memberName: 'c' + i })) : []
        return HttpResponse.json({ code: '000000', msg: '', data: list })
      }),
    )
    await openList()
    const text = h.top().querySelector('.prl')!.textContent!
    expect(rows()).toHaveLength(count)
    expect(text.includes('暂无数据')).toBe(empty !== '')
    expect(text.includes('-- 已加载全部 --')).toBe(endText)
  })

  it('shows the counts strip only while the list is scrolled down', async () => {
    await openList()
    const strip = h.top().querySelector<HTMLElement>('.ml-counts')!
    expect(strip.style.display).toBe('none')
    const scroller = h.top().querySelector<HTMLElement>('.prl')!
    scroller.scrollTop = 1
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(strip.style.display).toBe('')
    expect(strip.textContent).toMatch(/已有会员：30人.*今日新增：2人.*30天以上未到店：\d+人/)
    scroller.scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(strip.style.display).toBe('none')
  })
})

describe('customer list: invitation', () => {
  it('checks time then remark, sends follow 0 for a first invitation, and the row offers 跟进 at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2027, 0, 1, 10, 10) })
    await openList()
    const target = rows().find((r) => buttonIn(r, '邀约'))!
    const name = target.querySelector('.ml-name')!.textContent!
    await click(buttonIn(target, '邀约'))
    const save = () => buttonIn(document, '保存')!
    await click(save())
    await click(Array.from(document.querySelectorAll('.inv-row'))[1])
    const slots = Array.from(document.querySelectorAll<HTMLButtonElement>('.tss-slot'))
    expect(slots).toHaveLength(27)
    expect(slots.filter((s) => s.disabled).map((s) => s.textContent!.trim())).toEqual(['09:00', '09:30', '10:00'])
    await click(slots[3])
    expect(document.querySelector('.tss')).toBeNull()
    expect(document.querySelector('.inv')!.textContent).toContain('2027-01-01 10:30')
    await click(save())
    expect(toasts()).toEqual(['请选择预约时间', '请填写邀约备注'])

    const remark = document.querySelector<HTMLTextAreaElement>('.inv-remark')!
    remark.value = '周末做面部护理'
    remark.dispatchEvent(new Event('input'))
    save().click()
    save().click()
    await h.settle()
    const sent = sentTo(log, 'member/addInviteCustomerNew', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ InvitationTime: '2027-01-01 10:30', remark: '周末做面部护理', reachStoreState: '', forService: '', follow: 0 })
    expect(toasts().at(-1)).toBe('操作成功')
    expect(buttonIn(rowOf(name), '跟进')).toBeTruthy()
    expect(sentTo(log, 'membernew/userlistNew').filter((f) => f.page === '1')).toHaveLength(1)
  })

  it('a follow-up saved without a new time sends the previous time and follow 1; closing resets the popup', async () => {
    listAnswer([row({ id: 2, memberName: '刘思彤', invState: 1, invitetime: '2027-01-03 10:30' })])
    await openList()
    await click(buttonIn(rows()[0], '跟进'))
    expect(document.querySelector('.inv')!.textContent).toContain('2027-01-03 10:30')
    const remark = document.querySelector<HTMLTextAreaElement>('.inv-remark')!
    remark.value = '电话确认时间'
    remark.dispatchEvent(new Event('input'))
    await click(buttonIn(document, '保存'))
    expect(sentTo(log, 'member/addInviteCustomerNew', 'POST')).toEqual([
      { memberId: 2, InvitationTime: '2027-01-03 10:30', remark: '电话确认时间', reachStoreState: '', forService: '', follow: 1 },
    ])

    await click(buttonIn(rows()[0], '跟进'))
    await click(document.querySelector('.inv-close'))
    await click(buttonIn(rows()[0], '跟进'))
    expect(document.querySelector<HTMLTextAreaElement>('.inv-remark')!.value).toBe('')
  })
})
