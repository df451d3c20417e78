// Tab "待取货": paid orders waiting to be picked up.
import { defineOrderTab } from './defineOrderTab'
import { paidMoneyLines } from '../orders/orderRules'

export default defineOrderTab({
  name: 'orderPickup',
  keep: (o) => o.showType === 'pickup',
  status: () => '待取货',
  money: paidMoneyLines,
  buttons: ['checkDetail', 'editAdviser', 'pickupOrder'],
  paidLine: true,
  stagingBox: true,
})
