// The project editor's form: its fields by section, an empty form, and what the item is (service or
// goods, its title). The rules, the filling, the rows shown and the save live in the files beside.
import type { DropdownEntry, JoinRow, MemberLevelForBind } from '@/api/types'
import { goodsTypes, posterNames, proTypeOf, stageCounts, stageDays } from '@/utils/codeTables'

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

/** What the item is and its pictures. */
export interface ItemFields {
  proType: number
  id: string
  goods_name: string
  images: string[]
  head_update: boolean
  content: string[]
}

/** The category and, for a membership item, the shareholder type it is bound to. */
export interface CategoryFields {
  /** The shop's categories offered; `categoryIndex` is the chosen one's place (-1 none). */
  categories: DropdownEntry[]
  categoryIndex: number
  category_id: number | string
  /** The shareholder types a membership item can be bound to; `shareholderTypeIndex` the chosen one. */
  shareholderTypes: MemberLevelForBind[]
  shareholderTypeIndex: number
}

/** The prices and the staged sale. */
export interface PriceFields {
  line_price: string | number
  goods_price: string | number
  stages: boolean
  goods_first_price: string | number
  fq_nums: string | number
  /** "0" 30 days, "1" custom. */
  index_cycle: '0' | '1'
  cycle: number
  cycle_array_index: number
}

/** Service or goods, the card, the delivery and the bound item cards. */
export interface KindFields {
  radio: Attribute[]
  /** 0 service, 1 goods. */
  current: number
  /** Card type code as text. */
  cardTypeIndex: string
  num: string | number
  /** Place of the chosen delivery way in the delivery choices (1 sends `is_poster` 1). */
  deliveryIndex: number
  selectedGoods: JoinRow[]
  join_projects: number[]
}

/** The one-card rows and the shop's names suggested while typing one. */
export interface OneCardFields {
  proList: OneCardRow[]
  proNum: number
  keyData: string[]
  keyList: string[]
}

/** The red packet, the switches, the stock and the limit. */
export interface ExtraFields {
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
}

/** What the shop role allows, the pay ways and the per-level entries. */
export interface ShopFields {
  singlePercent: LevelEntry[]
  payway: PayWay[]
  is_commission: unknown
  is_sales: unknown
}

export interface ProjectForm extends ItemFields, CategoryFields, PriceFields, KindFields, OneCardFields, ExtraFields, ShopFields {}

/** The "自定义" choices of days per period. */
export const CUSTOM_DAYS = stageDays.filter((d) => d !== 30)
export const PERIOD_CHOICES = ['请选择', ...stageCounts.map((n) => `${n}期`)]
export const DELIVERY_CHOICES = posterNames
/** Stock of the bestie-card and membership types, and of an edition-1 new item. */
export const TYPE_STOCK = 99999999

/** The title by project type; where the type table gives none, "添加"/"编辑" and the type's name. */
export function editorTitle(proType: number, isNew: boolean, edition1: boolean): string {
  if (edition1) return isNew ? '添加商品' : '编辑商品'
  const entry = proTypeOf(proType)
  const given = isNew ? entry?.addTitle : entry?.editTitle
  return given || (isNew ? '添加' : '编辑') + (entry?.name ?? '项目')
}

/** Switches in answers and in the form count as on when they read as 1. */
export const isOn = (v: unknown): boolean => Number(v) === 1
/** A switch as sent: 1 on, 0 off. */
export const asSwitch = (v: unknown): number => (isOn(v) ? 1 : 0)

function newItemFields(query: Record<string, string>): ItemFields {
  const parsed = parseInt(query.type ?? '', 10)
  return { proType: Number.isNaN(parsed) ? 0 : parsed, id: query.id ?? '', goods_name: '', images: [], head_update: false, content: [] }
}

const newCategoryFields = (): CategoryFields => ({ categories: [], categoryIndex: -1, category_id: 0, shareholderTypes: [], shareholderTypeIndex: -1 })

function newPriceFields(): PriceFields {
  return { line_price: '', goods_price: '', stages: false, goods_first_price: '', fq_nums: '', index_cycle: '0', cycle: 30, cycle_array_index: -1 }
}

function newKindFields(): KindFields {
  return {
    radio: goodsTypes.map((g) => ({ name: g.radio, value: g.code, show: true })),
    current: 0,
    cardTypeIndex: '0',
    num: '',
    deliveryIndex: 0,
    selectedGoods: [],
    join_projects: [],
  }
}

const newOneCardFields = (): OneCardFields => ({ proList: [], proNum: 0, keyData: [], keyList: [] })

function newExtraFields(): ExtraFields {
  return {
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
  }
}

const newShopFields = (): ShopFields => ({ singlePercent: [], payway: [], is_commission: true, is_sales: false })

/** An empty form of the project type and id in the query. */
export function newForm(query: Record<string, string>): ProjectForm {
  return {
    ...newItemFields(query),
    ...newCategoryFields(),
    ...newPriceFields(),
    ...newKindFields(),
    ...newOneCardFields(),
    ...newExtraFields(),
    ...newShopFields(),
  }
}

/** The attribute value: "1" service, "0" goods. */
export const attributeOf = (f: ProjectForm): '1' | '0' => f.radio[f.current]?.value ?? '1'
export const isService = (f: ProjectForm): boolean => attributeOf(f) === '1'
/** "项目" for a service item, "商品" for goods. */
export const wordOf = (f: ProjectForm): string => (isService(f) ? '项目' : '商品')
