import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import { capturePage } from './boundPage'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { contextOf, openStack, settleStack, stackNames } from '../../test/stackPages'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showToastMsg: vi.fn() }
})
const showToastMsg = vi.mocked(feedback.showToastMsg)

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('a captured page after the tap', () => {
  it('a timer set on a page never runs once that page has closed', async () => {
    await openStack('list', 'form')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fn = vi.fn()
    capturePage(contextOf('form')).later(1000, fn)
    await navigateBack()
    await settleStack()
    vi.advanceTimersByTime(2000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('a timer runs while its page is still open, also with a page pushed above it', async () => {
    await openStack('list', 'form')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fn = vi.fn()
    capturePage(contextOf('form')).later(1000, fn)
    await navigateTo('/pages/t/other')
    await settleStack()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('the outcome of a page the user left is told on the page now on top while the same session holds', async () => {
    setStorageSync('token', 'session-a')
    await openStack('list', 'form')
    const page = capturePage(contextOf('form'))
    await navigateBack()
    await settleStack()
    page.toast('充值成功')
    expect(showToastMsg).toHaveBeenCalledWith(expect.objectContaining({ title: '充值成功' }))
    showToastMsg.mockClear()
    await navigateTo('/pages/t/form')
    await settleStack()
    const before = capturePage(contextOf('form'))
    await navigateBack()
    await settleStack()
    setStorageSync('token', 'session-b')
    before.toast('充值成功')
    expect(showToastMsg).not.toHaveBeenCalled()
    removeStorageSync('token')
  })

  it('without a session, a toast after the user left the page is not shown', async () => {
    await openStack('list', 'form')
    const page = capturePage(contextOf('form'))
    await navigateTo('/pages/t/other')
    await settleStack()
    page.toast('保存成功')
    expect(showToastMsg).not.toHaveBeenCalled()
    await navigateBack()
    await settleStack()
    page.toast('保存成功')
    expect(showToastMsg).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
  })

  it('a push asked while the page is on top is dropped when the user leaves before its turn', async () => {
    await openStack('list', 'form')
    const page = capturePage(contextOf('form'))
    const back = navigateBack()
    expect(page.push('/pages/t/next')).toBe(true)
    await back
    await settleStack()
    expect(stackNames()).toEqual(['list'])
  })
})
