/*
 * Covers the answers that must not hand back from a form lying over a list: a refusal code and a
 * thrown request both give false, drop the busy flag and leave the stack and `refreshed`
 * untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { Envelope } from '@/utils/request'
import { saveAndHandBack } from './listRefreshHandBack'
import { openStack, refreshed, settleStack, stackNames } from '../../test/stackPages'

const refused = async () => ({ code: '111111', msg: '名称重复', data: null }) as Envelope
const failed = async (): Promise<Envelope> => {
  throw new Error('request failed')
}

afterEach(() => vi.useRealTimers())

describe('a save that hands back to the list below', () => {
  it.each([
    ['a refused save', refused],
    ['a failed request', failed],
  ])('%s turns busy off, stays on its page and refreshes nothing', async (_name, send) => {
    await openStack('list', 'form')
    const busy = ref(false)
    // The fake clock starts once the stack is open; 3000 ms is well past the default 1000 ms
    // delay, so a wrongly planned return would be due before the stack is read.
    vi.useFakeTimers()
    const ok = await saveAndHandBack(busy, send, '保存成功')
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await settleStack()
    expect(ok).toBe(false)
    expect(busy.value).toBe(false)
    expect(refreshed).toEqual([])
    expect(stackNames()).toEqual(['list', 'form'])
  })

  it('busy is on from the tap until the answer arrives', async () => {
    await openStack('list', 'form')
    const busy = ref(false)
    let answer!: (e: Envelope) => void
    // Keeping the resolver holds the request pending, and busy is read without an await, so it
    // must be set synchronously.
    const saving = saveAndHandBack(busy, () => new Promise<Envelope>((r) => (answer = r)), '保存成功')
    expect(busy.value).toBe(true)
    answer({ code: '111111', msg: '', data: null })
    await saving
    expect(busy.value).toBe(false)
  })
})
