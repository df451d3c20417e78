// Every form of the demo that takes a price, a face value, a threshold or a commission keeps an amount,
// not the typed text: what is typed as "11", "11.5" or "011.50" is answered as the seed's amounts are.
import { describe, expect, it } from 'vitest'
import { demoCall as call, type Answer } from './demoCall'
import { catalogue } from './seed/catalogue'
import './handlers'

/** What each typed text is answered as. */
const TYPED: [string, string][] = [
  ['11', '11.00'],
  ['11.5', '11.50'],
  ['011.50', '11.50'],
]

/**
 * The typed text goes in as both the face value (`rule`) and the threshold (`condition`), so one
 * save checks two amounts.
 */
const coupon = (x: string) => ({ rule: x, condition: x, type: 1, kind: '0', user_type: 1, goods_id: '[]', mark: '' })
/**
 * One text fills all four amounts, so a field that kept it as typed shows at its own place in the
 * list `spec` returns.
 */
const project = (x: string) => ({
  goods_name: '金额测试', goods_price: x, line_price: x, goods_first_price: x, sales_type: 1, first_red: x, goodsred_status: 1,
  goods_status: '10', goods_type: '1', card_type: '0', num: '5', category_id: 1, pay_types: ['1'], join_info: [], images: [], content: '',
})
const cardTemplate = (x: string) => ({ goods_name: '金额测试卡', price: x, card_type: 0, num: 5 })
const shareholderType = (x: string) => ({
  name: '金额测试股东', money: x, goods_discount: '9', project_discount: '9', ruhui_percent: '5', goods_percent: '5', project_percent: '5',
  valid_days: 0, project_ids: '[]', coupon_ids: '[]', guimiList: '[]', ruhuiGoodsList: '[]',
})

/**
 * Reads a project back through its edit form, in the order price, list price, prepaid part, red
 * packet. After "011.50" is saved, each of the four must read "11.50".
 */
const spec = async (id: number) => {
  const s = (await call('GET', 'custom/editProject', { id })).data.goods_spec
  return [s.goods_price, s.line_price, s.goods_first_price, s.first_red]
}
/**
 * Without an id the last row is taken, which has to be the template just added; with an id that
 * row is looked up. A missing row throws here instead of comparing as undefined.
 */
const cardTemplatePrice = async (id?: number) => {
  const rows = (await call('GET', 'shop/projectList', { all: 1 })).data as { goods_id: number; price: string }[]
  return (id === undefined ? rows.at(-1) : rows.find((r) => r.goods_id === id))!.price
}
/**
 * Several rows can pass `pick`, because the new-type form saves the same name again for each typed
 * text. The last one is the latest save.
 */
const typeMoney = async (pick: (t: { id: number; shtype: string }) => boolean) =>
  ((await call('GET', 'shop/stockholderList')).data as { id: number; shtype: string; money: string }[]).filter(pick).at(-1)!.money

interface Row {
  form: string
  save: (typed: string) => Promise<Answer>
  /** The amounts answered after the save, each to read as the one wanted. */
  read: (saved: Answer) => Promise<unknown[] | unknown>
  /** How many amounts the read gives. */
  count?: number
}

const rows: Row[] = [
  {
    form: 'new coupon template (face value, threshold)', count: 2,
    save: (x) => call('POST', 'shop/addCoupon', coupon(x)),
    // The list gives the face value as `money`, while the edit form of the next row gives it as
    // `rule`.
    read: async () => {
      const t = ((await call('GET', 'shop/couponList')).data as { money: string; condition: string }[]).at(-1)!
      return [t.money, t.condition]
    },
  },
  {
    form: 'coupon template edit', count: 2,
    save: (x) => call('POST', 'shop/editCoupon', { id: 1, ...coupon(x) }),
    read: async () => {
      const t = (await call('GET', 'shop/editCoupon', { id: 1 })).data
      return [t.rule, t.condition]
    },
  },
  {
    form: 'new project (price, list price, prepaid part, red packet)', count: 4,
    save: (x) => call('POST', 'custom/addProject', project(x)),
    // The id is not taken from the save's answer but from the end of the shared `catalogue` array,
    // so the new project has to be appended there.
    read: () => spec(catalogue.at(-1)!.goods_id),
  },
  { form: 'project edit', count: 4, save: (x) => call('POST', 'custom/editProject', { id: 101, event: 1, ...project(x) }), read: () => spec(101) },
  { form: 'new offline item-card template', save: (x) => call('POST', 'shop/addProject', cardTemplate(x)), read: () => cardTemplatePrice() },
  { form: 'offline item-card template edit', save: (x) => call('POST', 'shop/editProject', { id: 501, ...cardTemplate(x) }), read: () => cardTemplatePrice(501) },
  {
    form: "back-entry of a customer's item card",
    save: (x) => call('POST', 'member/addProject', { memberId: 3, goods_name: '金额测试卡', price: x, card_type: 0, num: 5, endtime: '' }),
    // Each typed text adds another card of this name and `find` takes the first, so the read is
    // right only while the list gives the newest card first.
    read: async () => ((await call('GET', 'member/getMemberItemCard', { memberId: 3, type: 0 })).data as { name: string; practicalMoney: string }[]).find((c) => c.name === '金额测试卡')!.practicalMoney,
  },
  { form: 'new shareholder type (entry fee)', save: (x) => call('POST', 'shop/addStockholder', shareholderType(x)), read: () => typeMoney((t) => t.shtype === '金额测试股东') },
  { form: 'shareholder type edit', save: (x) => call('POST', 'shop/editStockholder', { typeId: 1, ...shareholderType(x) }), read: () => typeMoney((t) => t.id === 1) },
  {
    form: "bestie-card gift of a shareholder type (commission)",
    save: (x) => call('POST', 'member/editmembertypegoodsnew', { event: 2, goods_id: 901, commission_type: 0, commission_num: x }),
    // This read needs the save's answer: the id of the gift to open comes from it.
    read: async (saved) => (await call('GET', 'member/editmembertypegoodsnew', { id: saved.data.id })).data.commission_num,
  },
  {
    form: "a customer's bestie card (commission)",
    save: (x) => call('POST', 'member/editMemberGoods', { event: 2, user_id: 3, goods_id: 901, goods_num: 1, commission_type: '0', commission_num: x }),
    // Takes two calls: the customer's entries give the id of the last one, and that entry's edit
    // form gives the commission.
    read: async () => {
      const entries = (await call('GET', 'member/memberGoods', { user_id: 3 })).data as { id: number }[]
      return (await call('GET', 'member/editMemberGoods', { id: entries.at(-1)!.id })).data.commission_num
    },
  },
]

describe('the demo keeps amounts, not the typed text', () => {
  it.each(rows)('$form', async ({ save, read, count }) => {
    for (const [typed, answered] of TYPED) {
      const saved = await save(typed)
      // The message is compared with itself, so only the code decides. It stands in the pair so
      // that a failed run prints the backend's reason.
      expect([saved.code, saved.msg], `"${typed}"`).toEqual(['000000', saved.msg])
      // For "11.5", a row with `count` 2 must read ['11.50', '11.50'], and a row without `count`
      // the bare text '11.50'.
      expect(await read(saved), `"${typed}"`).toEqual(count ? Array(count).fill(answered) : answered)
    }
    // more than two decimals is no amount
    expect((await save('11.001')).code).toBe('111111')
  })
})
