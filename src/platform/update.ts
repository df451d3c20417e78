// App-update check. The web build is always the version the server delivers, so it never finds a newer one.
import { setStorageSync } from './storage'
import { showToastMsg } from './feedback'
import { APP_VERSION, APP_VERSION_CODE } from './device'

export function checkAppUpdate(manual?: boolean): void {
  setStorageSync('new_version', '')
  if (manual === true) showToastMsg({ title: '当前已是最新版本', icon: 'none' })
}

/** The installed app's version, as the update routine reports it. */
export function getAppVersionInfo(): Promise<{ versionName: string; versionCode: number }> {
  return Promise.resolve({ versionName: APP_VERSION, versionCode: APP_VERSION_CODE })
}
