// Page hooks and app hooks. A page registers its hooks during setup; the page stack runs them.
import { inject, ref, type InjectionKey, type Ref } from 'vue'

export type Query = Record<string, string>

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
}

export interface PageContext {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly hooks: PageHooks
  /** Navigation guard of the page (opened by every show). */
  allow: boolean
  /** Pull-down refresh in progress. */
  readonly refreshing: Ref<boolean>
  /** Whether the page asked for pull-down refresh. */
  readonly pullDownEnabled: Ref<boolean>
  /** The page's exposed surface (defineExpose), for the page above it. */
  exposed: unknown
  loaded: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

let nextId = 1
export function createPageContext(path: string, query: Query): PageContext {
  return {
    id: nextId++,
    path,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], backPress: [], pageScroll: [], reachBottom: [], pullDownRefresh: [] },
    allow: false,
    refreshing: ref(false),
    pullDownEnabled: ref(false),
    exposed: null,
    loaded: false,
  }
}

/** The context of the page whose setup is running (null inside a component outside any page). */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  ;(ctx.hooks[kind] as PageHooks[K][number][]).push(fn)
  if (kind === 'pullDownRefresh') ctx.pullDownEnabled.value = true
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the page when the back key is pressed. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)

/** Steps run on every page show before the page's own show hooks (the page mixin adds its step). */
export const showSteps: ((ctx: PageContext) => void)[] = []

function safeRun(fn: () => void): void {
  try {
    fn()
  } catch (err) {
    console.error('[page hook]', err)
  }
}

export function runLoad(ctx: PageContext): void {
  ctx.loaded = true
  for (const fn of ctx.hooks.load) safeRun(() => fn({ ...ctx.query }))
}
export function runShow(ctx: PageContext): void {
  for (const step of showSteps) safeRun(() => step(ctx))
  for (const fn of ctx.hooks.show) safeRun(fn)
}
export function runHide(ctx: PageContext): void {
  for (const fn of ctx.hooks.hide) safeRun(fn)
}
export function runUnload(ctx: PageContext): void {
  for (const fn of ctx.hooks.unload) safeRun(fn)
}
/** True when a hook keeps the page. */
export function runBackPress(ctx: PageContext, from: 'backbutton' | 'navigateBack'): boolean {
  let keep = false
  for (const fn of ctx.hooks.backPress) {
    try {
      if (fn({ from }) === true) keep = true
    } catch (err) {
      console.error('[page hook]', err)
    }
  }
  return keep
}

// ---- app hooks ----
const appHooks = { launch: [] as (() => void)[], show: [] as (() => void)[], hide: [] as (() => void)[] }
export const onAppLaunch = (fn: () => void) => appHooks.launch.push(fn)
export const onAppShow = (fn: () => void) => appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => appHooks.hide.push(fn)
export function runAppHooks(kind: 'launch' | 'show' | 'hide'): void {
  for (const fn of appHooks[kind]) safeRun(fn)
}

// ---- pull-down of the top page ----
let topContext: () => PageContext | null = () => null
export function setTopContextSource(fn: () => PageContext | null): void {
  topContext = fn
}
/** The context of the page on top (reactive: read inside a watcher, it follows the stack). */
export function topPageContext(): PageContext | null {
  return topContext()
}
export function stopPageRefresh(): void {
  const ctx = topContext()
  if (ctx) ctx.refreshing.value = false
}
