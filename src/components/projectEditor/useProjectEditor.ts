// The project editor's page side: the form, the surface that the picture, level-discount and
// goods-picker pages write into, the pictures read again after a picture page saved, and the save.
import { computed, reactive, ref, toRefs } from 'vue'
import * as goods from '@/api/goods'
import { toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { rowHolds, sendWhileBusy } from '@/mixins/sendWhileBusy'
import { isGoodsEdition, useAppStore } from '@/state/appStore'
import { changeOf, onRecordsChanged } from '@/state/recordChanges'
import { readOrNothing, successData } from '@/utils/request'
import type { CatalogueItemFields, GoodsListItem } from '@/api/types'
import type { PickedItem } from '@/components/goodsPicker.types'
import { takePickedRows } from './boundRows'
import { editorTitle, newForm } from './projectForm'
import { checkAndBuild } from './saveChecks'
import { useEditorLoad } from './useEditorLoad'

export type EditorMode = 'add' | 'edit'

export function useProjectEditor(mode: EditorMode) {
  const isNew = mode === 'add'
  const appStore = useAppStore()
  const edition1 = computed(() => isGoodsEdition(appStore.versionType))
  const form = reactive(newForm({}))
  /** Save buttons inert. */
  const disabled = ref(true)
  const boundPage = useBoundPage()
  const { isConnected, isloading, itemLoaded } = useEditorLoad(form, { isNew, edition1, disabled })

  const title = computed(() => editorTitle(form.proType, isNew, edition1.value))

  /**
   * The saved item's pictures as the server holds them now (a picture page saved them, also when the
   * user left it before the answer). What the user typed in the form stays; the pictures are not sent
   * again with the item, as they are stored already.
   */
  async function rereadPictures() {
    const goods_id = form.id
    const [head, detail] = await Promise.all([
      readOrNothing(goods.getProjectHeadImgs({ goods_id }, false)).then((read) => read?.data),
      readOrNothing(goods.getProjectContentImgs({ goods_id }, false)).then((read) => read?.data),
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
    if (itemLoaded() && !disabled.value) void rereadPictures()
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
  /** The body of the last save sent. */
  let sent: Partial<CatalogueItemFields> = {}
  /**
   * After a save without an answer: a new item counts as saved when the newest item of the list is the
   * one sent (its name and type). An edit makes nothing twice: its send stays off until the list
   * answered, and the user checks what it shows.
   */
  async function landed(): Promise<boolean> {
    const body = sent
    const rows = await successData(goods.goodsList({}, false))
    if (!isNew) return false
    const holds = (r: GoodsListItem) => String(r.goodsName ?? '') === String(body.goods_name ?? '') && Number(r.type) === Number(body.type)
    return rowHolds(rows, (r: GoodsListItem) => r.id, holds)
  }

  function save(publish: boolean) {
    if (disabled.value) return
    const outcome = checkAndBuild(form, isNew, edition1.value)
    if (!outcome.ok) {
      toast(outcome.message)
      return
    }
    const body = { ...outcome.body, goods_status: publish ? '10' : '20' }
    sent = body
    // bound to this editor as it is now: the list below is refreshed and the editor closed only
    // while the editor is still on top when the answer comes
    void sendWhileBusy({
      page: boundPage(),
      busy: disabled,
      send: () => (isNew ? goods.addProject(body) : goods.editProject(body)),
      done: isNew ? '添加成功' : '修改成功',
      landed,
      landedDone: '网络超时，已确认新增成功',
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
