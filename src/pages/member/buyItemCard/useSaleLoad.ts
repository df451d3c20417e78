// Quick consumption's load: the customer from the query, then the advisers, the referrer's percent,
// the customer's coupons, the tabs and the catalogue the sale chooses from.
import * as member from '@/api/member'
import * as goods from '@/api/goods'
import * as store from '@/api/store'
import { readOrNothing, successData } from '@/utils/request'
import { dater } from '@/mixins'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { ownStaffIndex } from '../shared/choiceLists'
import { GOODS_TAB } from './quickOrder'
import { NO_STAFF, type SaleForm } from './saleForm'

/**
 * Fills the sale form from the page query and five reads that run side by side. The loading view
 * ends only once both the adviser list and the catalogue have been read successfully, in either
 * order; percent, coupons and tabs may fail without holding it up. The answers are written
 * straight into the shared sale form.
 */
export function useSaleLoad(sale: SaleForm) {
  function get_data() {
    sale.dateTimeBegin = dater(new Date())
    let staffReady = false
    let catalogueReady = false
    const ready = () => {
      if (staffReady && catalogueReady) isloading.value = false
    }
    void successData(store.staffList({ type: 1 }, false))
      .then((rows) => {
        sale.staffChoices = [NO_STAFF, ...(Array.isArray(rows) ? rows : [])]
        // the first row is "no adviser"
        const own = ownStaffIndex(sale.staffChoices)
        // Index 0 is the placeholder row, so only a higher index counts as the user's own adviser.
        // It is kept in ownStaff too, from which rows added later take their default.
        if (own > 0) {
          sale.staffIndex = own
          sale.ownStaff = { index: own, id: sale.staffChoices[own].id }
          sale.singleRows[0].danStaffIndex = own
          sale.singleRows[0].danStaffId = sale.staffChoices[own].id
        }
      })
      .then(
        () => true,
        () => false,
      )
      .then((done) => {
        staffReady = done
        ready()
      })
    void readOrNothing(member.getParentGoodsPercent({ memberId: sale.memberId }, false)).then((read) => {
      if (!read) return
      const p = read.data
      sale.referrerPercent = p ?? 0
      sale.percent = String(p ?? 0)
      // The first single row was built before this answer, so it gets the percent here; later rows
      // copy referrerPercent.
      sale.singleRows[0].percent = p ?? 0
    })
    void readOrNothing(member.getMemberCouponList({ user_id: sale.memberId }, false)).then((read) => {
      if (read) sale.memberCoupons = Array.isArray(read.data) ? read.data : []
    })
    void readOrNothing(member.getTabbarList({}, false)).then((read) => {
      if (!read) return
      // Edition 1 has one fixed tab whatever the answer holds; otherwise an empty list leaves the
      // tabs already on the form.
      if (sale.edition1) sale.tabs = [GOODS_TAB]
      else if (Array.isArray(read.data) && read.data.length > 0) sale.tabs = read.data
    })
    void successData(goods.projectListForfast({ goods_type: sale.edition1 ? 0 : 1 }, false))
      .then((rows) => {
        const list = Array.isArray(rows) ? rows : []
        // Edition 1 asks for goods_type 0 and fills goodsRows; otherwise type 1 fills projects and
        // goods wait until their tab is opened.
        if (sale.edition1) sale.goodsRows = list
        else sale.projects = list
      })
      .then(
        () => true,
        () => false,
      )
      .then((done) => {
        catalogueReady = done
        ready()
      })
  }

  const { isConnected, isloading } = networkGuardedLoad((query) => {
    // The customer id must be set before get_data, whose requests send it. A missing or empty
    // parent becomes "0" and "无".
    sale.memberId = String(query.memberId ?? '')
    sale.parent_id = String(query.parent_id ?? '') || '0'
    sale.parent_name = String(query.parent_name ?? '') || '无'
    return get_data()
  })

  return { isConnected, isloading }
}
