// Records of the shop's offline orders: the consumption kinds (the page's tabs) and one record.

import type { ShopConsumeLog } from '@/api/types'
export type { ShopConsumeLog } from '@/api/types'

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

/** The rows of an answer: `logs`, or `goodList` when there is no `logs`; null when neither is a list. */
export function consumeRows(data: unknown): ShopConsumeLog[] | null {
  if (!data || typeof data !== 'object') return null
  const d = data as { logs?: unknown; goodList?: unknown }
  const rows = d.logs !== undefined && d.logs !== null ? d.logs : d.goodList
  return Array.isArray(rows) ? (rows as ShopConsumeLog[]) : null
}
