// App-update check. The web build is always the version the server delivers, so it never finds a newer one.
import { setStorageSync } from './storage'
import { showToastMsg } from './feedback'

export function checkAppUpdate(manual?: boolean): void {
  setStorageSync('new_version', '')
  if (manual === true) showToastMsg({ title: '当前已是最新版本', icon: 'none' })
}
