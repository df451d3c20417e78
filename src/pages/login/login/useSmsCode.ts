// The sign-in page's SMS code: the phone number checked, then the code sent, and 60 seconds counted
// down on the button before another may be asked; a refusal frees the button at once.
import { ref, type Ref } from 'vue'
import { checkPhone, sendSms } from '@/api/user'
import { regTest } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { onUnload } from '@/platform/lifecycle'
import { isSuccess } from '@/utils/request'

/**
 * The exposed flag `disabledCode` is raised by `getCode` and lowered on a refusal, on a thrown
 * request or by the last tick of the countdown. Leaving the page clears a running timer through
 * `stopCountdown`, which must therefore also cope with no timer at all.
 */
export function useSmsCode(phone: Ref<string>) {
  const boundPage = useBoundPage()
  const countdown = ref(60)
  const codeButtonMsg = ref('获取验证码')
  const disabledCode = ref(false)
  let countdownTimer: ReturnType<typeof setInterval> | null = null

  function stopCountdown() {
    if (countdownTimer) clearInterval(countdownTimer)
    countdownTimer = null
  }

  function setCountdown() {
    stopCountdown()
    countdown.value = 60
    codeButtonMsg.value = countdown.value + '秒后重试'
    countdownTimer = setInterval(() => {
      // The first tick comes a second after the start and shows 59; the 60th brings 0, which
      // restores the label, frees the button and ends the interval.
      countdown.value--
      if (countdown.value > 0) {
        codeButtonMsg.value = countdown.value + '秒后重试'
        return
      }
      codeButtonMsg.value = '获取验证码'
      disabledCode.value = false
      stopCountdown()
    }, 1000)
  }

  async function getCode() {
    if (disabledCode.value) return
    if (!regTest('phone', phone.value)) return
    // Raised before the first await, so that a second tap during either request returns at the top
    // and sends no second SMS.
    disabledCode.value = true
    const page = boundPage()
    try {
      const checked = await checkPhone({ user: phone.value })
      if (!isSuccess(checked)) {
        disabledCode.value = false
        return
      }
      const sent = await sendSms({ user: phone.value })
      if (!isSuccess(sent)) {
        disabledCode.value = false
        return
      }
      page.toast(sent.msg)
      setCountdown()
    } catch {
      disabledCode.value = false
    }
  }

  onUnload(stopCountdown)

  return { codeButtonMsg, disabledCode, getCode }
}
