import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { http, type Envelope } from '@/utils/request'
import { capturePage } from './boundPage'
import { sendWhileBusy } from './sendWhileBusy'
import { onRecordsChanged } from '@/state/recordChanges'
import { contextOf, openStack, refreshed, settleStack, stackNames } from '../../test/stackPages'

const succeeded = async () => ({ code: '000000', msg: '', data: null }) as Envelope
const refused = async () => ({ code: '111111', msg: '名称重复', data: null }) as Envelope
const failed = async (): Promise<Envelope> => {
  throw new Error('request failed')
}

afterEach(() => vi.useRealTimers())

/** Sends from the form on top of the list, with fake timers past the hand-back delay. */
async function sendFromForm(send: () => Promise<Envelope>, stay?: boolean) {
  await openStack('list', 'form')
  const busy = ref(false)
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
    expect(busy.value).toBe(true)
    const second = vi.fn(succeeded)
    expect(await sendWhileBusy({ page, busy, send: second, done: '保存成功' })).toBe(false)
    expect(second).not.toHaveBeenCalled()
    answer({ code: '111111', msg: '', data: null })
    await saving
    expect(busy.value).toBe(false)
  })
})
