// Demo money of the shops: the single sales (online and in the shop), the online income movements
// that the online sales and staged repayments bring, and the withdrawals made before the demo starts.
// Dates are counted back from the moment the store is seeded, so "today" and "last month" always hold
// sales.
import { defineTable, minuteText } from '../db'

/** One sale of the shop. */
export interface DemoSale {
  id: number
  shop_id: number
  /** Staff id of the staff member who made the sale. */
  staff_id: number
  /** "yyyy-MM-dd hh:mm". */
  time: string
  goodsName: string
  /** Amount in whole cents. */
  cents: number
  buyer: string
  /** 1: paid online (the shop's mall), 0: paid in the shop. */
  online: 0 | 1
  payFrom: string
}

/** One movement of the shop's account: 1 order income, 2 repayment income, 3 withdrawal. */
export interface DemoIncomeMove {
  id: number
  shop_id: number
  type: 1 | 2 | 3
  goods_name: string
  /** Amount in whole cents. */
  cents: number
  /** "yyyy-MM-dd hh:mm". */
  time: string
}

const goods = [
  ['玻尿酸补水护理', 39800],
  ['肩颈舒缓理疗', 19800],
  ['焕颜精华套装', 52800],
  ['眼部紧致护理', 26800],
  ['头皮养护疗程', 16800],
  ['全身精油SPA', 45800],
  ['美甲卸甲加款', 12800],
] as const
const buyers = ['张丽', '刘倩', '陈静', '王敏', '赵雪', '孙悦', '周婷', '吴佳']
const offlineWays = ['余额支付', '现金', '微信收款', '支付宝收款']
/** The staff of shop 1 who sell: 王芳, 李娜 and the owner 林晓, in turn. */
const shopOneSellers = [12, 13, 11]

/** "yyyy-MM-dd hh:mm" of a time `daysBack` days ago; today's times never lie ahead of now. */
function at(daysBack: number, hour: number, minute: number): string {
  const now = new Date()
  let d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, minute)
  if (d > now) d = new Date(Math.max(now.getTime() - (hour + 1) * 60000, new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()))
  return minuteText(d)
}

/** The figures shop 1 shows on the my-account tab: today 6 sales of 1680.00, last month 132 of 45210.50. */
export const SHOP1_TODAY = { cents: 168000, count: 6 }
export const SHOP1_LAST_MONTH = { cents: 4521050, count: 132 }

/**
 * Adds sales paid in the shop (no online income) so that shop 1's today and last month come to the
 * figures above, whatever day of the month the store is seeded on.
 */
function balanceShopOne(out: DemoSale[]): void {
  const now = new Date()
  const today = minuteText(now).slice(0, 10)
  const lastMonth = minuteText(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7)
  const add = (daysBack: number, hour: number, minute: number, goodsName: string, cents: number, k: number) =>
    out.push({
      id: out.length + 1, shop_id: 1, staff_id: shopOneSellers[(daysBack + k) % shopOneSellers.length], time: at(daysBack, hour, minute), goodsName, cents,
      buyer: buyers[(daysBack + k + 3) % buyers.length], online: 0, payFrom: offlineWays[(daysBack + k) % offlineWays.length],
    })
  const ofToday = out.filter((s) => s.shop_id === 1 && s.time.startsWith(today))
  const todayLeft = SHOP1_TODAY.cents - ofToday.reduce((n, s) => n + s.cents, 0)
  const todayMore = SHOP1_TODAY.count - ofToday.length
  for (let k = 0; k < todayMore; k++) {
    const [goodsName] = goods[(k + 3) % goods.length]
    const share = Math.floor(todayLeft / todayMore / 100) * 100
    add(0, 9, 5 + k * 11, goodsName, k === todayMore - 1 ? todayLeft - share * (todayMore - 1) : share, k)
  }
  const ofLast = out.filter((s) => s.shop_id === 1 && s.time.startsWith(lastMonth))
  const lastLeft = SHOP1_LAST_MONTH.cents - ofLast.reduce((n, s) => n + s.cents, 0)
  const lastMore = SHOP1_LAST_MONTH.count - ofLast.length
  const firstBack = now.getDate()
  const days = new Date(now.getFullYear(), now.getMonth(), 0).getDate()
  for (let k = 0; k < lastMore; k++) {
    const [goodsName] = goods[(k * 5) % goods.length]
    const share = Math.floor(lastLeft / lastMore / 100) * 100
    add(firstBack + (k % days), 19, (k * 7) % 60, goodsName, k === lastMore - 1 ? lastLeft - share * (lastMore - 1) : share, k)
  }
}

/** Sales of shop 1 over the last 45 days (two to four a day) and a few of shops 2 and 3. */
function seedSales(): DemoSale[] {
  const out: DemoSale[] = []
  for (let day = 0; day < 45; day++) {
    const count = 2 + (day % 3)
    for (let k = 0; k < count; k++) {
      const [goodsName, cents] = goods[(day * 3 + k) % goods.length]
      out.push({
        id: out.length + 1,
        shop_id: 1,
        staff_id: shopOneSellers[(day + k) % shopOneSellers.length],
        time: at(day, 10 + k * 2, (day * 7 + k * 13) % 60),
        goodsName,
        cents,
        buyer: buyers[(day + k) % buyers.length],
        online: k % 2 === 0 ? 1 : 0,
        payFrom: k % 2 === 0 ? '微信支付' : offlineWays[(day + k) % offlineWays.length],
      })
    }
  }
  balanceShopOne(out)
  for (let day = 0; day < 20; day += 2) {
    out.push({ id: out.length + 1, shop_id: 2, staff_id: 22, time: at(day, 15, 20), goodsName: '肩颈舒缓理疗', cents: 19800, buyer: '林倩', online: 0, payFrom: '现金' })
    out.push({ id: out.length + 1, shop_id: 3, staff_id: 32, time: at(day, 11, 5), goodsName: '焕颜精华套装', cents: 52800, buyer: '许诺', online: 1, payFrom: '微信支付' })
  }
  return out
}

export const sales = defineTable<DemoSale>(seedSales)

/** Online sales become order income; every fifth day a staged repayment; two withdrawals of shop 1. */
function seedMoves(): DemoIncomeMove[] {
  const out: DemoIncomeMove[] = []
  for (const s of seedSales()) {
    if (s.online) out.push({ id: out.length + 1, shop_id: s.shop_id, type: 1, goods_name: s.goodsName, cents: s.cents, time: s.time })
  }
  for (let day = 3; day < 45; day += 5) {
    out.push({ id: out.length + 1, shop_id: 1, type: 2, goods_name: '焕颜精华套装(分期)', cents: 8800, time: at(day, 17, 30) })
  }
  out.push({ id: out.length + 1, shop_id: 1, type: 3, goods_name: '', cents: 300000, time: at(8, 9, 40) })
  out.push({ id: out.length + 1, shop_id: 1, type: 3, goods_name: '', cents: 150050, time: at(38, 16, 5) })
  return out
}

export const incomeMoves = defineTable<DemoIncomeMove>(seedMoves)

/** Withdrawal fee of every demo shop, as a fraction of the amount. */
export const WITHDRAW_FEE_RATE = '0.006'

/**
 * Fee of a withdrawal in whole cents: the rate counted in whole per mille (truncated), the fee
 * truncated to the cent, as the withdrawal form shows it.
 */
export function feeCentsOf(cents: number, rate: string): number {
  const m = /^(\d+)(?:\.(\d*))?$/.exec(rate.trim())
  if (!m) return 0
  const perMille = Number(m[1]) * 1000 + Number((m[2] ?? '').padEnd(3, '0').slice(0, 3))
  return Math.floor((cents * perMille) / 1000)
}

/** Withdrawals requested through the demo. */
export interface DemoWithdrawal {
  id: number
  shop_id: number
  account_id: number
  /** Amount in whole cents. */
  cents: number
  /** The fee kept of it, whole cents (the rate counted in whole per mille, as the app shows it). */
  fee_cents: number
  name: string
  wxPhone: string
  openid: string
  time: number
}
export const withdrawals = defineTable<DemoWithdrawal>(() => [])

