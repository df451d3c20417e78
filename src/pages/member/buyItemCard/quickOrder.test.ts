/*
 * Checks the pure rules of a quick-consumption order against plain objects, with no app mounted
 * and no request sent. Rows built by `item` go through the search and the free-entry check, while
 * uses, card types and forms are passed in directly. The shared fixtures are never changed: a case
 * that differs spreads a copy, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { FastProjectItem } from './buyItemCard.types'
import { isFreeEntry, matchText, saleOrderFields, searchRows, singleOrderItem, usesProblem, VALIDITY_NAMES, validityMonths, validityOfCardType, type SaleForm } from './quickOrder'
import { cardTypeNames } from '@/utils/codeTables'

const item = (patch: Partial<FastProjectItem>): FastProjectItem => ({
  goods_id: 1, goods_name: '', price: '0', goods_type: 1, card_type: 0, num: 0, is_guimi: 0, goods_status: 20, goodsred: 0, ...patch,
})

describe('the item search', () => {
  const source = [
    item({ goods_id: 1, goods_name: '肩颈舒缓护理', card_type: 0, num: 12 }),
    item({ goods_id: 2, goods_name: '头部护理月卡', card_type: 1, num: 0, goods_status: '30' }),
    item({ goods_id: 3, goods_name: '闺蜜护理卡', is_guimi: 1 }),
    item({ goods_id: 4, goods_name: '护理精华', goods_type: 0 }),
  ]

  it('lists the rows holding the text, without bestie cards, a project with its uses or card type', () => {
    // The suffix depends on the row: a project of card type 0 shows its `num` as "12次", a project
    // of type 1 shows the type's name and ignores `num`, and goods get no text between the dash
    // and the shelf. The status is compared as a string, so '30' and 30 would read alike.
    expect(searchRows(source, '护理').map(matchText)).toEqual(['肩颈舒缓护理-12次（线上）', '头部护理月卡-月卡（线下）', '护理精华-（线上）'])
    expect(searchRows(source, '')).toEqual([])
    expect(searchRows(source, '不存在')).toEqual([])
  })
})

describe('a free entry or the chosen row', () => {
  const project = item({ goods_name: '肩颈舒缓护理', card_type: 2 })
  const goods = item({ goods_name: '面膜', goods_type: 0 })
  const sale = { catalogue: 1, goodsName: '', projectName: '肩颈舒缓护理', cardType: 2 }
  // `catalogue` is compared with the row's `goods_type` first, so a goods row under the projects
  // catalogue is free whatever the names are. The card type counts only for projects.
  it.each([
    ['no row chosen', null, sale, true],
    ['the project unchanged', project, sale, false],
    ['the project renamed', project, { ...sale, projectName: '肩颈舒缓护理加强' }, true],
    ['another card type', project, { ...sale, cardType: 0 }, true],
    ['a row of the other catalogue', goods, sale, true],
    ['the goods unchanged', goods, { ...sale, catalogue: 0, goodsName: '面膜' }, false],
    ['the goods renamed', goods, { ...sale, catalogue: 0, goodsName: '面膜套装' }, true],
  ])('%s', (_, row, s, free) => {
    expect(isFreeEntry(row, s)).toBe(free)
  })
})

describe('uses of a count card and the validity of a card type', () => {
  // The empty text is tested before the digits pattern, which it would also fail, so it gets its
  // own message; '0' passes the pattern and is stopped by the minimum of 1.
  it.each([
    [0, '', '请填写项目包含次数'],
    [0, '1.5', '项目包含次数必须是数字'],
    [0, '0', '项目包含次数必须大于0'],
    [0, '12', null],
    [1, '', null],
  ])('card type %s with uses "%s"', (type, uses, problem) => {
    expect(usesProblem(type, uses)).toBe(problem)
  })

  it.each([
    ['次卡', '长期有效', 0],
    ['月卡', '一个月', 1],
    ['季卡', '三个月', 3],
    ['半年卡', '六个月', 6],
    ['年卡', '十二个月', 12],
  ])('a %s takes the validity "%s" (%s months)', (typeName, validity, months) => {
    // The position in `cardTypeNames` is the card type, and options do not run in the same order:
    // 年卡 is type 3 but option 4, 半年卡 type 4 but option 3.
    const option = validityOfCardType(cardTypeNames.indexOf(typeName))
    expect(VALIDITY_NAMES[option]).toBe(validity)
    expect(validityMonths(option)).toBe(months)
  })

  it('a card type it does not know has no end', () => {
    expect(VALIDITY_NAMES[validityOfCardType(cardTypeNames.length)]).toBe('长期有效')
  })
})

describe('the fields of an order', () => {
  it('a single row sends a count of at least 1 and an empty percent for none', () => {
    const row = { danName: '修眉', danNum: '0', danMoney: '30', danStaffIndex: 1, danStaffId: 11, percent: 0 }
    // The adviser sent is the third argument, not the row's own `danStaffId`.
    expect(singleOrderItem(row, '3', 11)).toEqual({ user_id: '3', num: 1, money: '30', goods_name: '修眉', staff_id: 11, percent: '' })
    expect(singleOrderItem({ ...row, danNum: '2', percent: '10' }, '3', 11)).toMatchObject({ num: 2, percent: '10' })
  })

  const form: SaleForm = {
    kind: 1, userId: '4', orderTotal: 298, payable: 290, projectName: '肩颈舒缓护理', goodsName: '面膜', bestieName: '闺蜜卡',
    projectPrice: '298.00', goodsPrice: '128', projectUses: '12', goodsCount: '2', couponId: 0, staffId: 11, tabPosition: 0,
    remark: '', discount: '', cardType: 0, dateTimeBegin: '2027-01-01', dateTimeEnd: '长期有效', goodsId: 102, percent: '10',
    commissionMoney: '29',
  }
  it.each([
    [1, { goods_name: '肩颈舒缓护理', money: '298.00', num: '12' }],
    [2, { goods_name: '面膜', money: '128', num: '2' }],
    [4, { goods_name: '闺蜜卡', money: '128', num: 1 }],
  ])('kind %s sends its own name, amount and count', (kind, fields) => {
    expect(saleOrderFields({ ...form, kind })).toMatchObject(fields)
  })

  it('an empty discount is sent as 0 and the commission with two decimals', () => {
    expect(saleOrderFields(form)).toMatchObject({ discount_price: 0, percent_money: '29.00', payId: 0, type: 0 })
    expect(saleOrderFields({ ...form, discount: '8' }).discount_price).toBe('8')
  })
})
