// Shared reading of an order row: states compared loosely, the status texts, money box lines and the
// buttons, as the order tab components draw them.
import { toCents } from '@/utils/money'
import { codeIs } from '@/utils/compare'
import type { OrderEventName, ShopOrder } from './shopOrder.types'

export { codeIs }

/** An amount or count above 0. */
export function above0(value: unknown): boolean {
  return Number(value) > 0
}

export function isStaged(o: ShopOrder): boolean {
  return above0(o.instalments_money)
}

export function awaitsConfirmation(o: ShopOrder): boolean {
  return codeIs(o.goodStatus, 1) && codeIs(o.pay_type, 1)
}

function hasText(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}

export function pickedUp(o: ShopOrder): boolean {
  return codeIs(o.goodStatus, 2) && hasText(o.receipt_time)
}

/** The full status chain of the tab "全部". */
export function fullStatusText(o: ShopOrder): string {
  if (codeIs(o.goodStatus, 0)) return '已取消'
  if (codeIs(o.goodStatus, 1)) return codeIs(o.pay_type, 1) ? '待确认' : '下单中'
  if (codeIs(o.goodStatus, 2)) {
    if (o.showType === 'pickup') return '待取货'
    return pickedUp(o) ? '已取货' : '已完成'
  }
  return ''
}

export interface MoneyLine {
  label: string
  /** Shown after "￥" (a minus sign first for the discount). */
  value: string
}

const show = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The discount line, only for a discount of at least one cent. */
export function discountLines(o: ShopOrder): MoneyLine[] {
  const cents = toCents(o.discountPrice)
  return Number.isFinite(cents) && cents > 0 ? [{ label: '折扣优惠', value: '-' + show(o.discountPrice) }] : []
}

export const line = {
  credit: (o: ShopOrder): MoneyLine => ({ label: '赊账金额', value: show(o.shezhang) }),
  depositDue: (o: ShopOrder): MoneyLine => ({ label: '需付预付金', value: show(o.yufu) }),
  depositPaid: (o: ShopOrder): MoneyLine => ({ label: '已付预付金', value: show(o.yufu) }),
  due: (o: ShopOrder): MoneyLine => ({ label: '需付款', value: show(o.pay_price) }),
  paid: (o: ShopOrder): MoneyLine => ({ label: '实付金额', value: show(o.pay_price) }),
}

/** Money box of a paid tab: the staged form, or the paid amount with its discount. */
export function paidMoneyLines(o: ShopOrder): MoneyLine[] {
  return isStaged(o) ? [line.credit(o), line.depositPaid(o)] : [line.paid(o), ...discountLines(o)]
}

export interface OrderButton {
  text: string
  event: OrderEventName
}

/** The buttons a card may carry, each with the condition under which it shows. */
export const buttons: Record<OrderEventName, { text: string; when: (o: ShopOrder) => boolean }> = {
  checkDetail: { text: '查看回款', when: (o) => codeIs(o.goodStatus, 2) && isStaged(o) },
  editAdviser: { text: '修改顾问', when: () => true },
  confirmPayment: { text: '确认支付', when: awaitsConfirmation },
  cancelOrder: { text: '取消订单', when: (o) => codeIs(o.goodStatus, 1) },
  pickupOrder: { text: '确认取货', when: (o) => codeIs(o.goodStatus, 2) },
}

/** The buttons of a row, in the given order, that apply to it. */
export function buttonsOf(o: ShopOrder, order: OrderEventName[]): OrderButton[] {
  return order.filter((e) => buttons[e].when(o)).map((e) => ({ text: buttons[e].text, event: e }))
}

/** Rows of the whole list kept with their index in it. */
export function rowsWithIndex(list: ShopOrder[], keep: (o: ShopOrder) => boolean): { row: ShopOrder; index: number }[] {
  const out: { row: ShopOrder; index: number }[] = []
  list.forEach((row, index) => {
    if (keep(row)) out.push({ row, index })
  })
  return out
}
