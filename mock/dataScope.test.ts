// One data scope on every list and figure of orders, staged bills, prepaid logs, sales and reports.
// 李娜 (staff 13, 万达店) signs in to 万达店 with each of the three scopes: 0 answers the records she is
// the staff member of, 1 the whole of 万达店, 2 万达店 and 滨江店, the shops of her account. No scope
// is refused. Beside the seed: a staged order of 王芳 in 万达店 and one of 赵静 in 滨江店.
import { beforeEach, describe, expect, it } from 'vitest'
import { demoCall, type Answer } from './demoCall'
import { accountOfPhone, issueToken, served, staff } from './db'
import { shopOrders, type DemoShopOrder } from './seed/shopOrders'
import { sales } from './seed/assets'
import { formatMoney, fromCents } from '../src/utils/money'
import './handlers'

const LINA = 13

/** A paid staged order: deposit and two stages, the first repaid in December, the second due in January. */
function stagedOrder(id: number, shopId: number, staffId: number, adviser: string, stage: string, due: string): DemoShopOrder {
  const base = shopOrders.find((o) => o.order_id === 5005)!
  const price = (Number(stage) * 2 + 100).toFixed(2)
  return {
    ...base, order_id: id, shop_id: shopId, orderId: 'QH20261205' + id, staff_id: staffId, adviser, goodsName: '测试疗程',
    goodsPrice: price, pay_price: '100.00', yufu: '100.00', shezhang: (Number(stage) * 2).toFixed(2), instalments_money: (Number(stage) * 2).toFixed(2),
    instalments_nper: 2, addTime: '2026-12-05 10:00:00', comTime: '2026-12-05 10:05:00', userInfo: '测试客户 1371111' + id,
    stages: [
      { curNum: 1, money: stage, lastDate: '2026-12-20', way: '微信', time: '2026-12-19 10:00:00' },
      { curNum: 2, money: stage, lastDate: due, way: '', time: '' },
    ],
  }
}

/** 李娜 signs in to 万达店 with this scope; her account also works in 滨江店. */
function linaWith(level: number): string {
  const account = accountOfPhone('13900000013', '李娜')
  account.shops = [1, 2]
  const row = staff.find((s) => s.id === LINA)!
  row.account_id = account.id
  row.permissions = { is_staff_auth: level }
  if (!staff.some((s) => s.id === 24)) staff.push({ ...row, id: 24, shop_id: 2 })
  return issueToken(account.id, 1)
}

/** An employee just added to 万达店 with the role 顾问 ("只看自己数据"). */
function newEmployee(): string {
  const account = accountOfPhone('13912340001', '孙丽')
  account.shops = [1]
  staff.push({ id: 19, shop_id: 1, account_id: account.id, name: '孙丽', mobile: '13912340001', a_type: 3, role_type: 1, permissions: { is_staff_auth: 0 } })
  return issueToken(account.id, 1)
}

beforeEach(() => {
  shopOrders.push(stagedOrder(5101, 1, 12, '王芳', '300.00', '2027-01-15'), stagedOrder(5102, 2, 22, '赵静', '200.00', '2027-01-10'))
})

/** Sales of this month (of the store clock) made by the staff members the filter takes. */
function monthSales(which: (s: (typeof sales)[number]) => boolean): string {
  return formatMoney(fromCents(sales.filter((s) => s.time.startsWith('2027-01') && which(s)).reduce((n, s) => n + s.cents, 0)))
}
const hers = monthSales((s) => s.staff_id === LINA)
const shopOne = monthSales((s) => s.shop_id === 1)
const shopsOneTwo = monthSales((s) => s.shop_id === 1 || s.shop_id === 2)

const ids = (rows: { order_id?: number; id?: number }[]) => rows.map((r) => r.order_id ?? r.id).sort()
const names = (rows: { staffName: string }[]) => rows.map((r) => r.staffName)
const SHOP_ONE_STAFF = ['林晓', '王芳', '李娜', '周敏']
const SHOP_ONE_ORDERS = [...shopOrders.map((o) => o.order_id), 5101].sort()
const refused = (a: Answer) => [a.code, a.msg]

interface Row {
  method: 'GET' | 'POST'
  path: string
  fields: Record<string, unknown>
  read: (a: Answer) => unknown
  /** What scopes 0, 1 and 2 answer. */
  want: [unknown, unknown, unknown]
}

const rows: Row[] = [
  {
    method: 'GET', path: 'custom/getShopOrderListNew', fields: { page: 1, limit: 100, keyword: '' }, read: (a) => ids(a.data),
    want: [[5002, 5005, 5008], SHOP_ONE_ORDERS, [...SHOP_ONE_ORDERS, 5102].sort()],
  },
  {
    method: 'GET', path: 'custom/getCustomStageLognew', fields: { page: 1, limit: 100, pay_status: 'a' }, read: (a) => ids(a.data.orderlist),
    want: [[500501, 500502, 500503], [500501, 500502, 500503, 500601, 500602, 510101, 510102], [500501, 500502, 500503, 500601, 500602, 510101, 510102, 510201, 510202]],
  },
  {
    method: 'GET', path: 'custom/getYufuLogNew', fields: { date: '2026-12' }, read: (a) => [a.data.yufu, a.data.orderNum, names(a.data.orderlist)],
    want: [['1200.00', 1, ['李娜']], ['1300.00', 2, SHOP_ONE_STAFF], ['1400.00', 3, [...SHOP_ONE_STAFF.slice(0, 3), '周敏', '赵静', '周敏', '李娜']]],
  },
  {
    method: 'GET', path: 'custom/getPaybackLogNew', fields: { date: '2026-12' }, read: (a) => [a.data.huikuan, a.data.yingOrderPrice, a.data.orderlist.length],
    want: [['800.00', '800.00', 1], ['1100.00', '1100.00', 4], ['1300.00', '1300.00', 7]],
  },
  {
    method: 'GET', path: 'custom/getNoPayLogNew', fields: { date: '2026-12' }, read: (a) => [a.data.totalPrice, a.data.shexiao, a.data.orderlist.length],
    want: [['3600.00', '1600.00', 1], ['4300.00', '1900.00', 4], ['4800.00', '2100.00', 7]],
  },
  {
    method: 'GET', path: 'custom/getYufuLogNewByStaffid', fields: { staff_id: 12 }, read: (a) => ids(a.data),
    want: [[], [5006, 5101], [5006, 5101]],
  },
  {
    method: 'GET', path: 'custom/checkDetail', fields: { order_id: 5102 }, read: (a) => (a.code === '000000' ? a.data.info : refused(a)),
    want: [['111111', '订单不存在'], ['111111', '订单不存在'], { already_pay: 1, total_pay: 1 }],
  },
  {
    method: 'GET', path: 'custom/shopAchievementTotalNew', fields: { date: '2027-01' }, read: (a) => a.data.business_volume,
    want: [hers, shopOne, shopsOneTwo],
  },
  {
    method: 'GET', path: 'custom/getShopOrderData', fields: {}, read: (a) => [a.data.month_amount, a.data.order_num],
    want: [[hers, 3], [shopOne, 286], [shopsOneTwo, 286 + 97]],
  },
  {
    method: 'POST', path: 'custom/getWorkStationData', fields: {}, read: (a) => a.data.last30,
    want: ['800.00', '1100.00', '1300.00'],
  },
]

describe('one data scope for orders, staged bills, prepaid logs, sales and reports', () => {
  it('the table walks every endpoint that reads within the data scope', () => {
    const scoped = served.filter((s) => s.right === 'data-scope').map((s) => s.path)
    expect(rows.map((r) => r.path).sort()).toEqual(scoped.sort())
    // the scopes answer different sales figures, so the sales rows tell them apart
    expect(new Set([hers, shopOne, shopsOneTwo]).size).toBe(3)
  })

  it.each(rows)('$method $path: scope 0 her own, 1 her shop, 2 the shops of her account', async ({ method, path, fields, read, want }) => {
    for (const level of [0, 1, 2] as const) {
      const answer = await demoCall(method, path, fields, linaWith(level))
      expect(answer.msg, `${path} at scope ${level}`).not.toBe('暂无权限')
      expect(read(answer), `${path} at scope ${level}`).toEqual(want[level])
    }
  })

  it('an employee with no records of its own is answered empty lists and zero figures, not a refusal', async () => {
    const token = newEmployee()
    for (const { method, path, fields } of rows) {
      const a = await demoCall(method, path, fields, token)
      expect([path, a.code], a.msg).toEqual([path, path === 'custom/checkDetail' ? '111111' : '000000'])
    }
    expect((await demoCall('GET', 'custom/getShopOrderListNew', { page: 1, limit: 10 }, token)).data).toEqual([])
    expect((await demoCall('GET', 'custom/getYufuLogNew', { date: '2026-12' }, token)).data).toMatchObject({ yufu: '0.00', orderNum: 0, orderlist: [{ staffName: '孙丽' }] })
    expect((await demoCall('GET', 'custom/getShopOrderData', {}, token)).data).toMatchObject({ month_amount: '0.00', order_num: 0 })
  })

  it('the owner of three shops, signed in to 滨江店, sees and acts on that shop\'s orders only', async () => {
    const owner = issueToken(2, 2)
    const listed = ids((await demoCall('GET', 'custom/getShopOrderListNew', { page: 1, limit: 100 }, owner)).data)
    expect(listed).toContain(5102)
    expect(listed).not.toContain(5001)
    // an order of another shop of the account is not found from here
    expect((await demoCall('GET', 'custom/editOrderStaff', { order_id: 5001, staff_id: 13 }, owner)).code).toBe('111111')
    expect(shopOrders.find((o) => o.order_id === 5001)?.staff_id).not.toBe(13)
  })
})
