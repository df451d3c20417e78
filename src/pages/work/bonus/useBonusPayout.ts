// The payout of one shareholder's bonuses or everyone's: the preview of who and how much, the days
// frozen, the social app's payment, and the paid row or the statistics read again.
import { ref, type Ref } from 'vue'
import { beforeSend, confirmSend, queryWechatOrder } from '@/api/store'
import { toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { paymentAvailable, requestPayment } from '@/platform/social'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { publishChangesShownBy } from '@/state/recordChanges'
import { readOrNothing, successData } from '@/utils/request'
import type { BonusRow } from './bonus.types'
import type { BonusPreviewFields } from '@/api/types'

export function useBonusPayout(shareholderRows: Ref<BonusRow[]>, reload: () => unknown) {
  const appStore = useAppStore()
  const boundPage = useBoundPage()
  const type = ref<0 | 1>(0)
  const index = ref(-1)
  const userId = ref<number | string>(0)
  const person = ref<number | string>(1)
  const money = ref<number | string>(0)
  const setdays = ref<string | number>(7)
  const disabled = ref(false)
  const popupOpen = ref(false)

  /** Another period is shown: no row is picked for a payout any more. */
  function forgetRow() {
    index.value = -1
  }

  async function preview(fields: BonusPreviewFields): Promise<boolean> {
    const read = await readOrNothing(beforeSend(fields))
    if (!read) return false
    person.value = read.data?.person ?? 0
    money.value = read.data?.money ?? 0
    return true
  }

  async function payOne(row: BonusRow, at: number) {
    type.value = 0
    index.value = at
    if (await preview({ user_id: row.id })) {
      userId.value = row.id
      popupOpen.value = true
    }
  }

  async function payAll() {
    type.value = 1
    if (await preview({ type: 1 })) popupOpen.value = true
  }

  async function confirmPayout() {
    if (disabled.value) return
    if (isGoodsEdition(appStore.versionType)) setdays.value = 0
    // whole days as typed: a space, a sign or a fraction is refused like any other text
    const days = String(setdays.value)
    if (!/^\d+$/.test(days)) {
      toast('结算时间必须为大于0的整数')
      return
    }
    const amount = Number(money.value)
    if (!Number.isFinite(amount) || Math.trunc(amount) === 0) {
      toast('暂无需要发放的分红')
      return
    }
    if (!paymentAvailable()) {
      // no payment to hand the order to: no payout order is created
      toast('当前环境不支持支付')
      return
    }
    const frozen = Number(days)
    const forOne = type.value === 0
    const payIndex = index.value
    const page = boundPage()
    // inert from the tap until the payment has reported and the payout order has been looked up
    disabled.value = true
    try {
      let order: { pay_params: unknown; order_no: string } | null = null
      try {
        const data = await successData(confirmSend(forOne ? { code: '', type: 0, frozen_time: frozen, user_id: userId.value } : { type: 1, frozen_time: frozen }))
        if (data) order = data
      } catch {
        /* the request client has shown its dialog */
      }
      if (!order) return
      try {
        await requestPayment({ provider: 'wxpay', orderInfo: order.pay_params })
      } catch {
        // a failed or cancelled payment shows nothing; the popup stays open for another try
        return
      }
      if (!(await isPaid(order.order_no))) return
      if (page.isOnTop()) toast({ title: '支付成功', icon: 'success' })
      else page.toast('支付成功')
      if (forOne) {
        const row = shareholderRows.value[payIndex]
        if (row) row.status = frozen > 0 ? 1 : 2
      } else {
        page.later(1500, () => void reload())
      }
      // The payout is settled by the social-app payment, which no request of this app carries: its
      // change is told here, once the payment is known. This page shows it itself (the paid row, or
      // the reload for all).
      publishChangesShownBy(page.ctx, forOne ? { kind: 'bonus', id: userId.value } : { kind: 'bonus' })
      popupOpen.value = false
    } finally {
      disabled.value = false
    }
  }

  async function isPaid(orderNo: string): Promise<boolean> {
    const read = await readOrNothing(queryWechatOrder({ order_no: orderNo }))
    return read?.data?.pay_status === 'success'
  }

  return { person, money, setdays, disabled, popupOpen, forgetRow, payOne, payAll, confirmPayout }
}
