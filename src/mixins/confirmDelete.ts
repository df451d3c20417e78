// Delete after a confirmation: ask with a dialog, send the deletion, and on success drop the row from
// the shown list and toast "删除成功". Cancel, a failed answer or a transport failure change nothing.
import type { DialogRecord } from '@/platform/feedback'
import { successData, type Envelope } from '@/utils/request'
import { toast } from './index'

export function confirmDelete(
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
      removed()
      toast('删除成功')
    },
  })
}
