// Records of the statistics report: the three tabs, their figures and their staff rows.

export type { ReportMode } from '@/controls/dayMonthChoice.vue'

/** A staff row of any of the three answers (each tab reads its own fields). */
export interface ReportRow {
  staff_id?: number | string
  staffName: string
  /** Staff state: 0 "在职", 1 "离职". */
  status?: number | string
  orderNum?: number | string
  proNum?: number | string
  customer?: number | string
  advanceNum?: number | string
  yingOrderNum?: number | string
  yingOrderPrice?: number | string
  realOrderNum?: number | string
  realOrderPrice?: number | string
  numPercent?: number | string
  pricePercent?: number | string
  /** Credit-sale rows: orders still owing and the amount owed. */
  shexiaoCount?: number | string
  shexiaoMoney?: number | string
}

/** The page's figures; `orderNum` and `perPrice` are shared by the prepayment and credit-sale tabs. */
export interface ReportFigures {
  yufu: number | string
  advanceNum: number | string
  orderNum: number | string
  customer: number | string
  perPrice: number | string
  huikuan: number | string
  realOrderPrice: number | string
  yingOrderNum: number | string
  yingOrderPrice: number | string
  realOrderNum: number | string
  numPercent: number | string
  pricePercent: number | string
  shexiao: number | string
  shexiaoNum: number | string
  totalPrice: number | string
}

export const reportTabs = [
  { title: '预付金统计', fields: ['orderNum', 'customer', 'advanceNum', 'yufu', 'perPrice'] },
  { title: '回款统计', fields: ['huikuan', 'yingOrderNum', 'yingOrderPrice', 'realOrderNum', 'realOrderPrice', 'numPercent', 'pricePercent'] },
  { title: '赊销统计', fields: ['orderNum', 'totalPrice', 'shexiaoNum', 'perPrice', 'shexiao'] },
] as const satisfies readonly { title: string; fields: readonly (keyof ReportFigures)[] }[]

/** The staff state label: 0 "在职", 1 "离职", anything else nothing (compared loosely). */
export function staffStateText(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  const n = Number(status)
  return n === 0 ? '在职' : n === 1 ? '离职' : ''
}
