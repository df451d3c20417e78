// Records of the payment page: its payment options and the customer answer it loads.
import type { CurrentMember } from '@/state/currentMember'

/** Option values of the payment page, in the order they are offered. */
export type PayOptionValue = '0' | '1' | '2'

/** One way to pay a quick-consumption order (`paymentType`). */
export interface PaymentOption {
  value: PayOptionValue
  /** What the payment request sends as `type`: "1" balance, "2" offline, "3" combined. */
  type: '1' | '2' | '3'
  name: string
  /** Picture on the image server. */
  icon: string
}

/** `memberInfo` asked with an `order_id`: the customer record and the order's payment flag. */
export interface PayMemberAnswer extends CurrentMember {
  /** 0: the order may be paid from the balance; anything else: offline only. */
  goodsred?: unknown
  /** 1 when the order is paid; a server that leaves it out says nothing about the order. */
  order_status?: unknown
}

/** Fields of `confirmPayConsumeNew` / `confirmPaySingleOrder`. */
export type PaymentFields = {
  memberId: string
  buyMoney: string
  remark: string
  type: PaymentOption['type']
  offline: string | number
  accountMoney: string | number
  order_id: string
}
