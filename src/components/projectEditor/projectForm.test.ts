// The project editor's logic: the save checks and body, the type rules, the rows shown, filling from a saved item, the bound rows and the level rates.
import { describe, expect, it } from 'vitest'
import { goodsIdsOf, takePickedRows } from './boundRows'
import { levelEntries } from './levelRates'
import { suggestionsFor } from './oneCard'
import { editorTitle, newForm, type ProjectForm } from './projectForm'
import { extraRows, kindRows, priceRows } from './rowsShown'
import { checkAndBuild } from './saveChecks'
import { fillFromItem } from './savedItem'
import { applyNewItemRules, applySavedItemRules, buildPayways } from './typeRules'
import type { PickedItem } from '@/components/goodsPicker.types'

/**
 * Both flags are on, so a type-0 item is offered three pay ways; the cases that need fewer pass
 * flags of their own.
 */
const role = { is_offline_pay: 1, is_balance_pay: 1 }
/** Every row of the editor at once, section by section. */
const rowsShown = (f: ProjectForm, edition1: boolean) => ({ ...priceRows(f, edition1), ...kindRows(f, edition1), ...extraRows(f, edition1) })

/** A new item of a type that passes every check as it stands. */
function validForm(type = 0, edition1 = false, over: Partial<ProjectForm> = {}): ProjectForm {
  const f = newForm({ type: String(type) })
  // The type rules run before the fields are filled, so the assignments below and `over` have the
  // last word over them.
  applyNewItemRules(f, edition1)
  f.is_sales = 1
  f.categories = [{ text: '面部护理', value: 1 }]
  f.categoryIndex = 0
  f.category_id = 1
  f.goods_name = '面部清洁'
  f.goods_price = '100'
  f.num = '10'
  // null means no saved pay ways. At least one way then comes ticked, or the type-0 cases that
  // expect 'ok' would stop at the pay way check.
  f.payway = buildPayways(role, type, null)
  // The deposit of 30 lies under the price of 100, and the periods and the cycle are above 0,
  // because the type-1 checks refuse 0 for either.
  if (type === 1) Object.assign(f, { goods_first_price: '30', fq_nums: 3, cycle: 30 })
  if (type === 4) Object.assign(f, { shareholderTypes: [{ id: 7, levelName: '银卡股东', money: '1999.00' }], shareholderTypeIndex: 0 })
  if (type === 5) f.proList = [{ id: 1, proName: '项目名称', value: '肩颈' }]
  // Applied last and field by field: an array in `over` replaces the default array whole and is
  // not merged into it.
  return Object.assign(f, over)
}

/**
 * Flattens the outcome to one text, so that a pass and a refusal can stand in the same table
 * column.
 */
function message(f: ProjectForm, isNew = true, edition1 = false): string {
  const out = checkAndBuild(f, isNew, edition1)
  return out.ok ? 'ok' : out.message
}
function body(f: ProjectForm, isNew = true, edition1 = false): Record<string, unknown> {
  const out = checkAndBuild(f, isNew, edition1)
  // A form that is refused where a body was expected fails with the refusal's own message, which
  // tells which check stopped it.
  if (!out.ok) throw new Error(out.message)
  return out.body
}

describe('project form: save checks', () => {
  // Every row starts from a fresh form that passes, so the message comes from the fields it
  // overrides. For the deposit of 0.28 under 0.29, 0.28 * 100 is 28.000000000000004 and 0.29 * 100
  // is 28.999999999999996; cutting both gives 28 and would refuse a valid deposit as equal to the
  // price. One-card rows with empty names pass, because the check asks for rows and the body
  // leaves the empty names out.
  it.each([
    ['empty name', 0, { goods_name: '  ' }, '请输入项目名称'],
    ['no category', 0, { categoryIndex: -1 }, '请选择项目类型'],
    ['package needs no category', 3, { categoryIndex: -1 }, 'ok'],
    ['membership without shareholder type', 4, { shareholderTypeIndex: -1 }, '请选择需要绑定的股东类型'],
    ['price fails the money rule', 0, { goods_price: '0.001' }, '商品金额不正确'],
    ['price below one cent', 0, { goods_price: '0' }, '商品金额不能小于1分'],
    ['price of one cent', 0, { goods_price: '0.01' }, 'ok'],
    ['prepaid equal to the price', 1, { goods_first_price: '100' }, '预付金额不能大于商品金额'],
    ['prepaid one cent less', 1, { goods_first_price: '99.99' }, 'ok'],
    ['prepaid 0.28 under a price of 0.29 (both 28 when cut from floating point)', 1, { goods_price: '0.29', goods_first_price: '0.28' }, 'ok'],
    ['prepaid empty', 1, { goods_first_price: '' }, '预付金额不正确'],
    ['no periods', 1, { fq_nums: 0 }, '请选择段数'],
    ['custom days not chosen', 1, { cycle: 0 }, '请选择分段周期'],
    ['stock 0', 0, { stock_num: '0' }, '库存必须是大于0的整数'],
    ['stock 1.5', 0, { stock_num: '1.5' }, '库存必须是大于0的整数'],
    ['stock 1', 0, { stock_num: '1' }, 'ok'],
    ['virtual sales -5', 0, { sales_initial: '-5' }, 'ok'],
    ['virtual sales 2.5', 0, { sales_initial: '2.5' }, '虚拟数量必须是整数'],
    ['limit -1', 0, { max_num: '-1' }, '限制数量必须是正整数'],
    ['limit 0', 0, { max_num: '0' }, 'ok'],
    ['red packet amount bad', 0, { goodsred_status: 1, red_money: 'x' }, '红包金额不正确'],
    ['red packet amount zero', 0, { goodsred_status: 1, red_money: '0' }, '红包金额不能小于1分'],
    ['count card without uses', 0, { num: '' }, '项目次数必须是大于0的整数'],
    ['time card without uses', 0, { num: '', cardTypeIndex: '1' }, 'ok'],
    ['one-card without rows', 5, { proList: [] }, '请填写可选的项目'],
    ['one-card with only empty rows', 5, { proList: [{ id: 1, proName: '项目名称', value: '' }] }, 'ok'],
    ['list price bad', 0, { line_price: '1.234' }, '商品原价不正确'],
  ] as const)('%s', (_name, type, over, expected) => {
    // `as const` makes the overrides readonly literals, which the cast turns back into form
    // fields.
    expect(message(validForm(type, false, over as Partial<ProjectForm>))).toBe(expected)
  })

  it('a new item needs a ticked pay way; a saved item may go without', () => {
    const f = validForm(0)
    for (const w of f.payway) w.checked = false
    // The same form goes through twice and just isNew differs, so the refusal belongs to new
    // items; the saved one sends an empty list.
    expect(message(f, true)).toBe('请至少选择一种支付方式')
    expect(body(f, false).pay_types).toEqual([])
  })

  it('the saved-item page tests the shareholder type before the category', () => {
    // Both choices are missing at once. The first failing check decides the message, so this pins
    // the order of the checks for a new and for a saved item.
    const f = validForm(4, false, { categoryIndex: -1, shareholderTypeIndex: -1 })
    expect(message(f, true)).toBe('请选择项目类型')
    expect(message(f, false)).toBe('请选择需要绑定的股东类型')
  })

  it('bound card counts: 0 passes on a new item, is refused on a saved one; empty uses of a count card are refused', () => {
    const row = { project_id: 101, price: '168.00', goods_name: '面部深层清洁', num: '10', card_type: 0, cardnum: '0' }
    // The row is copied into the form, so the edits below leave `row` as it was for its reuse
    // further down.
    const f = validForm(3, false, { selectedGoods: [{ ...row }] })
    expect(message(f, true)).toBe('ok')
    expect(message(f, false)).toBe('绑定的项目卡张数不能小于1')
    // An empty count is refused even on a new item, where '0' passes, so the check must not turn
    // the text into a number first: Number('') is 0 too.
    f.selectedGoods[0].cardnum = ''
    expect(message(f, true)).toBe('绑定的项目卡张数不能为空')
    f.selectedGoods[0] = { ...row, cardnum: '2', num: '' }
    expect(message(f, true)).toBe('绑定的次卡次数不能小于1')
    // card_type 1 makes the row a time card, which may have empty uses; the same row was refused
    // as a count card.
    f.selectedGoods[0].card_type = 1
    expect(message(f, true)).toBe('ok')
  })

  it('in edition 1 the first category counts as chosen; without categories the save stops', () => {
    // The edition flag goes in twice: validForm hands it to the type rules, message to the checks.
    expect(message(validForm(0, true, { categoryIndex: -1 }), true, true)).toBe('ok')
    expect(message(validForm(0, true, { categories: [], categoryIndex: -1 }), true, true)).toBe('请选择项目类型')
  })
})

describe('project form: the body', () => {
  it('a new item sends its type and no id; a saved item its id and event, images only once changed', () => {
    const f = validForm(0, false, { images: ['https://x/a.png'], content: [] })
    const created = body(f, true)
    expect(created).toMatchObject({ type: 0, is_guimi: 0, images: ['https://x/a.png'], content: '', line_price: 0, max_num: 0, second_red: '0.00', fq_nums: 0, goods_type: '1' })
    // toMatchObject ignores keys it is not given, so the absence of id needs a check of its own.
    expect(created).not.toHaveProperty('id')
    f.id = '105'
    const saved = body(f, false)
    // images is sent as '' as long as head_update is not set, although the form holds a picture;
    // setting the flag below sends the list itself.
    expect(saved).toMatchObject({ id: '105', event: 1, images: '' })
    expect(saved).not.toHaveProperty('type')
    f.head_update = true
    expect(body(f, false).images).toEqual(['https://x/a.png'])
  })

  it('a staged save sets stock 999999999 and turns commission, discount and red packet off; a new item also virtual sales 0', () => {
    // The switches that a staged save turns off are on here, and red_money is filled, so the zeros
    // expected below cannot come from the form.
    const f = validForm(1, false, { goods_iscommission: 1, isdiscount: 1, goodsred_status: 1, red_money: '5', sales_initial: 20 })
    expect(body(f, true)).toMatchObject({ stock_num: 999999999, iscommission: 0, isdiscount: 0, goodsred_status: 0, first_red: 0, sales_initial: 0, sales_type: 1, fq_nums: 3 })
    const g = validForm(1, false, { sales_initial: 20 })
    // Saving an existing staged item keeps the 20 that a new one replaces by 0.
    expect(body(g, false).sales_initial).toBe(20)
  })

  it('edition 1: a new item sends stock "99999999" and virtual sales 0 whatever the form holds', () => {
    const f = validForm(0, true, { stock_num: 5, sales_initial: 9 })
    // The form's 5 and 9 are overruled for a new item, and the stock goes out as text; the saved
    // item in the next step sends both as they stand.
    expect(body(f, true, true)).toMatchObject({ stock_num: '99999999', sales_initial: 0 })
    expect(body(f, false, true)).toMatchObject({ stock_num: 5, sales_initial: 9 })
  })

  it('sends bound rows, their distinct ids, the per-level entries whole and the one-card names joined', () => {
    const row = { project_id: 101, price: '168.00', goods_name: 'A', num: '10', card_type: 0, cardnum: 2 }
    // The rows hold 101 twice and '102' as text. The ids shrink to [101, '102'] with their types
    // kept, while join_info still carries the three rows. The two entries for level 1 both go out,
    // since nothing merges them by level.
    const f = validForm(5, false, {
      selectedGoods: [row, { ...row }, { ...row, project_id: '102' }],
      singlePercent: [{ membertype_id: 1, percent: 5, discount: -1 }, { membertype_id: 1, percent: 6, discount: -1 }],
      proList: [
        { id: 1, proName: '项目名称', value: '肩颈' },
        { id: 2, proName: '项目名称', value: '' },
        { id: 3, proName: '项目名称', value: '足疗' },
      ],
    })
    const b = body(f)
    expect(b.join_projects).toEqual([101, '102'])
    expect(b.join_info).toHaveLength(3)
    expect(b.percent_info).toHaveLength(2)
    // The empty second name is dropped before joining, otherwise the text would hold two commas in
    // a row.
    expect(b.project_items).toBe('肩颈,足疗')
    expect(b.membertype_id).toBe(0)
  })

  it('a package and a goods bestie card send category 0; a membership item its shareholder type', () => {
    // The form holds category 9, so the 0 comes from the type and not from an empty field.
    expect(body(validForm(3, false, { category_id: 9 })).category_id).toBe(0)
    expect(body(validForm(2, false, { category_id: 9 })).category_id).toBe(0)
    // 7 is the id of the shareholder type at index 0, not the index itself.
    expect(body(validForm(4)).membertype_id).toBe(7)
  })
})

describe('project form: types, rows and loading', () => {
  it('a new bestie card: goods, is_newuser 1, stock 99999999, limit 1, and only the bind and recommend extras', () => {
    const f = validForm(2)
    // Set so that the list of rows below also shows that this type gets no commission row even
    // with is_commission on.
    f.is_commission = 1
    expect(f).toMatchObject({ current: 1, is_guimi: 1, is_newuser: 1, stock_num: 99999999, max_num: 1, sales_initial: 0 })
    const rows = rowsShown(f, false)
    const on = Object.entries(rows).filter(([, v]) => v).map(([k]) => k)
    // Compares the full set of shown rows, sorted because key order does not matter here. A row
    // that newly appears for this type fails the case, which toMatchObject would let pass.
    expect(on.sort()).toEqual(['bindItems', 'linePrice', 'payways', 'recommend', 'salePrice'].sort())
  })

  it('a membership item shows no sale price until a shareholder type is chosen, then read-only', () => {
    const f = validForm(4, false, { shareholderTypeIndex: -1 })
    expect(rowsShown(f, false)).toMatchObject({ salePrice: false, linePrice: false, shareholder: true })
    f.shareholderTypeIndex = 0
    expect(rowsShown(f, false)).toMatchObject({ salePrice: true, salePriceReadonly: true })
  })

  it('staged rows follow the shop and the switch; edition 1 offers the switch, and an edition-1 type 0 keeps every pay way', () => {
    const f = validForm(0, false)
    expect(rowsShown(f, false)).toMatchObject({ stagedBlock: false, stagedSwitch: false })
    f.stages = true
    expect(rowsShown(f, true)).toMatchObject({ stagedBlock: true, stagedSwitch: true, stock: false, limit: false })
    expect(buildPayways(role, 0, null).map((w) => w.name)).toEqual(['微信', '线下', '余额'])
    // The staged switch disappears although stages is still on: offering it depends on is_sales as
    // well.
    f.is_sales = 0
    expect(rowsShown(f, true).stagedSwitch).toBe(false)
  })

  it('a type-1 item offers "微信" alone, ticked, whatever the shop allows or the item held', () => {
    expect(buildPayways(role, 1, null)).toEqual([{ name: '微信', value: '1', checked: true }])
    // The held ways lack '1', yet "微信" comes back ticked, so for type 1 the held list has no say.
    expect(buildPayways(role, 1, ['2'])).toEqual([{ name: '微信', value: '1', checked: true }])
    // Held values match as number or as text: 2 and '4' tick the last two ways, and "微信" with its
    // value '1' stays unticked.
    expect(buildPayways(role, 0, [2, '4']).map((w) => w.checked)).toEqual([false, true, true])
    // The text '0' must count as off, although a non-empty string is truthy in JavaScript.
    expect(buildPayways({ is_offline_pay: 0, is_balance_pay: '0' }, 0, null).map((w) => w.value)).toEqual(['1'])
  })

  it('fills a saved item: empty count of a time card, empty limit for 0, custom 15 days, rules of the type', () => {
    const f = newForm({ id: '9' })
    // The item mixes numbers and texts on purpose: type '4' must become the number 4. goods_type 0
    // gives current 1, while goods_type 1 further down gives current 0.
    fillFromItem(f, {
      goods_info: { goods_name: 'A', type: '4', goods_type: 0, card_type: 2, num: 0, per_days: 15, sales_type: 0, is_guimi: 1, project_items: [], bind_project_list: [{ project_id: '101', price: '1', goods_name: 'B', num: 0, card_type: 1, cardnum: 2 }] },
      goods_spec: { max_num: 0, goods_price: '1999.00', stock_num: 10 },
    })
    expect(f).toMatchObject({ proType: 4, current: 1, num: '', max_num: '', index_cycle: '1', cycle: 15, cycle_array_index: 15 })
    expect(f.selectedGoods[0].num).toBe('')
    // The type rules must follow the filling. Here they turn is_guimi from 1 to 0 and max_num from
    // '' to 1; filled afterwards, max_num would be empty again.
    applySavedItemRules(f, false)
    expect(f).toMatchObject({ is_guimi: 0, stock_num: 99999999, max_num: 1, line_price: 0 })
    const g = newForm({})
    fillFromItem(g, { goods_info: { goods_name: 'A', type: 0, goods_type: 1, per_days: 30 }, goods_spec: {} })
    expect(g).toMatchObject({ index_cycle: '0', cycle: 30, current: 0 })
  })

  it('the goods picker: a choice replaces the rows, one row per project, cardnum 1 and the catalogue uses', () => {
    const f = newForm({ type: '3' })
    f.selectedGoods.push({ project_id: 5, price: 1, goods_name: 'old', num: 3, card_type: 0, cardnum: 4 })
    // Keeps the array itself, to show that the choice is written into it. Replacing the array
    // would leave other holders of it with the old rows.
    const held = f.selectedGoods
    const picked = (id: number | string, cardType: number, num: number) => ({ goods_id: id, goods_name: 'P' + id, price: '10', card_type: cardType, num, goods_status_text: '', checked: true }) as PickedItem
    // 1 and '1' give the same key, so the second is skipped. The count card keeps its 5 uses, and
    // the time card's 0 becomes an empty text.
    takePickedRows(f, [picked(1, 0, 5), picked('1', 0, 5), picked(2, 1, 0)])
    expect(f.selectedGoods).toBe(held)
    expect(f.selectedGoods.map((r) => [r.project_id, r.num, r.cardnum])).toEqual([[1, 5, 1], [2, '', 1]])
    expect(goodsIdsOf(f.selectedGoods)).toEqual([1, 2])
    // An empty choice is taken as a choice of nothing and clears the rows; it does not mean that
    // the old ones stay.
    takePickedRows(f, [])
    expect(f.selectedGoods).toEqual([])
  })

  it('one-card suggestions keep the shop order; an empty text gives none', () => {
    const names = ['肩颈舒缓护理', '面部深层清洁', '肩颈按摩']
    expect(suggestionsFor(names, '肩颈')).toEqual(['肩颈舒缓护理', '肩颈按摩'])
    // Every string includes the empty one, so without the early return this would list the whole
    // shop.
    expect(suggestionsFor(names, '')).toEqual([])
    expect(suggestionsFor(names, '足')).toEqual([])
  })

  it('titles by type and edition', () => {
    // The second argument picks "添加" or "编辑"; type 2 loses its own title in edition 1, as the next
    // line shows.
    expect(editorTitle(2, true, false)).toBe('添加闺蜜卡')
    expect(editorTitle(2, true, true)).toBe('添加商品')
    expect(editorTitle(1, false, false)).toBe('编辑分段项目')
    expect(editorTitle(5, true, false)).toBe('添加一卡通项目')
  })
})

describe('level rates: checks and entries', () => {
  // stored is left out, which counts as nothing saved for the level.
  const row = (percent: string, discount: string, id = 1) => ({ membertype_id: id, percent, discount })
  // The discount is multiplied by ten and cut before the test: 9.99 gives 99 and passes, 0.99
  // gives 9 and 10 gives 100, which both fail. The rate is not cut, or 100.5 would pass as 100.
  it.each([
    ['discount 1', row('', '1'), 'ok'],
    ['discount 9.99', row('', '9.99'), 'ok'],
    ['discount 0.99', row('', '0.99'), '折扣范围必须在1-9.9之间'],
    ['discount 10', row('', '10'), '折扣范围必须在1-9.9之间'],
    ['rate 0', row('0', ''), 'ok'],
    ['rate 100', row('100', ''), 'ok'],
    ['rate 100.5, above the range before any cut', row('100.5', ''), '分佣比例必须在0-100之间'],
    ['rate -0.5', row('-0.5', ''), '分佣比例必须在0-100之间'],
    ['rate 101', row('101', ''), '分佣比例必须在0-100之间'],
    ['rate -1', row('-1', ''), '分佣比例必须在0-100之间'],
    ['discount tested before rate', row('101', '0.5'), '折扣范围必须在1-9.9之间'],
  ])('%s', (_n, r, expected) => {
    const out = levelEntries([r])
    expect(out.ok ? 'ok' : out.message).toBe(expected)
  })

  it('hands back one entry per filled level with -1 for the empty value; one failure hands back nothing', () => {
    // Level 2 has nothing typed and nothing stored, so it is skipped; the typed '0' of level 3 is
    // a value and stays as text.
    expect(levelEntries([row('', '8.5', 1), row('', '', 2), row('0', '', 3)])).toEqual({
      ok: true,
      entries: [
        { membertype_id: 1, percent: -1, discount: '8.5' },
        { membertype_id: 3, percent: '0', discount: -1 },
      ],
    })
    // The valid level before the faulty one is not handed back either, so a caller cannot save
    // half of the levels.
    expect(levelEntries([row('5', '', 1), row('200', '', 2), row('5', '', 3)]).ok).toBe(false)
    expect(levelEntries([])).toEqual({ ok: true, entries: [] })
  })

  it('a level whose stored values were both cleared goes back to not set; one never set stays out', () => {
    // Level 1 gets -1 twice because leaving it out would not tell that its stored values were
    // cleared. Level 3 still has a discount, so just its rate becomes -1.
    expect(levelEntries([{ ...row('', '', 1), stored: true }, { ...row('', '', 2), stored: false }, { ...row('', '9', 3), stored: true }])).toEqual({
      ok: true,
      entries: [
        { membertype_id: 1, percent: -1, discount: -1 },
        { membertype_id: 3, percent: -1, discount: '9' },
      ],
    })
  })
})

describe('bound-items box', () => {
  it('typed uses and card counts go into the editor rows as text; removing the last row draws nothing', async () => {
    // Loaded inside the case, so the component is brought in when this case runs and not for the
    // logic cases above.
    const { mount } = await import('@vue/test-utils')
    const { reactive, nextTick } = await import('vue')
    const SelectdeGoodsBox = (await import('./selectdeGoodsBox.vue')).default
    // The box edits the array it is handed, so the array must be reactive for the removal to
    // redraw the box.
    const rows = reactive([{ project_id: '7', price: '88', goods_name: '面部清洁', num: 5, card_type: 0, cardnum: 1 }])
    const w = mount(SelectdeGoodsBox, { props: { goodsItems: rows } })
    await w.find('.bound-num').setValue('3')
    await w.find('.bound-cardnum').setValue('2')
    // The number 5 has become the text '3': the input's value arrives unconverted in the caller's
    // own row.
    expect(rows[0].num).toBe('3')
    expect(rows[0].cardnum).toBe('2')
    await w.find('.bound-del').trigger('click')
    // Vue redraws asynchronously, so the box is looked for after the tick.
    await nextTick()
    expect(rows).toHaveLength(0)
    expect(w.find('.bound-box').exists()).toBe(false)
  })
})
