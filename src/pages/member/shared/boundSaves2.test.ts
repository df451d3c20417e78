// Customer pages: a save, payment or hand-back answered after the user went back acts on no page,
// and what it changed shows on the page the user is on, its outcome told there (see the runner).
import { expect, vi } from 'vitest'
import { addUnpaidOrder } from '../../../../test/orders'
import { memberById, memberMoney } from '../../../../mock/seed/members'
import { bestieEntries } from '../../../../mock/seed/bestie'
import { itemCards } from '../../../../mock/seed/itemCards'
import { couponsOf, isUsable as usableCoupon } from '../../../../mock/seed/userCoupons'
import { h, later, leftSaves, topText, typeField, type LeftSave } from '../../../../test/leftSaves'
import * as feedback from '@/platform/feedback'
import { stackState } from '@/platform/router'
import { toCents } from '@/utils/money'
import { byText, click, closeDialog, topPage as top, typeIn } from '../../../../test/ui'

// The helper module is imported inside the factory because vitest hoists `vi.mock` above the
// static imports, whose bindings are not ready at that point.
vi.mock('@/platform/feedback', async (orig) => (await import('../../../../test/platformMocks')).quietFeedback(await orig()))
vi.mock('@/platform/canvas', async () => (await import('../../../../test/platformMocks')).pictureCanvas())

/**
 * Changes the type only; `closeDialog` needs the mock's type to answer the dialog that was asked
 * last.
 */
const showModal = vi.mocked(feedback.showModal)

/** A signature pad that draws nothing but answers as a canvas does. */
function quietCanvas() {
  // Every property read yields a function returning undefined, except `getImageData`, whose
  // function returns an empty object. Drawing calls therefore run without effect, and assignments
  // such as a line width land on the proxy's empty target.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => new Proxy({}, { get: (_t, key) => (key === 'getImageData' ? () => ({}) : () => undefined) }) as never,
  )
}

/** A stroke on the signature pad. */
async function sign() {
  // Fails on the `!` use below when the top page has no canvas, so the signature page must already
  // be open.
  const canvas = top().querySelector<HTMLCanvasElement>('canvas')!
  const touch = (type: string, x = 0, y = 0) => {
    const ev = new Event(type, { bubbles: true, cancelable: true })
    // A plain `Event` has no `touches`, so the list is defined by hand. It is empty for
    // `touchend`, as in a browser once the last finger is lifted.
    Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
    canvas.dispatchEvent(ev)
  }
  touch('touchstart', 10, 10)
  // Moves through (18,15), (26,20) and (34,25) from the start at (10,10), so the pad gets a real
  // line and not a single dot.
  for (let i = 1; i <= 3; i++) touch('touchmove', 10 + i * 8, 10 + i * 5)
  touch('touchend')
  await h.settle()
}

/**
 * Compares in cents, so a different number of decimals on the page and in the seed does not
 * matter. The expected balance is read at the call, after the save, not when the table is built.
 */
function expectAccountOf(memberId: number) {
  const total = top().querySelector('.bl-total')!.textContent!
  expect(toCents(total)).toBe(toCents(memberMoney(memberById(memberId)!)))
}

/**
 * Counts the customer's entries at the time of the call, so one check serves both the added and
 * the deleted card.
 */
function expectBestieCardsOf(userId: number) {
  expect(top().querySelectorAll('.bc-card')).toHaveLength(bestieEntries.filter((e) => e.user_id === userId).length)
}

/**
 * Callbacks such as `open`, `save` and `shows` are functions so that they look at the page and the
 * seed data when they run; the table itself is built while the file loads, before any app is
 * mounted. `publishes` and `reads` are exact expectations: an empty list means that nothing is
 * published or read again.
 */
const rows: LeftSave[] = [
  {
    name: 'pages/member/buyItemCard',
    below: ['/pages/success/success', '/pages/member/balance?memberId=3'],
    open: '/pages/member/buyItemCard?memberId=3',
    held: { method: 'post', path: 'member/beforefastconsumeforapp' },
    // Here an amount stays payable, so the answer only creates an order: `orders` is published
    // alone and the balance page below reads nothing again.
    save: async () => {
      await typeIn(top().querySelector('.qc-search input'), '肩颈')
      await click(byText('.qc-match', '肩颈舒缓护理-12次（线上）'))
      await click(top().querySelector('.qc-submit'))
    },
    publishes: ['orders'],
    reads: [],
  },
  {
    name: 'pages/member/buyItemCard (nothing payable)',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=3'],
    open: '/pages/member/buyItemCard?memberId=3',
    held: { method: 'post', path: 'member/beforefastconsumeforapp' },
    // Same steps as the row above plus a discount of 298, which leaves nothing to pay. The sale is
    // then complete with this one answer, so balance, cards and records are published too and the
    // customer page reads `memberInfo` again.
    save: async () => {
      await typeIn(top().querySelector('.qc-search input'), '肩颈')
      await click(byText('.qc-match', '肩颈舒缓护理-12次（线上）'))
      await typeIn(top().querySelector('.qc-discount input'), '298')
      await click(top().querySelector('.qc-submit'))
    },
    publishes: ['balance', 'bestieCards', 'coupons', 'customer', 'customerRecords', 'itemCards', 'orders'],
    reads: ['member/memberInfo'],
    told: '操作成功',
    // the card sold is counted on the hub as the server counts it
    shows: () => expect(top().textContent).toContain(`现有项目卡${memberById(3)!.projectNum}张`),
  },
  {
    name: 'pages/member/buyItemCard (single consumption)',
    below: ['/pages/success/success', '/pages/member/balance?memberId=3'],
    open: '/pages/member/buyItemCard?memberId=3',
    held: { method: 'post', path: 'member/beforesingleconsume' },
    // The tab has to be switched first, because the name and amount fields belong to the single
    // consumption. This form also sends to another path than the card sale.
    save: async () => {
      await click(byText('.qc-tab', '单次消费'))
      await typeIn(top().querySelector('.single-row .dan-name input'), '修眉')
      await typeIn(top().querySelector('.single-row .dan-money input'), '30')
      await click(top().querySelector('.qc-submit'))
    },
    publishes: ['orders'],
    reads: [],
  },
  {
    name: 'pages/member/goodsPayway',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=2'],
    // A function and not a plain address, because the unpaid order must be created when the row
    // runs; its new id goes into the address, along with the same price.
    open: () => h.push(`/pages/member/goodsPayway?memberId=2&orderId=${addUnpaidOrder(2, '19.99')}&price=19.99&isDan=0`),
    held: { method: 'get', path: 'member/confirmPayConsumeNew' },
    // Saves with the payment options as the page opened them, in contrast to the combined row
    // below.
    save: () => click(top().querySelector('.pw-save')),
    publishes: ['balance', 'bestieCards', 'coupons', 'customer', 'customerRecords', 'itemCards', 'orders'],
    reads: ['member/memberInfo'],
    told: '支付成功',
    // The text must match the seed's balance character for character, unlike `expectAccountOf`,
    // which compares cents.
    shows: () => expect(top().textContent).toContain(`账户余额${memberMoney(memberById(2)!)}元`),
  },
  {
    name: 'pages/member/goodsPayway (combined)',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=2'],
    open: () => h.push(`/pages/member/goodsPayway?memberId=2&orderId=${addUnpaidOrder(2, '100')}&price=100&isDan=0`),
    held: { method: 'get', path: 'member/confirmPayConsumeNew' },
    // The option is tapped before the amount is typed, as the offline field goes with it. Of the
    // 100 due, 60.5 is entered as offline money, which leaves 39.5 for the other part.
    save: async () => {
      await click(Array.from(top().querySelectorAll('.pw-option')).find((o) => o.textContent!.includes('组合支付')))
      await typeIn(top().querySelector('input.pw-offline'), '60.5')
      await click(top().querySelector('.pw-save'))
    },
    publishes: ['balance', 'bestieCards', 'coupons', 'customer', 'customerRecords', 'itemCards', 'orders'],
    reads: ['member/memberInfo'],
    told: '支付成功',
    shows: () => expect(top().textContent).toContain(`账户余额${memberMoney(memberById(2)!)}元`),
  },
  {
    name: 'pages/member/recharge',
    below: ['/pages/success/success', '/pages/member/balance?memberId=2'],
    open: '/pages/member/recharge?memberId=2',
    held: { method: 'post', path: 'membernew/userrecharge' },
    save: async () => {
      await typeIn(top().querySelector('.rc-money input'), '100')
      await click(top().querySelector('.rc-submit'))
    },
    publishes: ['balance', 'customer'],
    reads: ['membernew/memberBalance'],
    told: '充值成功',
    // Customer 2 is also the one in both addresses of this row; the three ids must stay the same.
    shows: () => expectAccountOf(2),
  },
  {
    name: 'pages/member/deduction',
    below: ['/pages/success/success', '/pages/member/balance?memberId=2'],
    // The extra 500 ms let the form appear before `save` looks for its fields.
    open: async () => {
      await h.push('/pages/member/deduction?memberId=2')
      await later(500)
    },
    held: { method: 'get', path: 'member/rechargedec' },
    // The selector takes the remark field whether it is rendered as a textarea or as an input.
    save: async () => {
      await typeIn(top().querySelector('.dd-money input'), '10')
      await typeIn(top().querySelector('.dd-remark textarea, .dd-remark input'), '补扣')
      await click(top().querySelector('.dd-submit'))
    },
    publishes: ['balance', 'customer'],
    reads: ['membernew/memberBalance'],
    told: '扣款成功',
    shows: () => expectAccountOf(2),
  },
  {
    name: 'pages/member/swipeCard',
    below: ['/pages/success/success', '/pages/member/existItemCard?memberId=1'],
    before: quietCanvas,
    open: '/pages/member/swipeCard?id=502&memberId=1',
    held: { method: 'post', path: 'member/selectMemberItemCard' },
    // The stroke comes before the save button, and it relies on `quietCanvas` having been
    // installed by `before`, ahead of the page's opening.
    save: async () => {
      await sign()
      await click(top().querySelector('.sc-save'))
    },
    publishes: ['customer', 'customerRecords', 'itemCards'],
    reads: ['member/getMemberItemCard'],
    told: '划卡成功',
    // Card 502 is the one opened by the address. Its remaining uses are looked up after the save,
    // so the expected number follows the mock backend's own deduction.
    shows: () => expect(topText()).toContain(`剩余${itemCards.find((c) => c.id === 502)!.timesNumber}次`),
  },
  {
    name: 'pages/member/addBestieCard',
    below: ['/pages/success/success', '/pages/member/bestieCard?memberId=3'],
    open: '/pages/member/addBestieCard?memberId=3',
    held: { method: 'post', path: 'member/editMemberGoods' },
    // Only the commission is typed; the other fields keep what the page filled in when it opened.
    save: async () => {
      await typeField('提成金额', '12.5')
      await click(byText('.van-button', '确认发放'))
    },
    publishes: ['bestieCards', 'customer'],
    reads: ['member/memberGoods'],
    told: '添加成功',
    shows: () => expectBestieCardsOf(3),
  },
  {
    name: 'pages/member/addBestieCard (a shop without bestie cards)',
    below: ['/pages/success/success', '/pages/member/bestieCard?memberId=33'],
    account: [2, 2],
    open: '/pages/member/addBestieCard?memberId=33',
    held: { method: 'get', path: 'member/goodsList', fromOpen: true },
    // Nothing is tapped, because the held request is the page's own `goodsList` read, sent while
    // it opens. The answer therefore changes no data, and both lists are empty.
    save: async () => undefined,
    publishes: [],
    reads: [],
  },
  {
    name: 'pages/member/editBestieCard',
    below: ['/pages/success/success', '/pages/member/bestieCard?memberId=3'],
    open: '/pages/member/editBestieCard?id=2',
    held: { method: 'post', path: 'member/editMemberGoods' },
    // Deleting goes through the same path as adding, so the toast text is what tells the two rows
    // apart.
    save: () => click(byText('.van-button', '删除')),
    publishes: ['bestieCards', 'customer'],
    reads: ['member/memberGoods'],
    told: '删除成功',
    shows: () => expectBestieCardsOf(3),
  },
  {
    name: 'pages/member/addArchives',
    below: ['/pages/success/success', '/pages/member/archivesRecord?memberId=1'],
    open: '/pages/member/addArchives?memberId=1',
    held: { method: 'get', path: 'statistics/addrecordsNew' },
    save: async () => {
      await typeIn(top().querySelector('textarea'), '补水后泛红减轻')
      await click(byText('.van-button', '确认添加'))
    },
    publishes: ['customerRecords'],
    reads: ['statistics/records'],
    told: '添加成功',
    // Looks for exactly the text typed in `save`; change both together.
    shows: () => expect(top().textContent).toContain('补水后泛红减轻'),
  },
  {
    name: 'pages/member/editArchives',
    below: ['/pages/success/success', '/pages/member/archivesRecord?memberId=1'],
    open: '/pages/member/editArchives?id=1&memberId=1',
    held: { method: 'post', path: 'statistics/editrecords' },
    // Confirms without editing a field, so there is no new text to look for, and the row relies on
    // the publication, the repeated read and the toast.
    save: () => click(byText('.van-button', '确认修改')),
    publishes: ['customerRecords'],
    reads: ['statistics/records'],
    told: '修改成功',
  },
  {
    name: 'pages/member/couponList',
    below: ['/pages/success/success', '/pages/member/coupon?memberId=2'],
    open: '/pages/member/couponList?memberId=2',
    held: { method: 'post', path: 'member/sendusercoupon' },
    // A coupon must be picked before the give button; the first card on the page is taken,
    // whichever it is.
    save: async () => {
      await click(top().querySelector('.cl-card'))
      await click(top().querySelector('.cl-give'))
    },
    publishes: ['coupons', 'customer'],
    reads: ['statistics/couponList'],
    told: '操作成功',
    // Filters the seed by usability before counting, so coupons the customer holds but can no
    // longer use do not raise the expected number.
    shows: () => expect(top().querySelectorAll('.cp-item')).toHaveLength(couponsOf(2).filter(usableCoupon).length),
  },
  {
    name: 'pages/member/serviceRecDetail',
    below: ['/pages/success/success', '/pages/member/serviceRecord?memberId=1'],
    // Opens the detail by tapping the first list row, since the page receives its record from
    // there. The first wait gets past the list's loading view, the second past the detail's.
    open: async () => {
      await later(500)
      await click(top().querySelector('.sr-card'))
      await later(500)
    },
    held: { method: 'get', path: 'shop/cancelItemCardInfoById' },
    // The undo request goes out only after the confirmation is answered with yes, so the dialog
    // has to be closed here for the held request to exist.
    save: async () => {
      await click(top().querySelector('.sd-foot button'))
      closeDialog(showModal, true)
      await h.settle()
    },
    publishes: ['customer', 'customerRecords', 'itemCards'],
    reads: ['member/memberServicedRecord', 'member/memberServicedRecord'],
    told: '操作成功',
  },
  {
    name: 'pages/member/existItemCard/addCard',
    below: ['/pages/success/success', '/pages/member/existItemCard?memberId=2'],
    open: '/pages/member/existItemCard/addCard?id=2',
    held: { method: 'post', path: 'member/addProject' },
    // The name typed here is the text `shows` searches for on the card list below.
    save: async () => {
      await typeField('项目名称', '补录足疗卡')
      await typeField('项目价值金额', '600')
      await typeField('项目所含次数', '6')
      await click(byText('.van-button', '保存'))
    },
    publishes: ['customer', 'itemCards'],
    reads: ['member/getMemberItemCard'],
    told: '保存成功',
    shows: () => expect(top().textContent).toContain('补录足疗卡'),
  },
  {
    name: 'pages/member/tag (new-customer form)',
    below: ['/pages/success/success', '/pages/success/success'],
    // Index 1 is the upper of the two pages below, the one directly under the tag page once it is
    // pushed. The surface must be set before the push, while that page is still on top.
    open: async () => {
      // the page below stands for the new-customer form
      stackState.stack[1].ctx.exposed = { tagIds: [], tag: '', refereeId: 0, refereeName: '请选择' }
      await h.push('/pages/member/tag?memberId=0')
    },
    held: { method: 'post', path: 'member/user_tag_add' },
    // Publishes and reads nothing: with `memberId=0` there is no saved customer whose data could
    // have changed.
    save: async () => {
      await typeIn(top().querySelector('input'), '回头客')
      await click(byText('.van-button, button', '保存'))
    },
    publishes: [],
    reads: [],
  },
]


// Called while the file loads, because vitest collects its tests then; the rows' callbacks run
// later, inside those tests.
leftSaves(rows)
