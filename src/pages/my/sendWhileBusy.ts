// One save at a time: the flag holds the control inert from the tap until the answer.
import type { Ref } from 'vue'
import { capturePage } from '@/mixins/boundPage'
import { publishChanges } from '@/state/recordChanges'
import { type Envelope, successData } from '@/utils/request'

/**
 * Sends unless a send is running; a success answer tells `successText` on the page the user is on
 * and announces a change of the account's settings to every page showing them. The flag is cleared
 * after every answer and after a rejected request (whose dialog the request client has already
 * shown). Resolves true on a success answer.
 */
export async function sendWhileBusy(busy: Ref<boolean>, send: () => Promise<Envelope>, successText: string): Promise<boolean> {
  if (busy.value) return false
  const page = capturePage()
  busy.value = true
  try {
    await successData(send())
    publishChanges({ kind: 'account' })
    page.toast(successText)
    return true
  } catch {
    return false
  } finally {
    busy.value = false
  }
}
