// Quick consumption's amounts and coupons: the total, payable and commission figures of the sale, and
// the customer's coupons counted, chosen and dropped as the amounts change.
import { computePrice, countUsableCoupons, DIGITS } from '@/components/buyItemCard/quickPrice'
import { navTo, regTest, toast } from '@/mixins'
import { route } from '@/platform/route'
import { NOT_COUNTED } from './quickOrder'
import { freeEntry, type SaleForm } from './saleForm'

export function useAmountsAndCoupons(sale: SaleForm) {
  function dropCoupon() {
    sale.couponId = 0
    sale.couponMoney = 0
    sale.couponCount = 0
  }

  function clearAmounts(text: string) {
    sale.projectPrice = ''
    sale.goodsPrice = ''
    sale.discount = ''
    sale.payable = 0
    dropCoupon()
    sale.couponText = text
  }

  const resetAmounts = () => clearAmounts('可用0张')

  function baseAmount(): string | null {
    if (sale.kind === 1) return sale.projectPrice
    if (sale.kind === 2 || sale.kind === 4) return sale.goodsPrice
    return null
  }

  /**
   * Recomputes total, payable and commission; false when the amounts are not valid yet (the figures
   * keep their last values). While the user types (`typing`) the fields keep what was typed: an empty
   * count or percent counts as 1 and 0 without being written back, a count that is no whole number is
   * told and left for "提交订单" to refuse.
   */
  function recompute(typing = false): boolean {
    if (sale.catalogue === 1) sale.goodsCount = '1'
    if (!DIGITS.test(sale.goodsCount)) {
      toast('购买数量只能为整数')
      return false
    }
    const base = baseAmount()
    if (base === null) return false
    const r = computePrice({
      base,
      itemNum: sale.goodsCount,
      bestie: sale.kind === 4,
      couponMoney: sale.couponMoney,
      changePrice: sale.discount,
      percent: sale.percent,
    })
    if (!r) return false
    if (!typing) {
      sale.goodsCount = r.itemNum
      sale.percent = r.percent
    }
    sale.orderTotal = r.totalPrice
    sale.commissionMoney = r.percent_money
    sale.payable = r.showprice
    return true
  }

  function countCoupons() {
    if (Number(sale.noCoupons) === 1 || sale.kind === 4) {
      sale.couponCount = 0
      sale.couponText = '可用0张'
      return
    }
    const itemId = freeEntry(sale) ? '0' : String(sale.chosenRow!.goods_id)
    sale.couponCount = countUsableCoupons(sale.memberCoupons, { itemId, kind: sale.catalogue, showprice: sale.payable })
    sale.couponText = '可用' + sale.couponCount + '张'
  }

  function chooseCoupon() {
    const base = sale.kind === 1 ? sale.projectPrice : sale.kind === 2 ? sale.goodsPrice : null
    if (base === null) {
      sale.couponText = '可用0张'
      return
    }
    if (!regTest('money', base)) return
    if (sale.couponText === NOT_COUNTED) {
      countCoupons()
      return
    }
    if (sale.couponCount > 0) {
      navTo(route('/pages/member/selectCard', { memberId: sale.memberId, amount: sale.orderTotal, couponId: sale.couponId }))
    }
  }

  /** The coupon handed back by the coupon page: its id and face value, or 0 and 0 for none. */
  function setCoupon(id: number | string, rule: number | string) {
    sale.couponId = id
    sale.couponMoney = rule
    sale.couponText = Number(id) > 0 ? '-' + rule + '元' : '可用' + sale.couponCount + '张'
    recompute()
  }

  /** An amount typed: the coupon no longer fits, so it is dropped and counted again. */
  function amountTyped() {
    dropCoupon()
    if (recompute(true)) countCoupons()
  }

  /** The commission percent typed: the figures follow, the coupon stays. */
  function percentTyped() {
    recompute(true)
  }

  return { dropCoupon, clearAmounts, resetAmounts, recompute, countCoupons, chooseCoupon, setCoupon, amountTyped, percentTyped }
}

export type SaleAmounts = ReturnType<typeof useAmountsAndCoupons>
