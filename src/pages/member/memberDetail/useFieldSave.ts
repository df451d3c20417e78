// The customer hub's save of one field: one request at a time, told on success and announced to the
// other pages that show this customer; a choice shown at once is put back when refused.
import { ref, type Ref } from 'vue'
import * as member from '@/api/member'
import type { UpdateData } from '@/api/types'
import { useBoundPage, type BoundPage } from '@/mixins/boundPage'
import { writeCurrentMember, type CurrentMember } from '@/state/currentMember'
import { isOutcomeUnknown, successData } from '@/utils/request'

export function useFieldSave(memberId: Ref<string>) {
  /** This hub's own page, captured at each tap: the outcome is told wherever the user is by then. */
  const boundPage = useBoundPage()
  const busy = ref(false)
  /**
   * The last save ended without an answer: it may have been carried out, and the hub reads the customer
   * again (the request client announced the change); a popup it came from closes.
   */
  const lost = ref(false)

  /**
   * Sends one field; the answer's data and the hub as captured at the tap on success, else null (the
   * client has shown the message).
   */
  async function update(fields: Record<string, unknown>): Promise<{ data: UpdateData; page: BoundPage } | null> {
    if (busy.value) return null
    busy.value = true
    lost.value = false
    const page = boundPage()
    try {
      return { data: await successData(member.updateMemberInfo({ memberId: memberId.value, ...fields }, undefined, { ownPageShows: true })), page }
    } catch (err) {
      lost.value = isOutcomeUnknown(err)
      return null
    } finally {
      busy.value = false
    }
  }

  /** A field saved: told (the other pages that show this customer hear of it from the request client). */
  function done(saved: { page: BoundPage }) {
    saved.page.toast('操作成功')
  }

  /** A choice shown at once; a refused answer puts the saved choice back. */
  async function changeShown<T>(read: () => T, write: (v: T) => void, next: T, fields: Record<string, unknown>, cache?: Partial<CurrentMember>) {
    const saved = read()
    write(next)
    const res = await update(fields)
    if (!res) {
      write(saved)
      return false
    }
    if (cache) writeCurrentMember(memberId.value, cache)
    done(res)
    return true
  }

  return { update, done, changeShown, lost }
}

export type FieldSave = ReturnType<typeof useFieldSave>
