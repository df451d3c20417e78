// The "我的" tab's two answers, asked again on every show: the shop's header and sales figures, and the
// signed-in account's profile with the role and settings it allows (only the newest show's answers apply).
import { computed, reactive, ref } from 'vue'
import { getShopOrderData } from '@/api/store'
import { userInfo } from '@/api/user'
import type { UserInfo } from '@/api/types'
import { modal } from '@/mixins'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { loginIsBoss } from '@/utils/loginInfo'
import { readOrNothing } from '@/utils/request'
import { codeIs } from '@/utils/compare'
import type { ShopSummary } from './my.types'
import { onRecordsChanged } from '@/state/recordChanges'

/** A figure as shown: nothing for a missing one. */
export function show(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export function useShopSummary() {
  const summary = reactive({
    company_name: '',
    order_num: '0' as unknown,
    user_num: '0' as unknown,
    today_amount: '0' as unknown,
    today_amount_num: '0' as unknown,
    last_month_amount: '0' as unknown,
    last_month_amount_num: '0' as unknown,
    month_amount: '0' as unknown,
    month_amount_num: '0' as unknown,
    closed_store: undefined as unknown,
    is_tixian: undefined as unknown,
    today_yaoyue: '0' as unknown,
    tomorrow_yaoyue: '0' as unknown,
  })
  const logo = ref('')
  const profile = ref<Partial<UserInfo>>({})
  const hasProfile = computed(() => Object.keys(profile.value).length > 0)
  const roleCode = ref<unknown>(3)
  /** Once the profile allows the message settings, they stay offered while the page lives. */
  const msgSettings = ref(false)
  const storeId = ref(-1)

  let summaryDone = false
  let profileDone = false
  function finishOne() {
    if (summaryDone && profileDone) isloading.value = false
  }

  function applySummary(data: ShopSummary | null | undefined) {
    if (!data || typeof data !== 'object') return
    const info = data.info && typeof data.info === 'object' ? data.info : {}
    summary.company_name = show(info.company_name)
    for (const key of [
      'order_num', 'user_num', 'today_amount', 'today_amount_num', 'last_month_amount', 'last_month_amount_num',
      'month_amount', 'month_amount_num', 'today_yaoyue', 'tomorrow_yaoyue',
    ] as const) {
      summary[key] = data[key]
    }
    summary.closed_store = data.closed_store
    summary.is_tixian = data.is_tixian
    logo.value = show(data.logo)
    const id = Number(data.store_id)
    storeId.value = Number.isFinite(id) && id > 0 ? id : 0
  }

  function applyProfile(data: UserInfo | null | undefined) {
    if (!data || typeof data !== 'object') return
    profile.value = data
    roleCode.value = data.a_type
    if (codeIs(data.a_type, 0) || (codeIs(data.a_type, 3) && !!data.staff_info && codeIs(data.staff_info.is_show_msg, 1))) {
      msgSettings.value = true
    }
  }

  /** Shows follow each other quickly: only the newest show's answers are applied. */
  let asked = 0

  function get_data() {
    const mine = ++asked
    summaryDone = false
    profileDone = false
    readOrNothing(getShopOrderData({}, false))
      .then((read) => {
        if (read && mine === asked) applySummary(read.data)
      })
      .finally(() => {
        if (mine !== asked) return
        summaryDone = true
        finishOne()
      })
    readOrNothing(userInfo({ is_boss: loginIsBoss() }, false))
      .then((read) => {
        if (read && mine === asked) applyProfile(read.data)
      })
      .finally(() => {
        if (mine !== asked) return
        profileDone = true
        finishOne()
      })
  }

  const { isConnected, isloading } = networkGuardedLoad(get_data, {
    on: 'show',
    reloadInPlace: true,
    onOffline: () => modal('获取网络连接失败'),
  })
  // read again at once while it is the page on top (a withdrawal or sale that lands here)
  onRecordsChanged(['account', 'orders'], () => get_data())

  return { summary, logo, storeId, profile, hasProfile, roleCode, msgSettings, get_data, isConnected, isloading }
}
