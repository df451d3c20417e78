import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import type { DialogRecord } from '@/platform/feedback'
import type { Envelope } from '@/utils/request'
import { capturePage } from './boundPage'
import { confirmDelete } from './confirmDelete'
import { contextOf, openStack, settleStack, stackNames } from '../../test/stackPages'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showToastMsg: vi.fn() }
})
const { showToastMsg } = await import('@/platform/feedback')

afterEach(() => vi.mocked(showToastMsg).mockClear())

/** Starts a deletion from the form, confirms it and leaves the answer to the test. */
function deleteConfirmed() {
  let answer!: (e: Envelope) => void
  const removed = vi.fn()
  let dialog!: DialogRecord
  confirmDelete(capturePage(contextOf('form')), (d) => (dialog = d), { title: '提示', content: '确认删除？' }, () => new Promise<Envelope>((r) => (answer = r)), removed)
  void dialog.success?.({ confirm: true, cancel: false })
  return { removed, answer: () => answer({ code: '000000', msg: '', data: null }) }
}

describe('a deletion answered after the user left the asking page', () => {
  it.each([
    ['went back', async () => void (await navigateBack()), ['list'], 0],
    ['opened another page above it', async () => void (await navigateTo('/pages/t/next')), ['list', 'form', 'next'], 1],
  ])('user %s: no "删除成功" toast on the page now on top; the row leaves only an open list', async (_name, leave, stack, removals) => {
    await openStack('list', 'form')
    const del = deleteConfirmed()
    await leave()
    await settleStack()
    del.answer()
    await settleStack()
    expect(showToastMsg).not.toHaveBeenCalled()
    expect(del.removed).toHaveBeenCalledTimes(removals)
    expect(stackNames()).toEqual(stack)
  })
})
