// Feedback: toast, the masked loading indicator, dialogs and ending a pull-down refresh.
import { createApp, h, ref } from 'vue'
import { showToast, showLoadingToast, closeToast, Dialog, type ToastOptions } from 'vant'
import { stopPageRefresh } from './lifecycle'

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
