import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { cachedMember, replaceCurrentMember } from '@/state/currentMember'
import { globalData } from '@/state/globalData'
import type { AddMemberHandBack } from '../addMember/addMember.types'
import { typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const texts = (sel: string) => Array.from(h.top().querySelectorAll(sel)).map((e) => e.textContent!.trim())
const chips = () => texts('.tg-chip')
const onTags = () => texts('.tg-tag-on')
const tagEl = (name: string) => Array.from(h.top().querySelectorAll<HTMLElement>('.tg-tag')).find((e) => e.textContent!.trim() === name)!
const chipEl = (name: string) => Array.from(h.top().querySelectorAll<HTMLElement>('.tg-chip')).find((e) => e.textContent!.trim() === name)!
const tap = async (el: HTMLElement) => {
  el.click()
  await h.settle()
}
const saveBtn = () => h.top().querySelector<HTMLButtonElement>('.tg-save-wrap button')!
const type = (text: string) => typeIn(h.top().querySelector('.tg-input'), text)
const tagEvents = () => sentTo(log, 'member/user_tag', 'POST')

beforeEach(() => {
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('tags of a saved customer', () => {
  async function openSaved(memberId = '1') {
    h = await mountApp()
    await h.open('/pages/member/tag?memberId=' + memberId)
  }

  it('loads with event 0, shows the held tags as chips and refreshes the cached tag text', async () => {
    replaceCurrentMember({ id: 1, tag: '旧标签' })
    await openSaved()
    expect(tagEvents()).toEqual([{ memberId: '1', event: 0 }])
    expect(chips()).toEqual(['敏感肌', '补水需求'])
    expect(onTags()).toEqual(['敏感肌', '补水需求'])
    expect(texts('.tg-tag')).toEqual(['敏感肌', '抗衰老', '补水需求', '高消费', '老客户', '宝妈'])
    expect(cachedMember(1)!.tag).toBe('敏感肌,补水需求')
    expect(h.top().querySelector('.tg-input')!.getAttribute('maxlength')).toBe('20')
    expect(document.activeElement).toBe(h.top().querySelector('.tg-input'))
  })

  it('needs two taps in "所有标签" to remove a held tag, one to add; the cache follows each answer', async () => {
    replaceCurrentMember({ id: 1, tag: '' })
    await openSaved()
    await tap(tagEl('敏感肌'))
    expect(tagEvents()).toHaveLength(1)
    expect(chips()).toEqual(['敏感肌', '补水需求'])
    await tap(tagEl('敏感肌'))
    expect(tagEvents().at(-1)).toEqual({ memberId: '1', event: 2, tagid: 1 })
    expect(chips()).toEqual(['补水需求'])
    expect(cachedMember(1)!.tag).toBe('补水需求')

    await tap(tagEl('宝妈'))
    expect(tagEvents().at(-1)).toEqual({ memberId: '1', event: 3, tagid: 6 })
    expect(chips()).toEqual(['补水需求', '宝妈'])
    expect(cachedMember(1)!.tag).toBe('补水需求,宝妈')
    // a tag added here is armed: the next tap removes it
    await tap(tagEl('宝妈'))
    expect(tagEvents().at(-1)).toEqual({ memberId: '1', event: 2, tagid: 6 })

    // removing the last held tag leaves the empty text in the cache
    await tap(tagEl('补水需求'))
    await tap(tagEl('补水需求'))
    expect(chips()).toEqual([])
    expect(cachedMember(1)!.tag).toBe('')
  })

  it('marks a chip on the first tap and removes it on a tap of the marked chip', async () => {
    await openSaved()
    await tap(chipEl('敏感肌'))
    await tap(chipEl('补水需求'))
    expect(texts('.tg-chip-marked')).toEqual(['补水需求'])
    expect(tagEvents()).toHaveLength(1)
    await tap(chipEl('补水需求'))
    expect(tagEvents().at(-1)).toEqual({ memberId: '1', event: 2, tagid: 3 })
    expect(chips()).toEqual(['敏感肌'])
    expect(texts('.tg-chip-marked')).toEqual([])
  })

  it('leaves the row as it was after a refused change, and copies nothing into another customer\'s cache', async () => {
    replaceCurrentMember({ id: 2, tag: '老客户' })
    await openSaved()
    server.use(mswHttp.post('*/api/member/user_tag', () => HttpResponse.json({ code: '111111', msg: '操作失败', data: null }), { once: true }))
    await tap(tagEl('宝妈'))
    expect(chips()).toEqual(['敏感肌', '补水需求'])
    await tap(tagEl('宝妈'))
    expect(chips()).toEqual(['敏感肌', '补水需求', '宝妈'])
    expect(cachedMember(2)!.tag).toBe('老客户')
  })

  it('checks the new name\'s length, creates it with event 1 and keeps the text', async () => {
    replaceCurrentMember({ id: 1, tag: '' })
    await openSaved()
    // right after the page shows "保存" is enabled, even with an empty input
    await tap(saveBtn())
    expect(toasts()).toEqual(['标签名称长度不能小于1个字节'])
    await type('一二三四五六七八九十一二三四五六')
    await tap(saveBtn())
    expect(toasts().at(-1)).toBe('标签名称长度不能超过15个')
    expect(tagEvents()).toHaveLength(1)
    await type('')
    expect(saveBtn().disabled).toBe(true)

    await type('一二三四五六七八九十一二三四五')
    await tap(saveBtn())
    expect(tagEvents().at(-1)).toEqual({ memberId: '1', event: 1, tag: '一二三四五六七八九十一二三四五' })
    expect(chips()).toContain('一二三四五六七八九十一二三四五')
    expect(cachedMember(1)!.tag).toBe('敏感肌,补水需求,一二三四五六七八九十一二三四五')
    expect(h.top().querySelector<HTMLInputElement>('.tg-input')!.value).toBe('一二三四五六七八九十一二三四五')
    expect(saveBtn().disabled).toBe(false)
  })

  it('keeps "保存" disabled after a refused create until the text changes or the page shows again', async () => {
    await openSaved()
    server.use(mswHttp.post('*/api/member/user_tag', () => HttpResponse.json({ code: '111111', msg: '标签已存在', data: null }), { once: true }))
    await type('回头客')
    await tap(saveBtn())
    expect(saveBtn().disabled).toBe(true)
    await type('回头客2')
    expect(saveBtn().disabled).toBe(false)
    server.use(mswHttp.post('*/api/member/user_tag', () => HttpResponse.json({ code: '111111', msg: '标签已存在', data: null }), { once: true }))
    await tap(saveBtn())
    await h.push('/pages/success/success')
    await navigateBack(1)
    await h.settle()
    expect(saveBtn().disabled).toBe(false)
    expect(tagEvents().filter((f) => f.event === 0)).toHaveLength(2)
  })
})

describe('tags for the new-customer form', () => {
  async function openOverForm(form: AddMemberHandBack) {
    h = await mountApp()
    await h.open('/pages/success/success')
    const surface = await stubSurfaceBelow(form)
    await h.push('/pages/member/tag?memberId=0')
    return surface
  }
  const emptyForm = (): AddMemberHandBack => ({ tagIds: [], tag: '', refereeId: 0, refereeName: '请选择' })

  it('shows the form\'s chosen tags and leaves the form unchanged without a tap; sends nothing for a saved customer', async () => {
    const form = await openOverForm({ ...emptyForm(), tagIds: [3, 5], tag: '补水需求,老客户' })
    expect(sentTo(log, 'member/user_tag_add')).toEqual([{ event: '0' }])
    expect(tagEvents()).toEqual([])
    expect(chips()).toEqual(['补水需求', '老客户'])
    await navigateBack(1)
    await h.settle()
    expect(form.tagIds).toEqual([3, 5])
    expect(form.tag).toBe('补水需求,老客户')
  })

  it('toggles tags in the form by list taps and chip taps, without requests', async () => {
    const form = await openOverForm(emptyForm())
    await tap(tagEl('宝妈'))
    await tap(tagEl('抗衰老'))
    expect(form.tagIds).toEqual([6, 2])
    expect(form.tag).toBe('宝妈,抗衰老')
    await tap(tagEl('宝妈'))
    expect(form.tagIds).toEqual([2])
    expect(form.tag).toBe('抗衰老')
    await tap(chipEl('抗衰老'))
    await tap(chipEl('抗衰老'))
    expect(form.tagIds).toEqual([])
    expect(form.tag).toBe('')
    expect(tagEvents()).toEqual([])
    expect(sentTo(log, 'member/user_tag_add')).toHaveLength(1)
  })

  it('creates a tag with addMemberTag and chooses it in the form at once', async () => {
    const form = await openOverForm({ ...emptyForm(), tagIds: [1], tag: '敏感肌' })
    await type('回头客')
    await tap(saveBtn())
    expect(sentTo(log, 'member/user_tag_add', 'POST')).toEqual([{ event: 1, tag: '回头客' }])
    expect(form.tagIds).toEqual([1, 12])
    expect(form.tag).toBe('敏感肌,回头客')
    expect(chips()).toEqual(['敏感肌', '回头客'])
  })

  it('removing one of two chosen tags of the same name keeps the other\'s name in the form text', async () => {
    server.use(
      mswHttp.get('*/api/member/user_tag_add', () =>
        HttpResponse.json({ code: '000000', msg: '', data: { list: [{ id: 21, name: '同名' }, { id: 22, name: '同名' }] } }),
      ),
    )
    const form = await openOverForm({ ...emptyForm(), tagIds: [21, 22], tag: '同名,同名' })
    await tap(h.top().querySelectorAll<HTMLElement>('.tg-tag')[0])
    expect(form.tagIds).toEqual([22])
    expect(form.tag).toBe('同名')
  })
})

describe('hand-backs into the new-customer form page', () => {
  it('tags and referee chosen above the form show in its rows and its exposed fields', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    h = await mountApp()
    await h.open('/pages/member/addMember')
    await vi.advanceTimersByTimeAsync(700) // the form's loading view ends 600 ms after its lists
    await h.settle()
    const cell = (title: string) =>
      Array.from(h.top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)!
    await tap(cell('会员标签'))
    expect(h.routes()).toEqual(['pages/member/addMember', 'pages/member/tag'])
    await tap(tagEl('宝妈'))
    await tap(tagEl('敏感肌'))
    await navigateBack(1)
    await h.settle()
    expect(cell('会员标签').querySelector('.van-cell__value')!.textContent).toBe('宝妈,敏感肌')

    await tap(cell('推荐人'))
    expect(h.routes()).toEqual(['pages/member/addMember', 'pages/member/refereeList'])
    Array.from(h.top().querySelectorAll<HTMLElement>('.rf-row')).find((r) => r.textContent!.includes('陈佳怡'))!.click()
    await h.settle()
    h.top().querySelector<HTMLElement>('.rf-footer button')!.click()
    await h.settle()
    expect(cell('推荐人').querySelector('.van-cell__value')!.textContent).toBe('陈佳怡')
    const form = getCurrentPages()[0].$vm as AddMemberHandBack
    expect(form).toMatchObject({ tagIds: [6, 1], tag: '宝妈,敏感肌', refereeId: 3, refereeName: '陈佳怡' })
  })
})
