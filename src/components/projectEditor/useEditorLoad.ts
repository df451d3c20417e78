// The project editor's loading: the shop role, the categories, the shop's names, the shareholder
// types and, on the saved-item page, the item; the save buttons go live once the answers it waits
// for are in. Categories, roles and the shop's names and shareholder types changed elsewhere are read
// again, keeping what the user chose.
import { reactive, toRef, type Ref } from 'vue'
import { onRecordsChanged } from '@/state/recordChanges'
import { rowsOf, useChoiceReread } from '@/mixins/choiceReread'
import * as goods from '@/api/goods'
import * as store from '@/api/store'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { readOrNothing } from '@/utils/request'
import type { CategoriesFields, DropdownEntry, MemberLevelForBind, ShopRole } from '@/api/types'
import { chooseCategory, fillFromItem } from './savedItem'
import { newForm, type ProjectForm } from './projectForm'
import { applyNewItemRules, applySavedItemRules, buildPayways } from './typeRules'

export interface EditorLoadOptions {
  isNew: boolean
  edition1: Readonly<Ref<boolean>>
  /** The save buttons' inert flag; cleared once every awaited answer is in. */
  disabled: Ref<boolean>
}

export function useEditorLoad(form: ProjectForm, { isNew, edition1, disabled }: EditorLoadOptions) {
  /** One flag per awaited answer. */
  const httpStatus = reactive({ role: false, categories: false, item: false })
  let role: ShopRole | null = null
  /** The saved item's pay-way codes once its answer is in. */
  let itemPayTypes: unknown[] | null = null

  function goLiveWhenReady() {
    const ready = httpStatus.role && httpStatus.categories && (isNew || httpStatus.item)
    if (ready) {
      isloading.value = false
      disabled.value = false
    }
  }

  /** The pay ways the role offers; on a role read again, the ways offered before keep their ticks. */
  function applyPayways(keepTicks = false) {
    if (!role) return
    if (!isNew && !httpStatus.item) return
    const ways = buildPayways(role, form.proType, isNew ? null : itemPayTypes)
    if (keepTicks) {
      for (const w of ways) {
        const held = form.payway.find((p) => p.value === w.value)
        if (held) w.checked = held.checked
      }
    }
    form.payway = ways
  }

  async function loadRole(again = false) {
    // a refused or failed answer (the client has told the user) leaves the editor waiting
    const data = (await readOrNothing(store.getShopRole({}, false)))?.data
    if (!data) return
    role = data
    form.is_commission = role.is_commission
    form.is_sales = role.is_sales
    applyPayways(again)
    // a role read again does not wake buttons a save has put to rest
    if (httpStatus.role) return
    httpStatus.role = true
    goLiveWhenReady()
  }

  /** The categories a new item is offered: the shop's, without the "none" entry. */
  const realCategories = (list: DropdownEntry[]) => list.filter((c) => c.value !== 0 && c.value !== '0' && c.value !== '' && c.value !== null && c.value !== undefined)

  async function loadCategories(fields: CategoriesFields, take: (list: DropdownEntry[]) => void) {
    const read = await readOrNothing(goods.getCategorys(fields, false))
    if (!read) return
    take(Array.isArray(read.data) ? read.data : [])
    httpStatus.categories = true
    goLiveWhenReady()
  }

  async function loadNames() {
    const data = (await readOrNothing(goods.getShopAllGoodsName({}, false)))?.data
    if (Array.isArray(data)) form.keyData = data.map(String)
  }

  async function loadShareholderTypes(initial: unknown) {
    const data = (await readOrNothing(store.levelListForBind({}, false)))?.data
    if (!Array.isArray(data)) return
    form.shareholderTypes = data as MemberLevelForBind[]
    if (initial !== undefined) form.shareholderTypeIndex = form.shareholderTypes.findIndex((t) => String(t.id) === String(initial))
  }

  async function loadItem() {
    const item = (await readOrNothing(goods.getProject({ id: form.id }, false)))?.data
    if (!item) return
    fillFromItem(form, item)
    itemPayTypes = Array.isArray(item.goods_info?.pay_types) ? item.goods_info.pay_types : []
    void loadCategories({ type: 1 }, (list) => chooseCategory(form, list, item.goods_info?.category_id))
    applySavedItemRules(form, edition1.value)
    if (form.proType === 4) void loadShareholderTypes(item.goods_spec?.init_member_type)
    void loadNames()
    httpStatus.item = true
    applyPayways()
    goLiveWhenReady()
  }

  function get_data(query: Record<string, string> = {}) {
    if (isNew) {
      Object.assign(form, { proType: newForm(query).proType })
      applyNewItemRules(form, edition1.value)
      void loadRole()
      void loadCategories({}, (list) => {
        form.categories = realCategories(list)
      })
      void loadNames()
      if (form.proType === 4) void loadShareholderTypes(undefined)
    } else {
      form.id = query.id ?? form.id
      void loadRole()
      void loadItem()
    }
  }

  const { isConnected, isloading } = networkGuardedLoad((query) => get_data(query))

  // While the editor's own save runs or has succeeded (`disabled`), its own news is not read back.
  // A chosen category that is gone leaves none chosen, as a new item starts.
  useChoiceReread('categories', {
    rows: toRef(form, 'categories'),
    read: async () => {
      if (!httpStatus.categories || disabled.value) return null
      const rows = await rowsOf(goods.getCategorys(isNew ? {} : { type: 1 }, false))
      return rows && isNew ? realCategories(rows) : rows
    },
    idOf: (c) => c.value,
    choices: [{ index: toRef(form, 'categoryIndex'), fallback: () => -1, gone: () => (form.category_id = 0) }],
  })
  useChoiceReread('projects', {
    rows: toRef(form, 'shareholderTypes'),
    read: async () => (form.proType === 4 && !disabled.value ? ((await rowsOf(store.levelListForBind({}, false))) as MemberLevelForBind[] | null) : null),
    choices: [{ index: toRef(form, 'shareholderTypeIndex'), fallback: () => -1 }],
  })
  onRecordsChanged('projects', () => {
    if (isNew && !disabled.value) void loadNames()
  })
  onRecordsChanged('roles', () => {
    if (!disabled.value) void loadRole(true)
  })

  return { isConnected, isloading, itemLoaded: () => httpStatus.item }
}
