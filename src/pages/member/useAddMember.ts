// The new-customer form's requests and state: the three choice lists (the staff and shop lists asked
// again while missing), the phone lookup, the member-type check and the save with its hand-back.
import { computed, ref, watch, type Ref } from 'vue'
import * as member from '@/api/member'
import * as store from '@/api/store'
import { modal, regTest } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { publishChangesShownBy } from '@/state/recordChanges'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { onPullDownRefresh, onUnload, usePageContext } from '@/platform/lifecycle'
import { onNetworkStatusChange } from '@/platform/network'
import { stopPullDownRefresh } from '@/platform/feedback'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { shortTagText } from '@/state/currentMember'
import { successData, type Envelope } from '@/utils/request'
import type { MemberLevel, PhoneAnswer, StaffItem, StoreListItem } from '@/api/types'
import { askLevels, askShops, askStaff, fetchRows, ownStaffIndex } from './choiceLists'
import { needsAsking, saveBlockedReasons, stateOf, type ListState } from './addMemberForm'
import type { MemberListHandBack } from './memberList.types'

export const SEX = ['男', '女']
export const BIRTHDAY_TYPE = ['阳历', '阴历']
const DEFAULT_LEVEL: MemberLevel = { id: 0, levelName: '普通会员' }

export function useAddMember() {
  const appStore = useAppStore()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))

  const memberName = ref('')
  const memberPhone = ref('')
  const staffList = ref<StaffItem[]>([])
  const serviceIndex = ref(0)
  const salesIndex = ref(0)
  const shopList = ref<StoreListItem[]>([])
  const shopIndex = ref(0)
  const levelList = ref<MemberLevel[]>([DEFAULT_LEVEL])
  const levelIndex = ref(0)
  const sex = ref(1)
  const birthdayType = ref(0)
  const birthday = ref('1998-10-12')
  // written by the tag and referee pages
  const refereeId = ref<number | string>(0)
  const refereeName = ref('请选择')
  const tagIds = ref<Array<number | string>>([])
  const tag = ref('')

  const saving = ref(false)
  /** This form's own page: what follows an answer acts only while the form is still on top. */
  const thisPage = useBoundPage()
  const confirmShow = ref(false)
  const confirmText = ref('')

  /** Where the staff and the shop lists stand; "保存" needs a consultant and a shop from them. */
  const staffState = ref<ListState>('waiting')
  const shopState = ref<ListState>('waiting')
  const listsReady = computed(() => staffState.value === 'ok' && shopState.value === 'ok')
  const blockedReasons = computed(() => saveBlockedReasons(staffState.value, shopState.value))
  const tagText = computed(() => (tagIds.value.length === 0 ? '请选择' : shortTagText(tag.value, '请选择')))
  const staffNames = computed(() => staffList.value.map((r) => r.empName))

  /** Asks one list; a success answer is applied when it arrives and sets the list's state. */
  function askList<T>(ask: () => Promise<Envelope<T[]>>, state: Ref<ListState>, apply: (rows: T[]) => void) {
    state.value = 'waiting'
    successData(ask())
      .then((data) => {
        const rows = Array.isArray(data) ? data : []
        apply(rows)
        state.value = stateOf(rows)
      })
      .catch(() => {
        state.value = 'failed'
      })
  }

  let firstLoad = true

  /** The first run asks the three lists; later runs ask again only a staff or shop list still missing. */
  function get_data() {
    if (firstLoad || needsAsking(shopState.value)) {
      askList(askShops, shopState, (rows) => {
        shopList.value = rows
        shopIndex.value = 0
      })
    }
    if (firstLoad || needsAsking(staffState.value)) {
      askList(askStaff, staffState, (rows) => {
        staffList.value = rows
        serviceIndex.value = Math.max(0, ownStaffIndex(rows))
        salesIndex.value = 0
      })
    }
    if (firstLoad) {
      fetchRows(askLevels, (rows) => {
        if (rows.length === 0) return
        levelList.value = rows
        levelIndex.value = 0
      })
      setTimeout(() => {
        isloading.value = false
      }, 600)
    }
    firstLoad = false
  }

  const guard = networkGuardedLoad(() => get_data(), { reloadInPlace: true })
  const { isConnected, isloading } = guard

  // A missing staff or shop list is asked again on pull-down and when the network returns.
  const listsMissing = computed(() => needsAsking(staffState.value) || needsAsking(shopState.value))
  function askMissingAgain() {
    if (listsMissing.value) void guard.run()
  }
  onPullDownRefresh(() => {
    askMissingAgain()
    stopPullDownRefresh()
  })
  const pageCtx = usePageContext()
  watch(
    listsMissing,
    (missing) => {
      if (pageCtx) pageCtx.pullDownEnabled.value = missing
    },
    { immediate: true },
  )
  onUnload(
    onNetworkStatusChange((s) => {
      if (s.isConnected) askMissingAgain()
    }),
  )

  // ---- phone lookup ----
  async function checkPhone() {
    const phone = memberPhone.value.trim()
    if (phone === '') return
    if (!regTest('phone', phone)) return
    const page = thisPage()
    let answer: PhoneAnswer
    try {
      answer = await successData(member.detailByPhone({ phone }, false))
    } catch {
      return
    }
    const found = answer?.member
    if (!found || Array.isArray(found) || typeof found !== 'object') return
    if (Number(found.source_type) > 0) {
      page.toast('该手机号已被使用')
      return
    }
    // A number of an incomplete record: its completion page is not part of this app, so nothing is offered.
  }

  // ---- save ----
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
      try {
        const bind = await successData(store.getLevelBindNum({ memberId: '', memberGrade: level.id, parent_id: refereeId.value }))
        const mark = bind?.mark === null || bind?.mark === undefined ? '' : String(bind.mark)
        if (mark !== '') {
          confirmText.value = mark
          confirmShow.value = true
          return // "确定" goes on, "取消" ends the attempt
        }
      } catch {
        saving.value = false
        return
      }
    }
    await send()
  }

  function cancelConfirm() {
    saving.value = false
  }

  let sending = false

  async function send() {
    if (sending) return
    const page = thisPage()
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
    let ok = false
    sending = true
    try {
      await successData(member.addMember(body))
      ok = true
    } catch {
      ok = false
    } finally {
      sending = false
    }
    if (!ok) {
      saving.value = false
      return
    }
    confirmShow.value = false
    page.toast('添加成功')
    // The list below starts again from page 1 while the form is on top, and the form goes back to it a
    // second later (dropped when the user has left it meanwhile). Every list showing customers reads
    // them again, also when the user has left the form.
    const list = page.isOnTop() ? page.below<MemberListHandBack>() : false
    let handedBack = false
    if (list && list.scroller && typeof list.scroller.resetPaging === 'function') {
      list.scroller.resetPaging()
      handedBack = true
    }
    publishChangesShownBy(handedBack ? page.belowContext() : null, { kind: 'customerList' })
    page.later(1000, () => {
      page.back()
    })
  }

  return {
    edition1,
    memberName,
    memberPhone,
    staffList,
    staffNames,
    serviceIndex,
    salesIndex,
    shopList,
    shopIndex,
    levelList,
    levelIndex,
    sex,
    birthdayType,
    birthday,
    refereeId,
    refereeName,
    tagIds,
    tag,
    tagText,
    saving,
    confirmShow,
    confirmText,
    listsReady,
    blockedReasons,
    isConnected,
    isloading,
    checkPhone,
    save,
    cancelConfirm,
    send,
  }
}
