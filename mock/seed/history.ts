// Demo history of customers: archive records with photos, service records (uses of item cards),
// consumption orders of projects and goods, and deductions from their accounts.
import { defineTable } from '../db'

export interface DemoArchive {
  id: number
  shop_id: number
  member_id: number
  /** Staff member who wrote it. */
  name: string
  /** "yyyy-MM-dd hh:mm" */
  addtime: string
  beizhu: string
  /** Stored picture paths: absolute addresses, or "/static/demo/…" pictures of this app. */
  photos: string[]
  /** Uploads up to this id are already part of `photos` (a save sets the whole list). */
  uploadsSeen?: number
}

/**
 * One use of an item card. The name is that of the treatment given, so it can differ from the
 * card's own name: card 501 is called "面部护理", while its records name one of its two sub-items.
 */
export interface DemoServiceRecord {
  id: number
  shop_id: number
  member_id: number
  /**
   * Id of the item card the use was taken from, not a catalogue id.
   */
  itemId: number
  name: string
  /** Uses taken by this service. */
  times: number
  serviceTime: string
  empName: string
  signImg: string
  /** False once the use is settled and may no longer be undone. */
  cancellable: boolean
}

export interface DemoConsumeLog {
  id: number
  shop_id: number
  member_id: number
  /** Project orders and goods orders are listed apart. */
  kind: 'project' | 'goods'
  from: string
  order_sn: string
  createTime: string
  items: string[]
  total_amount: string
  couponMoney: string
  /**
   * What is left after the coupon, e.g. 665.90 less 65.90 gives 600.00. No code here computes it,
   * so total, coupon and paid amount must be kept consistent by hand in each row.
   */
  order_amount: string
  paydetail: string
  /** 1 = staged sale. */
  sales_type: number
  /**
   * Stays "0.00" unless the sale is staged. In order 1 it is 400.00, one of 3 instalments that
   * make up the 1200.00 in `instalments_money`.
   */
  pay_price: string
  instalments_money: string
  instalments_nper: number
  empName: string
  operatorName: string
  mark: string
}

/**
 * One deduction may draw on several accounts at once: row 1 takes 120.00, 30.00 and 50 points. An
 * account left alone holds "0.00" or 0 rather than being omitted.
 */
export interface DemoDeduction {
  id: number
  shop_id: number
  member_id: number
  empName: string
  createTime: string
  balance: string
  recharge_balance: string
  integral: number
  mark: string
}

/**
 * The remainder wraps larger numbers round the four pictures; a negative number would give
 * undefined.
 */
const pic = (n: number) =>
  ['/static/demo/archive-face-1.png', '/static/demo/archive-care-2.png', '/static/demo/archive-skin-3.png', '/static/demo/archive-spa-4.png'][n % 4]

/**
 * The rows and their `photos` arrays are created inside the factory, so each run of it starts from
 * fresh arrays, not from ones a handler has changed.
 */
export const archives = defineTable<DemoArchive>(() => [
  {
    id: 1, shop_id: 1, member_id: 1, name: '林晓', addtime: '2026-12-28 16:40',
    beizhu: '第三次水光护理，T区出油明显减少，客户反馈肤色更透亮，建议两周后复诊。',
    photos: [pic(0), pic(1), pic(2)],
  },
  {
    id: 2, shop_id: 1, member_id: 1, name: '王芳', addtime: '2026-12-15 11:05',
    beizhu: '肩颈僵硬，右侧较重；按压后明显放松，嘱咐少低头看手机。',
    photos: [pic(3)],
  },
  {
    id: 3, shop_id: 1, member_id: 1, name: '李娜', addtime: '2026-11-30 19:20',
    beizhu: '初次到店做皮肤检测：轻度缺水，两颊有细小泛红，推荐温和清洁+补水疗程。',
    photos: [],
  },
  {
    id: 4, shop_id: 1, member_id: 2, name: '林晓', addtime: '2026-12-22 14:10',
    beizhu: '背部精油SPA，客户睡眠不佳，下次可加头部经络疏通。',
    photos: [pic(2), pic(0)],
  },
  {
    id: 5, shop_id: 2, member_id: 31, name: '赵静', addtime: '2026-12-18 10:30',
    beizhu: '足疗后足底穴位反应明显，建议每周一次。',
    photos: [pic(1)],
  },
])

/**
 * Cycled by the loop below. Card 501 stands here twice, so it gets six of the twelve records and
 * seven uses, matching the 10 bought and 3 left on that card in itemCards.ts. Changing this list,
 * the loop length or the `times` rule breaks that match.
 */
const services: [name: string, itemId: number, emp: string][] = [
  ['玻尿酸水光护理', 501, '林晓'],
  ['肩颈舒缓护理', 502, '王芳'],
  ['面部深层清洁', 501, '李娜'],
  ['背部精油SPA', 503, '王芳'],
]

/** Twelve uses for customer 1, so that the list runs over two pages; a few for customer 2. */
export const serviceRecords = defineTable<DemoServiceRecord>(() => {
  const out: DemoServiceRecord[] = []
  for (let i = 0; i < 12; i++) {
    const [name, itemId, emp] = services[i % services.length]
    // Runs from 29 down to 7, so rows are two days apart with the newest first, and a higher id
    // means an older service.
    const day = 29 - i * 2
    // Rows 3 and 8 take two uses, the others one. Only the last row, the oldest, is already
    // settled and cannot be undone.
    out.push({
      id: 300 + i, shop_id: 1, member_id: 1, itemId, name,
      times: i % 5 === 3 ? 2 : 1,
      serviceTime: `2026-${day > 0 ? '12' : '11'}-${String(day > 0 ? day : day + 30).padStart(2, '0')} ${String(10 + (i % 8)).padStart(2, '0')}:30`,
      empName: emp, signImg: '/static/demo/signature.png',
      cancellable: i !== 11,
    })
  }
  // Ids 320 and 321 keep clear of the 300 to 311 given out by the loop.
  out.push(
    { id: 320, shop_id: 1, member_id: 2, itemId: 503, name: '背部精油SPA', times: 1, serviceTime: '2026-12-22 14:00', empName: '林晓', signImg: '/static/demo/signature.png', cancellable: true },
    { id: 321, shop_id: 1, member_id: 2, itemId: 502, name: '肩颈舒缓护理', times: 1, serviceTime: '2026-12-08 16:30', empName: '王芳', signImg: '/static/demo/signature.png', cancellable: true },
  )
  return out
})

/**
 * Builds an order from the values that vary. `extra` is spread last, so it overrides any default,
 * including the payment text, which otherwise says that all was paid from the balance.
 */
function order(
  id: number, member_id: number, kind: DemoConsumeLog['kind'], createTime: string, items: string[],
  total: string, coupon: string, paid: string, extra: Partial<DemoConsumeLog> = {},
): DemoConsumeLog {
  // The shop follows from the base seed's customer ids: 1 to 30, 31 to 45 and 46 to 60. The order
  // number joins the time's digits down to the minute with the padded id: order 1 at 2026-12-26
  // 15:12:08 becomes QH2026122615120001, so the id keeps orders of the same minute apart.
  return {
    id, shop_id: member_id > 45 ? 3 : member_id > 30 ? 2 : 1, member_id, kind,
    from: '门店收银', order_sn: `QH${createTime.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(4, '0')}`,
    createTime, items, total_amount: total, couponMoney: coupon, order_amount: paid,
    paydetail: `余额支付￥${paid}`, sales_type: 0, pay_price: '0.00', instalments_money: '0.00', instalments_nper: 0,
    empName: '王芳', operatorName: '林晓', mark: '', ...extra,
  }
}

/** Customer 1: project orders (one staged, one of three items) and 13 goods orders over two pages. */
export const consumeLogs = defineTable<DemoConsumeLog>(() => {
  // Each customer's orders of one kind are written newest first, but the table as a whole is not
  // in date order.
  const out: DemoConsumeLog[] = [
    order(1, 1, 'project', '2026-12-26 15:12:08', ['玻尿酸水光护理'], '1280.00', '80.00', '1200.00', {
      sales_type: 1, pay_price: '400.00', instalments_money: '1200.00', instalments_nper: 3,
      paydetail: '线下支付￥400.00', mark: '分三段付款，每月26日前回款',
    }),
    order(2, 1, 'project', '2026-12-12 10:45:31', ['面部深层清洁', '肩颈舒缓护理', '眼部抗皱护理'], '665.90', '65.90', '600.00', {
      from: '快捷消费', paydetail: '余额支付￥300.00，线下支付￥300.00', mark: '会员日套餐',
    }),
    order(3, 1, 'project', '2026-11-20 18:02:44', ['背部精油SPA'], '388.00', '0.00', '388.00', { empName: '李娜' }),
    order(4, 2, 'project', '2026-12-22 13:30:00', ['背部精油SPA'], '388.00', '38.80', '349.20', { paydetail: '线下支付￥349.20' }),
  ]
  const goods: [string, string][] = [
    ['玻尿酸补水面膜', '128.00'], ['氨基酸洁面乳', '89.00'], ['修护精华液', '268.00'], ['舒缓爽肤水', '139.00'],
  ]
  for (let i = 0; i < 13; i++) {
    const [name, price] = goods[i % goods.length]
    const day = String(28 - i * 2 > 0 ? 28 - i * 2 : 30 + 28 - i * 2).padStart(2, '0')
    const month = 28 - i * 2 > 0 ? '12' : '11'
    // The ids run from 10 to 22, between the project orders and order 40. The remainders keep the
    // hour within 10 to 19 and the minute within 20 to 25, so the last row reads 2026-12-04
    // 12:20:00.
    out.push(order(10 + i, 1, 'goods', `2026-${month}-${day} 1${i % 10}:2${i % 6}:00`, [name], price, '0.00', price, {
      from: i % 3 === 0 ? '线上商城' : '门店收银', mark: i === 0 ? '顺丰到付' : '',
    }))
  }
  out.push(order(40, 2, 'goods', '2026-12-20 12:00:00', ['修护精华液'], '268.00', '20.00', '248.00'))
  // a customer of the goods shop (edition 1)
  out.push(
    order(50, 46, 'goods', '2026-12-24 19:10:00', ['有机燕麦片', '手工蜂蜜'], '156.00', '6.00', '150.00', { empName: '陈雨', operatorName: '陈雨' }),
    order(51, 46, 'goods', '2026-12-09 11:32:00', ['冷压橄榄油'], '98.00', '0.00', '98.00', { empName: '陈雨', operatorName: '周敏', from: '线上商城' }),
  )
  return out
})

/**
 * `shop_id` is written out here, not derived as in `order`, so it must agree with the customer's
 * shop.
 */
export const deductions = defineTable<DemoDeduction>(() => [
  { id: 1, shop_id: 1, member_id: 1, empName: '林晓', createTime: '2026-12-27 17:20:11', balance: '120.00', recharge_balance: '30.00', integral: 50, mark: '补扣上次护理差价' },
  { id: 2, shop_id: 1, member_id: 1, empName: '王芳', createTime: '2026-12-03 09:48:30', balance: '0.00', recharge_balance: '58.50', integral: 0, mark: '' },
  { id: 3, shop_id: 1, member_id: 2, empName: '林晓', createTime: '2026-12-10 15:00:00', balance: '66.00', recharge_balance: '0.00', integral: 20, mark: '购买小样' },
  { id: 4, shop_id: 3, member_id: 46, empName: '陈雨', createTime: '2026-12-18 14:26:00', balance: '35.00', recharge_balance: '0.00', integral: 0, mark: '' },
])
