// Rows of a customer's consumption history and the props of its tab lists.

/** One consumption order of a customer (project or goods). */
export interface ConsumeLog {
  id?: number | string
  from?: string
  order_sn: string
  createTime: string
  /** The items bought, each with its name. */
  name: { name: string }[] | null
  total_amount: string | number
  couponMoney: string | number
  order_amount: string | number
  paydetail: string
  /** 1 = staged sale. */
  sales_type?: number | string
  pay_price?: string | number
  instalments_money?: string | number
  instalments_nper?: number | string
  empName: string
  operatorName?: string
  mark: string
}

/** One deduction from a customer's account. */
export interface DeductionLog {
  id?: number | string
  empName: string
  createTime: string
  balance: string | number
  recharge_balance: string | number
  integral: number | string
  mark: string
}

/** Props every tab list takes from the consumption page. */
export interface ConsumeTabProps {
  memberId?: number
  /** Position of this list's own tab. */
  i: number
  /** Position of the current tab. */
  index?: number
  tabs?: unknown[]
}

/** Loads one page of rows; null when the answer was not a success. */
export type LogPageLoader<T> = (page: number, size: number) => Promise<T[] | null>
