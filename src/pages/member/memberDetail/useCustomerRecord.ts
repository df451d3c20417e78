// The customer hub's record: read on load (only the latest answer shown), copied back from the app-wide
// cache on every show, and read again whenever a save elsewhere changed this customer.
import { computed, reactive, ref } from 'vue'
import * as member from '@/api/member'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { onLoad, onShow } from '@/platform/lifecycle'
import { nextFrameDrawn } from '@/platform/frames'
import { changeOf, onRecordsChanged } from '@/state/recordChanges'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { cachedMember, replaceCurrentMember, type CurrentMember } from '@/state/currentMember'
import { RequestRefused, successData } from '@/utils/request'
import { text } from '@/utils/text'
import { linksOf, shownFromRecord, startValues, switchFlags } from './memberDetailRecord'

/** `loadLists` is called with each record read, to fill the choice lists. */
export function useCustomerRecord(loadLists: (rec: CurrentMember) => void) {
  const appStore = useAppStore()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))

  const memberId = ref('')
  const currentIndex = ref(0)
  const shown = reactive(startValues())
  const sw = computed(() => switchFlags(shown.switches))

  function copyRecord(rec: CurrentMember) {
    Object.assign(shown, shownFromRecord(rec, shown.refereeName))
  }

  /** Reads of the customer sent so far: only the latest answer is shown. */
  let reads = 0
  async function get_data() {
    const read = ++reads
    try {
      const rec = await successData(member.memberInfo({ id: memberId.value }, false))
      if (read !== reads) return
      if (rec && typeof rec === 'object') {
        replaceCurrentMember(rec)
        copyRecord(rec)
        // the record is drawn first; the pickers' lists are asked after that frame
        void nextFrameDrawn().then(() => loadLists(rec))
      }
    } catch (e) {
      // A failed call leaves the frame without values (the back arrow still leaves); a refusal shows it.
      if (!(e instanceof RequestRefused)) return
    }
    isloading.value = false
  }

  onLoad((query) => {
    memberId.value = text(query.id)
    currentIndex.value = query.type === '1' ? 1 : 0
  })
  const { isConnected, isloading } = networkGuardedLoad(() => get_data())

  onShow(() => {
    const rec = cachedMember(memberId.value)
    if (rec) copyRecord(rec)
  })
  // A save elsewhere changed this customer (its record, balance, cards or coupons): the server's figures
  // are read again (which refreshes the cache), at once while the hub is on top, else at its next show.
  onRecordsChanged(changeOf(['customer', 'balance', 'itemCards', 'bestieCards', 'coupons'], () => memberId.value), () => {
    void get_data()
  })

  const links = computed(() => linksOf(memberId.value, shown, edition1.value))

  return { edition1, memberId, currentIndex, shown, sw, links, isConnected, isloading }
}

export type CustomerRecord = ReturnType<typeof useCustomerRecord>
