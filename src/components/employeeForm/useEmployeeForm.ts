// State, checks and save of the employee forms (new employee and employee record).
import { computed, reactive, ref } from 'vue'
import type { EmployeeFields, StoreListItem, RoleListItem } from '@/api/types'
import { successData, type Envelope } from '@/utils/request'
import { guwenlistForManage } from '@/api/store'
import { regTest, toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { sendWhileBusy } from '@/mixins/sendWhileBusy'
import { permissionRecord, type Permissions } from './permissions'

export type { RoleListItem } from '@/api/types'

export const SEX_TEXTS = ['男', '女'] as const
export const STATE_TEXTS = ['在职', '离职'] as const
export const DEFAULT_BIRTHDAY = '1998-10-12'

export interface EmployeeFormState {
  name: string
  phone: string
  position: string
  shopList: StoreListItem[]
  /** Position in the shop list; -1 while none is chosen (a record whose shop is not offered). */
  shopIndex: number
  sex: number
  birthday: string
  roleList: RoleListItem[]
  /** Position in the role list; -1 while none is chosen. */
  roleIndex: number
  /** Edit only: position in "在职", "离职". */
  state: number
  permissions: Permissions
}

export function useEmployeeForm() {
  const form = reactive<EmployeeFormState>({
    name: '',
    phone: '',
    position: '',
    shopList: [],
    shopIndex: 0,
    sex: 0,
    birthday: DEFAULT_BIRTHDAY,
    roleList: [],
    roleIndex: -1,
    state: 0,
    permissions: permissionRecord(),
  })
  /** The record that the permission page reads and replaces. */
  const permissions = computed<Permissions>({
    get: () => form.permissions,
    set: (v) => {
      form.permissions = permissionRecord(v)
    },
  })
  const saving = ref(false)
  const boundPage = useBoundPage()

  /** The checks in their order; the first failure is toasted. */
  function check(): boolean {
    if (form.name === '') return toast('请输入姓名'), false
    if (!regTest('phone', form.phone)) return false
    if (form.position === '') return toast('职位不能为空'), false
    if (!form.roleList[form.roleIndex]) return toast('请选择角色'), false
    return true
  }

  /** The fields of a save with the chosen shop. */
  function body(shop: StoreListItem, extra: { state: number; id?: number | string }): EmployeeFields {
    return {
      ...form.permissions,
      empName: form.name,
      empPhone: form.phone,
      profession: form.position,
      dateOfBirth: form.birthday,
      empSex: form.sex,
      storeId: shop.id,
      ...extra,
      roleID: form.roleList[form.roleIndex].id,
    }
  }

  /** Whether the shop's staff list holds an employee of the phone number typed (a lost add landed). */
  async function employeeThere(): Promise<boolean> {
    const rows = await successData(guwenlistForManage({ type: 1 }, false))
    return Array.isArray(rows) && rows.some((r) => String(r.empPhone) === form.phone && String(r.state) === '0')
  }

  /**
   * Checks, sends once and, on success, refreshes the list below and goes back; the button stays
   * inert from the tap until a failure answer or the page closes.
   */
  async function save(send: (fields: EmployeeFields) => Promise<Envelope>, extra: { state: number; id?: number | string }, done: string) {
    if (saving.value || !check()) return
    if (!form.shopList.length) {
      toast('暂无可选门店')
      return
    }
    const shop = form.shopList[form.shopIndex]
    if (!shop) {
      toast('请选择门店')
      return
    }
    const fields = body(shop, extra)
    const changed = extra.id === undefined ? { kind: 'employees' as const } : { kind: 'employees' as const, id: extra.id }
    // a new employee sent without an answer may be there already: a second send would add it twice
    const adding = extra.id === undefined
    await sendWhileBusy({ page: boundPage(), busy: saving, send: () => send(fields), done, changes: [changed], landed: adding ? employeeThere : undefined, landedDone: '网络超时，已确认新增成功' })
  }

  return { form, permissions, saving, save }
}
