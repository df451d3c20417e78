// One save at a time, bound to the page that asked: the flag holds the control inert from the tap
// until the answer, and a success either hands back to the list below or keeps the page open.
import type { Ref } from 'vue'
import type { BoundPage } from './boundPage'
import { listRefreshHandBack } from './listRefreshHandBack'
import type { RecordChange } from '@/state/recordChanges'
import { isSuccess, type Envelope } from '@/utils/request'

export interface BusySave {
  /** The page that asked, captured at the tap (`boundPage()`), before anything is sent. */
  page: BoundPage
  /** On from the start of the send; a send asked while it is on is refused. */
  busy: Ref<boolean>
  send: () => Promise<Envelope>
  /** Told on success, on the page the user is on (also after they left the page that asked). */
  done: string
  /** The records the save changed (announced by the request client): the list handed back to reads them. */
  changes?: RecordChange[]
  /**
   * True: the page stays open and `busy` turns off after the answer. By default the list below is
   * refreshed and the page goes back, `busy` staying on until it has gone.
   */
  stay?: boolean
}

/**
 * Sends one write unless one is running. A failure code or a failed request (which the request client
 * has shown) turns `busy` off again and changes nothing. Resolves true on the success code.
 */
export async function sendWhileBusy({ page, busy, send, done, changes = [], stay = false }: BusySave): Promise<boolean> {
  if (busy.value) return false
  busy.value = true
  let succeeded = false
  try {
    succeeded = isSuccess(await send())
  } catch {
    /* the request client has shown the failure */
  }
  if (!succeeded) {
    busy.value = false
    return false
  }
  page.toast(done)
  if (stay) {
    busy.value = false
  } else {
    listRefreshHandBack({ page, changes })
  }
  return true
}
