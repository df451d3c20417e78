// Quick consumption's catalogue choice: the kind of sale (tab), the catalogue searched, the project,
// goods or bestie card chosen, and an item card's type and validity.
import { computed } from 'vue'
import * as goods from '@/api/goods'
import * as custom from '@/api/custom'
import { readOrNothing } from '@/utils/request'
import { FOREVER, NOT_COUNTED, searchRows, validityMonths, validityOfCardType } from './quickOrder'
import type { SaleForm } from './saleForm'
import type { SaleAmounts } from './useAmountsAndCoupons'

/**
 * Turns taps and typed text into fields of the shared sale form, then has the amounts follow. A
 * search fills sale.matches from the goods or the project list, and the project and goods choosers
 * take an index into those matches, while bestie cards are picked from their own list. The
 * choosers write price and name before calling recompute, which takes no arguments and so depends
 * on the form being filled first. Choosing a project also sets its card type, uses and validity.
 */
export function useCatalogueChoice(sale: SaleForm, amounts: SaleAmounts, totalSingleRows: () => void) {
  const { clearAmounts, countCoupons, dropCoupon, recompute, resetAmounts } = amounts

  function selectTab(index: number) {
    sale.matches = []
    sale.goodsName = ''
    sale.bestieName = ''
    sale.tabIndex = index
    sale.chosenRow = null
    resetAmounts()
    const tab = sale.tabs[index]
    // Goods are read on the first visit to a goods_type 0 tab; once rows are held, later visits
    // reuse them. A failed or empty read leaves the list empty, so the next visit asks again.
    if (tab && Number(tab.goods_type) === 0 && sale.goodsRows.length === 0) {
      void readOrNothing(goods.projectListForfast({ goods_type: 0 })).then((read) => {
        if (!read) return
        sale.goodsRows = Array.isArray(read.data) ? read.data : []
        sale.bestieCards = [...sale.bestieCards, ...sale.goodsRows.filter((r) => Number(r.is_guimi) === 1)]
      })
    }
    if (sale.kind === 3) totalSingleRows()
    else recompute()
  }

  function search(text: string) {
    sale.matches = []
    const source = sale.catalogue === 0 ? sale.goodsRows : sale.projects
    clearAmounts(NOT_COUNTED)
    sale.matches = searchRows(source, text)
  }

  function chooseProject(index: number) {
    const row = sale.matches[index]
    if (!row) return
    sale.chosenRow = row
    sale.matches = []
    resetAmounts()
    sale.projectName = row.goods_name
    const type = Number(row.card_type) || 0
    sale.cardType = type
    // A card with a type above 0 and num 0 leaves the uses blank to be typed; with type 0 the same
    // num gives "0".
    sale.projectUses = Number(row.num) === 0 && type > 0 ? '' : String(row.num)
    sale.noCoupons = row.goodsred
    sale.projectPrice = String(row.price)
    // the validity follows the chosen card's type
    chooseValidity(validityOfCardType(type))
    if (recompute()) countCoupons()
  }

  function chooseGoods(index: number) {
    const row = sale.matches[index]
    if (!row) return
    sale.chosenRow = row
    sale.goodsPrice = String(row.price)
    sale.goodsName = row.goods_name
    sale.noCoupons = row.goodsred
    sale.matches = []
    if (recompute()) countCoupons()
  }

  function chooseBestieCard(index: number) {
    const card = sale.bestieCards[index]
    if (!card) return
    sale.chosenRow = card
    sale.goodsPrice = String(card.price)
    sale.bestieName = card.goods_name
    sale.noCoupons = card.goodsred
    // Unlike a project or goods choice, a bestie card drops the coupon and counts none afterwards.
    dropCoupon()
    recompute()
  }
  // Matches by object identity, so chosenRow must be the very row held in bestieCards; no match
  // (-1) becomes 0.
  const bestieIndex = computed(() => Math.max(0, sale.bestieCards.findIndex((r) => r === sale.chosenRow)))

  function chooseCardType(type: number) {
    sale.cardType = type
    resetAmounts()
    sale.projectUses = type === 0 ? '1' : ''
    chooseValidity(validityOfCardType(type))
  }

  function chooseValidity(option: number) {
    sale.validityOption = option
    const months = validityMonths(option)
    // Options without a month count need no server date and take FOREVER.
    if (months > 0) {
      void readOrNothing(custom.get_end_time({ month_num: String(months) })).then((read) => {
        if (read) sale.dateTimeEnd = String(read.data)
      })
    } else {
      sale.dateTimeEnd = FOREVER
    }
  }

  return { selectTab, search, chooseProject, chooseGoods, chooseBestieCard, bestieIndex, chooseCardType, chooseValidity }
}
