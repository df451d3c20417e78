// What the user sees of the toast: the loading indicator and the text toast, as they are on screen.
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'

/**
 * Starts a test with no toast on screen: the one an earlier test of the file left (in a page emptied
 * since) is closed, so the next toast is mounted afresh into the page.
 */
export async function freshToasts(): Promise<void> {
  closeToast(true)
  await flushPromises()
}

function onScreen(type: 'loading' | 'text'): string | null {
  for (const el of document.querySelectorAll<HTMLElement>('.van-toast--' + type)) {
    // a toast fading out is closed already
    if (el.style.display === 'none' || /-leave-/.test(el.className)) continue
    return el.textContent?.trim() ?? ''
  }
  return null
}

/** The text of the loading indicator on screen; null when none shows. */
export async function loadingOnScreen(): Promise<string | null> {
  await flushPromises()
  return onScreen('loading')
}

/** The text of the toast without icon on screen; null when none shows. */
export async function toastOnScreen(): Promise<string | null> {
  await flushPromises()
  return onScreen('text')
}

/** Whether the loading indicator on screen blocks taps on the page. */
export function tapsBlocked(): boolean {
  return document.body.classList.contains('van-toast--unclickable')
}
