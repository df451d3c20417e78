// The customer hub's name and phone popups: the draft typed, checked and saved on its own.
import { ref } from 'vue'
import { regTest, toast } from '@/mixins'
import { writeCurrentMember } from '@/state/currentMember'
import type { CustomerRecord } from './useCustomerRecord'
import type { FieldSave } from './useFieldSave'

export function useNamePhone({ memberId, shown }: Pick<CustomerRecord, 'memberId' | 'shown'>, { update, done, lost }: FieldSave) {
  const nameShow = ref(false)
  const phoneShow = ref(false)
  const nameDraft = ref('')
  const phoneDraft = ref('')

  function openName() {
    nameDraft.value = shown.memberName
    nameShow.value = true
  }
  function openPhone() {
    phoneDraft.value = shown.memberPhone
    phoneShow.value = true
  }

  async function saveName() {
    const name = nameDraft.value.trim()
    if (name === '') {
      toast('请输入客户姓名')
      return
    }
    const saved = await update({ memberName: name })
    // without an answer the hub shows the name the server holds once it has read it again
    if (!saved && lost.value) nameShow.value = false
    if (!saved) return
    nameShow.value = false
    shown.memberName = name
    writeCurrentMember(memberId.value, { memberName: name })
    done(saved)
  }

  async function savePhone() {
    const phone = phoneDraft.value.trim()
    if (!regTest('phone', phone)) return
    const saved = await update({ memberPhone: phone })
    if (!saved && lost.value) phoneShow.value = false
    if (!saved) return
    phoneShow.value = false
    shown.memberPhone = phone
    writeCurrentMember(memberId.value, { memberPhone: phone })
    done(saved)
  }

  return { nameShow, phoneShow, nameDraft, phoneDraft, openName, openPhone, saveName, savePhone }
}
