/*
 * Drives real navigation over small test pages and checks that a captured page acts only while its
 * own stack entry allows it. Each test opens a stack, captures a page by its context, moves the
 * user elsewhere, then compares the route names and the `refreshed` list with what should have
 * happened. That list is shared by the tests, so it is emptied after each one, and real timers are
 * restored there in case a failed expectation skipped the test's own reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { navigateBack, navigateTo } from '@/platform/router'
import { capturePage } from './boundPage'
import { goBackLater, listRefreshHandBack } from './listRefreshHandBack'
import { sendWhileBusy } from './sendWhileBusy'
import type { Envelope } from '@/utils/request'
import { boundPages, contextOf, openStack, refreshed, settleStack as settle, stackNames as routes } from '../../test/stackPages'

/** A request the test answers by hand. */
function slowAnswer() {
  // The promise executor runs synchronously, so `answer` is assigned before the function returns;
  // calling it without a code answers with success.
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
    const page = capturePage(contextOf('form'))
    await navigateBack()
    // The stack is two deep again with another page in the form's place, so its depth alone could
    // not reveal that the captured page has gone.
    await navigateTo('/pages/t/other')
    await settle()
    expect(page.isOpen()).toBe(false)
    expect(page.back()).toBe(false)
    expect(page.redirect('/pages/t/next')).toBe(false)
    expect(page.push('/pages/t/next')).toBe(false)
    await settle()
    expect(routes()).toEqual(['list', 'other'])
  })

  it.each([
    ['a page pushed above it after the tap', ['list', 'form'], ['/pages/t/other']],
    ['pages already above it at the capture', ['list', 'form', 'other', 'next'], []],
  ])('hands back to the page directly below it at the capture, not the page below the top now (%s)', async (_name, opened, pushed) => {
    // In the first case the form is on top at the capture and ends up directly below "other"; in
    // the second it is captured under two pages, and "other" is below the top.
    await openStack(...opened)
    const page = capturePage(contextOf('form'))
    for (const url of pushed) await navigateTo(url)
    await settle()
    // the page below the top now is another open page; the one below the captured page is the list
    expect(routes().at(-2)).not.toBe('list')
    const list = contextOf('list')
    expect(page.belowContext()).toBe(list)
    const below = page.below<{ get_data: () => void }>()
    expect(below).toBe(list.exposed)
    if (below) below.get_data()
    expect(refreshed).toEqual(['list'])
    // Three pages go back 2 and four go back 3, leaving just the list. It is still open, yet
    // `below()` refuses because the captured form has closed.
    await navigateBack(routes().length - 1)
    await settle()
    expect(page.below()).toBe(false)
    expect(page.belowContext()).toBeNull()
  })

  it('a save answered after the user went back closes no other page and refreshes no list', async () => {
    await openStack('list', 'form')
    const busy = ref(false)
    const slow = slowAnswer()
    const saving = sendWhileBusy({ page: capturePage(contextOf('form')), busy, send: () => slow.promise, done: '保存成功' })
    await navigateBack()
    await navigateTo('/pages/t/other')
    await settle()
    // The fake clock starts before the answer, so a delayed back scheduled by the save would fall
    // within the 3000 ms advanced below.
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
    await sendWhileBusy({ page: capturePage(contextOf('form')), busy, send: async () => ({ code: '000000', msg: '', data: null }) as Envelope, done: '保存成功' })
    expect(refreshed).toEqual(['list'])
    // Still busy after the answer: the flag holds through the delay before the page goes back.
    expect(busy.value).toBe(true)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['list'])
  })

  it('a delayed back is dropped when the user left in the meantime, also with a page pushed above', async () => {
    await openStack('list', 'form')
    vi.useFakeTimers()
    goBackLater(1000, capturePage(contextOf('form')))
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
    const page = capturePage(contextOf('form'))
    await navigateBack()
    await settle()
    // The list is still open here, so it is the form's own closing that makes `page.below()`
    // return false.
    listRefreshHandBack({ page })
    await settle()
    expect(refreshed).toEqual([])
    expect(routes()).toEqual(['list'])
  })
})

describe('useBoundPage', () => {
  afterEach(() => {
    refreshed.length = 0
    vi.useRealTimers()
  })

  it("captures its own page's entry, whatever page is on top when it is called", async () => {
    await openStack('list', 'form', 'other')
    // The form lies under "other", so a capture of the top entry would fail the context check. The
    // same captured object is used again after going back, since `isOnTop()` reads the stack at
    // every call.
    const page = boundPages.get('form')!()
    expect(page.ctx).toBe(contextOf('form'))
    expect(page.isOpen()).toBe(true)
    expect(page.isOnTop()).toBe(false)
    expect(page.back()).toBe(false)
    expect(page.belowContext()).toBe(contextOf('list'))
    await navigateBack()
    await settle()
    expect(page.isOnTop()).toBe(true)
    expect(page.back()).toBe(true)
    await settle()
    expect(routes()).toEqual(['list'])
  })

  it('a capture made after its page closed acts on nothing, also with a page of the same route open', async () => {
    await openStack('list', 'form')
    // Taken before leaving, so the function stays tied to the first form's context. The form
    // opened next has the same route but its own context, and entries are matched by context.
    const captureForm = boundPages.get('form')!
    await navigateBack()
    await navigateTo('/pages/t/form')
    await settle()
    const page = captureForm()
    expect(page.isOpen()).toBe(false)
    expect(page.back()).toBe(false)
    expect(page.below()).toBe(false)
    await settle()
    expect(routes()).toEqual(['list', 'form'])
  })

  it("its timers end when its page closes and run while it stays open under another page", async () => {
    await openStack('list', 'form')
    // Just these two functions are faked, and one fake clock lasts from setting the timers to
    // advancing them. Both timers fall due at 1000 ms, so the closing of the form is what
    // separates them: its unload hook clears the form's timer and leaves the list's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const onForm = vi.fn()
    const onList = vi.fn()
    boundPages.get('form')!().later(1000, onForm)
    boundPages.get('list')!().later(1000, onList)
    await navigateBack()
    await settle()
    vi.advanceTimersByTime(1000)
    expect(onForm).not.toHaveBeenCalled()
    expect(onList).toHaveBeenCalledTimes(1)
  })

  it('outside a page (no page context) it captures nothing, whatever page is on top', async () => {
    await openStack('list', 'form')
    const page = capturePage(null)
    expect(page.ctx).toBeNull()
    expect(page.isOpen()).toBe(false)
    expect(page.isOnTop()).toBe(false)
    expect(page.back()).toBe(false)
    expect(page.below()).toBe(false)
    await settle()
    expect(routes()).toEqual(['list', 'form'])
  })
})
