// The project editor's page side: loading a new or saved item, the surface that the picture,
// level-discount and goods-picker pages write into, and the save.
import { computed, reactive, ref, toRefs } from 'vue'
import * as goods from '@/api/goods'
import * as store from '@/api/store'
import { toast } from '@/mixins'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { useBoundPage } from '@/mixins/boundPage'
import { sendWhileBusy } from '@/mixins/sendWhileBusy'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { changeOf, onRecordsChanged } from '@/state/recordChanges'
import { successData } from '@/utils/request'
import type { DropdownEntry, MemberLevelForBind, ShopRole } from '@/api/types'
import type { PickedItem } from '@/components/goodsPicker.types'
import {
  applyNewItemRules,
  applySavedItemRules,
  buildPayways,
  checkAndBuild,
  chooseCategory,
  editorTitle,
  fillFromItem,
  newForm,
  takePickedRows,
} from './projectForm'

export type EditorMode = 'add' | 'edit'

export function useProjectEditor(mode: EditorMode) {
  const isNew = mode === 'add'
  const appStore = useAppStore()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))
  const form = reactive(newForm({}))
  /** Save buttons inert. */
  const disabled = ref(true)
  const boundPage = useBoundPage()
  /** One flag per awaited answer. */
  const httpStatus = reactive({ role: false, categories: false, item: false })
  let role: ShopRole | null = null
  /** The saved item's pay-way codes once its answer is in. */
  let itemPayTypes: unknown[] | null = null

  const title = computed(() => editorTitle(form.proType, isNew, edition1.value))

  function goLiveWhenReady() {
    const ready = httpStatus.role && httpStatus.categories && (isNew || httpStatus.item)
    if (ready) {
      isloading.value = false
      disabled.value = false
    }
  }

  function applyPayways() {
    if (!role) return
    if (!isNew && !httpStatus.item) return
    form.payway = buildPayways(role, form.proType, isNew ? null : itemPayTypes)
  }

  async function loadRole() {
    // a refused or failed answer (the client has told the user) leaves the editor waiting
    const data = await successData(store.getShopRole({}, false)).catch(() => null)
    if (!data) return
    role = data
    form.is_commission = role.is_commission
    form.is_sales = role.is_sales
    applyPayways()
    httpStatus.role = true
    goLiveWhenReady()
  }

  async function loadCategories(fields: object, take: (list: DropdownEntry[]) => void) {
    try {
      const data = await successData(goods.getCategorys(fields, false))
      take(Array.isArray(data) ? data : [])
    } catch {
      return
    }
    httpStatus.categories = true
    goLiveWhenReady()
  }

  async function loadNames() {
    const data = await successData(goods.getShopAllGoodsName({}, false)).catch(() => null)
    if (Array.isArray(data)) form.keyData = data.map(String)
  }

  async function loadShareholderTypes(initial: unknown) {
    const data = await successData(store.levelListForBind({}, false)).catch(() => null)
    if (!Array.isArray(data)) return
    form.shareholderTypes = data as MemberLevelForBind[]
    if (initial !== undefined) form.shareholderTypeIndex = form.shareholderTypes.findIndex((t) => String(t.id) === String(initial))
  }

  async function loadItem() {
    const item = await successData(goods.getProject({ id: form.id }, false)).catch(() => null)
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
        form.categories = list.filter((c) => c.value !== 0 && c.value !== '0' && c.value !== '' && c.value !== null && c.value !== undefined)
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

  /**
   * The saved item's pictures as the server holds them now (a picture page saved them, also when the
   * user left it before the answer). What the user typed in the form stays; the pictures are not sent
   * again with the item, as they are stored already.
   */
  async function rereadPictures() {
    const goods_id = form.id
    const [head, detail] = await Promise.all([
      successData(goods.getProjectHeadImgs({ goods_id }, false)).catch(() => null),
      successData(goods.getProjectContentImgs({ goods_id }, false)).catch(() => null),
    ])
    if (String(goods_id) !== String(form.id)) return
    if (head && Array.isArray(head.images)) {
      form.images = [...head.images]
      form.head_update = false
    }
    if (detail && Array.isArray(detail.images)) form.content = [...detail.images]
  }
  // while the editor's own save runs or has succeeded (`disabled`), its own news is not read back
  if (!isNew) onRecordsChanged(changeOf('projects', () => form.id), () => {
    if (httpStatus.item && !disabled.value) void rereadPictures()
  })

  // ---- hand-backs of the pages above ----
  function getSelectdIds(): number[] {
    form.join_projects = form.selectedGoods.map((r) => parseInt(String(r.project_id), 10))
    return form.join_projects
  }
  function setSelectdList(rows: PickedItem[]) {
    takePickedRows(form, Array.isArray(rows) ? rows : [])
  }
  function setImags(list: string[]) {
    form.images = Array.isArray(list) ? [...list] : []
  }
  function setContent(list: string[]) {
    form.content = Array.isArray(list) ? [...list] : []
  }

  // ---- save ----
  function save(publish: boolean) {
    if (disabled.value) return
    const outcome = checkAndBuild(form, isNew, edition1.value)
    if (!outcome.ok) {
      toast(outcome.message)
      return
    }
    const body = { ...outcome.body, goods_status: publish ? '10' : '20' }
    // bound to this editor as it is now: the list below is refreshed and the editor closed only
    // while the editor is still on top when the answer comes
    void sendWhileBusy({
      page: boundPage(),
      busy: disabled,
      send: () => (isNew ? goods.addProject(body) : goods.editProject(body)),
      done: isNew ? '添加成功' : '修改成功',
      changes: [{ kind: 'projects', id: isNew ? undefined : form.id }],
    })
  }

  const { images, head_update, content, singlePercent } = toRefs(form)
  /** What the pages above may read and write (see ProjectEditorPage). */
  const surface = {
    images,
    head_update,
    content,
    singlePercent,
    getSelectdIds,
    setSelectdList,
    setContent,
    ...(isNew ? { setImags } : {}),
  }

  return { isNew, form, title, edition1, disabled, isConnected, isloading, save, surface }
}

export type ProjectEditor = ReturnType<typeof useProjectEditor>
