// The bonus statistics shown: all time, a month or a year, its totals and shareholder rows, read again
// when the period changes or a revocation or payout elsewhere changed them (only the newest answer shows).
import { computed, ref } from 'vue'
import { statisticsList } from '@/api/store'
import { time } from '@/mixins'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { onRecordsChanged } from '@/state/recordChanges'
import { readOrNothing } from '@/utils/request'
import type { BonusRow, BonusStatistics } from './bonus.types'

export type Period = 'all' | 'month' | 'year'

const text = (v: unknown) => (v === null || v === undefined ? '0' : String(v))

/** `periodChosen` runs when another period is chosen, before its statistics are asked. */
export function useBonusStatistics(periodChosen: () => void) {
  const radioVal = ref<Period>('all')
  const pickedMonth = ref('')
  const pickedYear = ref('')
  const totals = ref({ total_fenhong_money: '0', no_Jiesuan_money: '0', fafang_money: '0', jiesuan_money: '0' })
  const shareholderRows = ref<BonusRow[]>([])
  const thisMonth = ref('')
  const thisYear = ref('')

  function take(data: BonusStatistics | null | undefined) {
    shareholderRows.value = Array.isArray(data?.list) ? data.list : []
    totals.value = {
      total_fenhong_money: text(data?.total_fenhong_money),
      no_Jiesuan_money: text(data?.no_Jiesuan_money),
      fafang_money: text(data?.fafang_money),
      jiesuan_money: text(data?.jiesuan_money),
    }
  }

  /** Counts the statistics requests; only the newest one's answer is shown. */
  let loadSerial = 0

  async function load(date: string | number, loading: boolean) {
    const serial = ++loadSerial
    shareholderRows.value = []
    const read = await readOrNothing(statisticsList({ date }, loading))
    if (read && serial === loadSerial) take(read.data)
  }

  /**
   * The load without the loading indicator: all time at the first load; run again by the detail page
   * after a revocation, for the period shown then.
   */
  async function get_data() {
    await load(periodDate(), false)
    isloading.value = false
  }

  const { isConnected, isloading } = networkGuardedLoad(() => {
    const now = Date.now()
    pickedYear.value = thisYear.value = time(now, 'yyyy')
    pickedMonth.value = thisMonth.value = time(now, 'yyyy-MM')
    return get_data()
  })
  // a revocation or payout made elsewhere: the statistics of the period shown are read again
  onRecordsChanged('bonus', () => void get_data())

  function periodDate(): string | number {
    return radioVal.value === 'month' ? pickedMonth.value : radioVal.value === 'year' ? pickedYear.value : 0
  }
  const reload = () => load(periodDate(), true)

  function choosePeriod(value: Period) {
    if (radioVal.value === value) return
    radioVal.value = value
    periodChosen()
    void reload()
  }
  function pickMonth(v: string) {
    pickedMonth.value = v
    void reload()
  }
  function pickYear(v: string) {
    pickedYear.value = v
    void reload()
  }

  const labels = computed(() => {
    if (radioVal.value === 'month') return { heading: '月度分红总金额', bonus: '本月分红', last: '已结算', payout: true }
    if (radioVal.value === 'year') return { heading: '年度分红总金额', bonus: '本年分红', last: '结算分红', payout: false }
    return { heading: '分红总金额', bonus: '全部分红', last: '已结算', payout: true }
  })

  return {
    radioVal, pickedMonth, pickedYear, thisMonth, thisYear, totals, shareholderRows, labels,
    choosePeriod, pickMonth, pickYear, reload, get_data, isConnected, isloading,
  }
}
