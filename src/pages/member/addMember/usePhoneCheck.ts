// The new-customer form's phone lookup: a number already in use is told when the field is left.
import type { Ref } from 'vue'
import * as member from '@/api/member'
import type { PhoneAnswer } from '@/api/types'
import { regTest } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { readOrNothing } from '@/utils/request'

export function usePhoneCheck(memberPhone: Ref<string>) {
  /** This form's own page: what follows an answer acts only while the form is still on top. */
  const boundPage = useBoundPage()
  /** The customer found in use under each number looked up, by phone. */
  const owners = new Map<string, string>()

  /** The id of the customer found under `phone` by the last lookup of it, if any. */
  function ownerBefore(phone: string): string | undefined {
    return owners.get(phone)
  }

  async function checkPhone() {
    const phone = memberPhone.value.trim()
    if (phone === '') return
    if (!regTest('phone', phone)) return
    const page = boundPage()
    const read = await readOrNothing(member.detailByPhone({ phone }, false))
    if (!read) return
    const answer: PhoneAnswer = read.data
    const found = answer?.member
    owners.delete(phone)
    if (!found || Array.isArray(found) || typeof found !== 'object') return
    if (Number(found.source_type) > 0) {
      owners.set(phone, String(found.id))
      page.toast('该手机号已被使用')
      return
    }
    // A number of an incomplete record: its completion page is not part of this app, so nothing is offered.
  }

  return { checkPhone, ownerBefore }
}
