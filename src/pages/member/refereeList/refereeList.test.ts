import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { cachedMember, replaceCurrentMember } from '@/state/currentMember'
import { globalData } from '@/state/globalData'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn() }
})
const log = recordRequests()
let h: AppHarness

const names = () => Array.from(h.top().querySelectorAll('.pr-name')).map((e) => e.textContent!.trim())
const markedName = () => h.top().querySelector('.rf-row:has(.rf-check) .pr-name')?.textContent?.trim() ?? null
const rowOf = (name: string) => Array.from(h.top().querySelectorAll<HTMLElement>('.rf-row')).find((r) => r.querySelector('.pr-name')!.textContent!.trim() === name)!
const lists = () => sentTo(log, 'member/refereelist')
async function searchFor(text: string) {
  const input = h.top().querySelector<HTMLInputElement>('.search-input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  h.top().querySelector<HTMLElement>('.search-btn')!.click()
  await h.settle()
}
async function tap(el: HTMLElement) {
  el.click()
  await h.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('referee choice for a saved customer', () => {
  async function openFor(memberId: string) {
    h = await mountApp()
    await h.open('/pages/member/refereeList?memberId=' + memberId)
  }

  it('marks the cached referee\'s row and searches by name or phone, without the field for an empty text', async () => {
    replaceCurrentMember({ id: 4, refereeId: 1, refereeName: '张雅琪' })
    await openFor('4')
    expect(lists()).toEqual([{ memberId: '4' }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(names()).toHaveLength(29)
    expect(names()).not.toContain('杨梦瑶')
    expect(markedName()).toBe('张雅琪')
    const first = rowOf('张雅琪')
    expect(first.querySelector('.pr-label')!.textContent).toBe('普通会员')
    expect(first.querySelector('.pr-sub')!.textContent).toMatch(/^1\d{10}$/)

    await searchFor('刘思彤')
    expect(lists().at(-1)).toEqual({ memberId: '4', empNameOrPhone: '刘思彤' })
    expect(feedback.showLoading).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['刘思彤'])
    expect(markedName()).toBeNull()

    await searchFor('没有这个人')
    expect(names()).toEqual([])
    expect(h.top().querySelector('.no-data img')!.getAttribute('src')).toContain('/applet/icon/images/shop/nodata.png')

    await searchFor('')
    expect(lists().at(-1)).toEqual({ memberId: '4' })
    expect(names()).toHaveLength(29)
    expect(markedName()).toBe('张雅琪')
  })

  it('saves a tapped row at once and copies it into the cache only for this customer', async () => {
    replaceCurrentMember({ id: 4, refereeId: 1, refereeName: '张雅琪' })
    await openFor('4')
    await tap(rowOf('陈佳怡'))
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([{ memberId: '4', refereeId: 3 }])
    expect(markedName()).toBe('陈佳怡')
    expect(cachedMember(4)).toMatchObject({ refereeId: 3, refereeName: '陈佳怡' })
    expect(h.routes()).toEqual(['pages/member/refereeList'])
    h.unmount()

    replaceCurrentMember({ id: 9, refereeId: 0, refereeName: '' })
    await openFor('4')
    await tap(rowOf('刘思彤'))
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '4', refereeId: 2 })
    expect(cachedMember(9)).toMatchObject({ refereeId: 0, refereeName: '' })
  })

  it('keeps the tapped row marked but the cache unchanged after a refused save; a refused search keeps the rows', async () => {
    replaceCurrentMember({ id: 4, refereeId: 1, refereeName: '张雅琪' })
    await openFor('4')
    server.use(mswHttp.post('*/api/member/updateMemberInfo', () => HttpResponse.json({ code: '111111', msg: '操作失败', data: null })))
    await tap(rowOf('陈佳怡'))
    expect(markedName()).toBe('陈佳怡')
    expect(cachedMember(4)).toMatchObject({ refereeId: 1, refereeName: '张雅琪' })

    server.use(mswHttp.get('*/api/member/refereelist', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: [] })))
    await searchFor('刘思彤')
    expect(names()).toHaveLength(29)
    expect(markedName()).toBe('陈佳怡')
  })
})

describe('referee choice for the new-customer form', () => {
  it('writes the tapped row into the form fields it has, sends nothing, and "确认" goes back', async () => {
    h = await mountApp()
    await h.open('/pages/success/success')
    const form = await stubSurfaceBelow({ tagIds: [], tag: '', refereeId: 0, refereeName: '请选择' })
    await h.push('/pages/member/refereeList')
    expect(lists()).toEqual([{ memberId: '0' }])
    expect(names()).toHaveLength(30)
    await tap(rowOf('陈佳怡'))
    expect(form).toEqual({ tagIds: [], tag: '', refereeId: 3, refereeName: '陈佳怡' })
    // a page below without the name field gets the id alone
    const idOnly = await stubSurfaceBelow<Record<string, unknown>>({ refereeId: 0 })
    await tap(rowOf('刘思彤'))
    expect(idOnly).toEqual({ refereeId: 2 })
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])
    expect(h.routes()).toHaveLength(2)
    await tap(h.top().querySelector<HTMLElement>('.rf-footer button')!)
    expect(h.routes()).toEqual(['pages/success/success'])
  })
})
