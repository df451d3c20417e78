// State, hand-backs and save of the shareholder type form, shared by the add and the edit page.
import { reactive, ref } from 'vue'
import { addStockholder, editStockholder, getMemberGoodsForSholder, getStockholder } from '@/api/store'
import type { ProjectListItem, StockholderBody, StockholderDetail } from '@/api/types'
import { navTo, toast } from '@/mixins'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { listRefreshHandBack } from '@/mixins/listRefreshHandBack'
import { useBoundPage } from '@/mixins/boundPage'
import { route } from '@/platform/route'
import { changeOf, onRecordsChanged, type RecordChange } from '@/state/recordChanges'
import { useUntouchedReread } from '@/mixins/untouchedReread'
import { readOrNothing, successData } from '@/utils/request'
import { scopeShortName } from '@/components/couponForm/couponCodes'
import { couponConditionText, type CardEntry, type CouponEntry, type GuimiEntry, type PickerMode, type RuhuiEntry } from './types'

export type FormKind = 'add' | 'edit'

/** The last list whose "添加" was tapped, kept per page kind across its openings. */
const pickerModes: Record<FormKind, PickerMode> = { add: 'ruhui', edit: 'ruhui' }

const FIELDS = ['name', 'money', 'project_discount', 'goods_discount', 'ruhui_percent', 'goods_percent', 'project_percent', 'valid_days'] as const
type FieldName = (typeof FIELDS)[number]

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const isEmptyOrZero = (v: unknown) => text(v).trim() === '' || Number(v) === 0
/** Not a whole count of 1 or more as typed (digits only): empty, a fraction, a sign or spaces included. */
const belowOne = (v: unknown) => !/^[0-9]+$/.test(text(v)) || Number(text(v)) < 1

/** Uses per card as the form holds them: a time card without a count keeps an empty field. */
function usesOf(num: unknown, cardType: unknown): number | string {
  return Number(num) === 0 && Number(cardType) > 0 ? '' : (num as number | string)
}

export function useSholderForm(kind: FormKind) {
  const form = reactive<Record<FieldName, string> & { valid_type: '1' | '4' }>({
    name: '',
    money: '',
    project_discount: '',
    goods_discount: '',
    ruhui_percent: '',
    goods_percent: '',
    project_percent: '',
    valid_days: '',
    valid_type: '1',
  })
  const ruhuiList = ref<RuhuiEntry[]>([])
  const cardList = ref<CardEntry[]>([])
  const couponList = ref<CouponEntry[]>([])
  const guimiList = ref<GuimiEntry[]>([])
  const typeId = ref('')
  /** The add page's "保存" is inert from the tap until the answer, and after a success. */
  const saving = ref(false)
  /** A save's request is on its way (either form). */
  const sending = ref(false)
  const boundPage = useBoundPage()

  // The edit form's type changed elsewhere is read again while the form, its lists included, stands as
  // read; its own save reads nothing meanwhile (the add form has no record of its own). A change of the
  // type heard with a gift record's is news of the form's own bestie-card pages, whose records the form
  // lists as the user's work (handed back, or read in below): the type is not read over it.
  const typed = () => [form, ruhuiList.value, cardList.value, couponList.value, guimiList.value]
  const ofType = changeOf('shareholders', () => typeId.value)
  const untouched =
    kind === 'edit'
      ? useUntouchedReread(
          (c) => c.kind === 'shareholderGifts' || ofType(c),
          typed,
          (changes) => (changes.some((c) => c.kind === 'shareholderGifts') ? undefined : loadType(true)),
          () => sending.value,
        )
      : null

  /** Reads the type into the form; `again`: a re-read, which leaves a form changed meanwhile as it is. */
  async function loadType(again = false) {
    // a refused or failed answer keeps the loading view (the request client has shown its message)
    const answer = (await readOrNothing(getStockholder({ id: typeId.value }, false)))?.data
    if (!answer || typeof answer !== 'object') return
    if (again && !untouched?.untouched()) return
    const data = answer as Partial<StockholderDetail>
    const info = (data.info ?? {}) as Partial<Record<FieldName, unknown>>
    // read again, a field now empty or zero on the server shows empty, as on a fresh form
    for (const key of FIELDS) {
      if (!isEmptyOrZero(info[key])) form[key] = text(info[key])
      else if (again) form[key] = ''
    }
    if (Number(info.valid_days) > 0) form.valid_type = '4'
    else if (again) form.valid_type = '1'
    const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as T[]) : [])
    cardList.value = rows<StockholderDetail['card'][number]>(data.card).map((c) => ({
      cardNum: usesOf(c.cardNum, c.card_type),
      goods_id: c.goods_id,
      name: c.goods_name,
      rule: c.rule,
      card_type: c.card_type,
      term: c.term,
    }))
    couponList.value = rows<StockholderDetail['coupon'][number]>(data.coupon).map((c) => ({
      ...(c as unknown as CouponEntry),
      text: scopeShortName(c.use_type),
      condition: couponConditionText(c.condition),
    }))
    guimiList.value = rows<GuimiEntry>(data.guimi_ids)
    ruhuiList.value = rows<RuhuiEntry>(data.ruhuiGoodsList)
    untouched?.filled()
    isloading.value = false
  }

  function get_data() {
    if (kind === 'add') {
      setTimeout(() => {
        isloading.value = false
      }, 500)
      return
    }
    void loadType()
  }

  const { isConnected, isloading } = networkGuardedLoad((query) => {
    typeId.value = text(query.id)
    get_data()
  })

  // ---- sub-pages ----

  // A bestie card made on the sub-page whose answer came after the user had come back here: the
  // sub-page could not hand it over, so the form reads the new gift record and lists it.
  onRecordsChanged('shareholderGifts', (changes: RecordChange[]) => {
    for (const c of changes) if (c.id !== undefined) void addGift(c.id)
  })

  async function addGift(id: string | number) {
    const has = () => guimiList.value.some((g) => String(g.id) === String(id))
    if (has()) return
    const g = (await readOrNothing(getMemberGoodsForSholder({ id }, false)))?.data
    if (g && !has()) guimiList.value.push({ id, name: text(g.goods_name), price: g.goods_price, num: 10 })
  }

  function getSelectdIds(): number[] {
    const mode = pickerModes[kind]
    const list: { goods_id: unknown }[] = mode === 'ruhui' ? ruhuiList.value : mode === 'projectCard' ? cardList.value : []
    return list.map((e) => parseInt(text(e.goods_id), 10)).filter((n) => Number.isInteger(n))
  }

  function setSelectdList(rows: ProjectListItem[]) {
    const mode = pickerModes[kind]
    if (mode !== 'ruhui' && mode !== 'projectCard') return
    const seen = new Set<string>()
    const unique = (Array.isArray(rows) ? rows : []).filter((r) => {
      const key = text(r?.goods_id)
      if (!r || seen.has(key)) return false
      seen.add(key)
      return true
    })
    if (mode === 'ruhui') {
      ruhuiList.value = unique.map((r) => ({ goods_id: r.goods_id, price: r.price, goods_name: r.goods_name }))
    } else {
      cardList.value = unique.map((r) => ({
        cardNum: usesOf(r.num, r.card_type),
        goods_id: r.goods_id,
        name: r.goods_name,
        rule: text(r.rule),
        card_type: r.card_type,
        term: 1,
      }))
    }
  }

  function openAdd(mode: PickerMode) {
    pickerModes[kind] = mode
    if (mode === 'ruhui') navTo(route('/pages/common/projectList', { goods_type: 'all', goods_status: '10|20' }))
    else if (mode === 'projectCard') navTo(route('/pages/common/projectList', { goods_type: 1 }))
    else if (mode === 'coupon') navTo(route('/pages/work/selectCard', { coupon_ids: JSON.stringify(couponList.value.map((c) => c.id)) }))
    else navTo('/pages/work/addBestieCard')
  }

  function editGuimi(entry: GuimiEntry) {
    navTo(route('/pages/work/editBestieCard', { id: entry.id }))
  }

  // ---- save ----

  function body(): StockholderBody {
    return {
      name: form.name,
      goods_discount: form.goods_discount,
      project_discount: form.project_discount,
      ruhui_percent: form.ruhui_percent,
      goods_percent: form.goods_percent,
      recharge_ti: 0,
      business_percent: 0,
      project_percent: form.project_percent,
      money: form.money === '' ? 0 : form.money,
      coupon_ids: couponList.value.map((c) => ({ id: c.id, num: c.cardNum })),
      project_ids: cardList.value.map((c) => ({ goods_id: c.goods_id, cardnum: c.term, num: c.cardNum, card_type: c.card_type })),
      ...(kind === 'edit' ? { typeId: typeId.value } : {}),
      guimiList: guimiList.value.map((g) => ({ ...g })),
      ruhuiGoodsList: ruhuiList.value.map((g) => ({ ...g })),
      valid_days: form.valid_type === '1' ? 0 : form.valid_days,
    }
  }

  /** The first failing check's message, or "" when the form may be sent. */
  function check(b: StockholderBody): string {
    if (Array.from(form.name).length < 2) return '名字不能小于两个字符'
    if (form.valid_type === '4' && belowOne(form.valid_days)) return '请填写有效天数'
    for (const p of b.project_ids) {
      if (belowOne(p.cardnum)) return '绑定的项目卡张数不能小于1'
      if (Number(p.card_type) === 0 && belowOne(p.num)) return '绑定的次卡次数不能小于1'
    }
    return ''
  }

  async function save() {
    if (kind === 'add' && saving.value) return
    const b = body()
    const problem = check(b)
    if (problem) {
      toast(problem)
      return
    }
    const page = boundPage()
    if (kind === 'add') saving.value = true
    sending.value = true
    try {
      await successData(kind === 'add' ? addStockholder(b) : editStockholder(b))
      page.toast(kind === 'add' ? '添加成功' : '修改成功')
      listRefreshHandBack({ page, changes: [kind === 'add' ? { kind: 'shareholders' } : { kind: 'shareholders', id: typeId.value }] })
      return
    } catch {
      /* the request client has shown the failure */
    } finally {
      sending.value = false
    }
    saving.value = false
  }

  return {
    kind,
    form,
    ruhuiList,
    cardList,
    couponList,
    guimiList,
    saving,
    isConnected,
    isloading,
    get_data,
    getSelectdIds,
    setSelectdList,
    openAdd,
    editGuimi,
    save,
  }
}

export type SholderForm = ReturnType<typeof useSholderForm>
