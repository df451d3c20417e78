// Demo backend: the shop's offline consumption records of all customers, one endpoint per kind
// (projects, goods, single services, bestie cards), ten a page by `currentPage`, newest first.
import type { RequestHandler } from 'msw'
import { defineTable, ok, paging, serve, type Session } from '../db'
import * as storeApi from '../../src/api/store'
import { consumeLogs, type DemoConsumeLog } from '../seed/history'
import { memberById } from '../seed/members'

/** Single services and bestie-card sales kept by the shop beside the customers' own order history. */
const extraLogs = defineTable<DemoConsumeLog & { extraKind: 'single' | 'guimi' }>(() => {
  // Builds one record; the order number is "XX", the first twelve digits of the time (down to the
  // minute) and the id padded to four. Id 9001 at 2026-12-30 16:20:00 gives XX2026123016209001.
  // `paid` fills three fields at once: the order amount, the paid price and the payment text.
  const row = (
    id: number, shop_id: number, member_id: number, extraKind: 'single' | 'guimi', createTime: string,
    items: string[], total: string, coupon: string, paid: string, empName: string, mark = '',
  ) => ({
    id, shop_id, member_id, extraKind, kind: 'project' as const, from: extraKind === 'single' ? '单次消费' : '闺蜜卡',
    order_sn: `XX${createTime.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(4, '0')}`,
    createTime, items, total_amount: total, couponMoney: coupon, order_amount: paid,
    paydetail: `线下支付￥${paid}`, sales_type: 0, pay_price: paid, instalments_money: '0.00', instalments_nper: 0,
    empName, operatorName: empName, mark,
  })
  // Nothing calculates the paid amount, so each row has to keep it equal to total less coupon, as
  // in 98.00 - 10.00 = 88.00.
  return [
    row(9001, 1, 3, 'single', '2026-12-30 16:20:00', ['肩颈舒缓护理'], '128.00', '0.00', '128.00', '王芳', '体验价'),
    row(9002, 1, 5, 'single', '2026-12-27 11:05:00', ['面部深层清洁'], '98.00', '10.00', '88.00', '李娜'),
    row(9003, 1, 2, 'guimi', '2026-12-25 14:40:00', ['闺蜜同行护理卡'], '599.00', '0.00', '599.00', '王芳', '两人同行'),
    row(9004, 3, 46, 'single', '2026-12-29 10:10:00', ['手工蜂蜜'], '68.00', '0.00', '68.00', '陈雨'),
    row(9005, 3, 47, 'single', '2026-12-21 17:45:00', ['有机燕麦片', '冷压橄榄油'], '156.00', '6.00', '150.00', '陈雨'),
  ]
})

/**
 * 1 is projects, 2 goods, 3 single services and 4 bestie cards.
 */
type Kind = '1' | '2' | '3' | '4'

/**
 * Kinds 1 and 2 skip history rows whose `from` marks a single service, so those show up under kind
 * 3 only.
 */
function recordsOf(session: Session, kind: Kind): DemoConsumeLog[] {
  const own = (r: DemoConsumeLog) => r.shop_id === session.shop.id
  let rows: DemoConsumeLog[]
  // Single services live in two tables, the customers' history and the extra records, and are
  // merged before sorting.
  if (kind === '3') rows = [...consumeLogs.filter((r) => own(r) && r.from === '单次消费'), ...extraLogs.filter((r) => own(r) && r.extraKind === 'single')]
  else if (kind === '4') rows = extraLogs.filter((r) => own(r) && r.extraKind === 'guimi')
  else rows = consumeLogs.filter((r) => own(r) && r.from !== '单次消费' && r.kind === (kind === '2' ? 'goods' : 'project'))
  // Sorting in place is harmless because `filter` and the spread made a new array; the tables keep
  // their order. The times are zero-padded from year to second, so comparing them as text gives
  // time order, and equal times put the higher id first.
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/**
 * Each item becomes its own entry with a one-element name list: two items give [{ name: [first] },
 * { name: [second] }]. A customer who can't be found gets an empty buyer name.
 */
function record(r: DemoConsumeLog) {
  return {
    id: r.id,
    order_sn: r.order_sn,
    createTime: r.createTime,
    buyer_name: memberById(r.member_id)?.memberName ?? '',
    name: r.items.map((item) => ({ name: [item] })),
    total_amount: r.total_amount,
    couponMoney: r.couponMoney,
    order_amount: r.order_amount,
    paydetail: r.paydetail,
    empName: r.empName,
    mark: r.mark,
  }
}

const endpoints: [typeof storeApi.shopItemConsumeLogs, Kind][] = [
  [storeApi.shopItemConsumeLogs, '1'],
  [storeApi.shopGoodConsumeLogs, '2'],
  [storeApi.shopSingleConsumeLogs, '3'],
  [storeApi.shopGuimiConsumeLogs, '4'],
]

export const handlers: RequestHandler[] = endpoints.map(([fn, kind]) =>
  serve(fn, 'owner', ({ session, fields }) => {
    // The whole list is sorted before the page is cut, so pages follow on from each other, and
    // customer names are looked up only for the rows of that page.
    const rows = paging(fields, 'currentPage', 'size').slice(recordsOf(session, kind)).map(record)
    // The goods endpoint names its list `goodList`.
    return ok(kind === '2' ? { goodList: rows } : { logs: rows })
  }),
)
