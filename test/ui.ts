// Test aids for what a user does on the page on top: tap, type, find a control by its text, answer
// the dialog; each waits for what it started before the test reads the page again.
import { expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navigationSettled, topEntry } from '@/platform/router'

/** Waits for pending requests, navigations and renders (real timers). */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await navigationSettled()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** The element of the page on top of the stack. */
export function topPage(): HTMLElement {
  const route = topEntry()?.path
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('.page-host'))
  return hosts.find((h) => h.dataset.route === route && h.style.display !== 'none') ?? hosts[hosts.length - 1]
}

/** Taps a control (failing when it is missing) and waits for what the tap started. */
export async function click(el: Element | null | undefined): Promise<void> {
  expect(el, 'the control to tap').toBeTruthy()
  ;(el as HTMLElement).click()
  await settle()
}

/** Types `value` into an input or text area (one input event, as a user's typing) and waits. */
export async function typeIn(el: Element | null | undefined, value: string): Promise<void> {
  expect(el, 'the field to type in').toBeTruthy()
  const input = el as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * The first element of `selector` on the page on top whose trimmed text is `text`, or with `part`
 * the first whose text holds it.
 */
export function byText<T extends HTMLElement = HTMLElement>(selector: string, text: string, match: 'whole' | 'part' = 'whole'): T | undefined {
  return Array.from(topPage().querySelectorAll<T>(selector)).find((e) =>
    match === 'part' ? e.textContent!.includes(text) : e.textContent!.trim() === text,
  )
}

/** The mocked platform dialog as tests see it. */
export interface DialogMock {
  mock: { calls: [record: { success?: (r: { confirm: boolean; cancel: boolean }) => void; complete?: () => void }][] }
}

/** Answers the last dialog shown ("确定", or "取消" with `confirm` false) and closes it. */
export function closeDialog(showModal: DialogMock, confirm = true): void {
  const rec = showModal.mock.calls.at(-1)![0]
  rec.success?.({ confirm, cancel: !confirm })
  rec.complete?.()
}
