// The project editor's form: its state, the rules per project type and edition, which rows show,
// filling from a saved item, and the checks and body of a save. Pure logic; the view and the
// requests live in useProjectEditor.ts and projectEditor.vue.
import { regTest } from '@/mixins'
import { toCents } from '@/utils/money'
import type { DropdownEntry, GoodsInfo, JoinRow, MemberLevelForBind, SavedItem, ShopRole } from '@/api/types'
import type { PickedItem } from '@/components/goodsPicker.types'
import { goodsTypes, offeredPayTypes, posterNames, proTypeOf, stageCounts, stageDays } from '@/utils/codeTables'

export type { GoodsInfo, GoodsSpec, JoinRow, SavedItem } from '@/api/types'

export interface PayWay {
  name: string
  value: string
  checked: boolean
}

/** A per-level commission and discount entry; -1 stands for not set. */
export interface LevelEntry {
  membertype_id: number | string
  percent: number | string
  discount: number | string
}

export interface OneCardRow {
  id: number
  proName: string
  value: string
}

export interface Attribute {
  name: string
  value: '1' | '0'
  show: boolean
}

export interface ProjectForm {
  proType: number
  id: string
  goods_name: string
  images: string[]
  head_update: boolean
  content: string[]
  /** The shop's categories offered; `categoryIndex` is the chosen one's place (-1 none). */
  categories: DropdownEntry[]
  categoryIndex: number
  category_id: number | string
  radio: Attribute[]
  /** 0 service, 1 goods. */
  current: number
  line_price: string | number
  goods_price: string | number
  /** The shareholder types a membership item can be bound to; `shareholderTypeIndex` the chosen one. */
  shareholderTypes: MemberLevelForBind[]
  shareholderTypeIndex: number
  stages: boolean
  goods_first_price: string | number
  fq_nums: string | number
  /** "0" 30 days, "1" custom. */
  index_cycle: '0' | '1'
  cycle: number
  cycle_array_index: number
  /** Card type code as text. */
  cardTypeIndex: string
  num: string | number
  proList: OneCardRow[]
  proNum: number
  /** Place of the chosen delivery way in the delivery choices (1 sends `is_poster` 1). */
  deliveryIndex: number
  selectedGoods: JoinRow[]
  join_projects: number[]
  goodsred_status: string | number
  red_money: string | number
  goods_iscommission: string | number
  isdiscount: string | number
  isusecoupon: string | number
  is_recommend: string | number
  is_newuser: string | number
  is_guimi: string | number
  stock_num: string | number
  sales_initial: string | number
  max_num: string | number
  singlePercent: LevelEntry[]
  payway: PayWay[]
  is_commission: unknown
  is_sales: unknown
  keyData: string[]
  keyList: string[]
}

/** The "自定义" choices of days per period. */
export const CUSTOM_DAYS = stageDays.filter((d) => d !== 30)
export const PERIOD_CHOICES = ['请选择', ...stageCounts.map((n) => `${n}期`)]
export const DELIVERY_CHOICES = posterNames
/** Stock of the bestie-card and membership types, and of an edition-1 new item. */
const TYPE_STOCK = 99999999
/** Stock of a staged save. */
const STAGED_STOCK = 999999999

/** The title by project type; where the type table gives none, "添加"/"编辑" and the type's name. */
export function editorTitle(proType: number, isNew: boolean, edition1: boolean): string {
  if (edition1) return isNew ? '添加商品' : '编辑商品'
  const entry = proTypeOf(proType)
  const given = isNew ? entry?.addTitle : entry?.editTitle
  return given || (isNew ? '添加' : '编辑') + (entry?.name ?? '项目')
}

/** Switches in answers and in the form count as on when they read as 1. */
export const isOn = (v: unknown): boolean => Number(v) === 1

export function newForm(query: Record<string, string>): ProjectForm {
  const parsed = parseInt(query.type ?? '', 10)
  return {
    proType: Number.isNaN(parsed) ? 0 : parsed,
    id: query.id ?? '',
    goods_name: '',
    images: [],
    head_update: false,
    content: [],
    categories: [],
    categoryIndex: -1,
    category_id: 0,
    radio: goodsTypes.map((g) => ({ name: g.radio, value: g.code, show: true })),
    current: 0,
    line_price: '',
    goods_price: '',
    shareholderTypes: [],
    shareholderTypeIndex: -1,
    stages: false,
    goods_first_price: '',
    fq_nums: '',
    index_cycle: '0',
    cycle: 30,
    cycle_array_index: -1,
    cardTypeIndex: '0',
    num: '',
    proList: [],
    proNum: 0,
    deliveryIndex: 0,
    selectedGoods: [],
    join_projects: [],
    goodsred_status: '0',
    red_money: '0.00',
    goods_iscommission: '0',
    isdiscount: '0',
    isusecoupon: '0',
    is_recommend: '1',
    is_newuser: '0',
    is_guimi: '0',
    stock_num: 999,
    sales_initial: 15,
    max_num: '',
    singlePercent: [],
    payway: [],
    is_commission: true,
    is_sales: false,
    keyData: [],
    keyList: [],
  }
}

/** The attribute value: "1" service, "0" goods. */
export const attributeOf = (f: ProjectForm): '1' | '0' => f.radio[f.current]?.value ?? '1'
export const isService = (f: ProjectForm): boolean => attributeOf(f) === '1'
/** "项目" for a service item, "商品" for goods. */
export const wordOf = (f: ProjectForm): string => (isService(f) ? '项目' : '商品')

const SERVICE = 0
const GOODS = 1

/** Settings of the types that carry no stock or commission of their own (bestie card, membership). */
function fixedTypeValues(f: ProjectForm): void {
  f.deliveryIndex = 0
  f.goodsred_status = 0
  f.goods_iscommission = 0
  f.isdiscount = 0
  f.isusecoupon = 0
  f.stock_num = TYPE_STOCK
  f.sales_initial = 0
  f.max_num = 1
}

/** The rules of the project type for a new item, applied before its requests. */
export function applyNewItemRules(f: ProjectForm, edition1: boolean): void {
  const t = f.proType
  f.stages = t === 1
  f.current = t === 0 || t === 1 ? (edition1 ? GOODS : SERVICE) : t === 5 ? SERVICE : GOODS
  if (t === 2) {
    fixedTypeValues(f)
    f.is_guimi = 1
    f.is_newuser = 1
  } else if (t === 3) {
    f.deliveryIndex = 0
  } else if (t === 4) {
    fixedTypeValues(f)
    f.line_price = 0
  }
}

/** The rules of the project type for a saved item, applied once its answer is in. */
export function applySavedItemRules(f: ProjectForm, edition1: boolean): void {
  const t = f.proType
  if ((t === 0 || t === 1) && edition1) f.current = GOODS
  if (t === 2) {
    f.max_num = 1
    f.is_newuser = 1
    f.deliveryIndex = 0
  } else if (t === 3) {
    f.deliveryIndex = 0
  } else if (t === 4) {
    fixedTypeValues(f)
    f.line_price = 0
    f.is_guimi = 0
  }
}

/**
 * The pay ways offered by the shop role, in code order; each ticked on a new item, or as the saved
 * item's `pay_types` say. A type-1 item offers "微信" alone, ticked.
 */
export function buildPayways(role: Pick<ShopRole, 'is_offline_pay' | 'is_balance_pay'>, proType: number, payTypes: unknown[] | null): PayWay[] {
  const ways: PayWay[] = offeredPayTypes(proType, role).map((p) => ({ name: p.name, value: p.code, checked: true }))
  if (payTypes && proType !== 1) {
    const held = payTypes.map(String)
    for (const w of ways) w.checked = held.includes(w.value)
  }
  return ways
}

/** A time card whose uses are 0 shows an empty count ("不限"). */
export function usesText(num: unknown, cardType: unknown): string | number {
  return Number(num) === 0 && Number(cardType) > 0 ? '' : (num as string | number) ?? ''
}

const text = (v: unknown): string | number => (v === null || v === undefined ? '' : (v as string | number))
const asSwitch = (v: unknown): number => (isOn(v) ? 1 : 0)

/** Fills the form from a saved item's answer (the pay-way ticks and categories come separately). */
export function fillFromItem(f: ProjectForm, item: SavedItem): void {
  const info = item.goods_info ?? ({} as GoodsInfo)
  const spec = item.goods_spec ?? {}
  f.goods_name = String(text(info.goods_name))
  f.images = Array.isArray(info.images) ? [...info.images] : []
  f.line_price = text(spec.line_price)
  f.goods_price = text(spec.goods_price)
  f.goods_first_price = text(spec.goods_first_price)
  f.stock_num = text(spec.stock_num)
  f.sales_initial = text(info.sales_initial)
  f.fq_nums = text(info.fq_nums)
  f.max_num = Number(spec.max_num) === 0 ? '' : text(spec.max_num)
  f.stages = Number(info.sales_type) === 1
  const attr = f.radio.findIndex((r) => r.value === String(info.goods_type))
  if (attr >= 0) f.current = attr
  f.cardTypeIndex = String(text(info.card_type) === '' ? 0 : info.card_type)
  f.num = usesText(info.num, info.card_type)
  f.deliveryIndex = isOn(info.is_poster) ? 1 : 0
  f.goodsred_status = asSwitch(spec.goodsred_status)
  f.red_money = text(spec.first_red)
  const days = Number(info.per_days)
  f.index_cycle = days === 30 ? '0' : '1'
  f.cycle = Number.isFinite(days) ? days : 0
  f.cycle_array_index = CUSTOM_DAYS.includes(days) ? days : -1
  f.goods_iscommission = asSwitch(info.iscommission)
  f.isdiscount = asSwitch(info.isdiscount)
  f.isusecoupon = asSwitch(info.isusecoupon)
  f.is_recommend = asSwitch(info.is_recommend)
  f.is_newuser = asSwitch(info.is_newuser)
  f.join_projects = Array.isArray(info.join_projects) ? [...info.join_projects] : []
  f.selectedGoods = (info.bind_project_list ?? []).map((r) => ({
    project_id: r.project_id,
    price: r.price,
    goods_name: r.goods_name,
    num: usesText(r.num, r.card_type),
    card_type: r.card_type,
    cardnum: r.cardnum,
  }))
  const t = parseInt(String(info.type), 10)
  f.proType = Number.isNaN(t) ? 0 : t
  f.is_guimi = asSwitch(info.is_guimi)
  f.proList = (info.project_items ?? []).map((p, i) => ({ id: i + 1, proName: '项目名称', value: String(p.item_name ?? '') }))
  f.proNum = f.proList.length
}

/** The category entry chosen on a saved item: the one whose value is the item's category. */
export function chooseCategory(f: ProjectForm, list: DropdownEntry[], categoryId: unknown): void {
  f.categories = list
  f.categoryIndex = list.findIndex((c) => String(c.value) === String(categoryId))
  f.category_id = (categoryId as number | string) ?? 0
}

// ---- bound items ----

/** The distinct ids of the bound rows in order of first appearance. */
export function goodsIdsOf(rows: JoinRow[]): (number | string)[] {
  const ids: (number | string)[] = []
  for (const r of rows) if (!ids.includes(r.project_id)) ids.push(r.project_id)
  return ids
}

/** Replaces the bound rows by the picker's choice, one row per project. */
export function takePickedRows(f: ProjectForm, picked: PickedItem[]): void {
  const seen = new Set<string>()
  f.selectedGoods.splice(0, f.selectedGoods.length)
  for (const p of picked) {
    const key = String(p.goods_id)
    if (seen.has(key)) continue
    seen.add(key)
    f.selectedGoods.push({
      project_id: p.goods_id,
      price: p.price,
      goods_name: p.goods_name,
      num: usesText(p.num, p.card_type),
      card_type: p.card_type,
      cardnum: 1,
    })
  }
}

// ---- rows shown ----

export interface RowsShown {
  category: boolean
  shareholder: boolean
  linePrice: boolean
  salePrice: boolean
  salePriceReadonly: boolean
  stagedSwitch: boolean
  stagedBlock: boolean
  customDays: boolean
  attribute: boolean
  cardType: boolean
  oneCard: boolean
  delivery: boolean
  bindItems: boolean
  redPacket: boolean
  redAmount: boolean
  memberCommission: boolean
  memberDiscount: boolean
  perLevel: boolean
  coupons: boolean
  recommend: boolean
  newUser: boolean
  stock: boolean
  limit: boolean
  payways: boolean
}

export function rowsShown(f: ProjectForm, edition1: boolean): RowsShown {
  const t = f.proType
  const service = isService(f)
  const goods = !service
  const commission = !!f.is_commission
  const stagedSales = Number(f.is_sales) === 1
  const staged = f.stages
  const notGiftOrJoin = t !== 2 && t !== 4
  return {
    category: !edition1 && f.categories.length > 0 && t !== 3 && !(t === 2 && goods),
    shareholder: f.shareholderTypes.length > 0,
    linePrice: t !== 4,
    salePrice: t !== 4 || f.shareholderTypeIndex >= 0,
    salePriceReadonly: t === 4 && !edition1,
    stagedSwitch: stagedSales && edition1,
    stagedBlock: stagedSales && staged,
    customDays: stagedSales && staged && f.index_cycle === '1',
    attribute: t === 0 && !edition1,
    cardType: service,
    oneCard: service && t === 5,
    delivery: goods && t !== 2 && t !== 3 && !edition1,
    bindItems: !staged && goods && (t === 2 || t === 3 || t === 4) && !edition1,
    redPacket: commission && !staged && notGiftOrJoin,
    redAmount: commission && !staged && isOn(f.goodsred_status),
    memberCommission: commission && notGiftOrJoin,
    memberDiscount: commission && !staged && notGiftOrJoin,
    perLevel: commission && notGiftOrJoin,
    coupons: !staged && notGiftOrJoin && !edition1,
    recommend: !edition1,
    newUser: !isOn(f.is_guimi) && !edition1,
    stock: !staged && notGiftOrJoin && !edition1,
    limit: notGiftOrJoin && !edition1,
    payways: f.payway.length > 0,
  }
}

/** The one-card suggestions: every known name that holds the text, in the shop's order. */
export function suggestionsFor(names: string[], typed: string): string[] {
  if (!typed) return []
  return names.filter((n) => n.includes(typed))
}

// ---- save ----

export type SaveOutcome = { ok: false; message: string } | { ok: true; body: Record<string, unknown> }

const isMoney = (v: unknown) => regTest('money', v, true) === true
const belowOneCent = (v: unknown) => toCents(v) < 1
/**
 * A whole number written in plain digits, with a leading minus allowed; an empty value, a fraction,
 * spaces, an exponent or full-width digits fail, so what passes is sent as typed.
 */
const isWhole = (v: unknown) => /^-?[0-9]+$/.test(String(v ?? ''))
/** A value left empty. */
const isBlank = (v: unknown) => String(v ?? '') === ''

/**
 * Runs the save checks in order and builds the request body. Values that a staged save fixes
 * are written into the form before the body is built, and stay there when a later check fails.
 */
export function checkAndBuild(f: ProjectForm, isNew: boolean, edition1: boolean): SaveOutcome {
  const fail = (message: string): SaveOutcome => ({ ok: false, message })
  const t = f.proType
  const goods = !isService(f)
  if (edition1) f.categoryIndex = 0
  if (String(f.goods_name).trim() === '') return fail('请输入项目名称')
  const needsCategory = t !== 3 && !(t === 2 && goods)
  const categoryFault = needsCategory && !f.categories[f.categoryIndex] ? '请选择项目类型' : ''
  const shareholderFault = t === 4 && !f.shareholderTypes[f.shareholderTypeIndex] ? '请选择需要绑定的股东类型' : ''
  const [first, second] = isNew ? [categoryFault, shareholderFault] : [shareholderFault, categoryFault]
  if (first) return fail(first)
  if (second) return fail(second)
  if (!isMoney(f.goods_price)) return fail('商品金额不正确')
  if (belowOneCent(f.goods_price)) return fail('商品金额不能小于1分')
  if (Number(f.is_sales) === 1 && f.stages) {
    if (!isMoney(f.goods_first_price)) return fail('预付金额不正确')
    if (belowOneCent(f.goods_first_price)) return fail('预付金额不能小于1分')
    if (toCents(f.goods_first_price) >= toCents(f.goods_price)) return fail('预付金额不能大于商品金额')
    if (!Number(f.fq_nums)) return fail('请选择段数')
    if (!stageDays.includes(Number(f.cycle))) return fail('请选择分段周期')
    f.stock_num = STAGED_STOCK
    f.isdiscount = 0
    f.goods_iscommission = 0
    f.goodsred_status = 0
    f.red_money = 0
    if (isNew) f.sales_initial = 0
  } else {
    if (isNew) f.fq_nums = 0
    if (!isWhole(f.stock_num) || Number(f.stock_num) < 1) return fail('库存必须是大于0的整数')
    if (!isWhole(f.sales_initial)) return fail('虚拟数量必须是整数')
    const limit = isBlank(f.max_num) ? 0 : f.max_num
    if (!isWhole(limit) || Number(limit) < 0) return fail('限制数量必须是正整数')
    if (isOn(f.goodsred_status)) {
      if (!isMoney(f.red_money)) return fail('红包金额不正确')
      if (belowOneCent(f.red_money)) return fail('红包金额不能小于1分')
    }
  }
  if (!goods && Number(f.cardTypeIndex) === 0 && !(isWhole(f.num) && Number(f.num) >= 1)) return fail('项目次数必须是大于0的整数')
  // a time card may leave its uses empty (unlimited); what is typed must still be a count
  if (!goods && Number(f.cardTypeIndex) !== 0 && !isBlank(f.num) && !(isWhole(f.num) && Number(f.num) >= 0)) return fail('项目次数必须是大于0的整数')
  const payTypes = f.payway.filter((w) => w.checked).map((w) => w.value)
  if (isNew && payTypes.length === 0) return fail('请至少选择一种支付方式')
  if (t === 5 && f.proList.length === 0) return fail('请填写可选的项目')

  const body: Record<string, unknown> = {
    images: isNew || f.head_update ? [...f.images] : '',
    goods_name: f.goods_name,
    category_id: t === 3 || (t === 2 && goods) ? 0 : f.category_id,
    goods_type: attributeOf(f),
    num: f.num,
    is_poster: f.deliveryIndex === 1 ? 1 : 0,
    sales_type: f.stages ? 1 : 0,
    fq_nums: f.fq_nums,
    isdiscount: asSwitch(f.isdiscount),
    isusecoupon: asSwitch(f.isusecoupon),
    iscommission: asSwitch(f.goods_iscommission),
    content: f.content.length ? [...f.content] : '',
    goods_price: f.goods_price,
    line_price: isBlank(f.line_price) ? 0 : f.line_price,
    goods_first_price: f.goods_first_price,
    is_recommend: asSwitch(f.is_recommend),
    is_newuser: asSwitch(f.is_newuser),
    sales_initial: isNew && edition1 ? 0 : f.sales_initial,
    card_type: f.cardTypeIndex,
    stock_num: isNew && edition1 ? String(TYPE_STOCK) : f.stock_num,
    max_num: isBlank(f.max_num) ? 0 : f.max_num,
    goodsred_status: asSwitch(f.goodsred_status),
    first_red: f.red_money,
    second_red: '0.00',
    pay_types: payTypes,
    join_projects: goodsIdsOf(f.selectedGoods),
    join_info: f.selectedGoods.map((r) => ({ ...r })),
    per_days: f.cycle,
    membertype_id: f.shareholderTypes[f.shareholderTypeIndex]?.id ?? 0,
    percent_info: f.singlePercent.map((e) => ({ ...e })),
    project_items: f.proList
      .map((p) => p.value)
      .filter((v) => v !== '')
      .join(','),
  }
  if (isNew) {
    body.type = t
    body.is_guimi = isOn(f.is_guimi) ? 1 : 0
  } else {
    body.id = f.id
    body.event = 1
  }

  // a typed list price must be an amount: a text that does not read as one (a negative, an exponent)
  // is refused rather than sent
  if (!isBlank(f.line_price) && !isMoney(f.line_price)) return fail('商品原价不正确')
  for (const r of f.selectedGoods) {
    const count = String(r.cardnum ?? '')
    if (isNew ? count === '' : count === '' || Number(count) < 1) return fail(isNew ? '绑定的项目卡张数不能为空' : '绑定的项目卡张数不能小于1')
    if (!/^[0-9]+$/.test(count)) return fail('绑定的项目卡张数格式不正确')
    const uses = String(r.num ?? '')
    if (Number(r.card_type) === 0 && (uses === '' || Number(uses) < 1)) return fail('绑定的次卡次数不能小于1')
    if (uses !== '' && !/^[0-9]+$/.test(uses)) return fail('绑定的项目卡次数格式不正确')
  }
  return { ok: true, body }
}
