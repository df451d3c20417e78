// Quick consumption's order sending: checks the sale, creates its order and hands it to the payment
// page, or ends the sale here when nothing is payable.
import { ref } from 'vue'
import * as member from '@/api/member'
import { isOutcomeUnknown, successData, type Envelope } from '@/utils/request'
import { DIGITS, PERCENT_REFUSED, percentOk } from '@/components/buyItemCard/quickPrice'
import { regTest, toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { goBackLater } from '@/mixins/listRefreshHandBack'
import { route } from '@/platform/route'
import { useOutcomeCheck } from '@/mixins/outcomeCheck'
import { saleOrderFields, singleOrderItem, usesProblem } from './quickOrder'
import { freeEntry, type SaleForm } from './saleForm'
import type { SingleSaleRow } from '@/api/types'

export function useOrderSending(sale: SaleForm, recompute: () => boolean) {
  const boundPage = useBoundPage()
  const sending = ref(false)
  // an order without an answer may have been made (and a sale with nothing to pay settled)
  const outcome = useOutcomeCheck('下单')

  /** What the server holds for the customer now, as the notice says it. */
  async function customerFigures(): Promise<string> {
    const rec = await successData(member.memberInfo({ id: sale.memberId }, false))
    return `客户现有项目卡${String(rec?.coupon ?? 0)}张，账户余额${String(rec?.money ?? 0)}元`
  }

  /**
   * Sends an order with the button off. Nothing payable ends the sale here; otherwise the payment page
   * replaces this one. A refused or failed order turns the button on again and keeps the form. What
   * follows the answer acts only while this page is on top.
   */
  function sendOrder<T>(send: () => Promise<Envelope<T>>, price: number, orderIdOf: (data: T) => unknown, isDan: 0 | 1) {
    const page = boundPage()
    sending.value = true
    successData(send())
      .then((data) => {
        const orderId = String(orderIdOf(data) ?? '')
        if (!(price > 0)) {
          // nothing to pay: the sale is settled as it is created
          page.toast('操作成功')
          goBackLater(1000, page)
          return
        }
        page.redirect(route('/pages/member/goodsPayway', { memberId: sale.memberId, orderId, price, isDan }))
      })
      .catch((err: unknown) => {
        if (!isOutcomeUnknown(err)) {
          sending.value = false
          return
        }
        // the server may have carried it out (the pages showing the customer read again): this form
        // takes a tap only once the customer's figures are in front of the user
        void outcome.start(customerFigures).then(() => {
          sending.value = false
        })
      })
  }

  function sendSingleOrder() {
    const list: SingleSaleRow[] = []
    for (const r of sale.singleRows) {
      if (String(r.danNum) === '') return toast('请输入购买数量')
      if (!DIGITS.test(String(r.danNum))) return toast('购买数量只能为整数')
      if (!regTest('money', r.danMoney)) return
      if (sale.hasReferrer && !percentOk(r.percent)) return toast(PERCENT_REFUSED)
      if (r.danStaffIndex === 0) return toast('请选择服务顾问')
      if (!r.danName) return toast('请输入项目名称')
      list.push(singleOrderItem(r, sale.memberId, sale.staffChoices[r.danStaffIndex]?.id ?? 0))
    }
    sendOrder(() => member.beforesingleconsume({ list }), sale.payable, (d) => d?.order_id, 1)
  }

  function submitOrder() {
    if (!DIGITS.test(sale.goodsCount)) return toast('购买数量只能为大于0的整数')
    if (sale.kind === 3) return sendSingleOrder()
    const row = sale.chosenRow
    if (sale.kind === 4 && !(row && row.goods_id && Number(row.is_guimi) !== 0)) return toast('请选择一张闺蜜卡')
    const staffId = Number(sale.staffChoices[sale.staffIndex]?.id) || 0
    if (staffId < 1) return toast('请选择顾问')
    if (![1, 2, 4].includes(sale.kind)) return
    if (sale.edition1 && sale.hasReferrer && !percentOk(sale.percent)) return toast(PERCENT_REFUSED)
    // the empty count and percent are taken as 1 and 0 on the form before it is sent
    recompute()
    const body = saleOrderFields({
      kind: sale.kind,
      userId: sale.memberId,
      orderTotal: sale.orderTotal,
      payable: sale.payable,
      projectName: sale.projectName,
      goodsName: sale.goodsName,
      bestieName: sale.bestieName,
      projectPrice: sale.projectPrice,
      goodsPrice: sale.goodsPrice,
      projectUses: sale.projectUses,
      goodsCount: sale.goodsCount,
      couponId: sale.couponId,
      staffId: sale.staffChoices[sale.staffIndex].id,
      tabPosition: sale.edition1 ? 0 : sale.tabIndex,
      remark: sale.remark,
      discount: sale.discount,
      cardType: sale.cardType,
      dateTimeBegin: sale.dateTimeBegin,
      dateTimeEnd: sale.dateTimeEnd,
      goodsId: sale.kind === 4 || !freeEntry(sale) ? row!.goods_id : 0,
      percent: sale.percent,
      commissionMoney: sale.commissionMoney,
    })
    const uses = usesProblem(body.card_type, body.num)
    if (uses) return toast(uses)
    if (!body.goods_name) return toast('商品名称不能为空')
    if (!regTest('money', body.money)) return
    if (!regTest('money', body.discount_price)) return
    sendOrder(() => member.beforeFastconsume(body), body.price, (d) => d, 0)
  }

  return { sending, outcome, submitOrder }
}
