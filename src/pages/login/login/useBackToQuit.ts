// The system back key on the sign-in page: the first press asks for a second, and a second press
// within 1500 ms quits the app.
import { onBackPress, onUnload } from '@/platform/lifecycle'
import { exitApp } from '@/platform/device'
import { toast } from '@/mixins'

export function useBackToQuit(): void {
  let backNum = 0
  let backTimer: ReturnType<typeof setTimeout> | null = null
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    if (backNum === 1) {
      exitApp()
    } else {
      toast('再点一次返回键退出')
    }
    backNum++
    if (backTimer) clearTimeout(backTimer)
    backTimer = setTimeout(() => {
      backNum = 0
    }, 1500)
    return true
  })
  onUnload(() => {
    if (backTimer) clearTimeout(backTimer)
  })
}
