// The runner of the lost-answer tables: a write whose answer never comes (the demo carries it out, the
// connection drops before its answer) is told as unknown, never as failed; what it declares changed is
// published so that open pages read the server again; and a form whose second send would make a
// duplicate reads what the server holds first: found, it goes on as after a success, so a retry never
// makes a second record. Every row gets every check.
//
// A test file mocks the platform's dialogs and toasts (`showModal`, `showToastMsg` of
// `@/platform/feedback`) with `vi.fn()` before it imports this runner, and calls `lostSaves(rows)`.
import { afterEach, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { clearFaults, setFaults, type Fault } from '../mock/faults'
import { h, later, leftSaveHooks, mountFor, watchChanges, type SaveStart } from './leftSaves'
import { recordRequests, sentTo } from './requests'
import * as feedback from '@/platform/feedback'
import type { RecordKind } from '@/state/recordChanges'
import { OUTCOME_UNKNOWN_TEXT } from '@/utils/request'

export interface LostSave extends SaveStart {
  /** Fills the form; the save is not sent yet. */
  fill?: () => Promise<void>
  /** The write whose answer is lost. */
  write: { method: 'get' | 'post'; path: string }
  /** The connection drops before the write reaches the server (it is not carried out). */
  dropped?: boolean
  /** Further faults, for the reads after the write. */
  faults?: Fault[]
  /** Taps the save. */
  save: () => Promise<void>
  /** Exactly the kinds of records published after the tap. */
  publishes: RecordKind[]
  /** Exactly the requests sent after the write, in any order: the reads again. */
  reads: string[]
  /** The dialogs shown after the tap, by their text: the unknown outcome unless named. */
  dialogs?: string[]
  /** The toast told after the lost answer; without it, none. */
  told?: string
  /** True: the form went back to the page below (it found its save on the server). */
  handsBack?: boolean
  /** With the form still open: "保存" can be tapped again (its read answered). */
  sendsAgain?: boolean
  /** A retry on the form still open: tapped once more, and the toast then told. */
  retry?: { told?: string; handsBack: boolean }
  /** How often the server got the write in all (after the retry): 1 unless named. */
  sentInAll?: number
  /** What the page the user ends on shows, and what the server holds (one record, not two). */
  shows?: () => void | Promise<void>
}

const showModal = () => vi.mocked(feedback.showModal)
const showToast = () => vi.mocked(feedback.showToastMsg)
const log = recordRequests()

/** Gives the dialogs shown since `from` a confirm, as a user closing them would. */
function confirmDialogs(from: number): void {
  for (const [rec] of showModal().mock.calls.slice(from)) {
    rec.success?.({ confirm: true, cancel: false })
    rec.complete?.()
  }
}

/** Taps the row's save as a user would: waits, gives the dialogs it showed a confirm, lets time run on. */
async function saveAndWait(row: LostSave): Promise<void> {
  const dialogsFrom = showModal().mock.calls.length
  await row.save()
  await h.settle()
  confirmDialogs(dialogsFrom)
  await later(3000)
}

/** One test per row: the save's answer is lost, checked as the file's header says. */
export function lostSaves(rows: LostSave[]): void {
  leftSaveHooks()
  afterEach(() => clearFaults())
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    await mountFor(row.account)
    await row.before?.()
    await h.open(row.below[0])
    for (const url of row.below.slice(1)) {
      await h.push(url)
      await later(500)
    }
    await later(500)
    const below = h.routes()
    if (typeof row.open === 'string') await h.push(row.open)
    else await row.open()
    await later(1000)
    const form = h.routes()
    expect(form, 'the saving page is open').toHaveLength(below.length + 1)
    await row.fill?.()

    const faults: Fault[] = [...(row.faults ?? [])]
    if (row.dropped) server.use(mswHttp[row.write.method](`*/api/${row.write.path}`, () => HttpResponse.error(), { once: true }))
    else faults.push({ path: row.write.path, answer: 'lost', times: 1 })
    setFaults(faults)
    const published = watchChanges()
    const sentFrom = log.length
    const toastsFrom = showToast().mock.calls.length
    const dialogsFrom = showModal().mock.calls.length
    await saveAndWait(row)

    const isWrite = (r: { path: string; method: string }) => r.path === row.write.path && r.method === row.write.method.toUpperCase()
    expect(log.slice(sentFrom).filter(isWrite), 'the write was sent once').toHaveLength(1)
    // told as unknown, never as failed; what it changed reached the open pages, which read again
    expect(showModal().mock.calls.slice(dialogsFrom).map((c) => c[0].content), 'dialogs').toEqual(row.dialogs ?? [OUTCOME_UNKNOWN_TEXT])
    expect([...new Set(published.map((c) => c.kind))].sort(), 'published').toEqual([...row.publishes].sort())
    const writeAt = log.findIndex((r, i) => i >= sentFrom && isWrite(r))
    const reads = log.slice(writeAt + 1).filter((r) => !isWrite(r)).map((r) => r.path)
    expect(reads.sort(), 'requests after the write').toEqual([...row.reads].sort())
    expect(showToast().mock.calls.slice(toastsFrom).map((c) => c[0].title), 'toasts').toEqual(row.told ? [row.told] : [])
    expect(h.routes(), row.handsBack ? 'handed back to the page below' : 'the form stays').toEqual(row.handsBack ? below : form)

    if (row.sendsAgain !== undefined) {
      const button = h.top().querySelector<HTMLButtonElement>('button[disabled], .van-button--disabled')
      expect(!button, '"保存" can be tapped again').toBe(row.sendsAgain)
    }
    if (row.retry) {
      const retryToasts = showToast().mock.calls.length
      await saveAndWait(row)
      expect(showToast().mock.calls.slice(retryToasts).map((c) => c[0].title), 'toasts of the retry').toEqual(row.retry.told ? [row.retry.told] : [])
      expect(h.routes()).toEqual(row.retry.handsBack ? below : form)
    }
    expect(sentTo(log.slice(sentFrom), row.write.path, row.write.method.toUpperCase()), 'the write in all').toHaveLength(row.sentInAll ?? 1)
    await row.shows?.()
  })
}
