// Arrival of an invited customer after a confirmation: the dialog "是否已到店？" (shown directly, not
// under the one-dialog rule), then `changeArriveStatus`; `arrived` runs on the success code only.
// Cancel, a failure code or a transport failure change nothing.
import { changeArriveStatus } from '@/api/member'
import { showModal } from '@/platform/feedback'
import { isSuccess } from '@/utils/request'

export function confirmArrival(id: number | string, arrived: () => void): void {
  showModal({
    title: '提示',
    content: '是否已到店？',
    success: async (res) => {
      if (!res.confirm) return
      try {
        const answer = await changeArriveStatus({ id, is_arrived: 1 })
        if (isSuccess(answer)) arrived()
      } catch {
        /* the request client has shown the failure; the row stays "未到店" */
      }
    },
  })
}
