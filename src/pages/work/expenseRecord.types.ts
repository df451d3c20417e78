// Records of the shop's offline orders: the consumption kinds (the page's tabs) and one record.

export interface ConsumeKind {
  id: number
  name: string
}

/** The consumption kinds in their tab order. */
export const consumeKinds: ConsumeKind[] = [
  { id: 1, name: '项目消费' },
  { id: 2, name: '商品消费' },
  { id: 3, name: '单次消费' },
  { id: 4, name: '闺密卡消费' },
]

/** One offline consumption record of the shop (all customers). */
export interface ShopConsumeLog {
  id?: number | string
  order_sn: string
  createTime: string
  buyer_name: string
  /** One entry per item bought; each entry's `name` is a list of texts. */
  name: { name?: string[] | null }[] | null
  total_amount: string | number
  couponMoney: string | number
  order_amount: string | number
  paydetail: string
  empName: string
  mark: string
}

/** The rows of an answer: `logs`, or `goodList` when there is no `logs`; null when neither is a list. */
export function consumeRows(data: unknown): ShopConsumeLog[] | null {
  if (!data || typeof data !== 'object') return null
  const d = data as { logs?: unknown; goodList?: unknown }
  const rows = d.logs !== undefined && d.logs !== null ? d.logs : d.goodList
  return Array.isArray(rows) ? (rows as ShopConsumeLog[]) : null
}
