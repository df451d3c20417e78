// Delete after a confirmation: ask with a dialog, send the deletion, and on success drop the row from
// the shown list and toast "删除成功". Cancel, a failed answer or a transport failure change nothing.
// The answer acts only on the page that asked: the row goes from its list while that page is open, and
// the toast shows only while it is still on top.
import type { DialogRecord } from '@/platform/feedback'
import { successData, type Envelope } from '@/utils/request'
import type { BoundPage } from './boundPage'

export function confirmDelete(
  /** The asking page, captured at the tap on the delete button (`boundPage()`), before anything is sent. */
  page: BoundPage,
  ask: (record: DialogRecord) => void,
  texts: { title: string; content: string },
  send: () => Promise<Envelope<unknown>>,
  removed: () => void,
): void {
  ask({
    ...texts,
    success: async ({ confirm }) => {
      if (!confirm) return
      try {
        await successData(send())
      } catch {
        return // the request client has shown the failure; the row stays
      }
      if (page.isOpen()) removed()
      page.toast('删除成功')
    },
  })
}
