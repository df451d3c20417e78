// The new-customer form's save: the phone checked, a member type's binding note confirmed first, the
// customer added, and the customer list below started again from its first page. A save without an
// answer looks the phone up before the user can save again.
import { ref } from 'vue'
import * as member from '@/api/member'
import * as store from '@/api/store'
import { modal, regTest } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { markShown } from '@/state/recordChanges'
import { sendWhileBusy } from '@/mixins/sendWhileBusy'
import { readOrNothing, successData } from '@/utils/request'
import type { MemberListHandBack } from '../memberList/memberList.types'
import type { CustomerFields } from './useCustomerFields'
import { DEFAULT_LEVEL, type FormLists } from './useFormLists'

/**
 * `ownerBefore` gives the id of the customer the phone lookup found under a number before the save
 * (undefined when none was found or none was asked).
 */
export function useAddSave(fields: CustomerFields, lists: FormLists, ownerBefore: (phone: string) => string | undefined = () => undefined) {
  const { memberName, memberPhone, sex, birthdayType, birthday, refereeId, tagIds } = fields
  const { staffList, serviceIndex, salesIndex, shopList, shopIndex, levelList, levelIndex, listsReady } = lists
  const saving = ref(false)
  /** This form's own page: what follows an answer acts only while the form is still on top. */
  const boundPage = useBoundPage()
  const confirmShow = ref(false)
  const confirmText = ref('')

  async function save() {
    if (saving.value || !listsReady.value) return
    const phone = memberPhone.value.trim()
    if (phone === '' || !regTest('phone', phone)) {
      modal('手机号不正确')
      return
    }
    saving.value = true
    const level = levelList.value[levelIndex.value] ?? DEFAULT_LEVEL
    if (Number(level.id) > 0) {
      const read = await readOrNothing(store.getLevelBindNum({ memberId: '', memberGrade: level.id, parent_id: refereeId.value }))
      if (!read) {
        saving.value = false
        return
      }
      const bind = read.data
      const mark = bind?.mark === null || bind?.mark === undefined ? '' : String(bind.mark)
      if (mark !== '') {
        confirmText.value = mark
        confirmShow.value = true
        return // "确定" goes on, "取消" ends the attempt
      }
    }
    await send()
  }

  function cancelConfirm() {
    saving.value = false
  }

  /** The send itself, from the tap of "保存" (or "确定") until its answer or the lookup after it. */
  const sending = ref(false)
  /** The phone of the last customer sent. */
  let sentPhone = ''

  /**
   * After a save without an answer: whether the phone now belongs to a customer, one the form did
   * not already know under that number (whose save the server refuses).
   */
  async function landed(): Promise<boolean> {
    const phone = sentPhone
    const found = (await successData(member.detailByPhone({ phone }, false)))?.member
    if (!found || Array.isArray(found) || typeof found !== 'object') return false
    if (!(Number(found.source_type) > 0)) return false
    return ownerBefore(phone) !== String(found.id)
  }

  async function send() {
    if (sending.value) return
    const page = boundPage()
    const level = levelList.value[levelIndex.value] ?? DEFAULT_LEVEL
    const body = {
      memberName: memberName.value,
      memberPhone: memberPhone.value.trim(),
      employeeId: staffList.value[serviceIndex.value]?.id,
      employeeId2: staffList.value[salesIndex.value]?.id,
      memberGrade: level.id,
      sex: sex.value,
      birthday: birthday.value,
      birthday_type: birthdayType.value,
      shopId: shopList.value[shopIndex.value]?.id,
      refereeId: refereeId.value,
      label: 'A',
      tagids: [...tagIds.value],
      money: 0,
      introducer: '',
      memberNumber: '',
    }
    sentPhone = body.memberPhone
    // "添加成功" is told on success and when the lookup after a lost answer finds the customer
    const ok = await sendWhileBusy({ page, busy: sending, send: () => member.addMember(body), done: '添加成功', stay: true, landed })
    if (!ok) {
      saving.value = false
      return
    }
    confirmShow.value = false
    // The list below starts again from page 1 while the form is on top, and the form goes back to it a
    // second later (dropped when the user has left it meanwhile). Every list showing customers reads
    // them again, also when the user has left the form.
    const list = page.isOnTop() ? page.below<MemberListHandBack>() : false
    if (list && list.scroller && typeof list.scroller.resetPaging === 'function') {
      list.scroller.resetPaging()
      markShown(page.belowContext(), { kind: 'customerList' })
    }
    page.later(1000, () => {
      page.back()
    })
  }

  return { saving, confirmShow, confirmText, save, cancelConfirm, send }
}
