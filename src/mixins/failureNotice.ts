// A page's own failure message after an answer: a dialog while the page that asked is on top, a toast
// on the page the user is on once that page was left (while the same session is signed in), so no
// dialog opens over another page.
import { openDialog } from '@/platform/dialog'
import type { BoundPage } from './boundPage'

export function tellFailure(page: BoundPage, text: string): void {
  if (page.isOnTop()) openDialog(text)
  else page.toast(text, 2000)
}
