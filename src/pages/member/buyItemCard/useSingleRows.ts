// Quick consumption's single rows: free-form services added, removed and given their adviser, and
// their total as the payable figure.
import type { SingleRow } from '@/components/buyItemCard/singleRows.vue'
import { singleTotal } from '@/components/buyItemCard/quickPrice'
import { openDirectDialog } from '@/mixins'
import type { SaleForm } from './saleForm'

/**
 * Keeps the list of free-form rows on the sale form and writes their sum to sale.payable. One row
 * is added at once, because the load writes its adviser and percent into singleRows[0]. Later rows
 * start from the defaults held on the form at that moment.
 */
export function useSingleRows(sale: SaleForm) {
  function newRow(): SingleRow {
    return { danName: '', danNum: '1', danMoney: '', danStaffIndex: sale.ownStaff.index, danStaffId: sale.ownStaff.id, percent: sale.referrerPercent }
  }
  sale.singleRows.push(newRow())

  function totalSingleRows() {
    const total = singleTotal(sale.singleRows)
    // A null total leaves the previous payable figure standing.
    if (total !== null) sale.payable = total
  }

  function addSingleRow() {
    sale.singleRows.push(newRow())
  }

  function removeSingleRow(index: number) {
    // The first row can't be removed, so the list never becomes empty here.
    if (index < 1) return
    openDirectDialog({
      title: '提示',
      content: '确认删除吗？',
      success: ({ confirm }) => {
        if (!confirm) return
        sale.singleRows.splice(index, 1)
        totalSingleRows()
      },
    })
  }

  function chooseRowStaff(row: number, choice: number) {
    const r = sale.singleRows[row]
    if (!r) return
    r.danStaffIndex = choice
    r.danStaffId = sale.staffChoices[choice]?.id ?? 0
  }

  return { totalSingleRows, addSingleRow, removeSingleRow, chooseRowStaff }
}
