// A customer's item cards in two tabs (usable, finished): each tab read on its own, only the latest
// answer shown, and read again in place when any page announces a change of this customer's cards.
import { ref } from 'vue'
import { getMemberProjectCard } from '@/api/member'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { writeCurrentMember } from '@/state/currentMember'
import { changeOf, onRecordsChanged } from '@/state/recordChanges'
import { readOrNothing } from '@/utils/request'
import type { ItemCard } from './existItemCard.types'

export const ITEM_CARD_TABS = [
  { name: '可用项目卡', id: 1 },
  { name: '完结项目卡', id: 2 },
]

export function useItemCardList() {
  const memberId = ref('')
  const currentIndex = ref(0)
  const itemCard = ref<ItemCard[]>([])
  /** Answers of a list request overtaken by a later one are dropped. */
  let listSeq = 0

  function load(type: number, loading: boolean) {
    const seq = ++listSeq
    return readOrNothing(getMemberProjectCard({ memberId: memberId.value, type }, loading)).then((read) =>
      read ? { current: seq === listSeq, rows: Array.isArray(read.data) ? read.data : [] } : null,
    )
  }

  function get_data() {
    const type = currentIndex.value
    load(type, false)
      .then((got) => {
        if (!got?.current) return
        itemCard.value = got.rows
        if (type === 0) writeCurrentMember(memberId.value, { coupon: got.rows.length })
      })
      .finally(() => {
        isloading.value = false
      })
  }

  onRecordsChanged(changeOf('itemCards', () => memberId.value), () => get_data())

  function titleClick(i: number) {
    void load(i, true).then((got) => {
      if (!got?.current) return
      currentIndex.value = i
      itemCard.value = got.rows
    })
  }

  const { isConnected, isloading } = networkGuardedLoad((query) => {
    memberId.value = query.memberId ?? ''
    get_data()
  })

  return { memberId, currentIndex, itemCard, get_data, titleClick, isConnected, isloading }
}
