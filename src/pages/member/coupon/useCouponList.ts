// A customer's coupons as the selected tab shows them: the usable ones or those no longer usable,
// read again on a tab change and when a save elsewhere changed the customer's coupons; the usable
// count goes to the customer cache.
import { computed, ref } from 'vue'
import { couponList as memberCouponList } from '@/api/member'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { holdPageLoading } from '@/platform/feedback'
import { usePageContext } from '@/platform/lifecycle'
import { writeCurrentMember } from '@/state/currentMember'
import { changeOf, onRecordsChanged } from '@/state/recordChanges'
import { readOrNothing } from '@/utils/request'
import { text } from '@/utils/text'
import type { CouponRow } from '@/api/types'
import { spent, usable } from '@/components/coupon/couponRules'

export function useCouponList() {
  const page = usePageContext()
  const memberId = ref('')
  const currentIndex = ref(0)
  const couponList = ref<CouponRow[]>([])
  /** Position in couponList of the row whose detail box is open; -1 none. */
  const openIndex = ref(-1)

  /** Rows of the selected tab with their positions in couponList. */
  const shown = computed(() =>
    couponList.value.map((row, index) => ({ row, index })).filter(({ row }) => (currentIndex.value === 0 ? usable(row) : spent(row))),
  )

  /** Reads sent so far: only the latest answer is shown, and it ends the tab's loading indicator. */
  let reads = 0
  /** Ends the tab's own loading indicator (a wait of this page); null while none is up. */
  let endTabWait: (() => void) | null = null

  /** Loads the current tab. */
  async function get_data() {
    const read = ++reads
    const fields: { id: string; type?: number } = { id: memberId.value }
    const forUsable = currentIndex.value === 0
    if (forUsable) fields.type = 1
    // nothing came back (the request client has shown why): the list stays
    const answer = await readOrNothing(memberCouponList(fields, false))
    const rows = answer ? (Array.isArray(answer.data) ? answer.data.filter((r) => r && typeof r === 'object') : []) : null
    if (read !== reads) return
    endTabWait?.()
    endTabWait = null
    isloading.value = false
    if (!rows) return
    couponList.value = rows
    if (openIndex.value >= rows.length) openIndex.value = -1
    if (forUsable) writeCurrentMember(memberId.value, { user_coupon_num: rows.length })
  }

  const { isConnected, isloading } = networkGuardedLoad((query) => {
    memberId.value = text(query.memberId)
    void get_data()
  })

  onRecordsChanged(changeOf('coupons', () => memberId.value), () => void get_data())

  function selectTab(i: number) {
    currentIndex.value = i
    if (!endTabWait) endTabWait = holdPageLoading(page, '加载中', false)
    void get_data()
  }

  return { memberId, currentIndex, couponList, openIndex, shown, isConnected, isloading, get_data, selectTab }
}
