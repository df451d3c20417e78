// The app's two dialog roads; the dialog itself is the platform's `showModal`, which nothing else calls.
// Which road: a dialog goes through `openDialog` (a page through the mixin's `modal`), one at a time,
// unless the page's rules show it outside that rule, and only then through `openDirectDialog`.
import { showModal, type DialogRecord } from './feedback'

let openDialogs = 0

/** Open dialogs shown through `openDialog` (0 or 1). */
export function openDialogCount(): number {
  return openDialogs
}

/**
 * Shows a dialog unless one is open already: while one is open, a further call shows nothing and none
 * of its callbacks run. A text is a notice with only a confirm button and the title "温馨提示"; a
 * record is shown as given, with a cancel button unless `showCancel` is false. The dialog counts as
 * closed before the record's result callback runs, so that callback may open the next dialog.
 */
export function openDialog(arg: string | DialogRecord): void {
  if (openDialogs > 0) return
  openDialogs++
  let closed = false
  const done = () => {
    if (closed) return
    closed = true
    openDialogs = Math.max(0, openDialogs - 1)
  }
  if (typeof arg === 'string') {
    showModal({ title: '温馨提示', content: arg, showCancel: false, complete: done })
    return
  }
  // The caller's own completion callback is replaced by the count-down.
  const result = arg.success
  showModal({
    ...arg,
    showCancel: arg.showCancel !== false,
    success: (res) => {
      done()
      result?.(res)
    },
    complete: done,
  })
}

/**
 * Shows a dialog outside the one-at-a-time rule: it shows while another dialog is open, is not counted,
 * and keeps no later dialog from showing. Only for the confirmations a page's rules show so.
 */
export function openDirectDialog(record: DialogRecord): void {
  showModal(record)
}
