// What the taps on a customer's coupon do: the detail box with the goods it covers (asked once), the
// template view, quick consumption or (edition 1) the confirmed write-off, and giving further coupons.
import { ref, type Ref } from 'vue'
import { getCouponGoods, writeoff } from '@/api/member'
import { modal, navTo } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { route } from '@/platform/route'
import { readOrNothing, successData } from '@/utils/request'
import { text } from '@/utils/text'
import type { CouponRow } from '@/api/types'
import { flag } from '@/components/coupon/couponRules'

export function useCouponActions(memberId: Ref<string>, edition1: Ref<boolean>, openIndex: Ref<number>, reload: () => unknown) {
  const boundPage = useBoundPage()
  /** A request of the detail box or a write-off is on its way. */
  const busy = ref(false)

  async function toggleDetail(row: CouponRow, index: number) {
    if (openIndex.value === index) {
      openIndex.value = -1
      return
    }
    if (row.goodsText === undefined) {
      if (flag(row.usetype) === 1) {
        row.goodsText = '全店通用'
      } else {
        if (busy.value) return
        busy.value = true
        const read = await readOrNothing(getCouponGoods({ id: row.id }))
        busy.value = false
        if (!read) return
        row.goodsText = text(read.data)
      }
    }
    openIndex.value = index
  }

  function openTemplate(c: CouponRow) {
    navTo(
      route('/pages/member/editCoupon', {
        rule: text(c.price),
        condition: text(c.condition),
        usetype: text(c.usetype),
        id: text(c.coupon_id),
        deadline: text(c.deadline),
        user_coupon_id: text(c.id),
      }),
    )
  }

  function useCoupon(c: CouponRow) {
    if (!edition1.value) {
      navTo(route('/pages/member/buyItemCard', { memberId: memberId.value }))
      return
    }
    if (busy.value) return
    modal({
      title: '提示',
      content: '确定核销该亲情卡吗',
      success: (res) => {
        if (res.confirm) void writeOff(c)
      },
    })
  }

  async function writeOff(c: CouponRow) {
    if (busy.value) return
    const page = boundPage()
    busy.value = true
    try {
      // this tab reads its list again itself; the other pages showing the coupons hear of it
      await successData(writeoff({ coupon_id: c.coupon_id, user_id: memberId.value, id: c.id }, undefined, { ownPageShows: true }))
      page.toast('核销成功')
      void reload()
    } catch {
      /* the request client has shown the failure; the list stays */
    } finally {
      busy.value = false
    }
  }

  function giveCoupons() {
    navTo(route('/pages/member/couponList', { memberId: memberId.value }))
  }

  return { busy, toggleDetail, openTemplate, useCoupon, giveCoupons }
}
