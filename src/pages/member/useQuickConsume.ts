// Quick consumption's state and requests: the choices it loads, the item chosen or typed, the amounts
// and coupons, and the order it sends, which hands over to the payment page.
import { computed, reactive, ref } from 'vue'
import * as member from '@/api/member'
import * as goods from '@/api/goods'
import * as custom from '@/api/custom'
import * as store from '@/api/store'
import { http, successData, type Envelope } from '@/utils/request'
import type { StaffItem } from '@/api/types'
import type { SingleRow } from '@/components/quick/singleRows.vue'
import { computePrice, countUsableCoupons, DIGITS, PERCENT_REFUSED, percentOk, singleTotal, type CountableCoupon } from '@/components/quick/quickPrice'
import { dater, navTo, openDirectDialog, regTest, toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { goBackLater } from '@/mixins/listRefreshHandBack'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { route } from '@/platform/route'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { publishChanges } from '@/state/recordChanges'
import { ownStaffIndex } from './choiceLists'
import type { ConsumeTab, FastProjectItem } from './buyItemCard.types'
import {
  FOREVER,
  GOODS_TAB,
  isFreeEntry,
  NOT_COUNTED,
  saleChanges,
  saleOrderFields,
  searchRows,
  singleOrderItem,
  usesProblem,
  validityMonths,
  validityOfCardType,
} from './quickOrder'

/**
 * Stands first in staffChoices, so index 0 and id 0 both mean that nobody is chosen. submitOrder
 * refuses an id below 1 and sendSingleOrder refuses index 0.
 */
const NO_STAFF: StaffItem = { empName: '请选择顾问', id: 0, self: 0 }

/**
 * Choosing a tab sets kind and catalogue, and these decide which price field counts and which rows
 * are searched. A choice writes the price, recompute turns it into total, payable and commission,
 * and countCoupons then reads payable, so the two must run in that order. submitOrder gathers the
 * same refs into the order.
 */
export function useQuickConsume() {
  const appStore = useAppStore()
  const boundPage = useBoundPage()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))

  const memberId = ref('')
  const parent_id = ref('0')
  const parent_name = ref('无')
  // Starts with the goods tab so that currentTab is defined before the tab request answers; a
  // failed or empty answer leaves it in place.
  const tabs = ref<ConsumeTab[]>([GOODS_TAB])
  const tabIndex = ref(0)
  const projects = ref<FastProjectItem[]>([])
  const goodsRows = ref<FastProjectItem[]>([])
  const bestieCards = ref<FastProjectItem[]>([])
  // Rows of the last search. The index given to chooseProject and chooseGoods points into this
  // list, so both read their row before emptying it.
  const matches = ref<FastProjectItem[]>([])
  /** The catalogue row chosen last. */
  const chosenRow = ref<FastProjectItem | null>(null)
  const projectName = ref('')
  const goodsName = ref('')
  const bestieName = ref('')
  const cardType = ref(0)
  const validityOption = ref(0)
  const dateTimeBegin = ref('')
  const dateTimeEnd = ref(FOREVER)
  const projectUses = ref('1')
  const projectPrice = ref('')
  const goodsCount = ref('1')
  /** Unit price of goods, or the bestie card's price. */
  const goodsPrice = ref('')
  const staffChoices = ref<StaffItem[]>([])
  const staffIndex = ref(0)
  const remark = ref('')
  /** "其他优惠" as typed. */
  const discount = ref('')
  /** The referrer's percent as the server gives it. */
  const referrerPercent = ref<string | number>(0)
  const percent = ref<string>('0')
  const commissionMoney = ref<string | number>(0)
  const couponId = ref<number | string>(0)
  const couponMoney = ref<number | string>(0)
  const couponCount = ref(0)
  // Also serves as state: while it equals NOT_COUNTED, a tap in chooseCoupon counts the coupons
  // instead of opening the coupon page.
  const couponText = ref(NOT_COUNTED)
  const orderTotal = ref(0)
  const payable = ref(0)
  /** The item takes no coupon. */
  const noCoupons = ref<number | string>(0)
  const sending = ref(false)
  const memberCoupons = ref<CountableCoupon[]>([])
  // The user's own position in staffChoices, placeholder included, kept for single rows added
  // later.
  let ownStaff = { index: 0, id: 0 as number | string }

  // Takes the adviser and percent known at the moment of the call. Rows already on the form don't
  // follow later changes to these.
  function newRow(): SingleRow {
    return { danName: '', danNum: '1', danMoney: '', danStaffIndex: ownStaff.index, danStaffId: ownStaff.id, percent: referrerPercent.value }
  }
  // Created during setup, before the staff and percent answers exist, which is why get_data writes
  // both into row 0 afterwards. That row can't be deleted, so index 0 stays valid.
  const singleRows = reactive<SingleRow[]>([newRow()])

  const currentTab = computed<ConsumeTab | undefined>(() => tabs.value[tabIndex.value])
  /** 1 item card, 2 goods, 3 single consumption, 4 bestie card. */
  const kind = computed(() => Number(currentTab.value?.id))
  /** 1 the projects catalogue, 0 the goods catalogue. */
  const catalogue = computed(() => Number(currentTab.value?.goods_type))
  const hasReferrer = computed(() => Number(parent_id.value) > 0)

  // ---- load ----
  function get_data() {
    dateTimeBegin.value = dater(new Date())
    // The loading state ends once both the staff list and the catalogue have succeeded, in either
    // order. The percent, coupon and tab requests don't hold it up, and their failures are
    // ignored.
    let staffReady = false
    let catalogueReady = false
    const ready = () => {
      if (staffReady && catalogueReady) isloading.value = false
    }
    void successData(store.staffList({ type: 1 }, false))
      .then((rows) => {
        staffChoices.value = [NO_STAFF, ...(Array.isArray(rows) ? rows : [])]
        // the first row is "no adviser"
        const own = ownStaffIndex(staffChoices.value)
        // Index 0 is the placeholder and a negative index means no match, so neither may become
        // the preselected adviser.
        if (own > 0) {
          staffIndex.value = own
          ownStaff = { index: own, id: staffChoices.value[own].id }
          singleRows[0].danStaffIndex = own
          singleRows[0].danStaffId = staffChoices.value[own].id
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
    void successData(http.post<number | string>('member/getParentGoodsPercent', { memberId: memberId.value }, { loading: false }))
      .then((p) => {
        // The percent goes to three places: rows added later, the order form and the single row
        // that already exists.
        referrerPercent.value = p ?? 0
        percent.value = String(p ?? 0)
        singleRows[0].percent = p ?? 0
      })
      .catch(() => undefined)
    void successData(member.getMemberCouponList({ user_id: memberId.value }, false))
      .then((rows) => {
        memberCoupons.value = Array.isArray(rows) ? rows : []
      })
      .catch(() => undefined)
    void successData(member.getTabbarList({}, false))
      .then((rows) => {
        // This edition keeps the goods tab alone, whatever the server lists.
        if (edition1.value) tabs.value = [GOODS_TAB]
        else if (Array.isArray(rows) && rows.length > 0) tabs.value = rows
      })
      .catch(() => undefined)
    // One catalogue is loaded up front: goods for edition1, projects otherwise. In the second case
    // selectTab fetches the goods when a goods tab is first opened.
    void successData(goods.projectListForfast({ goods_type: edition1.value ? 0 : 1 }, false))
      .then((rows) => {
        const list = Array.isArray(rows) ? rows : []
        if (edition1.value) goodsRows.value = list
        else projects.value = list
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
    // The query must be stored before get_data runs, because its requests send memberId. An empty
    // referrer parameter falls back to '0' and '无', which hasReferrer reads as no referrer.
    memberId.value = String(query.memberId ?? '')
    parent_id.value = String(query.parent_id ?? '') || '0'
    parent_name.value = String(query.parent_name ?? '') || '无'
    return get_data()
  })

  // ---- tabs, search and choices ----
  function dropCoupon() {
    couponId.value = 0
    couponMoney.value = 0
    couponCount.value = 0
  }

  // Clears what belonged to the previous item. The count, percent, orderTotal and commissionMoney
  // keep their values until a recompute succeeds.
  function clearAmounts(text: string) {
    projectPrice.value = ''
    goodsPrice.value = ''
    discount.value = ''
    payable.value = 0
    dropCoupon()
    couponText.value = text
  }

  const resetAmounts = () => clearAmounts('可用0张')

  function selectTab(index: number) {
    matches.value = []
    goodsName.value = ''
    bestieName.value = ''
    // Must change before the recalculation at the end, since kind and catalogue are derived from
    // it.
    tabIndex.value = index
    chosenRow.value = null
    resetAmounts()
    const tab = tabs.value[index]
    // Asked while the goods list is empty, so a filled list is reused on the next visit. The
    // bestie cards are picked out of the same answer by is_guimi being 1.
    if (tab && Number(tab.goods_type) === 0 && goodsRows.value.length === 0) {
      void successData(goods.projectListForfast({ goods_type: 0 }))
        .then((rows) => {
          goodsRows.value = Array.isArray(rows) ? rows : []
          bestieCards.value = [...bestieCards.value, ...goodsRows.value.filter((r) => Number(r.is_guimi) === 1)]
        })
        .catch(() => undefined)
    }
    // resetAmounts has just set payable to 0, so the single rows, which survive a change of tab,
    // must be added up again.
    if (kind.value === 3) totalSingleRows()
    else recompute()
  }

  function search(text: string) {
    matches.value = []
    const source = catalogue.value === 0 ? goodsRows.value : projects.value
    // Puts couponText back to NOT_COUNTED, so the next tap on the coupon line counts afresh for
    // the new item.
    clearAmounts(NOT_COUNTED)
    matches.value = searchRows(source, text)
  }

  function chooseProject(index: number) {
    const row = matches.value[index]
    if (!row) return
    chosenRow.value = row
    matches.value = []
    // Has to come before the price is written below, because it blanks projectPrice.
    resetAmounts()
    projectName.value = row.goods_name
    const type = Number(row.card_type) || 0
    cardType.value = type
    // A typed card with no number of uses leaves the field blank for the user to fill. With num 0,
    // card_type 2 gives '' while card_type 0 gives '0'; num 10 gives '10' for either.
    projectUses.value = Number(row.num) === 0 && type > 0 ? '' : String(row.num)
    noCoupons.value = row.goodsred
    projectPrice.value = String(row.price)
    // the validity follows the chosen card's type
    chooseValidity(validityOfCardType(type))
    if (recompute()) countCoupons()
  }

  // Needs no reset of its own: matches is filled by search alone, and search has already cleared
  // the amounts.
  function chooseGoods(index: number) {
    const row = matches.value[index]
    if (!row) return
    chosenRow.value = row
    goodsPrice.value = String(row.price)
    goodsName.value = row.goods_name
    noCoupons.value = row.goodsred
    matches.value = []
    if (recompute()) countCoupons()
  }

  function chooseBestieCard(index: number) {
    const card = bestieCards.value[index]
    if (!card) return
    chosenRow.value = card
    goodsPrice.value = String(card.price)
    bestieName.value = card.goods_name
    noCoupons.value = card.goodsred
    // Bestie cards take no coupon, so a coupon held from before must go before the price is
    // computed.
    dropCoupon()
    recompute()
  }
  // Finds the card by object identity. With none chosen, -1 becomes 0, the same as for the first
  // card, so submitOrder checks chosenRow rather than this index.
  const bestieIndex = computed(() => Math.max(0, bestieCards.value.findIndex((r) => r === chosenRow.value)))

  function chooseCardType(type: number) {
    cardType.value = type
    resetAmounts()
    // Type 0 is a single use; for other types the user has to enter the number.
    projectUses.value = type === 0 ? '1' : ''
    chooseValidity(validityOfCardType(type))
  }

  function chooseValidity(option: number) {
    validityOption.value = option
    const months = validityMonths(option)
    // An option without months gets FOREVER at once; the others have their end date worked out by
    // the server.
    if (months > 0) {
      void successData(custom.get_end_time({ month_num: String(months) }))
        .then((end) => {
          dateTimeEnd.value = String(end)
        })
        .catch(() => undefined)
    } else {
      dateTimeEnd.value = FOREVER
    }
  }

  // ---- price and coupons ----
  function baseAmount(): string | null {
    if (kind.value === 1) return projectPrice.value
    if (kind.value === 2 || kind.value === 4) return goodsPrice.value
    // Single consumption has no base amount. recompute then returns false and leaves payable to
    // totalSingleRows.
    return null
  }

  /**
   * Recomputes total, payable and commission; false when the amounts are not valid yet (the figures
   * keep their last values). While the user types (`typing`) the fields keep what was typed: an empty
   * count or percent counts as 1 and 0 without being written back, a count that is no whole number is
   * told and left for "提交订单" to refuse.
   */
  function recompute(typing = false): boolean {
    // A project is sold one at a time, so a count left over from a goods tab must not multiply its
    // price. How often it can be used is held in projectUses.
    if (catalogue.value === 1) goodsCount.value = '1'
    if (!DIGITS.test(goodsCount.value)) {
      toast('购买数量只能为整数')
      return false
    }
    const base = baseAmount()
    if (base === null) return false
    const r = computePrice({
      base,
      itemNum: goodsCount.value,
      bestie: kind.value === 4,
      couponMoney: couponMoney.value,
      changePrice: discount.value,
      percent: percent.value,
    })
    if (!r) return false
    if (!typing) {
      goodsCount.value = r.itemNum
      percent.value = r.percent
    }
    orderTotal.value = r.totalPrice
    commissionMoney.value = r.percent_money
    payable.value = r.showprice
    return true
  }

  const freeEntry = () =>
    isFreeEntry(chosenRow.value, { catalogue: catalogue.value, goodsName: goodsName.value, projectName: projectName.value, cardType: cardType.value })

  function countCoupons() {
    if (Number(noCoupons.value) === 1 || kind.value === 4) {
      couponCount.value = 0
      couponText.value = '可用0张'
      return
    }
    // An item typed by hand has no catalogue id and is matched as '0'. The assertion relies on
    // freeEntry being true when no row is chosen.
    const itemId = freeEntry() ? '0' : String(chosenRow.value!.goods_id)
    couponCount.value = countUsableCoupons(memberCoupons.value, { itemId, kind: catalogue.value, showprice: payable.value })
    couponText.value = '可用' + couponCount.value + '张'
  }

  function chooseCoupon() {
    // Bestie cards and single consumption give null here and so never reach the coupon page.
    const base = kind.value === 1 ? projectPrice.value : kind.value === 2 ? goodsPrice.value : null
    if (base === null) {
      couponText.value = '可用0张'
      return
    }
    if (!regTest('money', base)) return
    // The first tap after a search only counts; a further tap opens the page, provided something
    // is usable.
    if (couponText.value === NOT_COUNTED) {
      countCoupons()
      return
    }
    if (couponCount.value > 0) {
      navTo(route('/pages/member/selectCard', { memberId: memberId.value, amount: orderTotal.value, couponId: couponId.value }))
    }
  }

  /** The coupon handed back by the coupon page: its id and face value, or 0 and 0 for none. */
  function setCoupon(id: number | string, rule: number | string) {
    couponId.value = id
    couponMoney.value = rule
    // With id 7 and rule 20 the line reads '-20元'. With id 0 and three usable coupons it returns
    // to '可用3张', since the count is kept while a coupon is applied.
    couponText.value = Number(id) > 0 ? '-' + rule + '元' : '可用' + couponCount.value + '张'
    recompute()
  }

  /** An amount typed: the coupon no longer fits, so it is dropped and counted again. */
  function amountTyped() {
    // The coupon goes first so that payable, which the count depends on, is computed without its
    // deduction.
    dropCoupon()
    if (recompute(true)) countCoupons()
  }

  /** The commission percent typed: the figures follow, the coupon stays. */
  function percentTyped() {
    recompute(true)
  }

  // ---- single consumption ----
  function totalSingleRows() {
    const total = singleTotal(singleRows)
    // A null total, from rows that can't be added up yet, keeps the last payable.
    if (total !== null) payable.value = total
  }

  function addSingleRow() {
    singleRows.push(newRow())
  }

  function removeSingleRow(index: number) {
    if (index < 1) return
    openDirectDialog({
      title: '提示',
      content: '确认删除吗？',
      success: ({ confirm }) => {
        if (!confirm) return
        singleRows.splice(index, 1)
        totalSingleRows()
      },
    })
  }

  function chooseRowStaff(row: number, choice: number) {
    const r = singleRows[row]
    if (!r) return
    r.danStaffIndex = choice
    r.danStaffId = staffChoices.value[choice]?.id ?? 0
  }

  function sendSingleOrder() {
    const list: Record<string, unknown>[] = []
    // Rows are checked in order and the first problem ends the whole submission, so nothing is
    // sent unless every row passes.
    for (const r of singleRows) {
      if (String(r.danNum) === '') return toast('请输入购买数量')
      if (!DIGITS.test(String(r.danNum))) return toast('购买数量只能为整数')
      if (!regTest('money', r.danMoney)) return
      if (hasReferrer.value && !percentOk(r.percent)) return toast(PERCENT_REFUSED)
      if (r.danStaffIndex === 0) return toast('请选择服务顾问')
      if (!r.danName) return toast('请输入项目名称')
      list.push(singleOrderItem(r, memberId.value, staffChoices.value[r.danStaffIndex]?.id ?? 0))
    }
    // This answer carries the id in order_id, whereas beforeFastconsume in submitOrder answers
    // with the id itself.
    sendOrder(() => member.beforesingleconsume({ list }), payable.value, (d) => d?.order_id, 1)
  }

  // ---- sending ----
  /**
   * Sends an order with the button off. Nothing payable ends the sale here; otherwise the payment page
   * replaces this one. A refused or failed order turns the button on again and keeps the form. What
   * follows the answer acts only while this page is on top.
   */
  function sendOrder<T>(send: () => Promise<Envelope<T>>, price: number, orderIdOf: (data: T) => unknown, isDan: 0 | 1) {
    // Captured before the request, so the toast, the way back and the redirect stay tied to the
    // page that sent the order.
    const page = boundPage()
    // Turned off again only on failure. After a success it stays on while the page is being left,
    // so the same form isn't sent twice.
    sending.value = true
    successData(send())
      .then((data) => {
        const orderId = String(orderIdOf(data) ?? '')
        // Written as a negation so that NaN counts as nothing to pay, along with zero and negative
        // prices.
        if (!(price > 0)) {
          // nothing to pay: the sale is settled as it is created
          publishChanges(...saleChanges(memberId.value, orderId))
          page.toast('操作成功')
          goBackLater(1000, page)
          return
        }
        publishChanges({ kind: 'orders', id: orderId })
        page.redirect(route('/pages/member/goodsPayway', { memberId: memberId.value, orderId, price, isDan }))
      })
      .catch(() => {
        sending.value = false
      })
  }

  function submitOrder() {
    if (!DIGITS.test(goodsCount.value)) return toast('购买数量只能为大于0的整数')
    // Leaves before the adviser check below, because each single row carries its own adviser.
    if (kind.value === 3) return sendSingleOrder()
    const row = chosenRow.value
    if (kind.value === 4 && !(row && row.goods_id && Number(row.is_guimi) !== 0)) return toast('请选择一张闺蜜卡')
    const staffId = Number(staffChoices.value[staffIndex.value]?.id) || 0
    if (staffId < 1) return toast('请选择顾问')
    if (![1, 2, 4].includes(kind.value)) return
    if (edition1.value && hasReferrer.value && !percentOk(percent.value)) return toast(PERCENT_REFUSED)
    // the empty count and percent are taken as 1 and 0 on the form before it is sent
    recompute()
    const body = saleOrderFields({
      kind: kind.value,
      userId: memberId.value,
      orderTotal: orderTotal.value,
      payable: payable.value,
      projectName: projectName.value,
      goodsName: goodsName.value,
      bestieName: bestieName.value,
      projectPrice: projectPrice.value,
      goodsPrice: goodsPrice.value,
      projectUses: projectUses.value,
      goodsCount: goodsCount.value,
      couponId: couponId.value,
      staffId: staffChoices.value[staffIndex.value].id,
      tabPosition: edition1.value ? 0 : tabIndex.value,
      remark: remark.value,
      discount: discount.value,
      cardType: cardType.value,
      dateTimeBegin: dateTimeBegin.value,
      dateTimeEnd: dateTimeEnd.value,
      goodsId: kind.value === 4 || !freeEntry() ? row!.goods_id : 0,
      percent: percent.value,
      commissionMoney: commissionMoney.value,
    })
    // The remaining checks read the finished body, not the form's fields, so they test exactly the
    // values that would be sent.
    const uses = usesProblem(body.card_type, body.num)
    if (uses) return toast(uses)
    if (!body.goods_name) return toast('商品名称不能为空')
    if (!regTest('money', body.money)) return
    if (!regTest('money', body.discount_price)) return
    sendOrder(() => member.beforeFastconsume(body), body.price, (d) => d, 0)
  }

  // chosenRow, orderTotal, couponId and couponMoney stay inside, so the page changes them through
  // these functions, which keep the price and coupon line in step.
  return {
    edition1, isConnected, isloading, parent_name, tabs, tabIndex, kind, hasReferrer, matches, projectName, goodsName, bestieName,
    bestieCards, bestieIndex, cardType, validityOption, dateTimeBegin, dateTimeEnd, projectUses, projectPrice, goodsCount,
    goodsPrice, staffChoices, staffIndex, remark, discount, percent, commissionMoney, couponText, payable, sending, singleRows,
    selectTab, search, chooseProject, chooseGoods, chooseBestieCard, chooseCardType, chooseValidity, recompute, chooseCoupon,
    setCoupon, amountTyped, percentTyped, resetAmounts, totalSingleRows, addSingleRow, removeSingleRow, chooseRowStaff, submitOrder,
  }
}
