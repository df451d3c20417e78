// The installed version shown on the "我的" tab, its "有新版本" badge read at every show, and the manual
// update check (a second tap within 1.5 s is ignored).
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { checkAppUpdate, getAppVersionInfo } from '@/platform/update'

/** Call before the page's load pattern, so the badge is read before the network check. */
export function useAppVersion() {
  const versionName = ref('1.0.0')
  const newVersion = ref(false)
  let updateGuard = false

  function readNewVersion() {
    newVersion.value = !!getStorageSync('new_version')
  }

  onLoad(() => {
    void getAppVersionInfo().then((info) => {
      if (info && info.versionName) versionName.value = String(info.versionName)
    })
  })
  onShow(readNewVersion)

  function checkUpdate() {
    if (updateGuard) return
    updateGuard = true
    checkAppUpdate(true)
    readNewVersion()
    setTimeout(() => {
      updateGuard = false
    }, 1500)
  }

  return { versionName, newVersion, checkUpdate }
}
