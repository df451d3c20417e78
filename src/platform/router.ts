// The page stack: push, redirect, relaunch, back by count, tab switch.
import { markRaw, reactive, type Component } from 'vue'
import {
  createPageContext,
  runBackPress,
  runHide,
  runLoad,
  runShow,
  runUnload,
  setTopContextSource,
  type PageContext,
  type Query,
} from './lifecycle'
import { parseRoute, resolvePath } from './route'
import { backKeyToPopup } from './backKey'

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface PageRoute {
  path: string
  load: PageLoader
  tab: boolean
}

export interface PageEntry {
  readonly key: number
  readonly path: string
  readonly query: Query
  readonly tab: boolean
  readonly component: Component
  readonly ctx: PageContext
}

interface StackState {
  stack: PageEntry[]
  tabs: PageEntry[]
}

const routes = new Map<string, PageRoute>()
export const stackState: StackState = reactive({ stack: [], tabs: [] }) as StackState

export function installPageTable(table: readonly PageRoute[]): void {
  routes.clear()
  for (const row of table) routes.set(row.path, row)
}

export function hasRoute(path: string): boolean {
  return routes.has(path)
}

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

setTopContextSource(() => topEntry()?.ctx ?? null)

export interface NavResult {
  ok: boolean
  errMsg: string
}

function fail(msg: string): NavResult {
  if (import.meta.env.DEV) console.warn('[router]', msg)
  return { ok: false, errMsg: msg }
}

async function createEntry(url: string): Promise<PageEntry | string> {
  const { path: raw, query } = parseRoute(url)
  const path = resolvePath(raw, topEntry()?.path)
  const row = routes.get(path)
  if (!row) return 'page not found: ' + path
  const mod = await row.load()
  const component = (mod as { default?: Component }).default ?? (mod as Component)
  return {
    key: 0,
    path,
    query,
    tab: row.tab,
    component: markRaw(component),
    ctx: markRaw(createPageContext(path, query)),
  }
}

let keySeq = 1
function finalise(e: PageEntry): PageEntry {
  return { ...e, key: keySeq++ }
}

/** Called by the page host once the page has been set up and mounted. */
export function pageMounted(ctx: PageContext): void {
  if (ctx.loaded) return
  runLoad(ctx)
  if (topEntry()?.ctx === ctx) runShow(ctx)
}

function destroy(e: PageEntry): void {
  runUnload(e.ctx)
}

// Navigation is serialised so that two quick taps cannot interleave their page loads.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

/**
 * Pushes (`mode` 'navigateTo') or replaces the top page by (`'redirectTo'`) the page of `url`. With
 * `from`, nothing happens unless that page is on top, checked before and after the page is loaded.
 */
function open(mode: 'navigateTo' | 'redirectTo', url: string, from?: PageContext): Promise<NavResult> {
  return serial(async () => {
    const left = () => from !== undefined && topEntry()?.ctx !== from
    if (left()) return fail(mode + ': the page is no longer on top')
    const made = await createEntry(url)
    if (typeof made === 'string') return fail(made)
    if (made.tab) return fail(mode + ' cannot open a tab page: ' + made.path)
    if (left()) return fail(mode + ': the page is no longer on top')
    if (mode === 'navigateTo') {
      const prev = topEntry()
      if (prev) runHide(prev.ctx)
    } else {
      const prev = stackState.stack.pop()
      if (prev) {
        if (prev.tab) runHide(prev.ctx)
        else destroy(prev)
      }
    }
    stackState.stack.push(finalise(made))
    return { ok: true, errMsg: mode + ':ok' }
  })
}

export function navigateTo(url: string): Promise<NavResult> {
  return open('navigateTo', url)
}

export function redirectTo(url: string): Promise<NavResult> {
  return open('redirectTo', url)
}

export function reLaunch(url: string): Promise<NavResult> {
  return serial(async () => {
    const made = await createEntry(url)
    if (typeof made === 'string') return fail(made)
    for (const e of [...stackState.stack].reverse()) if (!e.tab) destroy(e)
    for (const e of stackState.tabs) destroy(e)
    stackState.stack.splice(0)
    stackState.tabs.splice(0)
    const entry = finalise(made)
    if (entry.tab) stackState.tabs.push(entry)
    stackState.stack.push(entry)
    return { ok: true, errMsg: 'reLaunch:ok' }
  })
}

export function switchTab(url: string): Promise<NavResult> {
  return serial(async () => {
    const { path: raw } = parseRoute(url)
    const path = resolvePath(raw, topEntry()?.path)
    const row = routes.get(path)
    if (!row) return fail('page not found: ' + path)
    if (!row.tab) return fail('switchTab needs a tab page: ' + path)
    let entry = stackState.tabs.find((t) => t.path === path)
    const prev = topEntry()
    if (prev === entry && stackState.stack.length === 1) return { ok: true, errMsg: 'switchTab:ok' }
    for (const e of [...stackState.stack].reverse()) {
      if (e.tab) {
        if (e === prev) runHide(e.ctx)
      } else destroy(e)
    }
    if (!entry) {
      const made = await createEntry(path)
      if (typeof made === 'string') return fail(made)
      entry = finalise(made)
      stackState.tabs.push(entry)
      stackState.stack.splice(0, stackState.stack.length, entry)
    } else {
      stackState.stack.splice(0, stackState.stack.length, entry)
      if (entry.ctx.loaded) runShow(entry.ctx)
    }
    return { ok: true, errMsg: 'switchTab:ok' }
  })
}

/** Goes back `delta` pages; the last page is never closed. */
export function navigateBack(delta = 1): Promise<NavResult> {
  return serial(async () => navigateBackNow(delta))
}

function navigateBackNow(delta: number): NavResult {
  const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stackState.stack.length - 1)
  if (n < 1) return fail('navigateBack: no page below')
  for (let i = 0; i < n; i++) {
    const e = stackState.stack.pop()!
    if (e.tab) runHide(e.ctx)
    else destroy(e)
  }
  const top = topEntry()
  if (top && top.ctx.loaded) runShow(top.ctx)
  return { ok: true, errMsg: 'navigateBack:ok' }
}

// ---- navigation from a given page: carried out only while that page is on top when its turn comes ----

/** Goes back `delta` pages from the page of `ctx`; does nothing unless that page is on top. */
export function navigateBackFrom(ctx: PageContext, delta = 1): Promise<NavResult> {
  return serial(async () => (topEntry()?.ctx === ctx ? navigateBackNow(delta) : fail('navigateBack: the page is no longer on top')))
}

/** Replaces the page of `ctx` by `url`; does nothing unless that page is on top. */
export function redirectFrom(ctx: PageContext, url: string): Promise<NavResult> {
  return open('redirectTo', url, ctx)
}

/** Pushes `url` above the page of `ctx`; does nothing unless that page is on top. */
export function navigateFrom(ctx: PageContext, url: string): Promise<NavResult> {
  return open('navigateTo', url, ctx)
}

/** The stack entry of a page context, while that page is open. */
export function entryOf(ctx: PageContext): PageEntry | undefined {
  return stackState.stack.find((e) => e.ctx === ctx)
}

/** The entry directly below the page of `ctx`, while both are open. */
export function entryBelow(ctx: PageContext): PageEntry | undefined {
  const i = stackState.stack.findIndex((e) => e.ctx === ctx)
  return i > 0 ? stackState.stack[i - 1] : undefined
}

export interface CurrentPage {
  route: string
  options: Query
  $vm: unknown
}

export function getCurrentPages(): CurrentPage[] {
  return stackState.stack.map((e) => ({ route: e.path, options: { ...e.query }, $vm: e.ctx.exposed }))
}

/**
 * The system back key: a popup open over the top page takes it first; then the page's back hook may
 * keep the page; else one page back.
 */
export function pressBackKey(onLast?: () => void): void {
  const top = topEntry()
  if (!top) return
  if (backKeyToPopup(top.ctx)) return
  if (runBackPress(top.ctx, 'backbutton')) return
  if (stackState.stack.length > 1) void navigateBack(1)
  else onLast?.()
}

/** Resolves once every navigation asked for so far has been carried out. */
export function navigationSettled(): Promise<void> {
  return queue.then(() => undefined)
}
