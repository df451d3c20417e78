// The customer hub's member type: a type with a note on what binding it does is confirmed first, and
// its gifts land on the customer's coupons, bestie cards and item cards.
import { ref } from 'vue'
import * as store from '@/api/store'
import { useBoundPage } from '@/mixins/boundPage'
import { addToCurrentMember, writeCurrentMember } from '@/state/currentMember'
import { readOrNothing } from '@/utils/request'
import { text } from '@/utils/text'
import { addCount } from './memberDetailRecord'
import type { ChoiceLists } from './useChoiceLists'
import type { CustomerRecord } from './useCustomerRecord'
import type { FieldSave } from './useFieldSave'

export function useMemberType(
  { memberId, shown }: Pick<CustomerRecord, 'memberId' | 'shown'>,
  { typeList, typeIndex }: ChoiceLists,
  { update, done }: FieldSave,
) {
  const boundPage = useBoundPage()
  const confirmShow = ref(false)
  const mark = ref('')
  const pickedType = ref(-1)

  async function pickType(i: number) {
    const row = typeList.value[i]
    if (!row) return
    pickedType.value = i
    if (Number(row.id) === 0) {
      void confirmType()
      return
    }
    const page = boundPage()
    const read = await readOrNothing(store.getLevelBindNum({ memberId: memberId.value, memberGrade: row.id }))
    // the question is the hub's: not put over another page the user went to meanwhile
    if (!read || !page.isOnTop()) return
    const bind = read.data
    const markText = bind?.mark === null || bind?.mark === undefined ? '' : String(bind.mark)
    if (markText !== '') {
      mark.value = markText
      confirmShow.value = true
      return
    }
    void confirmType()
  }

  async function confirmType() {
    const i = pickedType.value
    const row = typeList.value[i]
    if (!row) return
    const saved = typeIndex.value
    typeIndex.value = i
    const res = await update({ memberGrade: row.id })
    if (!res) {
      typeIndex.value = saved
      return
    }
    const gift = res.data ?? {}
    shown.userCouponNum = addCount(shown.userCouponNum, gift.coupon_num)
    shown.userGuimiNum = addCount(shown.userGuimiNum, gift.guimi_num)
    shown.coupon = addCount(shown.coupon, gift.project_num)
    addToCurrentMember(memberId.value, {
      counts: { user_coupon_num: gift.coupon_num ?? 0, user_guimi_num: gift.guimi_num ?? 0, coupon: gift.project_num ?? 0 },
    })
    writeCurrentMember(memberId.value, { levelId: row.id, membertype_name: text(row.levelName) })
    confirmShow.value = false
    // the type's gifts land on the customer's coupons, bestie cards and item cards (the request client
    // tells the pages that show them)
    done(res)
  }

  return { confirmShow, mark, pickType, confirmType }
}
