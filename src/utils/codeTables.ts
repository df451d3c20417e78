// Code tables of the catalogue shared by the pages that show items and cards.

/** Item-card types by `card_type`: 0 a count card (its uses are counted), the others time cards. */
export const cardTypeNames: readonly string[] = ['次卡', '月卡', '季卡', '年卡', '半年卡']

/** The name of an item-card type ("" for an unknown code). */
export function cardTypeName(cardType: unknown): string {
  return cardTypeNames[Number(cardType)] ?? ''
}

/** A card's uses as shown in lists: `num` + "次" for a count card, else the name of its type. */
export function cardUses(item: { card_type?: unknown; num?: unknown }): string {
  return Number(item.card_type) === 0 ? `${item.num ?? 0}次` : cardTypeName(item.card_type)
}

/** "线下" for an offline item (`goods_status` "30"), else "线上". */
export function shelfText(goodsStatus: unknown): string {
  return String(goodsStatus) === '30' ? '线下' : '线上'
}

/** "商品" for physical goods (`goods_type` 0), else "项目". */
export function goodsTypeText(goodsType: unknown): string {
  return String(goodsType) === '0' ? '商品' : '项目'
}

/** Validity presets of an item card: the name shown and the months sent to `get_end_time` of custom. */
export const cardValidityPresets: readonly { name: string; months: number }[] = [
  { name: '长期有效', months: 0 },
  { name: '一个月', months: 1 },
  { name: '三个月', months: 3 },
  { name: '六个月', months: 6 },
  { name: '十二个月', months: 12 },
  { name: '十八个月', months: 18 },
  { name: '二十四个月', months: 24 },
  { name: '自定义', months: 0 },
]

/** The validity text of a card without end. */
export const FOREVER_VALIDITY = '长期有效'

/** Keys of the answer of `getProTypes` of goods, by project type code. */
export type ProTypeKey = 'normal' | 'stage' | 'guimi' | 'package' | 'ruhui' | 'onecard'

export interface ProTypeEntry {
  /** The project type code (`type` of an item). */
  code: number
  key: ProTypeKey
  name: string
  /** Description in the type choice. */
  remark: string
  /** Title of the editor for a new item in the full edition ("" where none is given). */
  addTitle: string
  /** Title of the editor for a saved item in the full edition ("" where none is given). */
  editTitle: string
}

/** Project types 0 to 5, in code order. */
export const proTypes: readonly ProTypeEntry[] = [
  { code: 0, key: 'normal', name: '普通项目', remark: '普通项目和普通商品', addTitle: '添加普通项目', editTitle: '编辑普通项目' },
  { code: 1, key: 'stage', name: '分段项目', remark: '分段式支付项目', addTitle: '添加分段项目', editTitle: '编辑分段项目' },
  { code: 2, key: 'guimi', name: '闺蜜卡', remark: '闺蜜分享新人项目，可包含多个项目', addTitle: '添加闺蜜卡', editTitle: '编辑闺蜜卡' },
  { code: 3, key: 'package', name: '组合项目', remark: '套餐礼包，礼包内可包含多个项目', addTitle: '添加组合项目', editTitle: '编辑组合项目' },
  { code: 4, key: 'ruhui', name: '入会商品', remark: '购买入会商品，可以成为相应股东会员', addTitle: '添加入会商品', editTitle: '' },
  { code: 5, key: 'onecard', name: '一卡通项目', remark: '多项目通用，服务时可任选一项', addTitle: '', editTitle: '' },
]

/** The project type of a code (loosely compared), or undefined. */
export function proTypeOf(code: unknown): ProTypeEntry | undefined {
  return proTypes.find((t) => String(t.code) === String(code))
}

const proTypeTags: Record<number, string> = { 1: '分段', 2: '闺蜜卡', 3: '套餐', 4: '入会', 5: '一卡通' }

/** The kind tag of a list card: by project type, else "项目" for a service item and "商品" for goods. */
export function proTypeTag(type: unknown, goodsType: unknown): string {
  return proTypeTags[Number(type)] ?? (Number(goodsType) === 1 ? '项目' : '商品')
}

/** Attribute of an item (`goods_type`): "1" service item, "0" physical goods. */
export const goodsTypes: readonly { code: '1' | '0'; radio: string; word: string }[] = [
  { code: '1', radio: '服务项目', word: '项目' },
  { code: '0', radio: '实物商品', word: '商品' },
]

/** Shelf states (`goods_status`). */
export const GOODS_ON_SALE = '10'
export const GOODS_OFF_SHELF = '20'
export const GOODS_OFFLINE = '30'

/** Pay ways of an item (`pay_types`), in the order they are sent. There is no code "3". */
export const payTypes: readonly { code: '1' | '2' | '4'; name: string }[] = [
  { code: '1', name: '微信' },
  { code: '2', name: '线下' },
  { code: '4', name: '余额' },
]

/**
 * The pay ways offered for an item of a project type under the shop's switches: "微信" always,
 * "线下" and "余额" by the shop role's switches, never for a staged item (type 1).
 */
export function offeredPayTypes(
  proType: unknown,
  shopRole: { is_offline_pay?: unknown; is_balance_pay?: unknown } | null | undefined,
): { code: '1' | '2' | '4'; name: string }[] {
  const staged = String(proType) === '1'
  return payTypes.filter((p) => {
    if (p.code === '1') return true
    if (staged) return false
    return p.code === '2' ? Boolean(truthy(shopRole?.is_offline_pay)) : Boolean(truthy(shopRole?.is_balance_pay))
  })
}

/** A switch of an answer: on when truthy, with "0" counting as off. */
function truthy(v: unknown): boolean {
  return Boolean(v) && String(v) !== '0'
}

/** `sales_type`: 1 a staged item, 0 otherwise. */
export const SALES_STAGED = 1
export const SALES_NORMAL = 0

/** Delivery of goods (`is_poster`). */
export const posterNames: readonly string[] = ['到店自取', '快递包邮']

/** `is_guimi` of an item of a project type: 1 for a bestie card (type 2), else 0. */
export function isGuimiOf(proType: unknown): 0 | 1 {
  return String(proType) === '2' ? 1 : 0
}

/** Numbers of periods of a staged item (`fq_nums`; 0 = none chosen). */
export const stageCounts: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]

/** Days per period of a staged item (`per_days`). */
export const stageDays: readonly number[] = [30, 5, 7, 10, 15, 20, 25]
