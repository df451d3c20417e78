// The customer hub's picked fields (advisers, shop, sex, birthday, validity): each shown at once and
// saved on its own, put back when refused.
import type { Ref } from 'vue'
import { BIRTHDAY_TYPE, endOfDaySeconds, SEX } from './memberDetailRecord'
import type { ChoiceLists } from './useChoiceLists'
import type { CustomerRecord } from './useCustomerRecord'
import type { FieldSave } from './useFieldSave'

export function useFieldPicks({ shown }: Pick<CustomerRecord, 'shown'>, lists: ChoiceLists, { changeShown }: FieldSave) {
  const { staffList, serviceIndex, salesIndex, shopList, shopIndex } = lists
  // Turns a ref into the read and write pair that changeShown takes first, so one call can show
  // the new index and later restore the old one.
  const inRef = (r: Ref<number>) => [() => r.value, (v: number) => (r.value = v)] as const

  function pickService(i: number) {
    // No cache argument follows the fields, so changeShown leaves the current-member record
    // untouched; the shop and second adviser picks work the same way.
    void changeShown(...inRef(serviceIndex), i, { counselor: staffList.value[i]?.id })
  }
  function pickSales(i: number) {
    void changeShown(...inRef(salesIndex), i, { counselor2: staffList.value[i]?.id })
  }
  function pickShop(i: number) {
    void changeShown(...inRef(shopIndex), i, { shopId: shopList.value[i]?.id })
  }
  function pickSex(i: number) {
    // The index itself is sent while the cache gets the label: picking 1 sends sex 1 and stores
    // SEX[1], so reordering SEX would change what a pick saves.
    void changeShown(() => shown.sexIndex, (v) => (shown.sexIndex = v), i, { sex: i }, { sex: SEX[i] })
  }
  function pickBirthdayType(i: number) {
    void changeShown(() => shown.birthdayTypeIndex, (v) => (shown.birthdayTypeIndex = v), i, { birthday_type: i }, { birthday_type: BIRTHDAY_TYPE[i] })
  }
  function pickBirthday(date: string) {
    void changeShown(() => shown.birthday, (v) => (shown.birthday = v), date, { birthday: date }, { birthday: date })
  }

  async function pickValidity(i: number) {
    if (i === 1) {
      shown.validityIndex = 1 // the expiry row opens; nothing is sent until a day is picked
      return
    }
    const savedExpiry = shown.expiry
    // Whatever index other than 1 was picked, 0 is what gets shown.
    const ok = await changeShown(() => shown.validityIndex, (v) => (shown.validityIndex = v), 0, { member_expiration_time: 0 }, { member_expiration_time: 0 })
    // changeShown restores only validityIndex, so the expiry is settled here: 0 once saved,
    // otherwise the value read before the request.
    shown.expiry = ok ? 0 : savedExpiry
  }

  function pickExpiry(date: string) {
    // Converted once, so the shown, sent and cached expiry are the same number.
    const seconds = endOfDaySeconds(date)
    void changeShown(() => shown.expiry, (v) => (shown.expiry = v), seconds, { member_expiration_time: seconds }, { member_expiration_time: seconds })
  }

  return { pickService, pickSales, pickShop, pickSex, pickBirthdayType, pickBirthday, pickValidity, pickExpiry }
}
