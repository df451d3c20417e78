// The checks of a save, in the order the user meets them, and the body it sends.
import { regTest } from '@/mixins'
import type { CatalogueItemFields } from '@/api/types'
import { toCents } from '@/utils/money'
import { stageDays } from '@/utils/codeTables'
import { goodsIdsOf } from './boundRows'
import { TYPE_STOCK, asSwitch, attributeOf, isOn, isService, type ProjectForm } from './projectForm'

/** Stock of a staged save. */
const STAGED_STOCK = 999999999

/** The body of a save before its shelf state is chosen. */
export type SaveBody = Omit<CatalogueItemFields, 'goods_status'>

export type SaveOutcome = { ok: false; message: string } | { ok: true; body: SaveBody }

const isMoney = (v: unknown) => regTest('money', v, true) === true
const belowOneCent = (v: unknown) => toCents(v) < 1
/**
 * A whole number written in plain digits, with a leading minus allowed; an empty value, a fraction,
 * spaces, an exponent or full-width digits fail, so what passes is sent as typed.
 */
const isWhole = (v: unknown) => /^-?[0-9]+$/.test(String(v ?? ''))
/** A value left empty. */
const isBlank = (v: unknown) => String(v ?? '') === ''
const tickedPayTypes = (f: ProjectForm): string[] => f.payway.filter((w) => w.checked).map((w) => w.value)

/** The first fault of the name, the category and the shareholder type; '' when none. */
function headFault(f: ProjectForm, isNew: boolean): string {
  const t = f.proType
  const goods = !isService(f)
  if (String(f.goods_name).trim() === '') return '请输入项目名称'
  const needsCategory = t !== 3 && !(t === 2 && goods)
  const categoryFault = needsCategory && !f.categories[f.categoryIndex] ? '请选择项目类型' : ''
  const shareholderFault = t === 4 && !f.shareholderTypes[f.shareholderTypeIndex] ? '请选择需要绑定的股东类型' : ''
  const [first, second] = isNew ? [categoryFault, shareholderFault] : [shareholderFault, categoryFault]
  return first || second
}

/**
 * The first fault of the staged values; once they pass, writes in what a staged save fixes (stock,
 * no discount, commission or red packet; no virtual sales on a new item).
 */
function stagedFault(f: ProjectForm, isNew: boolean): string {
  if (!isMoney(f.goods_first_price)) return '预付金额不正确'
  if (belowOneCent(f.goods_first_price)) return '预付金额不能小于1分'
  if (toCents(f.goods_first_price) >= toCents(f.goods_price)) return '预付金额不能大于商品金额'
  if (!Number(f.fq_nums)) return '请选择段数'
  if (!stageDays.includes(Number(f.cycle))) return '请选择分段周期'
  f.stock_num = STAGED_STOCK
  f.isdiscount = 0
  f.goods_iscommission = 0
  f.goodsred_status = 0
  f.red_money = 0
  if (isNew) f.sales_initial = 0
  return ''
}

/** The first fault of the stock, virtual sales, limit and red packet of a sale that is not staged. */
function stockFault(f: ProjectForm, isNew: boolean): string {
  if (isNew) f.fq_nums = 0
  if (!isWhole(f.stock_num) || Number(f.stock_num) < 1) return '库存必须是大于0的整数'
  if (!isWhole(f.sales_initial)) return '虚拟数量必须是整数'
  const limit = isBlank(f.max_num) ? 0 : f.max_num
  if (!isWhole(limit) || Number(limit) < 0) return '限制数量必须是正整数'
  if (isOn(f.goodsred_status)) {
    if (!isMoney(f.red_money)) return '红包金额不正确'
    if (belowOneCent(f.red_money)) return '红包金额不能小于1分'
  }
  return ''
}

/** The first fault of the sale price. */
function priceFault(f: ProjectForm): string {
  if (!isMoney(f.goods_price)) return '商品金额不正确'
  if (belowOneCent(f.goods_price)) return '商品金额不能小于1分'
  return ''
}

/** The first fault of the uses, the pay ways and the one-card rows. */
function usesFault(f: ProjectForm, isNew: boolean): string {
  const service = isService(f)
  const countCard = Number(f.cardTypeIndex) === 0
  if (service && countCard && !(isWhole(f.num) && Number(f.num) >= 1)) return '项目次数必须是大于0的整数'
  // a time card may leave its uses empty (unlimited); what is typed must still be a count
  if (service && !countCard && !isBlank(f.num) && !(isWhole(f.num) && Number(f.num) >= 0)) return '项目次数必须是大于0的整数'
  if (isNew && tickedPayTypes(f).length === 0) return '请至少选择一种支付方式'
  if (f.proType === 5 && f.proList.length === 0) return '请填写可选的项目'
  return ''
}

/** The first fault of the list price and of the bound item cards. */
function lastFault(f: ProjectForm, isNew: boolean): string {
  // a typed list price must be an amount: a text that does not read as one (a negative, an exponent)
  // is refused rather than sent
  if (!isBlank(f.line_price) && !isMoney(f.line_price)) return '商品原价不正确'
  for (const r of f.selectedGoods) {
    const count = String(r.cardnum ?? '')
    if (isNew ? count === '' : count === '' || Number(count) < 1) return isNew ? '绑定的项目卡张数不能为空' : '绑定的项目卡张数不能小于1'
    if (!/^[0-9]+$/.test(count)) return '绑定的项目卡张数格式不正确'
    const uses = String(r.num ?? '')
    if (Number(r.card_type) === 0 && (uses === '' || Number(uses) < 1)) return '绑定的次卡次数不能小于1'
    if (uses !== '' && !/^[0-9]+$/.test(uses)) return '绑定的项目卡次数格式不正确'
  }
  return ''
}

/** The request body of a save whose checks passed. */
function saveBody(f: ProjectForm, isNew: boolean, edition1: boolean): SaveBody {
  const t = f.proType
  const goods = !isService(f)
  const body: SaveBody = {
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
    pay_types: tickedPayTypes(f),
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
  return body
}

/**
 * Runs the save checks in order and builds the request body. Values that a staged save fixes
 * are written into the form before the body is built, and stay there when a later check fails.
 */
export function checkAndBuild(f: ProjectForm, isNew: boolean, edition1: boolean): SaveOutcome {
  if (edition1) f.categoryIndex = 0
  const fault =
    headFault(f, isNew) ||
    priceFault(f) ||
    (Number(f.is_sales) === 1 && f.stages ? stagedFault(f, isNew) : stockFault(f, isNew)) ||
    usesFault(f, isNew) ||
    lastFault(f, isNew)
  return fault ? { ok: false, message: fault } : { ok: true, body: saveBody(f, isNew, edition1) }
}
