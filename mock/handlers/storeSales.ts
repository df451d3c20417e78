// Demo backend: the store's sales report of one day ("yyyy-MM-dd") or one month ("yyyy-MM"), with the
// year's, this month's and last month's totals, of the sales within the caller's data scope.
import type { RequestHandler } from 'msw'
import { dayText, fail, serve, ok } from '../db'
import * as storeApi from '../../src/api/store'
import type { DemoSale } from '../seed/assets'
import { salesInScope } from '../dataScope'
import { formatMoney, fromCents } from '../../src/utils/money'

const yuan = (cents: number) => formatMoney(fromCents(cents))
const total = (rows: DemoSale[]) => rows.reduce((s, r) => s + r.cents, 0)

/**
 * Date rolls impossible days over instead of failing, so the parts are compared afterwards:
 * 2027-02-30 becomes 2 March, and the month no longer matches. A month alone is checked with day
 * 1.
 */
function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getMonth() === mo - 1 && date.getDate() === d
}

const row = (s: DemoSale) => ({ date: s.time, goodsName: s.goodsName, money: yuan(s.cents), buyer: s.buyer, payFrom: s.payFrom })

export const handlers: RequestHandler[] = [
  serve(storeApi.shopAchievementTotal, 'data-scope', ({ session, fields }) => {
    const date = (fields.date ?? '').trim()
    if (!validDate(date)) return fail('请选择日期')
    const mine = salesInScope(session).sort((a, b) => b.time.localeCompare(a.time))
    const now = new Date()
    const thisMonth = dayText(now).slice(0, 7)
    // Starting from day 1 avoids a rollover, since 31 March minus one month would land in March
    // again. In January the month index -1 gives December of the year before.
    const lastMonth = dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7)
    // Sale times begin with the date text, so the same prefix test serves a day and a month.
    const chosen = mine.filter((s) => s.time.startsWith(date))
    // Kept in cents so the average is cut to whole cents: 1000 over 3 orders gives 333, and no
    // orders gives 0 instead of a division by zero.
    const volume = total(chosen)
    return ok({
      year_amount: yuan(total(mine.filter((s) => s.time.startsWith(thisMonth.slice(0, 4))))),
      month_amount: yuan(total(mine.filter((s) => s.time.startsWith(thisMonth)))),
      last_month_amount: yuan(total(mine.filter((s) => s.time.startsWith(lastMonth)))),
      business_volume: yuan(volume),
      order_num: chosen.length,
      buyer_num: new Set(chosen.map((s) => s.buyer)).size,
      per_order_price: yuan(chosen.length ? Math.trunc(volume / chosen.length) : 0),
      list_online: chosen.filter((s) => s.online).map(row),
      list_offline: chosen.filter((s) => !s.online).map(row),
    })
  }),
]
