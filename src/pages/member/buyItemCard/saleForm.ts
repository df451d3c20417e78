// The quick sale being built: one reactive form shared by the page's catalogue choice, amounts and
// coupons, single rows and order sending, so each of them does its own job on the same sale.
import { computed, reactive } from 'vue'
import type { StaffItem } from '@/api/types'
import type { SingleRow } from '@/components/buyItemCard/singleRows.vue'
import type { CountableCoupon } from '@/components/buyItemCard/quickPrice'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import type { ConsumeTab, FastProjectItem } from './buyItemCard.types'
import { FOREVER, GOODS_TAB, isFreeEntry, NOT_COUNTED } from './quickOrder'

export const NO_STAFF: StaffItem = { empName: '请选择顾问', id: 0, self: 0 }

export function newSaleForm() {
  const appStore = useAppStore()
  const sale = reactive({
    edition1: computed(() => isGoodsEdition(appStore.versionType)),
    memberId: '',
    parent_id: '0',
    parent_name: '无',
    tabs: [GOODS_TAB] as ConsumeTab[],
    tabIndex: 0,
    projects: [] as FastProjectItem[],
    goodsRows: [] as FastProjectItem[],
    bestieCards: [] as FastProjectItem[],
    matches: [] as FastProjectItem[],
    /** The catalogue row chosen last. */
    chosenRow: null as FastProjectItem | null,
    projectName: '',
    goodsName: '',
    bestieName: '',
    cardType: 0,
    validityOption: 0,
    dateTimeBegin: '',
    dateTimeEnd: FOREVER,
    projectUses: '1',
    projectPrice: '',
    goodsCount: '1',
    /** Unit price of goods, or the bestie card's price. */
    goodsPrice: '',
    staffChoices: [] as StaffItem[],
    staffIndex: 0,
    /** The signed-in member of staff among the choices, the first adviser of a new single row. */
    ownStaff: { index: 0, id: 0 as number | string },
    remark: '',
    /** "其他优惠" as typed. */
    discount: '',
    /** The referrer's percent as the server gives it. */
    referrerPercent: 0 as string | number,
    percent: '0',
    commissionMoney: 0 as string | number,
    couponId: 0 as number | string,
    couponMoney: 0 as number | string,
    couponCount: 0,
    couponText: NOT_COUNTED,
    orderTotal: 0,
    payable: 0,
    /** The item takes no coupon. */
    noCoupons: 0 as number | string,
    memberCoupons: [] as CountableCoupon[],
    singleRows: [] as SingleRow[],
    /** 1 item card, 2 goods, 3 single consumption, 4 bestie card. */
    get kind(): number {
      return Number(this.tabs[this.tabIndex]?.id)
    },
    /** 1 the projects catalogue, 0 the goods catalogue. */
    get catalogue(): number {
      return Number(this.tabs[this.tabIndex]?.goods_type)
    },
    get hasReferrer(): boolean {
      return Number(this.parent_id) > 0
    },
  })
  return sale
}

export type SaleForm = ReturnType<typeof newSaleForm>

/** The item was typed rather than chosen from the catalogue. */
export const freeEntry = (sale: SaleForm) =>
  isFreeEntry(sale.chosenRow, { catalogue: sale.catalogue, goodsName: sale.goodsName, projectName: sale.projectName, cardType: sale.cardType })
