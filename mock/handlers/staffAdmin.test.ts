/*
 * Runs the role and employee endpoints through demoCall and checks both the answer and the rows
 * left in the in-memory tables. The helper manager prepares a caller who may set roles, and
 * employee builds a complete save request that a case changes by a few fields. Seeded rows are
 * changed in place, so the refusal for a missing right holds only while staff row 32 has not yet
 * been given is_set_role.
 */
import { describe, expect, it } from 'vitest'
import { issueToken, staff } from '../db'
import { roles } from '../seed/roles'
import { demoCall as call } from '../demoCall'

/** 陈雨, shop manager of shop 3 with scope 1, here also allowed to set roles. */
function manager() {
  staff.find((s) => s.id === 32)!.permissions!.is_set_role = 1
  return issueToken(3, 3)
}
const employee = (fields: Record<string, unknown>) => ({
  empName: '孙丽', empPhone: '13700000009', profession: '导购', dateOfBirth: '1998-10-12', empSex: 1, storeId: 3, state: 0, ...fields,
})

describe('demo roles: nobody grants more than they hold', () => {
  // Her scope is 1, so is_staff_auth 2 exceeds it while 1 passes. The last case may hand on
  // is_set_role because manager has put that flag on her own staff row.
  it.each([
    { fields: { is_show_project: 1 }, code: '111111' },
    { fields: { is_staff_auth: 2 }, code: '111111' },
    { fields: { is_staff_auth: 1, is_recharge: 1, is_set_role: 1 }, code: '000000' },
  ])('a new role with $fields answers $code', async ({ fields, code }) => {
    const res = await call('POST', 'shop/shop_role_set', { type: 0, name: '收银', is_show_shareholder: 1, ...fields }, manager())
    expect(res.code).toBe(code)
    // The limit is checked before the role is stored, so a refused role must not appear in the
    // table.
    expect(roles.some((r) => r.name === '收银')).toBe(code === '000000')
  })

  it('an edit may keep a stored value above the own one but not raise one; its employees follow the role', async () => {
    const token = manager()
    // Role 5 now stores is_show_project 1 above her own 0, which an edit may keep unchanged. It
    // needs is_set_role as well: saving copies the role onto her staff row, and without the flag
    // she would lose the right to make the later edit of role 6.
    Object.assign(roles.find((r) => r.id === 5)!.permissions, { is_show_project: 1, is_set_role: 1 }) // her own role
    expect((await call('POST', 'shop/shop_role_set', { type: 1, id: 5, name: '店长', is_show_project: 1, is_recharge: 0 }, token)).code).toBe('000000')
    expect(staff.find((s) => s.id === 32)!.permissions).toMatchObject({ is_show_project: 1, is_recharge: 0 })
    expect((await call('POST', 'shop/shop_role_set', { type: 1, id: 6, name: '导购', is_show_msg: 1, is_set_user_coupon: 1 }, token)).msg).toBe('不能授予超出自己的权限')
  })

  it('refuses role writes without the right and roles of another shop', async () => {
    expect((await call('POST', 'shop/shop_role_set', { type: 0, name: '收银' }, issueToken(3, 3))).msg).toBe('暂无权限')
    expect((await call('POST', 'shop/shop_role_set', { type: 1, id: 1, name: '店长' }, manager())).msg).toBe('角色不存在')
  })
})

describe('demo employees', () => {
  it('a new employee takes the permissions of the role, within the adder\'s own values', async () => {
    const token = manager()
    roles.push({ id: 50, shop_id: 3, name: '全能', permissions: { ...roles[0].permissions, is_show_project: 1 } })
    // A new employee has no former role, so the allowance for values already held does not apply.
    expect((await call('GET', 'staff/addStaffNew', employee({ roleID: 50 }), token)).msg).toBe('不能授予超出自己的权限')
    // The extra is_show_project changes nothing, because the new row's permissions are copied from
    // role 6 alone.
    expect((await call('GET', 'staff/addStaffNew', employee({ roleID: 6, is_show_project: 1 }), token)).code).toBe('000000')
    const added = staff.find((s) => s.mobile === '13700000009')!
    expect(added).toMatchObject({ shop_id: 3, name: '孙丽', sex: '女', a_type: 3 })
    expect(added.permissions).toMatchObject({ is_change_xiaofei: 1, is_show_project: 0 })
  })

  it('keeps employees of other accounts and wider scopes out of reach', async () => {
    const token = manager()
    expect((await call('GET', 'staff/selectEmpInfoById', { id: 12 }, token)).msg).toBe('员工不存在')
    expect((await call('GET', 'staff/selectEmpInfoById', { id: 31 }, token)).msg).toBe('您暂无权限查看该用户')
    const rows = (await call('GET', 'member/guwenlistForManage', { type: 1 }, token)).data
    // The list is narrowed by shop and not by scope, so 31 is listed although its record was just
    // refused.
    expect(rows.map((r: { id: number }) => r.id)).toEqual([31, 32])
    // Row 21 is a manager row, which is refused before the other fields are read.
    expect((await call('GET', 'staff/updateEmployeenew', employee({ id: 21, storeId: 2, roleID: 4 }), issueToken(2, 1))).msg).toBe('负责人资料不能在此修改')
  })

  it('a new employee signs in with its phone and the demo SMS code, and is refused what its role lacks; a resigned one no longer enters', async () => {
    const signIn = async (phone: string) => {
      const url = new URL('http://demo.test/api/index/loginNew')
      url.searchParams.set('user', phone)
      url.searchParams.set('captcha', '123456')
      return (await (await fetch(url)).json()) as { code: string; data: { token: string; store_num: number } }
    }
    expect((await signIn('13700000009')).code).toBe('111111')
    // 导购 of shop 3: quick sales, but no coupon setting
    expect((await call('GET', 'staff/addStaffNew', employee({ roleID: 6 }), manager())).code).toBe('000000')
    const login = await signIn('13700000009')
    expect([login.code, login.data.store_num]).toEqual(['000000', 1])
    const record = (await call('GET', 'member/memberInfo', { id: 46 }, login.data.token)).data
    expect([record.is_change_xiaofei, record.is_set_user_coupon]).toEqual([1, 0])
    expect((await call('POST', 'member/sendusercoupon', { memberId: 46, coupon_ids: '[]' }, login.data.token)).msg).toBe('暂无权限')

    const added = staff.find((s) => s.mobile === '13700000009')!
    const resigned = await call('GET', 'staff/updateEmployeenew', employee({ id: added.id, roleID: 6, state: 1 }), manager())
    expect(resigned.code).toBe('000000')
    // The token was issued before the resignation, so this checks that leaving also ends a session
    // already open.
    expect((await call('GET', 'member/memberInfo', { id: 46 }, login.data.token)).code).toBe('222222')
  })
})
