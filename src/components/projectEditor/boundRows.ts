// The bound item cards of an item and the uses text of a card.
import type { PickedItem } from '@/components/goodsPicker.types'
import type { JoinRow, ProjectForm } from './projectForm'

/** A time card whose uses are 0 shows an empty count ("不限"). */
export function usesText(num: unknown, cardType: unknown): string | number {
  return Number(num) === 0 && Number(cardType) > 0 ? '' : (num as string | number) ?? ''
}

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
