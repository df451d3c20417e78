// Test aids of the sign-in page: the page opened alone or above another, the form filled, the tick
// and the button tapped, the relaunches seen and the dialogs left open closed.
import { afterEach, beforeEach, vi } from 'vitest'
import { mountApp, settle, type AppHarness } from '../../../../test/harness'
import { closeDialog, topPage } from '../../../../test/ui'
import * as feedback from '@/platform/feedback'
import * as router from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { openDialogCount } from '@/mixins'

export const showModal = vi.mocked(feedback.showModal)
export const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
export const relaunches = () => vi.mocked(router.reLaunch).mock.calls.map((c) => c[0])

export function closeDialogs() {
  while (openDialogCount() > 0) closeDialog(showModal, true)
}

/** Each test starts with no dialog left open and no mock calls seen, and ends with the app of `harness()` unmounted. */
export function loginTestHooks(harness: () => AppHarness | undefined) {
  beforeEach(() => {
    closeDialogs()
    vi.clearAllMocks()
  })
  afterEach(() => {
    vi.useRealTimers()
    harness()?.unmount()
  })
}

/** Mounts the app with the privacy notice read and opens the sign-in page, above `below` when given. */
export async function openLoginPage(below?: string): Promise<AppHarness> {
  setStorageSync('has_read_privacy', 1)
  const h = await mountApp()
  if (below) {
    await h.open(below)
    await h.push('/pages/login/login')
  } else {
    await h.open('/pages/login/login')
  }
  vi.mocked(router.reLaunch).mockClear()
  return h
}

export const page = () => topPage()
export const codeButton = () => page().querySelector<HTMLButtonElement>('.code-btn')!
export async function fill(phone: string, code = '') {
  const [p, c] = page().querySelectorAll<HTMLInputElement>('.row-input')
  p.value = phone
  p.dispatchEvent(new Event('input'))
  c.value = code
  c.dispatchEvent(new Event('input'))
  await settle()
}
export async function tap(el: Element) {
  ;(el as HTMLElement).click()
  await settle()
}
export const tick = () => tap(page().querySelector('.tick')!)
export const submit = () => tap(page().querySelector('.login-btn')!)
