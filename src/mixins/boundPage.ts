// Actions that follow an answer or a timer, bound to the page that asked: they run only while that
// page is still on top, and hand back only to the page that was directly below it when it asked.
import type { PageContext } from '@/platform/lifecycle'
import { usePageContext } from '@/platform/lifecycle'
import { entryBelow, entryOf, navigateBackFrom, navigateFrom, redirectFrom, topEntry } from '@/platform/router'
import { showToastMsg } from '@/platform/feedback'
import { sessionKey, stillSignedIn } from '@/platform/session'

/** A page captured at the moment the user acted. */
export interface BoundPage {
  /** The page context captured (null when no page was open). */
  readonly ctx: PageContext | null
  /** The page is still open (anywhere on the stack). */
  isOpen(): boolean
  /** The page is still the page on top. */
  isOnTop(): boolean
  /** Goes back `delta` pages from this page, only while it is on top. True when it was on top. */
  back(delta?: number): boolean
  /** Replaces this page, only while it is on top. */
  redirect(url: string): boolean
  /** Opens a page above this one, only while it is on top. */
  push(url: string): boolean
  /**
   * The exposed surface of the page that was directly below this one when it was captured, while that
   * page is still open; false otherwise (or when it exposes nothing).
   */
  below<T = Record<string, unknown>>(): T | false
  /** The context of the page that was directly below at the capture, while it is still open; else null. */
  belowContext(): PageContext | null
  /** Runs `fn` after `ms` while this page is still open; the timer ends when the page closes. */
  later(ms: number, fn: () => void): void
  /**
   * The outcome of what the user did here, as a toast: on this page while it is on top, else on the page
   * the user is on now, as long as the session of the tap is still signed in (a save the user left still
   * tells its outcome; an answer from before a change of account or shop tells nothing).
   */
  toast(message: string, duration?: number): void
}

// A page's pending timers, ended in one place: when the page closes (its unload hook, registered with
// its first timer). A component that unmounts while its page stays open leaves them running.
const timers = new WeakMap<PageContext, Set<ReturnType<typeof setTimeout>>>()

function timersOf(ctx: PageContext): Set<ReturnType<typeof setTimeout>> {
  let set = timers.get(ctx)
  if (!set) {
    const made = new Set<ReturnType<typeof setTimeout>>()
    set = made
    timers.set(ctx, made)
    ctx.hooks.unload.push(() => {
      for (const t of made) clearTimeout(t)
      made.clear()
    })
  }
  return set
}

/**
 * Captures the page of `ctx` (from `usePageContext()` in setup; pages use `useBoundPage()`), whatever
 * lies above it: call it at the tap, before the request is sent, and use the result after the answer.
 * The context is required so that a capture made after an `await` cannot take whatever page is on top
 * then; a null context (no page) captures nothing, and nothing acts through it.
 */
export function capturePage(ctx: PageContext | null): BoundPage {
  const self = ctx
  const belowCtx = self ? (entryBelow(self)?.ctx ?? null) : null
  const isOpen = () => !!self && !!entryOf(self)
  const isOnTop = () => !!self && topEntry()?.ctx === self
  const session = sessionKey()
  return {
    ctx: self,
    isOpen,
    isOnTop,
    back(delta = 1) {
      if (!self || !isOnTop()) return false
      void navigateBackFrom(self, delta)
      return true
    },
    redirect(url) {
      if (!self || !isOnTop()) return false
      void redirectFrom(self, url)
      return true
    },
    push(url) {
      if (!self || !isOnTop()) return false
      void navigateFrom(self, url)
      return true
    },
    below<T>() {
      if (!belowCtx || !isOpen() || !entryOf(belowCtx)) return false
      return (belowCtx.exposed as T) ?? false
    },
    belowContext() {
      return belowCtx && isOpen() && entryOf(belowCtx) ? belowCtx : null
    },
    later(ms, fn) {
      if (!self) return
      const set = timersOf(self)
      const t = setTimeout(() => {
        set.delete(t)
        if (isOpen()) fn()
      }, ms)
      set.add(t)
    },
    toast(message, duration = 1500) {
      if (isOnTop() || stillSignedIn(session)) showToastMsg({ title: message, icon: 'none', duration })
    },
  }
}

/**
 * In a page's (or a page component's) setup: the capture function of that page's own entry. Name it
 * `boundPage` and call it at the tap: `const page = boundPage()`.
 */
export function useBoundPage(): () => BoundPage {
  const ctx = usePageContext()
  return () => capturePage(ctx)
}
