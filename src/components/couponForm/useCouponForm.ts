// State and behaviour of the coupon template form shared by the add and edit pages: loading, the
// choices, the goods-picker hand-back, the checks in their order and the save.
import { computed, reactive, toRef } from 'vue'
import { addCoupon, couponList, editCoupon, getCouponDeatil } from '@/api/store'
import { regTest, toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { rowHolds, sendWhileBusy } from '@/mixins/sendWhileBusy'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import type { Query } from '@/platform/lifecycle'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { cardUses } from '@/utils/codeTables'
import { toCents } from '@/utils/money'
import { readOrNothing, successData } from '@/utils/request'
import { changeOf } from '@/state/recordChanges'
import { useUntouchedReread } from '@/mixins/untouchedReread'
import type { CouponTemplateFields, CouponTemplateRow, ProjectListItem } from '@/api/types'
import { scopeCodeOf, scopeWordOf, type CouponScopeWord } from './couponCodes'

export type CouponFormMode = 'add' | 'edit'

/** A chosen project chip. */
export interface ChosenProject {
  goods_id: number | string
  price: string | number
  goods_name: string
  card_type: number | string
  /** Count + "次" for a count card, else the card kind's name. */
  uses: string
}

/** A chosen goods chip. */
export interface ChosenGoods {
  goods_id: number | string
  price: string | number
  goods_name: string
}

/** A row handed back by the goods picker or listed in the template detail. */
type PickedRow = Pick<ProjectListItem, 'goods_id' | 'goods_name' | 'price' | 'card_type' | 'num'>

/** What the form pages expose to the pages above them (the goods picker). */
export interface CouponFormSurface {
  isloading: boolean
  get_data: (query?: Query) => unknown
  getSelectdIds: () => number[]
  setSelectdList: (rows: PickedRow[]) => void
}

export interface CouponFormState {
  rule: string
  condition: string
  mark: string
  /** Validity code; 0 when a loaded template carries none of the known codes. */
  coupon_type: number
  coupon_day: string
  /** "yyyy-MM-dd" or empty. */
  date1: string
  kind: string
  scope: CouponScopeWord | ''
  selected: ChosenProject[]
  selectedGoods: ChosenGoods[]
  /** A save is under way, or has succeeded and the page is about to go back. */
  is_disabled: boolean
  id: string
  isloading: boolean
  isConnected: boolean
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The rows once each, at the first place of their id. */
function uniqueById<T extends { goods_id: unknown }>(rows: readonly T[]): T[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    const key = String(r.goods_id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export function useCouponForm(mode: CouponFormMode) {
  const appStore = useAppStore()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))
  const isEdit = mode === 'edit'

  const { isConnected, isloading } = networkGuardedLoad((query) => void get_data(query))

  const boundPage = useBoundPage()
  const state = reactive({
    rule: '',
    condition: '',
    mark: '',
    coupon_type: 1,
    coupon_day: '',
    date1: '',
    kind: '0',
    scope: 'all',
    selected: [],
    selectedGoods: [],
    is_disabled: false,
    id: '',
    isloading,
    isConnected,
  }) as CouponFormState

  const noun = computed(() => (edition1.value ? '亲情卡' : '优惠券'))
  const title = computed(() => (isEdit ? '编辑' : '添加') + noun.value)

  // the template changed elsewhere is read into the editor again while the form stands as read; its own
  // save reads nothing meanwhile (the add form has no record of its own)
  const typed = () => [state.rule, state.condition, state.mark, state.coupon_type, state.coupon_day, state.date1, state.kind, state.scope, state.selected, state.selectedGoods]
  const untouched = isEdit ? useUntouchedReread(changeOf('couponTemplates', () => state.id), typed, () => readTemplate(true), () => state.is_disabled) : null

  async function get_data(query: Query = {}) {
    if (!isEdit) {
      if (edition1.value) {
        state.kind = '2'
        state.coupon_type = 4
        state.coupon_day = '30'
      }
      isloading.value = false
      return
    }
    if (query.id !== undefined) state.id = query.id
    await readTemplate(false)
  }

  /** Reads the template into the editor; `again`: a re-read, which leaves a form changed meanwhile as it is. */
  async function readTemplate(again: boolean) {
    // nothing came back: the loading view stays; the request client has said why
    const d = (await readOrNothing(getCouponDeatil({ id: state.id }, false)))?.data
    if (!d) return
    if (again && !untouched?.untouched()) return
    state.condition = text(d.condition)
    state.rule = text(d.rule)
    state.mark = text(d.mark)
    state.scope = scopeWordOf(d.use_type)
    state.kind = text(d.kind)
    const type = Number(d.type)
    state.coupon_type = Number.isFinite(type) ? type : 0
    // a template read again may have moved to another validity: the other one's value is not kept
    state.coupon_day = type === 4 ? text(d.ac_time) : ''
    state.date1 = type === 3 ? text(d.ac_time) : ''
    isloading.value = false
    state.selected = []
    setSelectdList(Array.isArray(d.list) ? d.list : [])
    untouched?.filled()
  }

  function getSelectdIds(): number[] {
    const rows: { goods_id: unknown }[] = state.scope === 'manjian' ? state.selectedGoods : state.selected
    return [...new Set(rows.map((r) => Number(r.goods_id)))]
  }

  function setSelectdList(rows: PickedRow[]) {
    const list = uniqueById(Array.isArray(rows) ? rows : [])
    state.selectedGoods = []
    if (state.scope === 'manjian') {
      state.selectedGoods = list.map((r) => ({ goods_id: r.goods_id, price: r.price, goods_name: r.goods_name }))
    } else if (state.scope === 'limit') {
      state.selected = list.map((r) => ({
        goods_id: r.goods_id,
        price: r.price,
        goods_name: r.goods_name,
        card_type: r.card_type,
        uses: cardUses(r),
      }))
    }
  }

  function removeProject(index: number) {
    state.selected.splice(index, 1)
  }

  function removeGoods(index: number) {
    state.selectedGoods.splice(index, 1)
  }

  /** The request body, or null after a failed check (its toast shown). */
  function checkedBody(): CouponTemplateFields | null {
    // the values go as typed: spaces are refused by the rules, as on the other amount fields
    const rule = state.rule
    if (!regTest('money', rule)) return null
    const ruleCents = toCents(rule)
    if (!(ruleCents >= 1)) {
      toast('面值不能小于1分')
      return null
    }
    const condText = state.condition
    if (condText !== '' && !regTest('money', condText)) return null
    const condCents = condText === '' ? 0 : toCents(condText)
    if (condCents > 0 && ruleCents > condCents) {
      toast('填写的使用条件金额不能小于面值')
      return null
    }
    if (state.scope === 'limit' && state.selected.length === 0) {
      toast('请选择关联项目')
      return null
    }
    if (state.scope === 'manjian' && state.selectedGoods.length === 0) {
      toast('请选择关联商品')
      return null
    }
    const user_type = scopeCodeOf(state.scope)
    const chosen: { goods_id: number | string }[] = user_type === 2 ? state.selected : user_type === 3 ? state.selectedGoods : []
    const body: CouponTemplateFields = {
      condition: condText === '' ? 0 : condText,
      rule,
      mark: state.mark,
      type: state.coupon_type,
      user_type,
      kind: state.kind,
      goods_id: chosen.map((r) => r.goods_id),
    }
    if (isEdit) body.id = state.id
    if (state.coupon_type === 4) {
      const days = state.coupon_day
      if (!/^\d+$/.test(days)) {
        toast('有效期非整数')
        return null
      }
      if (Number(days) < 1) {
        toast('有效期过小')
        return null
      }
      body.coupon_day = days
    } else if (state.coupon_type === 3) {
      if (!state.date1) {
        toast('请选择有效期')
        return null
      }
      body.dateTime = state.date1
    }
    return body
  }

  /** The body of the last save sent: after a save without an answer, whether the templates hold it. */
  let sent: Partial<CouponTemplateFields> = {}
  async function landed(): Promise<boolean> {
    const body = sent
    const rows = await successData(couponList({}, false))
    const holds = (r: CouponTemplateRow) =>
      toCents(r.rule) === toCents(body.rule) &&
      toCents(r.condition) === toCents(body.condition) &&
      Number(r.type) === Number(body.type) &&
      Number(r.use_type) === Number(body.user_type) &&
      String(r.mark ?? '') === String(body.mark ?? '')
    return rowHolds(rows, (r: CouponTemplateRow) => r.id, holds, isEdit ? state.id : undefined)
  }

  async function save() {
    if (state.is_disabled) return
    const body = checkedBody()
    if (!body) return
    sent = body
    // bound to this form as it is now: the list below is refreshed and the form closed only while
    // the form is still on top when the answer comes
    await sendWhileBusy({
      page: boundPage(),
      busy: toRef(state, 'is_disabled'),
      send: () => (isEdit ? editCoupon(body) : addCoupon(body)),
      done: isEdit ? '修改成功' : '添加成功',
      landed,
      landedDone: isEdit ? '网络超时，已确认修改成功' : '网络超时，已确认新增成功',
      changes: [{ kind: 'couponTemplates', id: isEdit ? state.id : undefined }],
    })
  }

  const surface = { isloading, get_data, getSelectdIds, setSelectdList }

  return { state, mode, edition1, noun, title, save, removeProject, removeGoods, surface }
}

export type CouponForm = ReturnType<typeof useCouponForm>
