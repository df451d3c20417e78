// The rules of the project types: the values a type fixes on a new or a saved item, and the pay ways
// a type offers.
import type { ShopRole } from '@/api/types'
import { offeredPayTypes } from '@/utils/codeTables'
import { TYPE_STOCK, type PayWay, type ProjectForm } from './projectForm'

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
