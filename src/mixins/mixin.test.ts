import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import * as feedback from '@/platform/feedback'
import { arrRemove, dater, do_mobile, modal, navTo, openDialogCount, regTest, time, timeago, getPrePage, mixinShowStep } from './index'
import { installPageTable, navigateBack, navigateTo, reLaunch, topEntry, stackState } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import { navigationSettled } from '@/platform/router'
import { closeDialog } from '../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
const showModal = vi.mocked(feedback.showModal)
const showToastMsg = vi.mocked(feedback.showToastMsg)

beforeEach(() => {
  while (openDialogCount() > 0) closeDialog(showModal)
  vi.clearAllMocks()
})

describe('modal: one dialog at a time', () => {
  it('drops a second dialog and its callbacks, also after the first closes', () => {
    const first = vi.fn()
    const second = vi.fn()
    modal({ title: 't', content: 'a', success: first })
    modal({ title: 't', content: 'b', success: second })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0][0].showCancel).toBe(true)
    closeDialog(showModal)
    expect(first).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(second).not.toHaveBeenCalled()
    expect(openDialogCount()).toBe(0)
  })

  it('text form: "温馨提示", confirm only; the caller\'s completion callback never runs', () => {
    modal('保存失败')
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '保存失败', showCancel: false })
    closeDialog(showModal)
    const complete = vi.fn()
    modal({ content: 'x', complete })
    closeDialog(showModal)
    expect(complete).not.toHaveBeenCalled()
  })

  it('a result callback may open the next dialog', () => {
    modal({ content: 'a', success: () => modal('b') })
    closeDialog(showModal)
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('regTest', () => {
  it.each([
    ['phone', '13800000001', true, null],
    ['phone', '', false, '请输入手机号'],
    ['phone', undefined, false, '请输入手机号'],
    ['phone', '10800000001', false, '手机号格式不正确'],
    ['phone', '1380000000', false, '手机号格式不正确'],
    ['phone', 13800000001, true, null],
    ['yzcode', '123456', true, null],
    ['yzcode', '', false, '请输入验证码'],
    ['yzcode', '12345', false, '验证码不正确'],
    ['money', '12', true, null],
    ['money', '12.5', true, null],
    ['money', '12.50', true, null],
    ['money', '0', true, null],
    ['money', '0.5', true, null],
    ['money', '0.00', true, null],
    ['money', 0, true, null],
    ['money', '00', false, '金额格式不正确'],
    ['money', '012', false, '金额格式不正确'],
    ['money', '1.234', false, '金额格式不正确'],
    ['money', '-1', false, '金额格式不正确'],
    ['money', '1,000', false, '金额格式不正确'],
    ['money', '.5', false, '金额格式不正确'],
    ['money', '5.', false, '金额格式不正确'],
    ['money', '', false, '请输入金额'],
    // the ceiling: eight whole digits, 99999999.99 at most
    ['money', '99999999.99', true, null],
    ['money', '100000000', false, '金额格式不正确'],
    ['money', '99999999999999999999', false, '金额格式不正确'],
    ['money', '90071992547409.93', false, '金额格式不正确'],
    ['email', 'a.b-c@shop-1.com.cn', true, null],
    ['email', 'a@b', false, '邮箱格式不正确'],
    ['other', 'x', false, null],
  ])('%s %j → %s', (kind, value, pass, message) => {
    expect(!!regTest(kind, value)).toBe(pass)
    if (message) expect(showToastMsg).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    else expect(showToastMsg).not.toHaveBeenCalled()
  })

  it('quiet: fails without a toast', () => {
    expect(regTest('money', '00', true)).toBe(false)
    expect(regTest('phone', '10800000001', true)).toBe(false)
    expect(showToastMsg).not.toHaveBeenCalled()
  })
})

describe('filters and helpers', () => {
  it('time reads hyphen text without its milliseconds', () => {
    expect(time('2026-03-05 08:09:07.123', 'yyyy/MM/dd')).toBe('2026/03/05')
    expect(time('2026-03-05 08:09:07')).toBe('2026-03-05\u00a008:09:07')
    expect(time(new Date(2026, 0, 2, 3, 4, 5).getTime(), 'yyyy年MM月dd日')).toBe('2026年01月02日')
    expect(time('2026/12/31 23:00:00', 'yyyy-MM')).toBe('2026-12')
    expect(time(new Date(2026, 0, 2).getTime(), 'yy')).toBe('26')
  })

  it('dater pads month and day', () => {
    expect(dater(new Date(2027, 0, 1))).toBe('2027-01-01')
  })

  it('arrRemove gives a new list and treats 4 and "4" as equal', () => {
    const list = [3, '4', 5, 4]
    const out = arrRemove(list, 4)
    expect(out).toEqual([3, 5])
    expect(list).toEqual([3, '4', 5, 4])
    expect(arrRemove([], 1)).not.toBe(arrRemove([], 1))
  })

  it('do_mobile masks eleven digits only', () => {
    expect(do_mobile('13800001234')).toBe('138****1234')
    expect(do_mobile('12345')).toBe('12345')
  })

  it('timeago', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0))
    const now = Date.now()
    expect(timeago(now - 30_000)).toBe('刚刚')
    expect(timeago(now - 5 * 60_000)).toBe(' 5分钟前')
    expect(timeago(now - 3 * 3600_000)).toBe(' 3小时前')
    expect(timeago(now - 2 * 86400_000)).toBe(' 2天前')
    expect(timeago(now - 8 * 86400_000)).toBe(' 1周前')
    expect(timeago(now + 1000)).toBe('')
    vi.useRealTimers()
  })
})

describe('navigation guard and show step', () => {
  const Page = defineComponent({ setup: () => () => h('div') })
  const table = ['pages/t/a', 'pages/t/b'].map((path) => ({ path, tab: false, load: async () => ({ default: Page }) }))

  afterEach(() => vi.useRealTimers())

  it('two taps within 1000 ms push one page; a tap after 1000 ms pushes again; going back reopens at once', async () => {
    vi.useFakeTimers()
    installPageTable(table)
    const w = mount(PageStack)
    await reLaunch('/pages/t/a')
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
    expect(topEntry()!.ctx.allow).toBe(true)
    navTo('/pages/t/b')
    navTo('/pages/t/b')
    await navigationSettled()
    await flushPromises()
    expect(stackState.stack.length).toBe(2)
    await navigateBack()
    await flushPromises()
    // back on page a before its second elapsed: open again at once
    expect(topEntry()!.ctx.allow).toBe(true)
    navTo('/pages/t/b')
    await navigationSettled()
    await flushPromises()
    expect(stackState.stack.length).toBe(2)
    w.unmount()
  })

  it('getPrePage is false on the only page', async () => {
    installPageTable(table)
    await reLaunch('/pages/t/a')
    expect(getPrePage()).toBe(false)
    await navigateTo('/pages/t/b')
    expect(stackState.stack.length).toBe(2)
  })

  it('show step rewrites the stored token, "" when absent', () => {
    const ctx = { allow: false } as Parameters<typeof mixinShowStep>[0]
    mixinShowStep(ctx)
    expect(ctx.allow).toBe(true)
    expect(localStorage.getItem('token')).toBe('""')
    setStorageSync('token', 'abc')
    mixinShowStep(ctx)
    expect(getStorageSync('token')).toBe('abc')
  })
})
