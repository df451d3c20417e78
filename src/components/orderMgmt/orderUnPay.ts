// Tab "下单中": open orders, awaiting payment or the shop's confirmation.
import { defineOrderTab } from './defineOrderTab'
import { above0, codeIs, line } from '../orders/orderRules'

export default defineOrderTab({
  name: 'orderUnPay',
  keep: (o) => o.showType === 'underway',
  status: (o) => (codeIs(o.pay_type, 1) ? '待确认' : '下单中'),
  money: (o) => (above0(o.instalments_nper) ? [line.credit(o), line.depositDue(o)] : [line.due(o)]),
  buttons: ['confirmPayment', 'cancelOrder'],
})
