// A save, payment or hand-back of a customer page answered after the user went back acts on no page:
// the stack stays as the user left it, no page below is replaced or written into, and no dialog of the
// closed page shows over the page the user is on. What the save changed still reaches the pages that
// show it (the page the user is on reads it again), and its outcome is told there as a toast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { orders } from '../../../mock/seed/orders'
import { memberById, memberMoney } from '../../../mock/seed/members'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests } from '../../../test/requests'
import { openDialogCount } from '@/mixins'
import * as feedback from '@/platform/feedback'
import { navigateBack, stackState } from '@/platform/router'
import { onRecordsChanged, type RecordChange, type RecordKind } from '@/state/recordChanges'
import { globalData } from '@/state/globalData'
import { byText, click, closeDialog, typeIn } from '../../../test/ui'
import { bestieEntries } from '../../../mock/seed/bestie'
import { itemCards } from '../../../mock/seed/itemCards'
import { couponsOf, isUsable as usableCoupon } from '../../../mock/seed/userCoupons'
import { toCents } from '@/utils/money'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
// happy-dom draws nothing: the signature export hands back a small picture file of its own
vi.mock('@/platform/canvas', () => ({
  canvasToTempFilePath: vi.fn(async () => URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }))),
}))

const showModal = vi.mocked(feedback.showModal)
const showToast = vi.mocked(feedback.showToastMsg)
const log = recordRequests()
let h: AppHarness

const top = () => h.top()
const fieldInput = (label: string) =>
  Array.from(top().querySelectorAll<HTMLElement>('.van-field'))
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector<HTMLInputElement>('input, textarea')
async function typeField(label: string, value: string) {
  const el = fieldInput(label)
  expect(el, label).toBeTruthy()
  el!.value = value
  el!.dispatchEvent(new Event('input'))
  await h.settle()
}
async function waitLoading(ms = 500) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

/** A stroke on the signature pad. */
async function sign() {
  const canvas = top().querySelector<HTMLCanvasElement>('canvas')!
  const touch = (type: string, x = 0, y = 0) => {
    const ev = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
    canvas.dispatchEvent(ev)
  }
  touch('touchstart', 10, 10)
  for (let i = 1; i <= 3; i++) touch('touchmove', 10 + i * 8, 10 + i * 5)
  touch('touchend')
  await h.settle()
}

/** An unpaid order of shop 1 for the payment page. */
function unpaidOrder(userId: number, price: string): number {
  const id = 9700 + orders.length
  orders.push({
    id, shop_id: 1, user_id: userId, is_dan: 0, consume_type: 1, goods_id: 101, goods_name: '面部深层清洁', money: price, num: '1',
    amount: price, price, discount_price: '0', coupon_id: 0, staff_id: 11, remark: '', card_type: 0, dateTimeBegin: '',
    dateTimeEnd: '', percent: '', percent_money: '0.00', rows: [], goodsred: 0, status: 0, pay_type: 0, create_time: 0, pay_time: 0,
  })
  return id
}

interface Row {
  /** The page that saves. */
  page: string
  /** Account and shop signed in, when not the first shop's owner. */
  account?: [number, number]
  /** The pages under it: the first opened, the others pushed. */
  below: string[]
  /** Opens the page that saves, from the top of `below`. */
  open: () => Promise<void>
  /** The request held until the user has gone back. */
  held: { method?: 'get' | 'post'; path: string }
  /** Fills the form and taps; the held request is then on its way. */
  save: () => Promise<void>
  /** What the save changed, as the page the user is on shows it after the answer (see `checkShown`). */
  shown?: Shown
  /**
   * The kinds of records the save changed: each must be published once the answer came. A row that
   * names them may let the pages below read them again (never the held request itself); a row without
   * them allows no request at all after the answer.
   */
  publishes?: RecordKind[]
  /** The success toast the user must see on the page they went back to. */
  told?: string
  /** After the answer: the page the user is on shows what the server holds. */
  shows?: () => void | Promise<void>
}

const rows: Row[] = [
  {
    page: 'pages/member/buyItemCard',
    below: ['/pages/success/success', '/pages/member/balance?memberId=3'],
    open: () => h.push('/pages/member/buyItemCard?memberId=3'),
    held: { path: 'member/beforefastconsumeforapp' },
    save: async () => {
      await typeIn(top().querySelector('.qc-search input'), '肩颈')
      await click(byText('.qc-match', '肩颈舒缓护理-12次（线上）'))
      await click(top().querySelector('.qc-submit'))
    },
    publishes: ['orders'],
  },
  {
    page: 'pages/member/buyItemCard (nothing payable)',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=3'],
    open: () => h.push('/pages/member/buyItemCard?memberId=3'),
    held: { path: 'member/beforefastconsumeforapp' },
    save: async () => {
      await typeIn(top().querySelector('.qc-search input'), '肩颈')
      await click(byText('.qc-match', '肩颈舒缓护理-12次（线上）'))
      await typeIn(top().querySelector('.qc-discount input'), '298')
      await click(top().querySelector('.qc-submit'))
    },
    publishes: ['itemCards', 'customer', 'orders'],
    told: '操作成功',
    // the card sold is counted on the hub as the server counts it
    shows: () => expect(top().textContent).toContain(`现有项目卡${memberById(3)!.projectNum}张`),
  },
  {
    page: 'pages/member/buyItemCard (single consumption)',
    below: ['/pages/success/success', '/pages/member/balance?memberId=3'],
    open: () => h.push('/pages/member/buyItemCard?memberId=3'),
    held: { path: 'member/beforesingleconsume' },
    save: async () => {
      await click(byText('.qc-tab', '单次消费'))
      await typeIn(top().querySelector('.single-row .dan-name input'), '修眉')
      await typeIn(top().querySelector('.single-row .dan-money input'), '30')
      await click(top().querySelector('.qc-submit'))
    },
    publishes: ['orders'],
  },
  {
    page: 'pages/member/goodsPayway',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=2'],
    open: () => h.push(`/pages/member/goodsPayway?memberId=2&orderId=${unpaidOrder(2, '19.99')}&price=19.99&isDan=0`),
    held: { path: 'member/confirmPayConsumeNew' },
    save: () => click(top().querySelector('.pw-save')),
    publishes: ['balance', 'customer', 'orders'],
    told: '支付成功',
    shows: () => expect(top().textContent).toContain(`账户余额${memberMoney(memberById(2)!)}元`),
  },
  {
    page: 'pages/member/goodsPayway (combined)',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=2'],
    open: () => h.push(`/pages/member/goodsPayway?memberId=2&orderId=${unpaidOrder(2, '100')}&price=100&isDan=0`),
    held: { path: 'member/confirmPayConsumeNew' },
    save: async () => {
      await click(Array.from(top().querySelectorAll('.pw-option')).find((o) => o.textContent!.includes('组合支付')))
      await typeIn(top().querySelector('input.pw-offline'), '60.5')
      await click(top().querySelector('.pw-save'))
    },
    publishes: ['balance', 'customer', 'orders'],
    told: '支付成功',
    shows: () => expect(top().textContent).toContain(`账户余额${memberMoney(memberById(2)!)}元`),
  },
  {
    page: 'pages/member/recharge',
    below: ['/pages/success/success', '/pages/member/balance?memberId=2'],
    open: () => h.push('/pages/member/recharge?memberId=2'),
    held: { path: 'membernew/userrecharge' },
    save: async () => {
      await typeIn(top().querySelector('.rc-money input'), '100')
      await click(top().querySelector('.rc-submit'))
    },
    shown: { toast: '充值成功', reads: ['membernew/memberBalance'], check: () => expectAccountOf(2) },
  },
  {
    page: 'pages/member/deduction',
    below: ['/pages/success/success', '/pages/member/balance?memberId=2'],
    open: async () => {
      await h.push('/pages/member/deduction?memberId=2')
      await waitLoading()
    },
    held: { path: 'member/rechargedec' },
    save: async () => {
      await typeIn(top().querySelector('.dd-money input'), '10')
      await typeIn(top().querySelector('.dd-remark textarea, .dd-remark input'), '补扣')
      await click(top().querySelector('.dd-submit'))
    },
    shown: { toast: '扣款成功', reads: ['membernew/memberBalance'], check: () => expectAccountOf(2) },
  },
  {
    page: 'pages/member/swipeCard',
    below: ['/pages/success/success', '/pages/member/existItemCard?memberId=1'],
    open: () => h.push('/pages/member/swipeCard?id=502&memberId=1'),
    held: { method: 'post', path: 'member/selectMemberItemCard' },
    save: async () => {
      await sign()
      await click(top().querySelector('.sc-save'))
    },
    shown: {
      toast: '划卡成功',
      reads: ['member/getMemberItemCard'],
      check: () => expect(top().textContent).toContain(`剩余${itemCards.find((c) => c.id === 502)!.timesNumber}次`),
    },
  },
  {
    page: 'pages/member/addBestieCard',
    below: ['/pages/success/success', '/pages/member/bestieCard?memberId=3'],
    open: () => h.push('/pages/member/addBestieCard?memberId=3'),
    held: { method: 'post', path: 'member/editMemberGoods' },
    save: async () => {
      await typeField('提成金额', '12.5')
      await click(byText('.van-button', '确认发放'))
    },
    shown: { toast: '添加成功', reads: ['member/memberGoods'], check: () => expectBestieCardsOf(3) },
  },
  {
    page: 'pages/member/addBestieCard (a shop without bestie cards)',
    below: ['/pages/success/success', '/pages/member/bestieCard?memberId=33'],
    account: [2, 2],
    open: () => h.push('/pages/member/addBestieCard?memberId=33'),
    held: { path: 'member/goodsList' },
    save: async () => undefined,
  },
  {
    page: 'pages/member/editBestieCard',
    below: ['/pages/success/success', '/pages/member/bestieCard?memberId=3'],
    open: () => h.push('/pages/member/editBestieCard?id=2'),
    held: { method: 'post', path: 'member/editMemberGoods' },
    save: () => click(byText('.van-button', '删除')),
    shown: { toast: '删除成功', reads: ['member/memberGoods'], check: () => expectBestieCardsOf(3) },
  },
  {
    page: 'pages/member/addArchives',
    below: ['/pages/success/success', '/pages/member/archivesRecord?memberId=1'],
    open: () => h.push('/pages/member/addArchives?memberId=1'),
    held: { path: 'statistics/addrecordsNew' },
    save: async () => {
      await typeIn(top().querySelector('textarea'), '补水后泛红减轻')
      await click(byText('.van-button', '确认添加'))
    },
    shown: { toast: '添加成功', reads: ['statistics/records'], check: () => expect(top().textContent).toContain('补水后泛红减轻') },
  },
  {
    page: 'pages/member/editArchives',
    below: ['/pages/success/success', '/pages/member/archivesRecord?memberId=1'],
    open: () => h.push('/pages/member/editArchives?id=1&memberId=1'),
    held: { method: 'post', path: 'statistics/editrecords' },
    save: () => click(byText('.van-button', '确认修改')),
    shown: { toast: '修改成功', reads: ['statistics/records'], check: () => undefined },
  },
  {
    page: 'pages/member/couponList',
    below: ['/pages/success/success', '/pages/member/coupon?memberId=2'],
    open: () => h.push('/pages/member/couponList?memberId=2'),
    held: { path: 'member/sendusercoupon' },
    save: async () => {
      await click(top().querySelector('.cl-card'))
      await click(top().querySelector('.cl-give'))
    },
    shown: {
      toast: '操作成功',
      reads: ['statistics/couponList'],
      check: () => expect(top().querySelectorAll('.cp-item')).toHaveLength(couponsOf(2).filter(usableCoupon).length),
    },
  },
  {
    page: 'pages/member/serviceRecDetail',
    below: ['/pages/success/success', '/pages/member/serviceRecord?memberId=1'],
    open: async () => {
      await waitLoading()
      await click(top().querySelector('.sr-card'))
      await waitLoading()
    },
    held: { path: 'shop/cancelItemCardInfoById' },
    save: async () => {
      await click(top().querySelector('.sd-foot button'))
      closeDialog(showModal, true)
      await h.settle()
    },
  },
  {
    page: 'pages/member/existItemCard/addCard',
    below: ['/pages/success/success', '/pages/member/existItemCard?memberId=2'],
    open: () => h.push('/pages/member/existItemCard/addCard?id=2'),
    held: { path: 'member/addProject' },
    save: async () => {
      await typeField('项目名称', '补录足疗卡')
      await typeField('项目价值金额', '600')
      await typeField('项目所含次数', '6')
      await click(byText('.van-button', '保存'))
    },
    shown: { toast: '保存成功', reads: ['member/getMemberItemCard'], check: () => expect(top().textContent).toContain('补录足疗卡') },
  },
  {
    page: 'pages/member/tag (new-customer form)',
    below: ['/pages/success/success', '/pages/success/success'],
    open: async () => {
      // the page below stands for the new-customer form
      stackState.stack[1].ctx.exposed = { tagIds: [], tag: '', refereeId: 0, refereeName: '请选择' }
      await h.push('/pages/member/tag?memberId=0')
    },
    held: { method: 'post', path: 'member/user_tag_add' },
    save: async () => {
      await typeIn(top().querySelector('input'), '回头客')
      await click(byText('.van-button, button', '保存'))
    },
  },
]

/** Wraps a page's exposed surface so that every read of a method and every write is noted. */
function watchSurface(index: number, notes: string[]) {
  const ctx = stackState.stack[index].ctx
  const surface = ctx.exposed
  if (!surface || typeof surface !== 'object') return
  ctx.exposed = new Proxy(surface as object, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        notes.push(`${index}: ${String(key)}()`)
        return (value as (...a: unknown[]) => unknown).apply(target, args)
      }
    },
    set(target, key, value, receiver) {
      notes.push(`${index}: ${String(key)} =`)
      return Reflect.set(target, key, value, receiver)
    },
  })
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => new Proxy({}, { get: (_t, key) => (key === 'getImageData' ? () => ({}) : () => undefined) }) as never,
  )
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  for (const [rec] of showModal.mock.calls) rec.complete?.()
  h?.unmount()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('an answer after the user went back acts on no other page', () => {
  it.each(rows.map((r) => [r.page, r] as const))('%s', async (_, row) => {
    // the held request goes on to the demo backend once released
    const release = holdAnswers(row.held.method ?? 'all', row.held.path)

    if (row.account) signIn(...row.account)
    h = await mountApp()
    await h.open(row.below[0])
    for (const url of row.below.slice(1)) await h.push(url)
    await waitLoading(1000)
    const stackBefore = h.routes()
    const keysBefore = stackState.stack.map((e) => e.key)

    await row.open()
    expect(h.routes().length).toBe(stackBefore.length + 1)
    await row.save()
    expect(log.some((r) => r.path === row.held.path), 'the held request was sent').toBe(true)

    await navigateBack()
    await h.settle()
    const notes: string[] = []
    stackState.stack.forEach((_e, i) => watchSurface(i, notes))
    expect(openDialogCount(), 'no dialog open before the back').toBe(0)
    const sentBefore = log.length
    const toastsBefore = showToast.mock.calls.length
    const dialogsBefore = showModal.mock.calls.length
    const announced = watchChanges()
    const published = announced

    release()
    await h.settle()
    // a dialog that still showed would be confirmed by the user
    for (const [rec] of showModal.mock.calls.slice(dialogsBefore)) rec.success?.({ confirm: true, cancel: false })
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()

    expect(h.routes()).toEqual(stackBefore)
    expect(stackState.stack.map((e) => e.key)).toEqual(keysBefore)
    expect(notes).toEqual([])
    const sentAfter = log.slice(sentBefore).map((r) => r.path)
    if (row.publishes) {
      expect(sentAfter, 'the save is not sent again').not.toContain(row.held.path)
      for (const kind of row.publishes) expect(published.map((c) => c.kind), 'published').toContain(kind)
    } else {
      checkShown(row, log.slice(sentBefore), showToast.mock.calls.slice(toastsBefore).map((c) => String(c[0].title)), announced)
    }
    // the outcome is told on the page the user is on: a success toast, nothing else
    const told = showToast.mock.calls.slice(toastsBefore).map((c) => c[0].title)
    for (const title of told) expect(title).toMatch(/成功$/)
    if (row.told) expect(told).toContain(row.told)
    expect(showModal.mock.calls.slice(dialogsBefore).map((c) => c[0].content)).toEqual([])
    await row.shows?.()
  })
})

/** What a row's save changed, as the page the user is on shows it once the answer has come. */
interface Shown {
  /** The outcome toast told on that page. */
  toast: string
  /** The reads of the page the user is on (what it asks again is not a hand-back). */
  reads: string[]
  /** The server's figure or row on that page. */
  check: () => void
}

/** Notes every change announced from now on, until the test ends. */
function watchChanges(): RecordChange[] {
  const seen: RecordChange[] = []
  const scope = effectScope()
  h.wrapper.vm.$.appContext.app.runWithContext(() => scope.run(() => onRecordsChanged(() => true, (c) => seen.push(...c))))
  afterAnswerScopes.push(scope)
  return seen
}
const afterAnswerScopes: ReturnType<typeof effectScope>[] = []
afterEach(() => {
  for (const scope of afterAnswerScopes.splice(0)) scope.stop()
})

/**
 * After the answer: a row with `shown` announced what its save changed, told its toast, and the page
 * the user is on asked only its own reads again and shows the server's figure; any other row sent
 * nothing after the answer.
 */
function checkShown(row: Row, sentAfter: { path: string }[], toldAfter: string[], announced: RecordChange[]) {
  const paths = sentAfter.map((r) => r.path)
  if (!row.shown) {
    expect(paths).toEqual([])
    return
  }
  expect(announced.length, 'the save announced what it changed').toBeGreaterThan(0)
  expect(toldAfter).toContain(row.shown.toast)
  for (const path of paths) expect(row.shown.reads).toContain(path)
  row.shown.check()
}

function expectAccountOf(memberId: number) {
  const total = top().querySelector('.bl-total')!.textContent!
  expect(toCents(total)).toBe(toCents(memberMoney(memberById(memberId)!)))
}

function expectBestieCardsOf(userId: number) {
  expect(top().querySelectorAll('.bc-card')).toHaveLength(bestieEntries.filter((e) => e.user_id === userId).length)
}
