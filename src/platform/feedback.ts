// Feedback: toast, the masked loading indicator, dialogs and ending a pull-down refresh.
import { createApp, h, ref, watch } from 'vue'
import { showToast, showLoadingToast, closeToast, Dialog, type ToastOptions } from 'vant'
import { stopPageRefresh, topPageContext, type PageContext } from './lifecycle'

const ACCENT = '#FE70A5'

export interface ToastRecord {
  title?: string
  icon?: 'success' | 'fail' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

/** Toast without icon by default. It takes the place of the loading indicator while it shows. */
export function showToastMsg(options: ToastRecord): void {
  shown = null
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

// ---- the loading indicator, held by the pages whose waits show it ----
//
// Every indicator is a hold of a page (or of no page): a request's wait (`holdLoading`, ended by its
// answer through `endLoadingOf`) or a wait of the page itself (`holdPageLoading`, ended by its release).
// The indicator shows the latest hold of the page on top, and nothing when that page holds none: a page
// pushed above does not see the mask of the page below, and a page that closes takes its holds with it.

interface Hold {
  owner: PageContext | null
  title: string
  mask: boolean
  /** A request's wait: one answer of its page ends it. */
  request: boolean
}

/** The indicator on screen (its title and mask), null when none is. */
let shown: { title: string; mask: boolean } | null = null
/** The holds in the order they were taken. */
let holds: Hold[] = []
const closedOwners = new WeakSet<PageContext>()
const watchedOwners = new WeakSet<PageContext>()
let watchingTop = false

/** Shows the loading indicator now (the request client, right after `holdLoading` said so). */
export function showLoading(title = '加载中...', mask = true): void {
  const mine = { title, mask }
  shown = mine
  // closed by anything else (all toasts at once): none is on screen any more
  const onClose = () => {
    if (shown === mine) shown = null
  }
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, onClose })
}

/**
 * Brings the indicator in line with the holds: takes it down when the page on top holds no wait (a late
 * call closes neither another page's indicator nor a toast that took its place).
 */
export function hideLoading(): void {
  draw()
}

/** The latest hold of the page on top (or of no page). */
function heldOnTop(): Hold | undefined {
  const top = topPageContext()
  for (let i = holds.length - 1; i >= 0; i--) if (holds[i].owner === null || holds[i].owner === top) return holds[i]
  return undefined
}

function draw(): void {
  const want = heldOnTop()
  if (!want) {
    if (shown) {
      shown = null
      closeToast()
    }
    return
  }
  if (shown && shown.title === want.title && shown.mask === want.mask) return
  showLoading(want.title, want.mask)
}

function take(hold: Hold): boolean {
  const owner = hold.owner
  if (owner && closedOwners.has(owner)) return false
  holds.push(hold)
  if (!watchingTop) {
    watchingTop = true
    watch(topPageContext, draw, { flush: 'sync' })
  }
  if (owner && !watchedOwners.has(owner)) {
    watchedOwners.add(owner)
    owner.hooks.unload.push(() => {
      closedOwners.add(owner)
      holds = holds.filter((h) => h.owner !== owner)
      draw()
    })
  }
  return true
}

/**
 * Records that a request of `owner` (the page that sent it; null: no page) waits with the indicator, and
 * says whether to show the indicator now (`showLoading`): only while the page on top holds it. A page
 * pushed above, or gone back to, does not see the mask of another page's request, and a page that
 * closes lets its holds go with it (the request goes on).
 */
export function holdLoading(owner: PageContext | null, title = '加载中...', mask = true): boolean {
  if (!take({ owner, title, mask, request: true })) return false
  return owner === null || owner === topPageContext()
}

/**
 * An answer of `owner`'s request ends the wait that page's requests show (one answer takes their
 * indicator down, also while its other requests still run), never the wait of another page or a wait of
 * the page itself. Says whether to take the indicator down now (`hideLoading`): when the page on top
 * holds no wait any more; while it still holds one, its indicator shows.
 */
export function endLoadingOf(owner: PageContext | null): boolean {
  holds = holds.filter((h) => !(h.request && h.owner === owner))
  if (!heldOnTop()) return true
  draw()
  return false
}

/**
 * A wait of the page `owner` itself (a tab read again, a run of uploads), shown as the indicator with
 * `title` while that page is on top. Gives the function that ends it (once; later calls do nothing).
 * The wait ends with its page too: a page that closed holds nothing, and ending its wait afterwards
 * touches no other page's indicator or toast.
 */
export function holdPageLoading(owner: PageContext | null, title = '加载中...', mask = true): () => void {
  const hold: Hold = { owner, title, mask, request: false }
  if (!take(hold)) return () => undefined
  draw()
  return () => {
    const at = holds.indexOf(hold)
    if (at < 0) return
    holds.splice(at, 1)
    draw()
  }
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
