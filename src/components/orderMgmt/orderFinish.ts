// Tab "已完成": finished orders, picked up or not.
import { defineOrderTab } from './defineOrderTab'
import { paidMoneyLines, pickedUp } from '../orders/orderRules'

export default defineOrderTab({
  name: 'orderFinish',
  keep: (o) => o.showType === 'success',
  // pickedUp also needs goodStatus 2, so a success row with a receipt_time but another goodStatus
  // still reads "已完成".
  status: (o) => (pickedUp(o) ? '已取货' : '已完成'),
  money: paidMoneyLines,
  buttons: ['checkDetail', 'editAdviser', 'confirmPayment'],
  paidLine: true,
  pickupLine: true,
  stagingBox: true,
})
