// State and save of the role forms (new role and role editor). What a form may grant is bounded by
// the user's own values: the scope choices stop at the own scope, and a key the user does not hold
// has no row (it is still sent, unchanged).
import { computed, reactive, ref, type Ref } from 'vue'
import { setRole } from '@/api/store'
import type { VersionType } from '@/state/appStore'
import { toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import type { RefreshableList } from '@/mixins/listRefreshHandBack'
import { markShown } from '@/state/recordChanges'
import { successData } from '@/utils/request'
import type { PermissionRow } from './permissionRows.vue'
import { OPERATE_TEXTS, PERMISSION_LABELS, permissionRecord, roleFormKeys, SCOPE_TEXTS, type PermissionKey, type Permissions } from './permissions'

export function useRoleForm(versionType: Ref<VersionType>) {
  const name = ref('')
  const values = reactive<Permissions>(permissionRecord())
  /** The user's own values, once they have arrived. */
  const own = ref<Record<string, unknown> | null>(null)
  const saving = ref(false)
  const boundPage = useBoundPage()

  const rows = computed<PermissionRow[]>(() =>
    roleFormKeys(versionType.value).map((key) => {
      const mine = own.value ? Number(own.value[key]) || 0 : 0
      if (key === 'is_staff_auth') {
        const n = own.value ? Math.min(SCOPE_TEXTS.length, Math.max(1, mine + 1)) : 1
        return { key, label: PERMISSION_LABELS[key]!, value: values[key], choices: SCOPE_TEXTS.slice(0, n), shown: true }
      }
      return { key, label: PERMISSION_LABELS[key]!, value: values[key], choices: OPERATE_TEXTS, shown: mine > 0 }
    }),
  )

  function setOwn(data: Record<string, unknown> | null | undefined) {
    own.value = data ?? {}
  }

  /** Fills the name and the row values from a loaded role. */
  function setRoleRecord(role: Record<string, unknown>) {
    name.value = role.name === undefined || role.name === null ? '' : String(role.name)
    Object.assign(values, permissionRecord(role))
  }

  function change(key: PermissionKey, value: number) {
    values[key] = value
  }

  /** Checks the name, then sends the role: `id` given means the editor. */
  async function save(id?: number | string) {
    if (saving.value) return
    if (name.value === '') return toast('请填写角色名称')
    if (name.value.length < 2) return toast('名称不能少于两个字')
    const fields: Record<string, unknown> = { type: id === undefined ? 0 : 1 }
    if (id !== undefined) fields.id = id
    fields.name = name.value
    fields.is_show_shareholder = 1
    for (const row of rows.value) fields[row.key] = values[row.key]
    const page = boundPage()
    saving.value = true
    try {
      await successData(setRole(fields))
      // the role list below the form is refreshed while the form is open; every page showing roles
      // hears of the change either way
      const pre = page.below<Partial<RefreshableList>>()
      if (pre && typeof pre.get_data === 'function') {
        pre.get_data()
        markShown(page.belowContext(), { kind: 'roles' })
      }
      page.toast(id === undefined ? '添加成功' : '修改成功')
    } catch {
      // the request client has shown its dialog
    } finally {
      saving.value = false
    }
  }

  return { name, values, rows, saving, setOwn, setRoleRecord, change, save }
}
