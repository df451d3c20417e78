// Factories for the platform mocks of page tests: a test file hands one to `vi.mock` through a dynamic
// import, e.g. `vi.mock('@/platform/feedback', async (orig) => (await import('<test>/platformMocks')).quietFeedback(await orig()))`.
import { vi } from 'vitest'

/** Dialogs and toasts (with `loading`, the loading hold too) as spies that show nothing. */
export function quietFeedback(real: unknown, loading = false) {
  return { ...(real as object), showModal: vi.fn(), showToastMsg: vi.fn(), ...(loading ? { showLoading: vi.fn() } : {}) }
}

/** The named functions of a platform module as spies that still do their real work. */
export function spiedOn(real: unknown, ...names: string[]) {
  const module = real as Record<string, (...a: unknown[]) => unknown>
  return { ...module, ...Object.fromEntries(names.map((n) => [n, vi.fn(module[n])])) }
}

/** A canvas export that hands back a small picture file of its own (happy-dom draws nothing). */
export function pictureCanvas() {
  return {
    canvasToTempFilePath: vi.fn(async () => URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }))),
  }
}
