/*
 * Exercises `sendWhileBusy` on a stack with a form above a list, checking what each send resolves
 * with, whether `busy` is still on, which pages were refreshed and which remain. The stubbed
 * answers cover the outcomes the save tells apart: a success code, a plain failure and a lost
 * answer whose outcome is unknown. Sends that may hand back run under fake timers, which skips the
 * delay before the form goes. The nested group covers lost answers, where a `landed` read or a
 * `reread` may run before `busy` turns off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { http, RequestFailed, type Envelope } from '@/utils/request'
import { capturePage } from './boundPage'
import { sendWhileBusy } from './sendWhileBusy'
import { onRecordsChanged } from '@/state/recordChanges'
import { contextOf, openStack, refreshed, settleStack, stackNames } from '../../test/stackPages'

const succeeded = async () => ({ code: '000000', msg: '', data: null }) as Envelope
const refused = async () => ({ code: '111111', msg: '名称重复', data: null }) as Envelope
const failed = async (): Promise<Envelope> => {
  throw new Error('request failed')
}

// A test that stops between switching to fake timers and switching back would otherwise leave them
// on for the tests after it.
afterEach(() => vi.useRealTimers())

/** Sends from the form on top of the list, with fake timers past the hand-back delay. */
async function sendFromForm(send: () => Promise<Envelope>, stay?: boolean) {
  await openStack('list', 'form')
  const busy = ref(false)
  // The fake clock must be on before the send, so that the hand-back's timer is created on it, and
  // must be moved forward before real timers return, because a timer created on the fake clock
  // does not fire on the real one.
  vi.useFakeTimers()
  const ok = await sendWhileBusy({ page: capturePage(contextOf('form')), busy, send, done: '保存成功', stay })
  vi.advanceTimersByTime(3000)
  vi.useRealTimers()
  await settleStack()
  return { ok, busy: busy.value }
}

describe('a save sent while busy', () => {
  it.each([
    ['a refused save', refused, undefined],
    ['a failed request', failed, undefined],
    ['a refused save that stays', refused, true],
    ['a failed request that stays', failed, true],
  ])('%s turns busy off, stays on its page and refreshes nothing', async (_name, send, stay) => {
    expect(await sendFromForm(send, stay)).toEqual({ ok: false, busy: false })
    expect(refreshed).toEqual([])
    expect(stackNames()).toEqual(['list', 'form'])
  })

  it('a success hands back to the list below by default, busy staying on until the page has gone', async () => {
    // `busy` is read after the stack has settled, so true here means nothing turned it off even
    // once the form had gone.
    expect(await sendFromForm(succeeded)).toEqual({ ok: true, busy: true })
    expect(refreshed).toEqual(['list'])
    expect(stackNames()).toEqual(['list'])
  })

  it('a success that stays keeps the page, turns busy off, and its declared changes reach every page once', async () => {
    await openStack('list', 'form')
    const heard = vi.fn()
    const listening = effectScope()
    listening.run(() => onRecordsChanged('account', heard))
    const busy = ref(false)
    server.use(mswHttp.post('*/api/t/settings', () => HttpResponse.json({ code: '000000', msg: '', data: null })))
    // The write goes through the request client, which announces the changes declared here. The
    // changes handed to `sendWhileBusy` itself go only to the hand-back, which `stay` skips, so
    // they cannot be what the listener hears.
    const send = () => http.post('t/settings', {}, { write: true, changes: () => [{ kind: 'account' }] })
    const ok = await sendWhileBusy({ page: capturePage(contextOf('form')), busy, send, done: '修改成功', changes: [{ kind: 'account' }], stay: true })
    await settleStack()
    expect([ok, busy.value]).toEqual([true, false])
    expect(refreshed).toEqual([])
    expect(stackNames()).toEqual(['list', 'form'])
    expect(heard).toHaveBeenCalledWith([{ kind: 'account' }])
    listening.stop()
  })

  it('busy is on from the tap until the answer arrives, and a second send meanwhile is refused unsent', async () => {
    await openStack('list', 'form')
    const busy = ref(false)
    let answer!: (e: Envelope) => void
    const page = capturePage(contextOf('form'))
    const saving = sendWhileBusy({ page, busy, send: () => new Promise<Envelope>((r) => (answer = r)), done: '保存成功' })
    // No await is needed first: `sendWhileBusy` runs synchronously up to the pending send, so
    // `busy` is on and `answer` is assigned by the time the call returns its promise.
    expect(busy.value).toBe(true)
    const second = vi.fn(succeeded)
    expect(await sendWhileBusy({ page, busy, send: second, done: '保存成功' })).toBe(false)
    expect(second).not.toHaveBeenCalled()
    answer({ code: '111111', msg: '', data: null })
    await saving
    expect(busy.value).toBe(false)
  })

  describe('a save whose answer was lost', () => {
    const lost = async (): Promise<Envelope> => {
      throw new RequestFailed('no answer', { noAnswer: true, outcomeUnknown: true })
    }

    /** Sends from the form with `landed`; the toasts told are noted. */
    async function sendLost(send: () => Promise<Envelope>, landed?: () => Promise<boolean>, busy = ref(false)) {
      const page = capturePage(contextOf('form'))
      const told = vi.spyOn(page, 'toast')
      vi.useFakeTimers()
      const ok = await sendWhileBusy({ page, busy, send, done: '添加成功', landedDone: '已确认新增成功', landed })
      vi.advanceTimersByTime(3000)
      vi.useRealTimers()
      await settleStack()
      return { ok, busy: busy.value, told: told.mock.calls.map((c) => c[0]) }
    }

    it.each([
      ['without a landed read', undefined],
      ['found not on the server', async () => false],
    ])('%s turns busy off and stays, so the user may send again', async (_name, landed) => {
      await openStack('list', 'form')
      expect(await sendLost(lost, landed)).toEqual({ ok: false, busy: false, told: [] })
      expect(stackNames()).toEqual(['list', 'form'])
      expect(refreshed).toEqual([])
    })

    it('found on the server goes on as after a success, busy on while the read runs', async () => {
      await openStack('list', 'form')
      const busy = ref(false)
      let seenBusy: boolean | undefined
      const landed = async () => {
        // Noted from inside the read, because the value after the send cannot tell whether `busy`
        // dropped while the read ran.
        seenBusy = busy.value
        return true
      }
      expect(await sendLost(lost, landed, busy)).toEqual({ ok: true, busy: true, told: ['已确认新增成功'] })
      expect(seenBusy).toBe(true)
      expect(refreshed).toEqual(['list'])
      expect(stackNames()).toEqual(['list'])
    })

    it('a failed read is asked again before the next send, which is not sent when the save is there', async () => {
      await openStack('list', 'form')
      let answers = [Promise.reject(new Error('read failed')), Promise.resolve(true)]
      // Both sends must pass this same function: a failed read is remembered by function identity,
      // so a new closure on the second send would owe nothing and the save would be sent again.
      const landed = vi.fn(() => answers.shift()!)
      const send = vi.fn(lost)
      expect(await sendLost(send, landed)).toEqual({ ok: false, busy: false, told: [] })
      expect(stackNames()).toEqual(['list', 'form'])
      expect(await sendLost(send, landed)).toEqual({ ok: true, busy: true, told: ['已确认新增成功'] })
      // One send and two reads: the first call sends, gets no answer and its read rejects; the
      // second reads first, gets true and returns without sending.
      expect(send).toHaveBeenCalledTimes(1)
      expect(landed).toHaveBeenCalledTimes(2)
      expect(stackNames()).toEqual(['list'])

      // not there on the read before the send: the save is sent, and a success needs no read after it
      await openStack('list', 'form')
      answers = [Promise.reject(new Error('read failed')), Promise.resolve(false)]
      const send2 = vi.fn<() => Promise<Envelope>>().mockImplementationOnce(lost).mockImplementationOnce(succeeded)
      const landed2 = vi.fn(() => answers.shift()!)
      expect((await sendLost(send2, landed2)).ok).toBe(false)
      // The owed read answers false, so the save goes out a second time and succeeds. The ordinary
      // `done` text is told because no read found the save, and the totals come to two sends and
      // two reads.
      expect(await sendLost(send2, landed2)).toEqual({ ok: true, busy: true, told: ['添加成功'] })
      expect([send2.mock.calls.length, landed2.mock.calls.length]).toEqual([2, 2])
    })

    it('a setting that stays reads the server again, busy on until that read has answered', async () => {
      await openStack('list', 'form')
      const busy = ref(false)
      let release!: () => void
      const reread = vi.fn(() => new Promise<void>((r) => (release = r)))
      const saving = sendWhileBusy({ page: capturePage(contextOf('form')), busy, send: lost, done: '保存成功', stay: true, reread })
      // `release` has no value until `reread` is called, which happens only after the lost send
      // has rejected, so the test waits for that call before using it.
      await vi.waitFor(() => expect(reread).toHaveBeenCalledTimes(1))
      expect(busy.value).toBe(true)
      release()
      expect(await saving).toBe(false)
      expect(busy.value).toBe(false)
      expect(stackNames()).toEqual(['list', 'form'])
      // an answered failure reads nothing again
      await sendWhileBusy({ page: capturePage(contextOf('form')), busy, send: refused, done: '保存成功', stay: true, reread })
      expect(reread).toHaveBeenCalledTimes(1)
    })

    it('a refused save or a failed request never asks the landed read', async () => {
      await openStack('list', 'form')
      // It would answer true, so if it were asked after a lost answer's handling, the results
      // below would no longer be false.
      const landed = vi.fn(async () => true)
      expect((await sendLost(refused, landed)).ok).toBe(false)
      expect((await sendLost(failed, landed)).ok).toBe(false)
      expect(landed).not.toHaveBeenCalled()
    })
  })
})
