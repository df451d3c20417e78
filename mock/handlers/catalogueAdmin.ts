// Demo backend: the shop's project and goods list for management, its project categories, the kinds of
// item it may add, and the offline item-card templates.
import type { RequestHandler } from 'msw'
import { fail, ok, type Session, serve } from '../db'
import * as storeApi from '../../src/api/store'
import * as goodsApi from '../../src/api/goods'
import { cardTemplates, catalogue, type CatalogueItem } from '../seed/catalogue'
import { categories, itemDetails, proTypesOf } from '../seed/categories'
import { storedAmount } from '../amounts'

const shelfStates: Record<string, string> = { '10': 'onsale', '20': 'noshelf' }

function listRow(g: CatalogueItem) {
  const d = itemDetails.find((x) => x.goods_id === g.goods_id)
  return {
    id: g.goods_id,
    goodsName: g.goods_name,
    goodsPic: d?.goodsPic ?? '',
    goodsPrice: g.price,
    addTime: d?.addTime ?? '',
    updataTime: d?.updataTime ?? '',
    type: d?.type ?? 0,
    goods_type: g.goods_type,
    // offline items are not in the shop's mall
    showType: shelfStates[g.goods_status] ?? 'remove',
    sales_actual: d?.sales_actual ?? 0,
    totalGoodsSale: d?.totalGoodsSale ?? '0.00',
  }
}

function categoryOf(session: Session, id: string | undefined) {
  return categories.find((c) => String(c.id) === String(id ?? '') && c.shop_id === session.shop.id)
}

function shopCategories(session: Session) {
  return categories.filter((c) => c.shop_id === session.shop.id).map((c) => ({ text: c.name, value: c.id }))
}

/** A whole number of at least 0 from a text, or null. */
function whole(text: string | undefined): number | null {
  const t = (text ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** Checks a card template's fields; the error text, or the clean values. */
function templateFields(fields: Record<string, string>): string | { goods_name: string; price: string; card_type: number; num: number } {
  const goods_name = (fields.goods_name ?? '').trim()
  if (!goods_name) return '请输入项目名称'
  if (goods_name.length > 30) return '项目名称不能超过30个字'
  const price = storedAmount(fields.price)
  if (price === null) return '金额格式不正确'
  const card_type = whole(fields.card_type)
  if (card_type === null || card_type > 4) return '项目类型不正确'
  let num = 0
  if (card_type === 0) {
    const n = whole(fields.num)
    if (n === null || n < 1) return '请填写次数'
    num = n
  } else if ((fields.num ?? '').trim() !== '') {
    const n = whole(fields.num)
    if (n === null) return '次数格式不正确'
    num = n
  }
  return { goods_name, price, card_type, num }
}

export const handlers: RequestHandler[] = [
  // Items of the shop for the management list: all, by keyword or by category.
  serve(goodsApi.goodsList, 'is_show_project', ({ session, fields }) => {
    const keyword = (fields.keyword ?? '').trim()
    const catId = Number(fields.cat_id) || 0
    const rows = catalogue
      .filter((g) => g.shop_id === session.shop.id)
      .filter((g) => !keyword || g.goods_name.includes(keyword))
      .filter((g) => !catId || itemDetails.find((d) => d.goods_id === g.goods_id)?.cat_id === catId)
      .map(listRow)
    return ok(rows)
  }),

  // The shop's categories; without `type` 1 the list starts with the entry for all categories.
  serve(goodsApi.getCategorys, 'is_show_project', ({ session, fields }) => {
    const list = shopCategories(session)
    return ok(String(fields.type ?? '') === '1' ? list : [{ text: '全部分类', value: 0 }, ...list])
  }),

  // One operation for three writes: `name` adds, `name` with `id` renames, `id` alone deletes.
  serve(goodsApi.doCategorys, 'is_show_project', ({ session, fields }) => {
    const hasName = 'name' in fields
    const id = (fields.id ?? '').trim()
    const name = (fields.name ?? '').trim()
    if (hasName && name === '') return fail('请输入项目类型名称')
    if (name.length > 20) return fail('项目类型名称不能超过20个字')
    const shopId = session.shop.id
    if (id === '') {
      if (!hasName) return fail('参数错误')
      if (categories.some((c) => c.shop_id === shopId && c.name === name)) return fail('该项目类型已存在')
      categories.push({ id: Math.max(0, ...categories.map((c) => c.id)) + 1, shop_id: shopId, name })
      return ok(null, '添加成功')
    }
    const row = categoryOf(session, id)
    if (!row) return fail('项目类型不存在')
    if (hasName) {
      if (categories.some((c) => c.shop_id === shopId && c.name === name && c.id !== row.id)) return fail('该项目类型已存在')
      row.name = name
      return ok(null, '修改成功')
    }
    categories.splice(categories.indexOf(row), 1)
    // items filed under it are left without a category
    for (const d of itemDetails) if (d.cat_id === row.id) d.cat_id = 0
    return ok(null, '删除成功')
  }),

  serve(goodsApi.getProTypes, 'is_show_project', ({ session }) => ok(proTypesOf(session.shop.id))),

  // Offline item-card templates (listed by "shop/projectList" with `all` 1).
  serve(storeApi.delProject, 'is_show_project', ({ session, fields }) => {
    const row = cardTemplates.find((t) => String(t.goods_id) === String(fields.id ?? '') && t.shop_id === session.shop.id)
    if (!row) return fail('项目卡不存在')
    cardTemplates.splice(cardTemplates.indexOf(row), 1)
    return ok(null, '删除成功')
  }),

  serve(storeApi.addProject, 'is_show_project', ({ session, fields }) => {
    const v = templateFields(fields)
    if (typeof v === 'string') return fail(v)
    const goods_id = Math.max(500, ...cardTemplates.map((t) => t.goods_id)) + 1
    cardTemplates.push({ goods_id, shop_id: session.shop.id, ...v })
    return ok(null, '保存成功')
  }),

  serve(storeApi.editProject, 'is_show_project', ({ session, fields }) => {
    const row = cardTemplates.find((t) => String(t.goods_id) === String(fields.id ?? '') && t.shop_id === session.shop.id)
    if (!row) return fail('项目卡不存在')
    const v = templateFields(fields)
    if (typeof v === 'string') return fail(v)
    Object.assign(row, v)
    return ok(null, '保存成功')
  }),
]
