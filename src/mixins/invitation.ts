// The two invitation actions shared by the invitation records and the invitation statistics.
import type { Ref } from 'vue'
import { addInviteCustomerNew, changeArriveStatus } from '@/api/member'
import { openDirectDialog } from '@/platform/dialog'
import { successData } from '@/utils/request'
import { regTest, toast } from './index'

/**
 * Arrival of an invited customer after a confirmation: the dialog "是否已到店？" (shown directly, not
 * under the one-dialog rule), then `changeArriveStatus`; `arrived` runs on the success code only.
 * Cancel, a failure code or a transport failure change nothing.
 */
export function confirmArrival(id: number | string, arrived: () => void): void {
  openDirectDialog({
    title: '提示',
    content: '是否已到店？',
    success: async (res) => {
      if (!res.confirm) return
      try {
        // the page marks the row itself; the other pages that show the invitation read it again
        await successData(changeArriveStatus({ id, is_arrived: 1 }, undefined, { ownPageShows: true }))
        arrived()
      } catch {
        /* refused or failed: the row stays "未到店" */
      }
    },
  })
}

/**
 * A follow-up of invitation `id`: the phone must pass the phone rule and a time must be chosen (a time
 * equal to `placeholder` is none, toast "请选择预约时间"); then `addInviteCustomerNew` goes out with
 * `saving` set until its answer. Resolves with whether the server took it.
 */
export async function sendFollowUp(
  saving: Ref<boolean>,
  entry: { id: number | string; phone: string; time: string; remark: string; placeholder: string },
): Promise<boolean> {
  if (!regTest('phone', entry.phone)) return false
  if (entry.time === entry.placeholder) {
    toast('请选择预约时间')
    return false
  }
  saving.value = true
  try {
    await successData(addInviteCustomerNew({ InvitationTime: entry.time, remark: entry.remark, id: entry.id, type: 1 }))
    return true
  } catch {
    return false
  } finally {
    saving.value = false
  }
}
