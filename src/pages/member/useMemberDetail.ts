// The customer detail hub's requests and state: the customer's record (cached app-wide and copied back
// on every show, read again whenever a save elsewhere changed this customer), the three choice lists,
// and each field changed on its own with one request.
import { computed, reactive, ref, type Ref } from 'vue'
import * as member from '@/api/member'
import * as store from '@/api/store'
import { regTest, toast } from '@/mixins'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { useBoundPage, type BoundPage } from '@/mixins/boundPage'
import { onLoad, onShow, usePageContext } from '@/platform/lifecycle'
import { changeOf, onRecordsChanged, publishChangesShownBy, type RecordChange } from '@/state/recordChanges'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { addToCurrentMember, cachedMember, replaceCurrentMember, writeCurrentMember, type CurrentMember } from '@/state/currentMember'
import { RequestRefused, successData } from '@/utils/request'
import { text } from '@/utils/text'
import type { MemberLevel, StaffItem, StoreListItem, UpdateData } from '@/api/types'
import { askLevels, askShops, askStaff, fetchRows, lastIndex } from './choiceLists'
import { addCount, BIRTHDAY_TYPE, endOfDaySeconds, linksOf, SEX, shownFromRecord, startValues, switchFlags } from './memberDetailRecord'

export function useMemberDetail() {
  const appStore = useAppStore()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))

  const memberId = ref('')
  const currentIndex = ref(0)
  const shown = reactive(startValues())
  const sw = computed(() => switchFlags(shown.switches))

  // choice lists and the positions chosen in them
  const staffList = ref<StaffItem[]>([])
  const serviceIndex = ref(0)
  const salesIndex = ref(0)
  const shopList = ref<StoreListItem[]>([])
  const shopIndex = ref(0)
  const typeList = ref<MemberLevel[]>([])
  const typeIndex = ref(-1)

  // popups
  const nameShow = ref(false)
  const phoneShow = ref(false)
  const nameDraft = ref('')
  const phoneDraft = ref('')
  const confirmShow = ref(false)
  const mark = ref('')
  const pickedType = ref(-1)
  const busy = ref(false)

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
        loadLists(rec)
      }
    } catch (e) {
      // A failed call leaves the frame without values (the back arrow still leaves); a refusal shows it.
      if (!(e instanceof RequestRefused)) return
    }
    isloading.value = false
  }

  function loadLists(rec: CurrentMember) {
    if (staffList.value.length === 0) {
      fetchRows(askStaff, (rows) => {
        staffList.value = rows
        serviceIndex.value = Math.max(0, lastIndex(rows, (r) => r.empName === rec.employeeName))
        salesIndex.value = Math.max(0, lastIndex(rows, (r) => r.empName === rec.employeeName2))
      })
    }
    if (shopList.value.length === 0) {
      fetchRows(askShops, (rows) => {
        shopList.value = rows
        shopIndex.value = Math.max(0, lastIndex(rows, (r) => r.name === rec.shopNAME))
      })
    }
    if (typeList.value.length === 0) {
      fetchRows(askLevels, (rows) => {
        typeList.value = rows
        typeIndex.value = lastIndex(rows, (r) => text(r.id) === text(rec.levelId))
      })
    }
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

  // ---- one field at a time ----
  /** This hub's own page, captured at each tap: the outcome is told wherever the user is by then. */
  const thisPage = useBoundPage()
  const hubContext = usePageContext()

  /**
   * Sends one field; the answer's data and the hub as captured at the tap on success, else null (the
   * client has shown the message).
   */
  async function update(fields: Record<string, unknown>): Promise<{ data: UpdateData; page: BoundPage } | null> {
    if (busy.value) return null
    busy.value = true
    const page = thisPage()
    try {
      return { data: await successData(member.updateMemberInfo({ memberId: memberId.value, ...fields })), page }
    } catch {
      return null
    } finally {
      busy.value = false
    }
  }

  /** A field saved: told, and announced to the other pages that show this customer (the hub shows it already). */
  function done(saved: { page: BoundPage }, ...more: RecordChange[]) {
    saved.page.toast('操作成功')
    publishChangesShownBy(hubContext, { kind: 'customer', id: memberId.value }, ...more)
  }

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
    if (!saved) return
    phoneShow.value = false
    shown.memberPhone = phone
    writeCurrentMember(memberId.value, { memberPhone: phone })
    done(saved)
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
  const inRef = (r: Ref<number>) => [() => r.value, (v: number) => (r.value = v)] as const

  function pickService(i: number) {
    void changeShown(...inRef(serviceIndex), i, { counselor: staffList.value[i]?.id })
  }
  function pickSales(i: number) {
    void changeShown(...inRef(salesIndex), i, { counselor2: staffList.value[i]?.id })
  }
  function pickShop(i: number) {
    void changeShown(...inRef(shopIndex), i, { shopId: shopList.value[i]?.id })
  }
  function pickSex(i: number) {
    void changeShown(() => shown.sexIndex, (v) => (shown.sexIndex = v), i, { sex: i }, { sex: SEX[i] })
  }
  function pickBirthdayType(i: number) {
    void changeShown(() => shown.birthdayTypeIndex, (v) => (shown.birthdayTypeIndex = v), i, { birthday_type: i }, { birthday_type: BIRTHDAY_TYPE[i] })
  }
  function pickBirthday(date: string) {
    void changeShown(() => shown.birthday, (v) => (shown.birthday = v), date, { birthday: date }, { birthday: date })
  }

  async function pickValidity(i: number) {
    if (i === 1) {
      shown.validityIndex = 1 // the expiry row opens; nothing is sent until a day is picked
      return
    }
    const savedExpiry = shown.expiry
    const ok = await changeShown(() => shown.validityIndex, (v) => (shown.validityIndex = v), 0, { member_expiration_time: 0 }, { member_expiration_time: 0 })
    shown.expiry = ok ? 0 : savedExpiry
  }

  function pickExpiry(date: string) {
    const seconds = endOfDaySeconds(date)
    void changeShown(() => shown.expiry, (v) => (shown.expiry = v), seconds, { member_expiration_time: seconds }, { member_expiration_time: seconds })
  }

  // ---- member type ----
  async function pickType(i: number) {
    const row = typeList.value[i]
    if (!row) return
    pickedType.value = i
    if (Number(row.id) === 0) {
      void confirmType()
      return
    }
    const page = thisPage()
    try {
      const bind = await successData(store.getLevelBindNum({ memberId: memberId.value, memberGrade: row.id }))
      // the question is the hub's: not put over another page the user went to meanwhile
      if (!page.isOnTop()) return
      const markText = bind?.mark === null || bind?.mark === undefined ? '' : String(bind.mark)
      if (markText !== '') {
        mark.value = markText
        confirmShow.value = true
        return
      }
    } catch {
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
    // the type's gifts land on the customer's coupons, bestie cards and item cards
    const id = memberId.value
    done(res, { kind: 'coupons', id }, { kind: 'bestieCards', id }, { kind: 'itemCards', id })
  }

  const links = computed(() => linksOf(memberId.value, shown, edition1.value))

  return {
    edition1,
    memberId,
    currentIndex,
    shown,
    sw,
    links,
    isConnected,
    isloading,
    staffList,
    serviceIndex,
    salesIndex,
    shopList,
    shopIndex,
    typeList,
    typeIndex,
    nameShow,
    phoneShow,
    nameDraft,
    phoneDraft,
    confirmShow,
    mark,
    openName,
    openPhone,
    saveName,
    savePhone,
    pickService,
    pickSales,
    pickShop,
    pickSex,
    pickBirthdayType,
    pickBirthday,
    pickValidity,
    pickExpiry,
    pickType,
    confirmType,
  }
}
