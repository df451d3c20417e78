// The checks of the bestie-card rows as typed (count, commission amount or percentage), shared by the
// forms that issue and edit a customer's bestie cards. Each refuses with its own toast.
import { regTest, toast } from '@/mixins'
import { isPercentText, wholeCountOf } from '@/utils/count'

export interface BestieTerms {
  count: unknown
  /** "0" by amount, "1" by percentage (compared loosely). */
  type: unknown
  amount: unknown
  percent: unknown
}

/**
 * True when the terms may be sent: by amount, the amount by the money rule; by percentage, an empty
 * percentage (sent as it is) or 0 to 100; then the count, plain digits of at least `minCount`.
 */
export function bestieTermsPass(t: BestieTerms, minCount: number): boolean {
  if (String(t.type) !== '1') {
    if (!regTest('money', t.amount)) return false
  } else {
    const percent = t.percent === null || t.percent === undefined ? '' : String(t.percent)
    if (percent !== '' && !isPercentText(percent)) {
      toast('提成比例须为0到100之间的数字')
      return false
    }
  }
  if (wholeCountOf(t.count, minCount) === null) {
    toast('请填写正确的数量')
    return false
  }
  return true
}
