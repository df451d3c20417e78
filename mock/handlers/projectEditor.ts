// Demo backend: the project editor's endpoints. A saved item is a row of the shop's catalogue plus
// the details that the editor shows (prices, switches, pay ways, bound cards, pictures).
import type { RequestHandler } from 'msw'
import { levelRateFault } from '../rates'
import { defineTable, fail, type Fields, ok, type Session, serve } from '../db'
import * as goodsApi from '../../src/api/goods'
import * as storeApi from '../../src/api/store'
import { catalogue, type CatalogueItem } from '../seed/catalogue'
import { memberLevels } from '../seed/members'
import { itemDetails } from '../seed/categories'
import { storedAmount } from '../amounts'

/** A bound item card of a package, bestie card or membership item. */
export interface DemoJoinRow {
  /**
   * Several rows may be bound to one item; the answer also lists these ids alone as join_projects.
   */
  project_id: number
  price: string
  goods_name: string
  /**
   * Kept as text; an empty text is answered as 0 by itemAnswer.
   */
  num: string
  card_type: number
  cardnum: string
}

/**
 * The part of an item that the catalogue row has no room for. There is at most one record per
 * goods_id, made by addProject or on first read by detailOf. The numeric switches hold 0 or 1
 * because applyBody passes them through flag.
 */
export interface ProjectDetail {
  goods_id: number
  type: number
  is_guimi: number
  category_id: number
  is_poster: number
  sales_type: number
  fq_nums: number
  per_days: number
  iscommission: number
  isdiscount: number
  isusecoupon: number
  is_recommend: number
  is_newuser: number
  sales_initial: number
  pay_types: string[]
  join_info: DemoJoinRow[]
  /**
   * Plain names; the editor sends them joined by commas and gets them back as objects with
   * item_name.
   */
  project_items: string[]
  line_price: string
  /**
   * Empty text when no prepaid part is set, unlike first_red, which falls back to "0.00".
   */
  goods_first_price: string
  stock_num: number
  max_num: number
  goodsred_status: number
  first_red: string
  /**
   * Filled from the request field membertype_id, not from a field of its own name.
   */
  init_member_type: number
  images: string[]
  content: string[]
  /** Per-level entries as last sent, in order. */
  percent_info: { membertype_id: number; percent: number | string; discount: number | string }[]
}

/** Details of items saved through the editor; seeded items get plain defaults on first read. */
export const projectDetails = defineTable<ProjectDetail>(() => [])

/** Shareholder types that a membership item can be bound to. */
export const shareholderTypes = defineTable<{ id: number; shop_id: number; levelName: string; money: string }>(() => [
  { id: 1, shop_id: 1, levelName: '银卡股东', money: '1999.00' },
  { id: 2, shop_id: 1, levelName: '金卡股东', money: '5999.00' },
  { id: 3, shop_id: 2, levelName: '合伙人', money: '9800.00' },
  { id: 4, shop_id: 3, levelName: '代理股东', money: '3000.00' },
])

/**
 * Builds a fresh record without storing it. Type and category come from the item's entry in
 * itemDetails, or are 0 when it has none; an entry of type 2 also sets is_guimi to 1. The line
 * price starts out equal to the selling price.
 */
function defaults(row: CatalogueItem): ProjectDetail {
  const listed = itemDetails.find((d) => d.goods_id === row.goods_id)
  return {
    goods_id: row.goods_id,
    type: listed?.type ?? 0,
    is_guimi: listed?.type === 2 ? 1 : 0,
    category_id: listed?.cat_id ?? 0,
    is_poster: 0,
    sales_type: 0,
    fq_nums: 0,
    per_days: 30,
    iscommission: 0,
    isdiscount: 0,
    isusecoupon: 0,
    is_recommend: 1,
    is_newuser: 0,
    sales_initial: 15,
    pay_types: ['1'],
    join_info: [],
    project_items: [],
    line_price: row.price,
    goods_first_price: '',
    stock_num: 999,
    max_num: 0,
    goodsred_status: 0,
    first_red: '0.00',
    init_member_type: 0,
    images: [],
    content: [],
    percent_info: [],
  }
}

/**
 * The shop check every item endpoint here relies on: an id of another shop gives undefined just
 * like an unknown one, so callers answer both with the same message. The result is the stored row
 * itself, and changing it changes the catalogue.
 */
function ownItem(session: Session, id: unknown): CatalogueItem | undefined {
  return catalogue.find((r) => r.goods_id === Number(id) && r.shop_id === session.shop.id)
}

/**
 * Returns the stored record, not a copy, so assigning to its fields saves them. The first call for
 * an item also adds its defaults to projectDetails, which means that even a read can grow the
 * table.
 */
function detailOf(row: CatalogueItem): ProjectDetail {
  let d = projectDetails.find((x) => x.goods_id === row.goods_id)
  if (!d) {
    d = defaults(row)
    projectDetails.push(d)
  }
  return d
}

/**
 * Reads a form field that carries a JSON array as text. Empty, malformed or non-array text gives
 * the fallback instead of throwing. Only the outer array is checked: T is the caller's claim about
 * the elements, which is why picture and text lists go through texts afterwards.
 */
function list<T>(text: string | undefined, fallback: T[]): T[] {
  if (text === undefined || text === '') return fallback
  try {
    const v = JSON.parse(text) as unknown
    return Array.isArray(v) ? (v as T[]) : fallback
  } catch {
    return fallback
  }
}

/** Local time as "yyyy-MM-dd hh:mm". */
function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Cuts toward zero, so "2.9" becomes 2 and "-2.9" becomes -2. The trim test is needed because
 * Number("") is 0, which would otherwise hide the fallback for an empty field.
 */
const int = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) && String(v).trim() !== '' ? Math.trunc(Number(v)) : fallback)
const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
/**
 * Drops elements that are not strings, so [1, "a", null] becomes ["a"].
 */
const texts = (rows: unknown[]) => rows.filter((r): r is string => typeof r === 'string')

/** Checks and applies the editor's body; answers the message of the first fault, or null. */
function applyBody(f: Fields, row: CatalogueItem, d: ProjectDetail, isNew: boolean): string | null {
  const name = (f.goods_name ?? '').trim()
  if (!name) return '请输入项目名称'
  // amounts are kept as amounts: a prepaid part or a red packet that is switched off is kept when it
  // reads as one, and cleared otherwise
  const price = storedAmount(f.goods_price)
  // Compared with null because storedAmount answers a text for a good amount and null for a bad
  // one.
  if (price === null) return '商品金额不正确'
  const linePrice = storedAmount((f.line_price ?? '').trim() || '0')
  if (linePrice === null) return '商品原价不正确'
  // Three outcomes: empty text for nothing sent, an amount, or null for a text that is no amount.
  // Null is refused only while sales_type is "1"; otherwise it is stored as empty text further
  // down.
  const firstPrice = (f.goods_first_price ?? '').trim() === '' ? '' : storedAmount(f.goods_first_price)
  if (firstPrice === null && f.sales_type === '1') return '预付金额不正确'
  const red = storedAmount((f.first_red ?? '').trim() || '0')
  if (red === null && f.goodsred_status === '1') return '红包金额不正确'
  // "20" takes an item off sale: the quick consumption catalogue leaves such rows out.
  if (f.goods_status !== '10' && f.goods_status !== '20') return '上架状态不正确'
  const join = list<Record<string, unknown>>(f.join_info, []).map((r) => ({
    project_id: int(r.project_id),
    price: String(r.price ?? ''),
    goods_name: String(r.goods_name ?? ''),
    num: String(r.num ?? ''),
    card_type: int(r.card_type),
    cardnum: String(r.cardnum ?? ''),
  }))
  // From here on row and d are written, although a bad level rate below can still refuse the
  // request. Callers must therefore pass objects that are not stored yet: addProject pushes its
  // new ones only after success, and editProject passes copies.
  row.goods_name = name
  row.price = price
  row.goods_status = f.goods_status
  row.goods_type = f.goods_type === '0' ? 0 : 1
  row.card_type = int(f.card_type)
  row.num = int(f.num)
  // Type and is_guimi are fixed when the item is added; an edit ignores whatever it sends for
  // them.
  if (isNew) {
    d.type = int(f.type)
    d.is_guimi = flag(f.is_guimi)
  }
  d.category_id = int(f.category_id)
  d.is_poster = flag(f.is_poster)
  d.sales_type = flag(f.sales_type)
  d.fq_nums = int(f.fq_nums)
  d.per_days = int(f.per_days, 30)
  d.iscommission = flag(f.iscommission)
  d.isdiscount = flag(f.isdiscount)
  d.isusecoupon = flag(f.isusecoupon)
  d.is_recommend = flag(f.is_recommend)
  d.is_newuser = flag(f.is_newuser)
  d.sales_initial = int(f.sales_initial)
  d.pay_types = texts(list(f.pay_types, []))
  d.join_info = join
  // Empty pieces are dropped, so "a,,b" gives two names and an empty field gives none.
  d.project_items = (f.project_items ?? '').split(',').filter((s) => s !== '')
  d.line_price = linePrice
  d.goods_first_price = firstPrice ?? ''
  d.stock_num = int(f.stock_num)
  d.max_num = int(f.max_num)
  d.goodsred_status = flag(f.goodsred_status)
  // Null is left here only when the red packet is switched off, as the check above refuses it
  // otherwise.
  d.first_red = red ?? '0.00'
  d.init_member_type = int(f.membertype_id)
  // a saved item keeps its head pictures unless the editor sends a list
  const images = list<unknown>(f.images, [])
  if (isNew || f.images !== '') d.images = texts(images)
  d.content = texts(list(f.content, []))
  const rates = list<{ membertype_id: number; percent: number | string; discount: number | string }>(f.percent_info, [])
  // One bad rate refuses the whole list; percent is checked before discount within an entry, and
  // the first fault found is the one reported.
  for (const r of rates) {
    const fault = levelRateFault(r?.percent, 'percent') ?? levelRateFault(r?.discount, 'discount')
    if (fault) return fault
  }
  d.percent_info = rates
  return null
}

/**
 * Joins the catalogue row and its details into the two groups the editor reads. Name, price, type
 * and count come from the row, the rest from the details. Content pictures and level rates are
 * left to their own endpoints.
 */
function itemAnswer(row: CatalogueItem, d: ProjectDetail) {
  return {
    goods_info: {
      goods_name: row.goods_name,
      images: d.images,
      type: d.type,
      is_guimi: d.is_guimi,
      goods_type: String(row.goods_type),
      category_id: d.category_id,
      card_type: row.card_type,
      num: row.num,
      is_poster: d.is_poster,
      sales_type: d.sales_type,
      fq_nums: d.fq_nums,
      per_days: d.per_days,
      iscommission: d.iscommission,
      isdiscount: d.isdiscount,
      isusecoupon: d.isusecoupon,
      is_recommend: d.is_recommend,
      is_newuser: d.is_newuser,
      sales_initial: d.sales_initial,
      pay_types: d.pay_types,
      join_projects: d.join_info.map((j) => j.project_id),
      bind_project_list: d.join_info.map((j) => ({ ...j, num: j.num === '' ? 0 : j.num })),
      project_items: d.project_items.map((item_name) => ({ item_name })),
    },
    goods_spec: {
      line_price: d.line_price,
      goods_price: row.price,
      goods_first_price: d.goods_first_price,
      stock_num: d.stock_num,
      max_num: d.max_num,
      goodsred_status: d.goodsred_status,
      first_red: d.first_red,
      init_member_type: d.init_member_type,
    },
  }
}

export const handlers: RequestHandler[] = [
  serve(goodsApi.getProject, 'is_show_project', ({ session, fields }) => {
    const row = ownItem(session, fields.id)
    if (!row) return fail('项目不存在')
    return ok(itemAnswer(row, detailOf(row)))
  }),

  serve(goodsApi.addProject, 'is_show_project', ({ session, fields }) => {
    // One above the highest id of all shops, since goods_id is shared between them; the leading 0
    // makes the first id 1 in an empty catalogue.
    const goods_id = Math.max(0, ...catalogue.map((r) => r.goods_id)) + 1
    const row: CatalogueItem = { goods_id, shop_id: session.shop.id, goods_name: '', goods_status: '20', goods_type: 1, price: '0', card_type: 0, num: 0 }
    const d = defaults(row)
    const fault = applyBody(fields, row, d, true)
    if (fault) return fail(fault)
    // The item is stored in three tables under the same goods_id, and only now that the body has
    // passed, so a refused request leaves no partial item behind.
    catalogue.push(row)
    projectDetails.push(d)
    const now = stamp()
    itemDetails.push({ goods_id, type: d.type, cat_id: d.category_id, goodsPic: d.images[0] ?? '', addTime: now, updataTime: now, sales_actual: 0, totalGoodsSale: '0.00' })
    return ok(null, '添加成功')
  }),

  serve(goodsApi.editProject, 'is_show_project', ({ session, fields }) => {
    const row = ownItem(session, fields.id)
    if (!row) return fail('项目不存在')
    const nextRow = { ...row }
    // A shallow copy is enough because applyBody replaces the lists in it and does not change them
    // in place.
    const d = { ...detailOf(row) }
    const fault = applyBody(fields, nextRow, d, false)
    if (fault) return fail(fault)
    // Copies into the existing objects instead of replacing them, so the tables keep holding the
    // same records.
    Object.assign(row, nextRow)
    Object.assign(detailOf(row), d)
    const listed = itemDetails.find((x) => x.goods_id === row.goods_id)
    // Keeps the list entry in step with the edit. Without any head picture the entry keeps the one
    // it had.
    if (listed) Object.assign(listed, { cat_id: d.category_id, updataTime: stamp(), goodsPic: d.images[0] ?? listed.goodsPic })
    return ok(null, '修改成功')
  }),

  serve(goodsApi.getProjectHeadImgs, 'is_show_project', ({ session, fields }) => {
    const row = ownItem(session, fields.goods_id)
    if (!row) return fail('项目不存在')
    return ok({ images: detailOf(row).images })
  }),
  serve(goodsApi.updateProjectHeadImgs, 'is_show_project', ({ session, fields }) => {
    const row = ownItem(session, fields.goods_id)
    if (!row) return fail('项目不存在')
    const images = texts(list(fields.images, []))
    // Counted after non-text entries are dropped and before anything is stored, so a refusal
    // leaves the old pictures.
    if (images.length > 5) return fail('最多上传5张图片')
    detailOf(row).images = images
    return ok(null, '修改成功')
  }),

  serve(goodsApi.getProjectContentImgs, 'is_show_project', ({ session, fields }) => {
    const row = ownItem(session, fields.goods_id)
    if (!row) return fail('项目不存在')
    return ok({ images: detailOf(row).content })
  }),
  serve(goodsApi.updateProjectContentImgs, 'is_show_project', ({ session, fields }) => {
    const row = ownItem(session, fields.goods_id)
    if (!row) return fail('项目不存在')
    detailOf(row).content = texts(list(fields.content, []))
    return ok(null, '修改成功')
  }),

  serve(goodsApi.getShopAllGoodsName, 'is_show_project', ({ session }) =>
    ok(catalogue.filter((r) => r.shop_id === session.shop.id).map((r) => r.goods_name)),
  ),

  serve(storeApi.levelListForBind, 'is_show_project', ({ session }) =>
    ok(shareholderTypes.filter((t) => t.shop_id === session.shop.id).map(({ id, levelName, money }) => ({ id, levelName, money }))),
  ),

  // Each member level with its general rates and this item's own values ("": not set).
  serve(storeApi.getSinglePercent, 'is_show_project', ({ session, fields }) => {
    // Without a usable id this is 0, which stands for an item not saved yet: the levels are still
    // answered, with empty own values.
    const id = Number(fields.goods_id) || 0
    const row = id ? ownItem(session, id) : undefined
    if (id && !row) return fail('项目不存在')
    const saved = row ? detailOf(row).percent_info : []
    return ok(
      memberLevels
        .filter((l) => l.shop_id === session.shop.id)
        .map((l, i) => {
          // When a level was sent more than once, the last entry counts.
          const own = saved.filter((p) => Number(p.membertype_id) === l.id).at(-1)
          return {
            membertype_id: l.id,
            name: l.levelName,
            common_percent: 5 * (i + 1),
            common_discount: (9.5 - i * 0.5).toFixed(1),
            percent: own ? String(own.percent) : '',
            discount: own ? String(own.discount) : '',
          }
        }),
    )
  }),
]
