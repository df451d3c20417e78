// Tab "回款中": staged orders being repaid.
import { defineOrderTab } from './defineOrderTab'
import { isStaged, line } from '../orders/orderRules'

export default defineOrderTab({
  name: 'orderRepay',
  keep: (o) => o.showType === 'returnmoney',
  status: () => '回款中',
  // A row whose instalments_money is not above 0, such as '0', stays listed but gets no money
  // lines.
  money: (o) => (isStaged(o) ? [line.credit(o), line.depositPaid(o)] : []),
  buttons: ['checkDetail', 'editAdviser', 'confirmPayment'],
  paidLine: true,
  stagingBox: true,
})
