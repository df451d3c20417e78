// The sign-in itself: consent first, the phone and code checked, the answer stored only when it
// carries a token, then the shop choice (several shops) or the way back (one shop), only while the
// sign-in page is still on top.
import { ref, type Ref } from 'vue'
import { getStoreList, login } from '@/api/user'
import { modal, regTest } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { getSystemInfoSync } from '@/platform/device'
import { reLaunch } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { toVersionType, useAppStore } from '@/state/appStore'
import { ownerEnteredShop, ownerSignedIn, stackOwner } from '@/platform/stackOwner'
import { isSuccess, readOrNothing } from '@/utils/request'
import { resumeAfterSignIn, sameAccountAsExpired, signingInAfterExpiry } from '@/utils/signInRoad'
import { entryTabRoute, returnAfterSignIn } from './returnRoute'
import type { LoginInfo } from '@/api/types'

/** The device fields the sign-in request carries; none when the platform cannot tell. */
function systemInfoRecord(): Record<string, string> {
  try {
    const info = getSystemInfoSync()
    if (!info) return {}
    return { brand: info.brand, model: info.model, language: info.language, platform: info.platform, system: info.system }
  } catch {
    return {}
  }
}

/** The `uid` of the one shop a single-shop account enters; empty when it cannot be read. */
async function onlyShopUid(isBoss: LoginInfo['is_boss']): Promise<string> {
  const read = await readOrNothing(getStoreList({ is_boss: isBoss ?? 0 }, false))
  const rows = read && Array.isArray(read.data) ? read.data : []
  const row = rows.length === 1 ? rows[0] : rows.find((r) => Number(r.thisstore) === 1)
  return row?.uid === undefined || row.uid === null ? '' : String(row.uid)
}

export function useSignIn(phone: Ref<string>, yzcode: Ref<string>, agree: Ref<boolean>) {
  const store = useAppStore()
  const boundPage = useBoundPage()
  const disabledLogin = ref(false)

  async function toLogin() {
    if (disabledLogin.value) return
    if (!agree.value) {
      modal({ title: '温馨提示', content: '阅读《用户协议》和《隐私政策》并勾选同意后方可登录', showCancel: false })
      return
    }
    if (!regTest('phone', phone.value) || !regTest('yzcode', yzcode.value)) return
    disabledLogin.value = true
    const page = boundPage()
    const systemInfo = systemInfoRecord()
    let res
    try {
      res = await login({ user: phone.value, captcha: yzcode.value, systemInfo })
    } catch {
      disabledLogin.value = false
      return
    }
    disabledLogin.value = false
    if (!isSuccess(res)) return
    const info = res.data
    // A success that carries no token signs nobody in: nothing is stored.
    if (!info || typeof info !== 'object' || info.token === undefined || info.token === null || String(info.token) === '') {
      modal('请求出错了！')
      return
    }
    setStorageSync('login_status', 1)
    setStorageSync('token', String(info.token))
    setStorageSync('loginInfo', info)
    ownerSignedIn(phone.value)
    if (Number(info.store_num) > 1) {
      if (!page.isOnTop()) return
      // The account whose session expired chooses its shop above the pages it left, so that the same
      // shop brings them back as they were.
      if (sameAccountAsExpired()) page.push('/pages/login/switchShop')
      else void reLaunch('/pages/login/switchShop')
      return
    }
    const versionType = toVersionType(info.version_type)
    setStorageSync('versionType', versionType)
    store.setVersionType(versionType)
    // the account's only shop is the stack's shop: the pages left after an expiry come back only to it
    // (only a return to the pages left after an expiry waits for it; another sign-in meanwhile keeps its own)
    const signedIn = stackOwner()
    const shopKnown = onlyShopUid(info.is_boss).then((uid) => {
      if (stackOwner()?.phone === signedIn?.phone && stackOwner()?.shop === '') ownerEnteredShop(uid)
    })
    if (signingInAfterExpiry()) await shopKnown
    if (!page.isOnTop()) return
    const after = resumeAfterSignIn()
    if (after === 'fresh') void reLaunch(entryTabRoute())
    else if (after === 'none') returnAfterSignIn()
  }

  return { disabledLogin, toLogin }
}
