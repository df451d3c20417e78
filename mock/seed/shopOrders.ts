// Demo mall orders of shop 1 in every state: open (awaiting payment or the shop's confirmation of an
// offline payment), staged (deposit, credit and repayment stages), awaiting pickup, picked up, finished
// and cancelled. Amounts are decimal text in yuan, times are text as the backend sends them.
import { defineTable } from '../db'

/** One repayment stage of a staged order. */
export interface DemoOrderStage {
  curNum: number
  money: string
  /** Last day for repaying the stage, "yyyy-MM-dd". */
  lastDate: string
  /** How it was repaid; empty while open. */
  way: string
  /** When it was repaid; empty while open. */
  time: string
}

export interface DemoShopOrder {
  order_id: number
  shop_id: number
  orderId: string
  /** Staff id of the business adviser. */
  staff_id: number
  adviser: string
  /** 0 cancelled, 1 open, 2 paid. */
  goodStatus: number
  /** 1: waits for the shop to confirm a payment it received itself. */
  pay_type: number
  /** "underway", "returnmoney", "pickup", "success" or "cancel". */
  showType: string
  /** Picked up in the shop after payment (goods), else finished at once. */
  needs_pickup: boolean
  goodsPic: string
  goodsName: string
  goodsPrice: string
  pay_price: string
  discountPrice: string
  shezhang: string
  yufu: string
  instalments_money: string
  instalments_nper: number
  /** 0 being repaid, 1 fully repaid. */
  status: number
  addTime: string
  comTime: string
  receipt_time: string
  userInfo: string
  stages: DemoOrderStage[]
  /** Offline payment confirmation: who received it, how, and the note. */
  payee_id: number
  collection_way: string
  mark: string
}

const PIC_PROJECT = '/applet/icon/images/client/xiangmuka.png'
const PIC_GOODS = '/applet/icon/images/client/zuhe.png'

type Seed = Partial<DemoShopOrder> & Pick<DemoShopOrder, 'order_id' | 'goodsName' | 'goodsPrice' | 'addTime' | 'userInfo'>

function order(s: Seed): DemoShopOrder {
  const stamp = s.addTime.replace(/\D/g, '')
  return {
    shop_id: 1,
    orderId: 'QH' + stamp + String(s.order_id).padStart(4, '0'),
    staff_id: 12,
    adviser: '王芳',
    goodStatus: 2,
    pay_type: 0,
    showType: 'success',
    needs_pickup: false,
    goodsPic: PIC_PROJECT,
    pay_price: s.goodsPrice,
    discountPrice: '0.00',
    shezhang: '0.00',
    yufu: '0.00',
    instalments_money: '0.00',
    instalments_nper: 0,
    status: 0,
    comTime: '',
    receipt_time: '',
    stages: [],
    payee_id: 0,
    collection_way: '',
    mark: '',
    ...s,
  }
}

export const shopOrders = defineTable<DemoShopOrder>(() => [
  // open, paid online later
  order({ order_id: 5001, goodsName: '玻尿酸补水护理', goodsPrice: '398.00', pay_price: '358.00', discountPrice: '40.00', showType: 'underway', goodStatus: 1, addTime: '2026-12-31 18:20:05', userInfo: '张小雨 13700001111' }),
  // open, the customer paid in the shop: waits for the shop's confirmation
  order({ order_id: 5002, goodsName: '氨基酸洁面乳', goodsPic: PIC_GOODS, needs_pickup: true, goodsPrice: '128.00', showType: 'underway', goodStatus: 1, pay_type: 1, staff_id: 13, adviser: '李娜', addTime: '2026-12-31 15:02:44', userInfo: '刘佳 13700002222' }),
  order({ order_id: 5003, goodsName: '肩颈舒缓理疗', goodsPrice: '268.00', showType: 'underway', goodStatus: 1, pay_type: 1, addTime: '2026-12-30 20:11:30', userInfo: '陈思 13700003333' }),
  // open staged order: the deposit is still to pay
  order({ order_id: 5004, goodsName: '紧致抗衰疗程(12次)', goodsPrice: '6800.00', pay_price: '2000.00', showType: 'returnmoney', goodStatus: 1, pay_type: 1, yufu: '2000.00', shezhang: '4800.00', instalments_money: '4800.00', instalments_nper: 0, addTime: '2026-12-30 11:45:00', userInfo: '王蕾 13700004444' }),
  // paid staged orders, being repaid and fully repaid
  order({
    order_id: 5005, goodsName: '光子嫩肤疗程(6次)', goodsPrice: '3600.00', pay_price: '1200.00', showType: 'returnmoney', goodStatus: 2,
    yufu: '1200.00', shezhang: '2400.00', instalments_money: '2400.00', instalments_nper: 3, status: 0,
    addTime: '2026-12-26 14:00:12', comTime: '2026-12-26 14:05:40', userInfo: '赵敏 13700005555', staff_id: 13, adviser: '李娜',
    stages: [
      { curNum: 1, money: '800.00', lastDate: '2026-12-20', way: '微信', time: '2026-12-18 10:21:09' },
      { curNum: 2, money: '800.00', lastDate: '2027-01-20', way: '', time: '' },
      { curNum: 3, money: '800.00', lastDate: '2027-02-20', way: '', time: '' },
    ],
  }),
  order({
    order_id: 5006, goodsName: '全身精油SPA年卡', goodsPrice: '5200.00', pay_price: '2000.00', showType: 'success', goodStatus: 2,
    yufu: '2000.00', shezhang: '3200.00', instalments_money: '3200.00', instalments_nper: 2, status: 1,
    addTime: '2026-09-02 16:30:00', comTime: '2026-09-02 16:31:22', userInfo: '孙悦 13700006666',
    stages: [
      { curNum: 1, money: '1600.00', lastDate: '2026-10-02', way: '支付宝', time: '2026-09-28 19:02:11' },
      { curNum: 2, money: '1600.00', lastDate: '2026-11-02', way: '现金', time: '2026-10-30 15:40:00' },
    ],
  }),
  // paid goods waiting to be picked up
  order({ order_id: 5007, goodsName: '修护精华液 30ml', goodsPic: PIC_GOODS, needs_pickup: true, goodsPrice: '299.00', pay_price: '279.00', discountPrice: '20.00', showType: 'pickup', addTime: '2026-12-29 09:15:27', comTime: '2026-12-29 09:16:03', userInfo: '周琳 13700007777' }),
  order({ order_id: 5008, goodsName: '美白面膜(10片装)', goodsPic: PIC_GOODS, needs_pickup: true, goodsPrice: '168.00', showType: 'pickup', staff_id: 13, adviser: '李娜', addTime: '2026-12-28 13:40:00', comTime: '2026-12-28 13:41:18', userInfo: '吴婷 13700008888' }),
  // picked up, and finished services
  order({ order_id: 5009, goodsName: '保湿乳液 100ml', goodsPic: PIC_GOODS, needs_pickup: true, goodsPrice: '158.00', discountPrice: '0.01', pay_price: '157.99', addTime: '2026-12-20 10:00:00', comTime: '2026-12-20 10:02:00', receipt_time: '2026-12-21 17:30:12', userInfo: '郑洁 13700009999' }),
  order({ order_id: 5010, goodsName: '头皮养护护理', goodsPrice: '198.00', addTime: '2026-12-18 19:22:10', comTime: '2026-12-18 19:23:00', userInfo: '冯雪 13600001111' }),
  order({ order_id: 5011, goodsName: '眼部抗皱护理', goodsPrice: '328.00', pay_price: '298.00', discountPrice: '30.00', addTime: '2026-12-15 15:10:00', comTime: '2026-12-15 15:12:40', userInfo: '韩梅 13600002222' }),
  // cancelled
  order({ order_id: 5012, goodsName: '深层清洁护理', goodsPrice: '158.00', goodStatus: 0, showType: 'cancel', addTime: '2026-12-12 12:00:00', userInfo: '杨柳 13600003333' }),
])
