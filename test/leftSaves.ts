// The runner of the back-during-save tables: a save whose answer comes after the user went back acts on
// no page (nothing navigates, no page is replaced, nothing is handed back into a page), yet tells the
// truth where the user is: what it changed is published, the page on top reads exactly that again and
// shows the server's figure or row, and the outcome is told as a toast. Every row gets every check.
//
// A test file mocks the platform's dialogs and toasts (`showModal`, `showToastMsg` of
// `@/platform/feedback`) with `vi.fn()` before it imports this runner, and calls `leftSaves(rows)`.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { http as mswHttp } from 'msw'
import { server } from '../mock/node'
import { mountApp, signIn, type AppHarness } from './harness'
import { closeLeftDialogs, recordRequests, type LoggedRequest } from './requests'
import { openDialogCount } from '@/mixins'
import * as feedback from '@/platform/feedback'
import { navigateBack, stackState } from '@/platform/router'
import { globalData } from '@/state/globalData'
import { onRecordsChanged, type RecordChange, type RecordKind } from '@/state/recordChanges'
import { topPage, typeIn } from './ui'

/** A request whose answer waits until the user has gone back; the demo backend (or `reply`) answers then. */
export interface HeldRequest {
  method: 'get' | 'post'
  path: string
  /** The answer given instead of the demo backend's. */
  reply?: () => Response
  /** Held from before the saving page opens (a page that sends it as it loads). */
  fromOpen?: boolean
}

/** A step other than a request that waits (an authorisation): the row makes it wait for `gate`. */
export interface HeldStep {
  step: string
  hold: (gate: Promise<void>) => void
  /** How often the step ran in the test. */
  ran: () => number
  /** Held from before the saving page opens (a page that takes the step as it loads). */
  fromOpen?: boolean
}

/** Where a row of a save table starts: who is signed in and the pages open under the saving page. */
export interface SaveStart {
  name: string
  /** Account and shop signed in, when not the first shop's owner. */
  account?: [number, number]
  /** Runs once the app is mounted, before any page opens. */
  before?: () => void | Promise<void>
  /** The pages under the saving page: the first opened, the others pushed. */
  below: string[]
  /** The saving page, pushed; or the taps that open it from the top of `below`. */
  open: string | (() => Promise<void>)
}

export interface LeftSave extends SaveStart {
  held: HeldRequest | HeldStep
  /** Fills the form and taps; the held request is then on its way. */
  save: () => Promise<void>
  /** A page the user opens after the back, before the answer: the page below waits for its next show. */
  then?: string
  /** Exactly the kinds of records published after the answer. */
  publishes: RecordKind[]
  /** Exactly the requests sent after the answer, in any order: the page on top reading again. */
  reads: string[]
  /** The success toast told on the page the user is on; without it, no toast at all. */
  told?: string
  /** The dialogs shown after the answer (by their text); none unless named. */
  dialogs?: string[]
  /** Holds before the answer: the page the user is on does not show the change yet. */
  stale?: () => void
  /** What the page the user went back to holds, which the answer must leave as it is. */
  unchanged?: () => unknown
  /** After the answer: the page the user is on (below `then`, once back there) shows the server's figure or row. */
  shows?: () => void | Promise<void>
  /** Checks of the row's own after the answer. */
  after?: () => void | Promise<void>
}

const showModal = () => vi.mocked(feedback.showModal)
const showToast = () => vi.mocked(feedback.showToastMsg)
const log = recordRequests()

/** The app of the running test. */
export let h: AppHarness

/** Lets fake time run on (the pages' delays, the loading holds) and waits for what it started. */
export async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

/** The input of the field whose label is `label`, on the page on top. */
export function fieldInput(label: string): HTMLInputElement | undefined {
  return Array.from(topPage().querySelectorAll<HTMLElement>('.van-field'))
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector<HTMLInputElement>('input, textarea') ?? undefined
}

/** Types into the field labelled `label` on the page on top. */
export const typeField = (label: string, value: string) => typeIn(fieldInput(label), value)

/** The text of the page on top. */
export const topText = () => topPage().textContent ?? ''

/** Signs in (as a row asks) and mounts the app; tests of a table file beside its rows use it too. */
export async function mountFor(account?: [number, number]): Promise<AppHarness> {
  if (account) signIn(...account)
  h = await mountApp()
  return h
}

const scopes: EffectScope[] = []

/** Notes every change published from now on, as a listening page on top would hear it. */
export function watchChanges(): RecordChange[] {
  const seen: RecordChange[] = []
  const scope = effectScope()
  h.wrapper.vm.$.appContext.app.runWithContext(() => scope.run(() => onRecordsChanged(() => true, (c) => seen.push(...c))))
  scopes.push(scope)
  return seen
}

/** Wraps each page's exposed surface so that every call of its methods and every write is noted. */
function watchSurfaces(notes: string[]): void {
  stackState.stack.forEach((entry, index) => {
    const surface = entry.ctx.exposed
    if (!surface || typeof surface !== 'object') return
    entry.ctx.exposed = new Proxy(surface as object, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver)
        if (typeof value !== 'function') return value
        return (...args: unknown[]) => {
          notes.push(`${entry.path}: ${String(key)}()`)
          return (value as (...a: unknown[]) => unknown).apply(target, args)
        }
      },
      set(target, key, value, receiver) {
        notes.push(`${index} ${entry.path}: ${String(key)} =`)
        return Reflect.set(target, key, value, receiver)
      },
    })
  })
}

/** Holds the row's request or step; the returned function lets it go on. */
function hold(held: HeldRequest | HeldStep): () => void {
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  if ('step' in held) held.hold(gate)
  else {
    server.use(
      mswHttp[held.method](`*/api/${held.path}`, async () => {
        await gate
        // nothing returned without a reply of the row's: the demo backend's own handler answers
        return held.reply?.()
      }),
    )
  }
  return open
}

const isHeld = (held: HeldRequest) => (r: LoggedRequest) => r.path === held.path && r.method === held.method.toUpperCase()
const pathOf = (url: string) => url.slice(1).replace(/\?.*$/, '')

/** Registers the set-up of a table file; `leftSaves` calls it, a file with tests of its own calls it once. */
export function leftSaveHooks(): void {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await closeLeftDialogs(showModal())
    vi.clearAllMocks()
    globalData.currentMember = null
    signIn(1, 1)
  })
  afterEach(() => {
    for (const [rec] of showModal().mock.calls) rec.complete?.()
    for (const scope of scopes.splice(0)) scope.stop()
    h?.unmount()
    document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
}

/** One test per row: the save answered after the back, checked as the file's header says. */
export function leftSaves(rows: LeftSave[], withHooks = true): void {
  if (withHooks) leftSaveHooks()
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
    expect(below).toEqual(row.below.map(pathOf))

    let release: (() => void) | undefined
    if (row.held.fromOpen) release = hold(row.held)
    const sentFrom = log.length
    if (typeof row.open === 'string') await h.push(row.open)
    else await row.open()
    await later(1000)
    expect(h.routes(), 'the saving page is open').toHaveLength(below.length + 1)
    const unchangedBefore = row.unchanged?.()
    release ??= hold(row.held)
    await row.save()
    const sent = 'step' in row.held ? row.held.ran() : log.slice(sentFrom).filter(isHeld(row.held)).length
    expect(sent, 'the held save was sent once').toBe(1)
    expect(h.routes(), 'the save waits on its page').toHaveLength(below.length + 1)

    await navigateBack()
    await h.settle()
    await later(1000)
    expect(h.routes()).toEqual(below)
    expect(openDialogCount(), 'no dialog left open by the page left').toBe(0)
    if (row.then) {
      await h.push(row.then)
      await later(500)
    }
    const stack = h.routes()
    const entries = [...stackState.stack]
    const notes: string[] = []
    watchSurfaces(notes)
    row.stale?.()
    const sentBefore = log.length
    const toastsBefore = showToast().mock.calls.length
    const dialogsBefore = showModal().mock.calls.length
    const published = watchChanges()

    release()
    await h.settle()
    // a dialog that still showed is confirmed, as a user would
    for (const [rec] of showModal().mock.calls.slice(dialogsBefore)) {
      rec.success?.({ confirm: true, cancel: false })
      rec.complete?.()
    }
    await later(3000)

    // nothing navigated, no page was replaced, nothing was handed back into a page
    expect(h.routes()).toEqual(stack)
    expect(stackState.stack.map((e) => e.key)).toEqual(entries.map((e) => e.key))
    stackState.stack.forEach((e, i) => expect(e).toBe(entries[i]))
    expect(notes, 'calls and writes into the pages\' surfaces').toEqual([])
    if (row.unchanged) expect(row.unchanged()).toEqual(unchangedBefore)
    // the save published what it changed, and the page on top read exactly that again
    expect([...new Set(published.map((c) => c.kind))].sort(), 'published').toEqual([...row.publishes].sort())
    const readsAfter = log.slice(sentBefore).map((r) => r.path)
    expect(readsAfter.sort(), 'requests after the answer').toEqual([...row.reads].sort())
    // the outcome is told on the page the user is on, and no dialog of the page left shows there
    expect(showToast().mock.calls.slice(toastsBefore).map((c) => c[0].title), 'toasts').toEqual(row.told ? [row.told] : [])
    expect(showModal().mock.calls.slice(dialogsBefore).map((c) => c[0].content), 'dialogs').toEqual(row.dialogs ?? [])
    if (row.then) {
      await navigateBack()
      await h.settle()
      await later(1000)
      expect(h.routes()).toEqual(below)
    }
    await row.shows?.()
    await row.after?.()
  })
}
