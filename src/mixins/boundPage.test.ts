import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { navigateBack, navigateTo } from '@/platform/router'
import { capturePage } from './boundPage'
import { goBackLater, listRefreshHandBack, saveAndHandBack } from './listRefreshHandBack'
import type { Envelope } from '@/utils/request'
import { openStack, refreshed, settleStack as settle, stackNames as routes } from '../../test/stackPages'

/** A request the test answers by hand. */
function slowAnswer() {
  let answer!: (e: Envelope) => void
  const promise = new Promise<Envelope>((r) => (answer = r))
  return { promise, answer: (code = '000000') => answer({ code, msg: '', data: null } as Envelope) }
}

describe('a page captured at the tap', () => {
  afterEach(() => {
    refreshed.length = 0
    vi.useRealTimers()
  })

  it('goes back after its answer only while it is still on top', async () => {
    await openStack('list', 'form')
    const bound = capturePage()
    await navigateBack()
    await navigateTo('/pages/t/other')
    await settle()
    expect(bound.isOpen()).toBe(false)
    expect(bound.back()).toBe(false)
    expect(bound.redirect('/pages/t/next')).toBe(false)
    expect(bound.push('/pages/t/next')).toBe(false)
    await settle()
    expect(routes()).toEqual(['list', 'other'])
  })

  it('hands back to the page that was below it at the tap, never to the page below the top now', async () => {
    await openStack('list', 'form')
    const bound = capturePage()
    await navigateTo('/pages/t/other')
    await settle()
    expect(bound.below<{ get_data: () => void }>()).not.toBe(false)
    await navigateBack(2)
    await settle()
    expect(bound.below()).toBe(false)
  })

  it('a save answered after the user went back closes no other page and refreshes no list', async () => {
    await openStack('list', 'form')
    const busy = ref(false)
    const slow = slowAnswer()
    const saving = saveAndHandBack(busy, () => slow.promise, '保存成功')
    await navigateBack()
    await navigateTo('/pages/t/other')
    await settle()
    vi.useFakeTimers()
    slow.answer()
    await saving
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['list', 'other'])
    expect(refreshed).toEqual([])
  })

  it('a save answered on its page refreshes the list below and goes back after the delay', async () => {
    await openStack('list', 'form')
    vi.useFakeTimers()
    const busy = ref(false)
    await saveAndHandBack(busy, async () => ({ code: '000000', msg: '', data: null }) as Envelope, '保存成功')
    expect(refreshed).toEqual(['list'])
    expect(busy.value).toBe(true)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['list'])
  })

  it('a delayed back is dropped when the user left in the meantime, also with a page pushed above', async () => {
    await openStack('list', 'form')
    vi.useFakeTimers()
    goBackLater(1000)
    vi.useRealTimers()
    await navigateTo('/pages/t/next')
    await settle()
    vi.useFakeTimers()
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['list', 'form', 'next'])
  })

  it('a hand-back given the captured page does nothing when that page has gone', async () => {
    await openStack('list', 'form')
    const bound = capturePage()
    await navigateBack()
    await settle()
    listRefreshHandBack({ page: bound })
    await settle()
    expect(refreshed).toEqual([])
    expect(routes()).toEqual(['list'])
  })
})
