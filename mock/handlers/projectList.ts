// Demo backend: the shop's catalogue for the goods picker, and its offline item-card templates.
import type { RequestHandler } from 'msw'
import { serve, ok } from '../db'
import * as storeApi from '../../src/api/store'
import { cardRule, cardTemplates, catalogue } from '../seed/catalogue'

/** Every value of a query field, whether sent as `k=a&k=b`, `k[]=a`, `k[0]=a`, or one text joined by "|" or ",". */
export function listField(url: URL, key: string): string[] {
  const out: string[] = []
  url.searchParams.forEach((v, k) => {
    if (k === key || k === key + '[]' || new RegExp(`^${key}\\[\\d+\\]$`).test(k)) out.push(...v.split(/[|,]/))
  })
  return out.map((s) => s.trim()).filter((s) => s !== '')
}

export const handlers: RequestHandler[] = [
  serve(storeApi.projectList, 'signed-in', ({ session, fields, request }) => {
    const shopId = session.shop.id
    if (fields.all === '1') {
      return ok(
        // a template's `card` is its own name, as typed in its form
        cardTemplates
          .filter((t) => t.shop_id === shopId)
          .map((t) => ({ ...t, card: t.goods_name, rule: cardRule(t) })),
      )
    }
    const type = fields.goods_type ?? 'all'
    const statuses = listField(new URL(request.url), 'goods_status')
    const keyword = (fields.keyword ?? '').trim()
    const rows = catalogue
      .filter((g) => g.shop_id === shopId)
      .filter((g) => type === 'all' || type === '' || String(g.goods_type) === type)
      .filter((g) => statuses.length === 0 || statuses.includes(g.goods_status))
      .filter((g) => !keyword || g.goods_name.includes(keyword))
      .map(({ shop_id: _shop, ...g }) => ({ ...g, card: g.goods_name, rule: cardRule(g) }))
    return ok(rows)
  }),
]
