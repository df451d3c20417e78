// Test aids of quick consumption: the sale opened above the customer list, its fields read and typed, pickers and catalogue rows chosen.
import { afterEach, beforeEach, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { byText, click, topPage, typeIn } from '../../../../test/ui'
import listPicker from '@/controls/listPicker.vue'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { stackState } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import type { BuyItemCardPage } from './buyItemCard.types'

export const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)

/**
 * Each test starts signed in on one fixed day (the dates of the forms are those of that day, whatever
 * day the tests run on) with no mock calls seen, and ends with the app of `harness()` unmounted.
 */
export function saleTestHooks(harness: () => AppHarness | undefined) {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
    vi.clearAllMocks()
    signIn(1, 1)
  })
  afterEach(() => {
    harness()?.unmount()
    vi.useRealTimers()
  })
}

/** The app opened last, whose pickers `pick` answers. */
let opened: AppHarness | undefined

/** Mounts the app and opens quick consumption above the customer list, as a list row does. */
export async function openSalePage(query: Record<string, string | number>, edition = 0): Promise<AppHarness> {
  setStorageSync('versionType', edition)
  const h = await mountApp()
  opened = h
  useAppStore().setVersionType(edition)
  await h.open('/pages/member/memberList')
  await h.push(route('/pages/member/buyItemCard', query))
  await h.settle()
  return h
}

export const page = () => topPage()
export const field = (cls: string) => page().querySelector<HTMLElement>('.' + cls)
export const input = (cls: string) => field(cls)!.querySelector('input')!
export const type = (cls: string, value: string) => typeIn(input(cls), value)
export const tab = (name: string) => byText('.qc-tab', name)
export const matches = () => Array.from(page().querySelectorAll('.qc-match')).map((m) => m.textContent!.trim())
export const match = (name: string) => Array.from(page().querySelectorAll('.qc-match')).find((m) => m.textContent!.startsWith(name))
export const cellValue = (cls: string) => field(cls)?.querySelector('.van-cell__value')?.textContent?.trim()
export const payable = () => page().querySelector('.qc-price')!.textContent!.trim()
export const submit = () => page().querySelector<HTMLButtonElement>('.qc-submit')!
/** Picks `index` in the `nth` list picker titled `title` on the page. */
export async function pick(title: string, index: number, nth = 0) {
  opened!.wrapper.findAllComponents(listPicker).filter((p) => p.props('title') === title && p.element.isConnected)[nth].vm.$emit('change', index)
  await opened!.settle()
}
export const surface = () => stackState.stack[stackState.stack.length - 1].ctx.exposed as BuyItemCardPage

/** Chooses a catalogue row of the current tab by typing part of its name. */
export async function choose(cls: string, typed: string, name: string) {
  await type(cls, typed)
  await click(match(name))
}
