// Quick consumption hears what changes elsewhere while the sale is built: the advisers read again keep
// every adviser chosen, the catalogue read again keeps the item chosen (one gone from it stays as typed),
// and the customer's coupons read again keep the coupon chosen (one gone is dropped and the amounts follow).
import { toRef } from 'vue'
import * as goods from '@/api/goods'
import * as member from '@/api/member'
import * as store from '@/api/store'
import { onRecordsChanged, changeOf } from '@/state/recordChanges'
import { rowsOf, useChoiceReread } from '@/mixins/choiceReread'
import type { StaffItem } from '@/api/types'
import { ownStaffIndex } from '../shared/choiceLists'
import { NOT_COUNTED } from './quickOrder'
import { NO_STAFF, type SaleForm } from './saleForm'
import type { SaleAmounts } from './useAmountsAndCoupons'

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export function useSaleRereads(sale: SaleForm, amounts: SaleAmounts) {
  // a chosen adviser who is gone leaves "请选择顾问", as a sale without one
  useChoiceReread<StaffItem>('employees', {
    rows: toRef(sale, 'staffChoices'),
    read: async () => {
      const rows = await rowsOf(store.staffList({ type: 1 }, false))
      return rows && [NO_STAFF, ...rows]
    },
    choices: () => [
      { index: toRef(sale, 'staffIndex'), fallback: () => 0 },
      ...sale.singleRows.map((r) => ({ index: toRef(r, 'danStaffIndex'), fallback: () => 0 })),
    ],
    applied: (rows) => {
      for (const r of sale.singleRows) r.danStaffId = rows[r.danStaffIndex]?.id ?? 0
      const own = ownStaffIndex(rows)
      sale.ownStaff = own > 0 ? { index: own, id: rows[own].id } : { index: 0, id: 0 }
    },
  })

  onRecordsChanged('projects', async () => {
    const goodsLoaded = sale.goodsRows.length > 0
    const [main, goodsRows] = await Promise.all([
      rowsOf(goods.projectListForfast({ goods_type: sale.edition1 ? 0 : 1 }, false)),
      !sale.edition1 && goodsLoaded ? rowsOf(goods.projectListForfast({ goods_type: 0 }, false)) : null,
    ])
    if (main) {
      if (sale.edition1) sale.goodsRows = main
      else sale.projects = main
    }
    if (goodsRows) {
      sale.goodsRows = goodsRows
      sale.bestieCards = goodsRows.filter((r) => Number(r.is_guimi) === 1)
    }
    const chosen = sale.chosenRow
    if (!chosen || !(main || goodsRows)) return
    const fresh = [...sale.projects, ...sale.goodsRows].find((r) => sameId(r.goods_id, chosen.goods_id) && Number(r.goods_type) === Number(chosen.goods_type))
    if (fresh) {
      sale.chosenRow = fresh
      return
    }
    // the item is no longer in the catalogue: the sale keeps what is typed, as an item typed by hand
    sale.chosenRow = null
    amounts.dropCoupon()
    sale.couponText = NOT_COUNTED
    amounts.recompute()
  })

  onRecordsChanged(changeOf('coupons', () => sale.memberId), async () => {
    const rows = await rowsOf(member.getMemberCouponList({ user_id: sale.memberId }, false))
    if (!rows) return
    sale.memberCoupons = rows
    const chosen = Number(sale.couponId) > 0
    if (chosen && !rows.some((c) => sameId((c as { id?: unknown }).id, sale.couponId))) {
      amounts.dropCoupon()
      sale.couponText = NOT_COUNTED
      amounts.recompute()
    } else if (!chosen && sale.couponText !== NOT_COUNTED && amounts.recompute()) {
      amounts.countCoupons()
    }
  })
}
