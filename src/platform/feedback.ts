// Feedback: toast, the masked loading indicator, dialogs and ending a pull-down refresh.
import { createApp, h, ref, watch } from 'vue'
import { showToast, showLoadingToast, closeToast, Dialog, type ToastOptions } from 'vant'
import { stopPageRefresh, topPageContext, type PageContext } from './lifecycle'

const ACCENT = '#FE70A5'
let loadingShown = false

export interface ToastRecord {
  title?: string
  icon?: 'success' | 'fail' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

/** Toast without icon by default. */
export function showToastMsg(options: ToastRecord): void {
  loadingShown = false
  const opts: ToastOptions = {
    message: options.title ?? '',
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
  }
  if (options.icon === 'success') opts.type = 'success'
  else if (options.icon === 'fail') opts.type = 'fail'
  else if (options.icon === 'loading') opts.type = 'loading'
  showToast(opts)
}

/** The app-wide loading indicator; `mask` blocks taps on the page. */
export function showLoading(title = '加载中...', mask = true): void {
  loadingShown = true
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export function isLoadingShown(): boolean {
  return loadingShown
}

// ---- the loading indicator held by the pages whose requests show it ----

interface Hold {
  owner: PageContext | null
  title: string
  mask: boolean
}

const holds = new Set<Hold>()
const closedOwners = new WeakSet<PageContext>()
const watchedOwners = new WeakSet<PageContext>()
let watchingTop = false

/** Shows the indicator of the first hold of the page on top (or of no page), else takes it down. */
function drawHolds(): void {
  const top = topPageContext()
  let shown: Hold | undefined
  for (const h of holds) {
    if (h.owner === null || h.owner === top) {
      shown = h
      break
    }
  }
  if (shown) {
    if (!loadingShown) showLoading(shown.title, shown.mask)
  } else {
    hideLoading()
  }
}

/**
 * Records that a request of `owner` (the page that sent it; null: no page) waits with the indicator, and
 * says whether to show the indicator now (`showLoading`): only while the page on top holds it. A page
 * pushed above, or gone back to, does not see the mask of another page's request, and a page that
 * closes lets its holds go with it (the request goes on).
 */
export function holdLoading(owner: PageContext | null, title = '加载中...', mask = true): boolean {
  if (owner && closedOwners.has(owner)) return false
  holds.add({ owner, title, mask })
  if (!watchingTop) {
    watchingTop = true
    watch(topPageContext, drawHolds, { flush: 'sync' })
  }
  if (owner && !watchedOwners.has(owner)) {
    watchedOwners.add(owner)
    owner.hooks.unload.push(() => {
      closedOwners.add(owner)
      for (const h of [...holds]) if (h.owner === owner) holds.delete(h)
      drawHolds()
    })
  }
  return owner === null || owner === topPageContext()
}

/**
 * An answer of `owner`'s request ends the wait that page shows (one answer takes its indicator down,
 * also while its other requests still run), never the wait of another page. Says whether to take the
 * indicator down now (`hideLoading`): when the page on top holds no wait any more.
 */
export function endLoadingOf(owner: PageContext | null): boolean {
  for (const h of [...holds]) if (h.owner === owner) holds.delete(h)
  const top = topPageContext()
  for (const h of holds) if (h.owner === null || h.owner === top) return false
  return true
}

/** Holds of the loading indicator not yet ended (0 when no request shows one). */
export function loadingHoldCount(): number {
  return holds.size
}

export interface DialogResult {
  confirm: boolean
  cancel: boolean
}

export interface DialogRecord {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (res: DialogResult) => void
  fail?: (err: unknown) => void
  complete?: () => void
}

/**
 * The platform's dialog. Every call mounts a dialog of its own, so two dialogs never replace each
 * other's callbacks. The back key does not close it: only its buttons do. Result callback first,
 * then completion.
 */
export function showModal(record: DialogRecord): void {
  const showCancel = record.showCancel !== false
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  const finish = (confirm: boolean) => {
    if (settled) return
    settled = true
    show.value = false
    try {
      record.success?.({ confirm, cancel: !confirm })
    } finally {
      record.complete?.()
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
  }
  const app = createApp({
    render: () =>
      h(Dialog, {
        show: show.value,
        title: record.title ?? '',
        message: record.content ?? '',
        showCancelButton: showCancel,
        cancelButtonText: record.cancelText ?? '取消',
        confirmButtonText: record.confirmText ?? '确定',
        cancelButtonColor: record.cancelColor ?? '#000000',
        confirmButtonColor: record.confirmColor ?? ACCENT,
        messageAlign: 'center',
        closeOnPopstate: false,
        onConfirm: () => finish(true),
        onCancel: () => finish(false),
        'onUpdate:show': (v: boolean) => {
          if (!v) finish(false)
        },
      }),
  })
  app.mount(host)
}

export function stopPullDownRefresh(): void {
  stopPageRefresh()
}
