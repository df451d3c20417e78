// Demo endpoints of staff management: employees by shop and search, the employee record, adding and
// changing employees, and the shop's roles. Rights come from the session alone: managing staff needs
// the owner or "员工管理", managing roles the owner or "新增角色", and nobody grants more than they hold.
import type { RequestHandler } from 'msw'
import { accountOfPhone, accounts, type DemoStaff, fail, type Fields, type FieldsOf, nextId, ok, PERMISSION_KEYS, type Permissions, permissionsOf, type Session, shops, staff, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { employment, permissionRecord, roles, type DemoRole } from '../seed/roles'

const PHONE = /^1[1-9]\d{9}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Goes through the shops table, so an id on the account without a shop row is dropped. The other
 * helpers use this list as the outer limit of what a session can reach.
 */
function accountShopIds(session: Session): number[] {
  return shops.filter((s) => session.account.shops.includes(s.id)).map((s) => s.id)
}

function isManager(row: DemoStaff): boolean {
  return row.a_type === 0
}

/**
 * Finds the employment record or creates it with defaults: working (state 0), no role (0) and no
 * photo. The stored object itself is returned, so callers change the table by writing to it.
 */
function employmentOf(row: DemoStaff) {
  let rec = employment.find((e) => e.id === row.id)
  if (!rec) {
    rec = { id: row.id, state: 0, role_id: 0, photo: '' }
    employment.push(rec)
  }
  return rec
}

/** Data scope of a staff row: owners see everything. */
function scopeOf(row: DemoStaff): number {
  // A row without permissions gives NaN here, which falls back to 0, the narrowest scope.
  return isManager(row) ? 2 : Number(row.permissions?.is_staff_auth) || 0
}

/**
 * Ids are compared as text because the request's id may be a string. A row in a shop outside the
 * account gives undefined, the same as an id that does not exist.
 */
function staffOfAccount(session: Session, id: unknown): DemoStaff | undefined {
  const ids = accountShopIds(session)
  return staff.find((s) => String(s.id) === String(id) && ids.includes(s.shop_id))
}

function rolesOfShop(shopId: number): DemoRole[] {
  return roles.filter((r) => r.shop_id === shopId)
}

/** Whether every value of the record stays within the caller's own (or was already held before). */
function withinOwn(session: Session, wanted: Permissions, before?: Permissions): boolean {
  // With an own is_staff_auth of 1, a wanted 2 passes only if the former value was also 2; raising
  // it from 1 to 2 fails. Without a former record, the caller's own values are the only limit.
  const own = permissionsOf(session)
  return PERMISSION_KEYS.every((k) => wanted[k] <= own[k] || (before !== undefined && wanted[k] === before[k]))
}

function staffRow(row: DemoStaff) {
  const emp = employmentOf(row)
  const role = roles.find((r) => r.id === emp.role_id)
  return {
    id: row.id,
    urlPhoto: emp.photo,
    empName: row.name,
    empPhone: row.mobile,
    state: emp.state,
    rolename: isManager(row) || !role ? '无' : role.name,
    is_staff_auth: scopeOf(row),
  }
}

interface EmployeeInput {
  name: string
  phone: string
  profession: string
  birthday: string
  sex: string
  shopId: number
  state: number
  role: DemoRole
}

/** Checks the fields of an employee save; a text is the refusal. */
function readEmployee(session: Session, fields: FieldsOf<typeof storeApi.addStaffNew>, self?: DemoStaff): EmployeeInput | string {
  const name = (fields.empName ?? '').trim()
  if (!name) return '请输入姓名'
  if (name.length > 30) return '姓名不能超过30个字'
  const phone = fields.empPhone ?? ''
  if (!PHONE.test(phone)) return '手机号格式不正确'
  const profession = (fields.profession ?? '').trim()
  if (!profession) return '职位不能为空'
  const shopId = Number(fields.storeId)
  if (!accountShopIds(session).includes(shopId)) return '请选择门店'
  const birthday = fields.dateOfBirth ?? ''
  if (!DAY.test(birthday)) return '生日格式不正确'
  const sex = fields.empSex === '1' ? '女' : fields.empSex === '0' ? '男' : ''
  if (!sex) return '请选择性别'
  // A missing state becomes NaN and is refused by the next check, so adding an employee needs a
  // valid state too, although the add handler then sets 0.
  const state = Number(fields.state)
  if (state !== 0 && state !== 1) return '状态不正确'
  // The role may belong to any shop of the account, not just the shop chosen for the employee.
  const role = roles.find((r) => String(r.id) === String(fields.roleID) && accountShopIds(session).includes(r.shop_id))
  if (!role) return '请选择角色'
  // A phone must be unique within one shop, and resigned rows count too. The employee being edited
  // is left out, otherwise saving without a new phone would be refused.
  const taken = staff.some((s) => s.shop_id === shopId && s.mobile === phone && s.id !== self?.id)
  if (taken) return '该手机号已是本店员工'
  // When the role stays the same, it is compared with itself and passes, so an editor can correct
  // the phone of someone whose role exceeds the editor's own values. Switching to another role
  // gets the full check.
  const before = self && employmentOf(self).role_id === role.id ? role.permissions : undefined
  if (!withinOwn(session, role.permissions, before)) return '不能授予超出自己的权限'
  return { name, phone, profession, birthday, sex, shopId, state, role }
}

function applyEmployee(row: DemoStaff, input: EmployeeInput) {
  row.name = input.name
  row.mobile = input.phone
  row.zhiWeiName = input.profession
  row.birthday = input.birthday
  row.sex = input.sex
  row.shop_id = input.shopId
  // Copied, so that a later change to this row's permissions does not reach the role or its other
  // holders.
  row.permissions = { ...input.role.permissions }
  const emp = employmentOf(row)
  emp.state = input.state
  emp.role_id = input.role.id
}

/**
 * The employee's demo account follows its staff row: the account of the row's phone signs in to the
 * row's shop while the employee works there; an account keeps a shop only while one of its working
 * staff rows is in that shop (the row's former account and shop are looked at again after a change).
 */
function linkAccount(row: DemoStaff, before: { account_id: number | null; shop_id: number } | null) {
  const account = accountOfPhone(row.mobile, row.name)
  // Must be set before the loop, because the search for working rows matches on account_id. The
  // phone, shop and state must already be the new ones as well.
  row.account_id = account.id
  const held = [{ accountId: account.id, shopId: row.shop_id }]
  // Moving a row from shop 2 to shop 3 checks both pairs: 3 is added to the account, and 2 is
  // removed unless another working row of that account is still there. If neither account nor shop
  // changed, the pair is checked twice and the second pass finds nothing to do.
  if (before?.account_id != null) held.push({ accountId: before.account_id, shopId: before.shop_id })
  for (const { accountId, shopId } of held) {
    const acc = accounts.find((a) => a.id === accountId)
    if (!acc) continue
    const works = staff.some((s) => s.account_id === accountId && s.shop_id === shopId && employmentOf(s).state === 0)
    const has = acc.shops.includes(shopId)
    if (works && !has) acc.shops.push(shopId)
    if (!works && has) acc.shops.splice(acc.shops.indexOf(shopId), 1)
  }
}

/** The permission values of a role save: sent keys as numbers within their range; unsent keys kept. */
function readPermissions(fields: Fields, base: Permissions): Permissions | string {
  // Working on a copy leaves the role untouched when a later key is refused. It also keeps the old
  // values intact for withinOwn; if they were overwritten here, every raised value would look like
  // one already held.
  const out = { ...base }
  for (const key of PERMISSION_KEYS) {
    if (fields[key] === undefined) continue
    const v = Number(fields[key])
    const widest = key === 'is_staff_auth' ? 2 : 1
    // The scope key accepts 0 to 2 and the other keys 0 or 1; text that is not a number becomes
    // NaN and fails the integer test.
    if (!Number.isInteger(v) || v < 0 || v > widest) return '权限值不正确'
    out[key] = v
  }
  return out
}

export const handlers: RequestHandler[] = [
  serve(storeApi.guwenlistForManage, 'is_show_staff_manage', ({ session, fields }) => {
    const ids = accountShopIds(session)
    // A missing shop id becomes 0, which turns the shop filter off and lists all shops of the
    // account.
    const shopId = Number(fields.shopId) || 0
    const text = fields.userName ?? ''
    const rows = staff
      .filter((s) => ids.includes(s.shop_id))
      .filter((s) => !shopId || s.shop_id === shopId)
      .filter((s) => !text || s.name.includes(text) || s.mobile.includes(text))
    return ok(rows.map(staffRow))
  }),

  serve(storeApi.getEmpInfo, 'is_show_staff_manage', ({ session, fields }) => {
    const row = staffOfAccount(session, fields.id)
    if (!row) return fail('员工不存在')
    // An equal scope is enough: a caller with 1 can open rows with 0 or 1, but not 2.
    if (permissionsOf(session).is_staff_auth < scopeOf(row)) return fail('您暂无权限查看该用户')
    const emp = employmentOf(row)
    const perms = permissionRecord(row.permissions)
    return ok({
      empName: row.name,
      empPhone: row.mobile,
      profession: row.zhiWeiName ?? '',
      branch_id: row.shop_id,
      sex: row.sex === '女' ? 1 : 0,
      birthday: row.birthday ?? '',
      state: emp.state,
      role_id: emp.role_id,
      is_manager: isManager(row) ? 1 : 0,
      ...perms,
    })
  }),

  serve(storeApi.addStaffNew, 'is_show_staff_manage', ({ session, fields }) => {
    const input = readEmployee(session, fields)
    if (typeof input === 'string') return fail(input)
    // The row starts blank and is filled by applyEmployee. It has to be in the staff table before
    // linkAccount runs, which looks there for a working row before it gives the account its shop.
    const row: DemoStaff = { id: nextId(staff), shop_id: input.shopId, account_id: null, name: '', mobile: '', a_type: 3, role_type: 1 }
    staff.push(row)
    // A new employee starts as working, whatever state was sent.
    applyEmployee(row, { ...input, state: 0 })
    linkAccount(row, null)
    return ok(null, '添加成功')
  }),

  serve(storeApi.updateEmpInfo, 'is_show_staff_manage', ({ session, fields }) => {
    const row = staffOfAccount(session, fields.id)
    if (!row) return fail('员工不存在')
    if (isManager(row)) return fail('负责人资料不能在此修改')
    if (permissionsOf(session).is_staff_auth < scopeOf(row)) return fail('您暂无权限查看该用户')
    const input = readEmployee(session, fields, row)
    if (typeof input === 'string') return fail(input)
    // Taken before applyEmployee overwrites shop_id and linkAccount overwrites account_id;
    // afterwards the former pair could no longer be found and released.
    const before = { account_id: row.account_id, shop_id: row.shop_id }
    applyEmployee(row, input)
    linkAccount(row, before)
    return ok(null, '修改成功')
  }),

  serve(storeApi.getRoleList, ['is_show_staff_manage', 'is_set_role'], ({ session }) => {
    return ok({ list: rolesOfShop(session.shop.id).map((r) => ({ id: r.id, name: r.name })) })
  }),

  serve(storeApi.getRole, 'is_set_role', ({ session, fields }) => {
    const role = rolesOfShop(session.shop.id).find((r) => String(r.id) === String(fields.id))
    if (!role) return fail('角色不存在')
    return ok({ id: role.id, name: role.name, ...role.permissions })
  }),

  serve(storeApi.setRole, 'is_set_role', ({ session, fields }) => {
    const name = (fields.name ?? '').trim()
    if (!name) return fail('请填写角色名称')
    if (name.length < 2) return fail('名称不能少于两个字')
    if (name.length > 15) return fail('名称不能超过15个字')
    const editing = String(fields.type) === '1'
    const role = editing ? rolesOfShop(session.shop.id).find((r) => String(r.id) === String(fields.id)) : undefined
    if (editing && !role) return fail('角色不存在')
    // An edit starts from the stored values and a new role from the default record, so keys that
    // were not sent are also measured against the caller's own.
    const wanted = readPermissions(fields, role ? role.permissions : permissionRecord())
    if (typeof wanted === 'string') return fail(wanted)
    if (!withinOwn(session, wanted, role?.permissions)) return fail('不能授予超出自己的权限')
    if (role) {
      role.name = name
      role.permissions = wanted
      // employees of the role follow its new values
      for (const emp of employment.filter((e) => e.role_id === role.id)) {
        const row = staff.find((s) => s.id === emp.id)
        // Each employee gets a separate copy; manager rows keep their own permissions.
        if (row && !isManager(row)) row.permissions = { ...wanted }
      }
      return ok(null, '修改成功')
    }
    roles.push({ id: nextId(roles), shop_id: session.shop.id, name, permissions: wanted })
    return ok(null, '添加成功')
  }),
]
