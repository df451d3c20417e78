// Filling the form from a saved item's answer.
import type { DropdownEntry, GoodsInfo, SavedItem } from '@/api/types'
import { usesText } from './boundRows'
import { CUSTOM_DAYS, asSwitch, isOn, type ProjectForm } from './projectForm'

/**
 * Only null and undefined become an empty text; a stored 0 stays 0.
 */
const text = (v: unknown): string | number => (v === null || v === undefined ? '' : (v as string | number))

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
  // A limit of 0 shows as an empty field, and `saveBody` turns the empty field back into 0.
  f.max_num = Number(spec.max_num) === 0 ? '' : text(spec.max_num)
  f.stages = Number(info.sales_type) === 1
  // `current` is a place in `radio`, not the code itself; an unknown code leaves the place as it
  // was.
  const attr = f.radio.findIndex((r) => r.value === String(info.goods_type))
  if (attr >= 0) f.current = attr
  f.cardTypeIndex = String(text(info.card_type) === '' ? 0 : info.card_type)
  f.num = usesText(info.num, info.card_type)
  f.deliveryIndex = isOn(info.is_poster) ? 1 : 0
  f.goodsred_status = asSwitch(spec.goodsred_status)
  f.red_money = text(spec.first_red)
  // 30 gives `index_cycle` '0' and place -1; a missing value reads as NaN, so it gives '1' and a
  // `cycle` of 0.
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
  // Rows are rebuilt field by field because `saveBody` sends each one whole in `join_info`.
  f.selectedGoods = (info.bind_project_list ?? []).map((r) => ({
    project_id: r.project_id,
    price: r.price,
    goods_name: r.goods_name,
    num: usesText(r.num, r.card_type),
    card_type: r.card_type,
    cardnum: r.cardnum,
  }))
  // Replaces the type taken from the query, so `applySavedItemRules` must run after this.
  const t = parseInt(String(info.type), 10)
  f.proType = Number.isNaN(t) ? 0 : t
  f.is_guimi = asSwitch(info.is_guimi)
  // Ids count from 1, so three items get 1, 2, 3 and `proNum` 3.
  f.proList = (info.project_items ?? []).map((p, i) => ({ id: i + 1, proName: '项目名称', value: String(p.item_name ?? '') }))
  f.proNum = f.proList.length
}

/** The category entry chosen on a saved item: the one whose value is the item's category. */
export function chooseCategory(f: ProjectForm, list: DropdownEntry[], categoryId: unknown): void {
  f.categories = list
  // Compared as text, so 7 matches "7"; no match gives -1, which `headFault` refuses where a
  // category is needed.
  f.categoryIndex = list.findIndex((c) => String(c.value) === String(categoryId))
  f.category_id = (categoryId as number | string) ?? 0
}
