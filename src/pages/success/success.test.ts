/*
 * Mounts the app, opens the success page without a query and taps its button, checking the
 * switchTab call and the resulting route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, signIn } from '../../../test/harness'
import * as router from '@/platform/router'

beforeEach(() => {
  // The fake clock also moves with real time, so waits that nobody advances by hand can still
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('success page', () => {
  it('"完成" without a query switches to the customer list tab', async () => {
    // The spy calls through, so the route really changes.
    const spy = vi.spyOn(router, 'switchTab')
    signIn()
    const h = await mountApp()
    await h.open('/pages/success/success')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(h.top().textContent).toContain('信息保存成功')
    const btn = Array.from(h.top().querySelectorAll('button')).find((b) => b.textContent?.includes('完成'))!
    btn.click()
    expect(spy).toHaveBeenCalledWith('../member/memberList')
    await settle()
    expect(h.routes()[0]).toBe('pages/member/memberList')
    h.unmount()
  })
})
