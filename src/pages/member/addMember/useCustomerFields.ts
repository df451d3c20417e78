// The new-customer form's own fields: what the user types and picks, and the tags and referee the tag
// and referee pages write back.
import { computed, ref } from 'vue'
import { shortTagText } from '@/state/currentMember'

export const SEX = ['男', '女']
export const BIRTHDAY_TYPE = ['阳历', '阴历']

export function useCustomerFields() {
  const memberName = ref('')
  const memberPhone = ref('')
  const sex = ref(1)
  const birthdayType = ref(0)
  const birthday = ref('1998-10-12')
  // written by the tag and referee pages
  const refereeId = ref<number | string>(0)
  const refereeName = ref('请选择')
  const tagIds = ref<Array<number | string>>([])
  const tag = ref('')
  const tagText = computed(() => (tagIds.value.length === 0 ? '请选择' : shortTagText(tag.value, '请选择')))

  return { memberName, memberPhone, sex, birthdayType, birthday, refereeId, refereeName, tagIds, tag, tagText }
}

export type CustomerFields = ReturnType<typeof useCustomerFields>
