/*
 * Opens two dialogs at once and answers them in reverse order, checking that a click reaches the
 * callbacks of its own record only. Buttons are looked up by text across every mounted dialog, so
 * B's own confirm text is what tells the two apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from './feedback'

function buttons(text: string) {
  return Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')).filter((b) =>
    b.textContent?.includes(text),
  )
}

describe('platform dialog', () => {
  it('two dialogs keep their own callbacks; the back key closes neither', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const done = vi.fn()
    showModal({ content: 'A', success: first, complete: done })
    showModal({ content: 'B', confirmText: '好的', success: second })
    await flushPromises()
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(2)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    buttons('好的')[0].click()
    await flushPromises()
    expect(second).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(first).not.toHaveBeenCalled()
    // B may still be in the document until its 300 ms removal timer fires, but A's host was
    // appended first, so index 0 is A's cancel button.
    buttons('取消')[0].click()
    await flushPromises()
    expect(first).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(done).toHaveBeenCalledOnce()
  })
})
