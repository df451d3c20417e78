import type { Page } from '@playwright/test'

// Slows answers from the page's side: requests of the request client (XHR) whose address contains a
// given text are held before they are sent, until the road releases them.

declare global {
  interface Window {
    __held?: { match: string; queue: (() => void)[]; answered: number }
  }
}

/** Call before the first navigation: from then on `hold(page, text)` can hold matching requests. */
export async function installRequestHold(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = { match: '', queue: [] as (() => void)[], answered: 0 }
    window.__held = state
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { heldUrl?: string }, ...args: unknown[]) {
      this.heldUrl = String(args[1])
      return (open as (...a: unknown[]) => void).apply(this, args)
    }
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { heldUrl?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      if (state.match && this.heldUrl?.includes(state.match)) {
        this.addEventListener('loadend', () => state.answered++)
        state.queue.push(() => send.call(this, body))
        return
      }
      return send.call(this, body)
    }
  })
}

/** Holds the requests whose address contains `match` from now on. */
export async function hold(page: Page, match: string): Promise<void> {
  await page.evaluate((m) => {
    window.__held!.match = m
  }, match)
}

/** Sends the held requests; resolves with how many were held. */
export async function release(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = window.__held!
    state.match = ''
    const queue = state.queue.splice(0)
    for (const go of queue) go()
    return queue.length
  })
}

/** How many released requests have been answered. */
export function answered(page: Page): Promise<number> {
  return page.evaluate(() => window.__held!.answered)
}
