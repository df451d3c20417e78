// Tab "全部": every order with the full status chain.
import { defineOrderTab } from './defineOrderTab'
import { codeIs, discountLines, fullStatusText, line } from '../orders/orderRules'

export default defineOrderTab({
  name: 'orderAll',
  keep: () => true,
  status: fullStatusText,
  money(o) {
    if (o.showType === 'returnmoney') {
      // The same yufu amount is labelled as still due under goodStatus 1 and as paid under 2.
      if (codeIs(o.goodStatus, 1)) return [line.credit(o), line.depositDue(o)]
      if (codeIs(o.goodStatus, 2)) return [line.credit(o), line.depositPaid(o)]
      return [line.credit(o)]
    }
    // discountLines gives an empty array below one cent, so a discount of 0.009 leaves the amount
    // as the single line.
    if (o.showType === 'underway') return [line.due(o), ...discountLines(o)]
    return [line.paid(o), ...discountLines(o)]
  },
  buttons: ['checkDetail', 'editAdviser', 'confirmPayment', 'cancelOrder'],
  paidLine: true,
  pickupLine: true,
  stagingBox: true,
})
