import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { fakeClockHooks, mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import listPicker from '@/controls/listPicker.vue'
import { staff } from '../../../../mock/db'
import { employment } from '../../../../mock/seed/roles'
import { typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn((rec: feedback.DialogRecord) => rec.complete?.()), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

const ZERO = {
  is_staff_auth: '0', is_recharge: '0', is_change_xiaofei: '0', is_statistics: '0', is_show_project: '0', is_show_shareholder: '0',
  is_show_shop_manage: '0', is_show_staff_manage: '0', is_set_user_coupon: '0', is_set_user_guimi: '0', is_set_role: '0', is_show_msg: '0', is_cancel_huaka: '0',
}

async function openForm(url: string) {
  signIn(2, 1)
  h = await mountApp()
  await h.open('/pages/work/employee')
  await h.push(url)
}
const field = (label: string) =>
  Array.from(h.top().querySelectorAll('.van-field')).find((f) => f.textContent!.includes(label))!.querySelector('input')!
const type = (label: string, value: string) => typeIn(field(label), value)
/** Cell title → shown value. */
function cells(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const c of Array.from(h.top().querySelectorAll('.van-cell'))) {
    const t = c.querySelector('.van-cell__title')?.textContent?.trim()
    if (t) out[t] = c.querySelector('input')?.value ?? c.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
  }
  return out
}
async function pick(title: string, index: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title)!.vm.$emit('change', index)
  await h.settle()
}
const button = () => h.top().querySelector<HTMLButtonElement>('.ef-actions button')
async function save() {
  button()!.click()
  await h.settle()
}
async function fillAdd(values: { name?: string; phone?: string; position?: string } = {}) {
  await type('员工姓名', values.name ?? '孙丽')
  await type('手机号码', values.phone ?? '13700000001')
  await type('所属职位', values.position ?? '美容师')
}
const roleRecord = (data: object) =>
  mswHttp.get('*/api/staff/selectEmpInfoById', () =>
    HttpResponse.json({ code: '000000', msg: '', data: { empName: '王芳', empPhone: '13900000012', profession: '美容师', branch_id: 1, sex: 1, birthday: '1995-03-08', state: 0, role_id: 2, is_manager: 0, ...ZERO, ...data } }),
  )

fakeClockHooks(() => h)

describe('new employee', () => {
  it.each([
    { values: { name: '' }, role: true, msg: '请输入姓名' },
    { values: { phone: '' }, role: true, msg: '请输入手机号' },
    { values: { phone: '10012345678' }, role: true, msg: '手机号格式不正确' },
    { values: { phone: '1371234567' }, role: true, msg: '手机号格式不正确' },
    { values: { phone: '137123456789' }, role: true, msg: '手机号格式不正确' },
    { values: { position: '' }, role: true, msg: '职位不能为空' },
    { values: {}, role: false, msg: '请选择角色' },
  ])('refuses $values (role chosen: $role) with "$msg" and sends nothing', async ({ values, role, msg }) => {
    await openForm('/pages/work/addEmployee')
    await fillAdd(values)
    if (role) await pick('角色设置', 0)
    await save()
    expect(toasts()).toEqual([msg])
    expect(sentTo(log, 'staff/addStaffNew')).toEqual([])
  })

  it('sends state 0, zero permissions and the untouched birthday; the new employee shows in the refreshed list', async () => {
    await openForm('/pages/work/addEmployee')
    expect(cells()).toMatchObject({ 所属门店: '青禾悦·万达店', 性别: '男', 生日: '1998-10-12', 角色设置: '请选择' })
    expect(cells()).not.toHaveProperty('状态')
    await fillAdd({ name: ' ', phone: '12700000001' }) // a blank name and a second digit 2 pass the form's checks
    await pick('角色设置', 1) // 美容师 (id 2)
    await pick('所属门店', 1) // 滨江店
    await save()
    expect(sentTo(log, 'staff/addStaffNew')).toHaveLength(1) // the demo backend refuses a blank name
    expect(button()!.disabled).toBe(false)
    log.length = 0
    await type('员工姓名', '孙丽')
    button()!.click()
    button()!.click()
    await h.settle()
    expect(sentTo(log, 'staff/addStaffNew')).toEqual([
      { ...ZERO, empName: '孙丽', empPhone: '12700000001', profession: '美容师', dateOfBirth: '1998-10-12', empSex: '0', storeId: '2', state: '0', roleID: '2' },
    ])
    expect(toasts()).toEqual(['添加成功'])
    expect(button()!.disabled).toBe(true)
    await wait(1100)
    await h.settle()
    expect(h.routes()).toEqual(['pages/work/employee'])
    expect(h.top().textContent).toContain('12700000001')
  })

  it('a refused save enables the button again and keeps the fields', async () => {
    server.use(mswHttp.get('*/api/staff/addStaffNew', () => HttpResponse.json({ code: '111111', msg: '该手机号已是本店员工', data: null })))
    await openForm('/pages/work/addEmployee')
    await fillAdd()
    await pick('角色设置', 0)
    await save()
    expect(button()!.disabled).toBe(false)
    expect(field('员工姓名').value).toBe('孙丽')
    expect(h.routes()).toHaveLength(2)
  })
})

describe('employee record', () => {
  it('fills the form from the record, chooses its shop and role, and saves the changed state with the loaded permissions', async () => {
    server.use(roleRecord({ branch_id: 2, role_id: 3, is_recharge: 1, state: 1 }))
    await openForm('/pages/work/editEmployee?id=12')
    expect(cells()).toEqual({ 员工姓名: '王芳', 手机号码: '13900000012', 所属职位: '美容师', 所属门店: '青禾悦·滨江店', 状态: '离职', 性别: '女', 生日: '1995-03-08', 角色设置: '顾问' })
    await pick('状态', 0)
    await save()
    expect(sentTo(log, 'staff/updateEmployeenew')).toEqual([
      { ...ZERO, is_recharge: '1', empName: '王芳', empPhone: '13900000012', profession: '美容师', dateOfBirth: '1995-03-08', empSex: '1', storeId: '2', state: '0', id: '12', roleID: '3' },
    ])
    expect(toasts()).toEqual(['修改成功'])
  })

  it('an unknown role or shop shows "请选择" and blocks the save until one is chosen', async () => {
    server.use(roleRecord({ branch_id: 99, role_id: 99 }))
    await openForm('/pages/work/editEmployee?id=12')
    expect(cells()).toMatchObject({ 所属门店: '请选择', 角色设置: '请选择' })
    await save()
    expect(toasts()).toEqual(['请选择角色'])
    await pick('角色设置', 0)
    await save()
    expect(toasts().at(-1)).toBe('请选择门店')
    expect(sentTo(log, 'staff/updateEmployeenew')).toEqual([])
    await pick('所属门店', 1)
    await save()
    expect(sentTo(log, 'staff/updateEmployeenew')[0]).toMatchObject({ storeId: '2', roleID: '1' })
  })

  it('the person in charge shows name, phone, position and shop, read-only and without a save button', async () => {
    await openForm('/pages/work/editEmployee?id=14')
    expect(Object.keys(cells())).toEqual(['员工姓名', '手机号码', '所属职位', '所属门店'])
    expect(field('员工姓名').readOnly).toBe(true)
    expect(button()).toBeNull()
  })

  it('a record that cannot be read ends the loading view without a form', async () => {
    server.use(mswHttp.get('*/api/staff/selectEmpInfoById', () => HttpResponse.json({ code: '111111', msg: '员工不存在', data: null })))
    await openForm('/pages/work/editEmployee?id=999')
    expect(h.top().textContent).toContain('未能读取员工资料')
    expect(button()).toBeNull()
  })

  it('a saved change reaches the store: role, state and the role\'s permissions', async () => {
    await openForm('/pages/work/editEmployee?id=13')
    await pick('角色设置', 0) // 店长
    await pick('状态', 1)
    await save()
    expect(employment.find((e) => e.id === 13)).toMatchObject({ role_id: 1, state: 1 })
    expect(staff.find((s) => s.id === 13)!.permissions).toMatchObject({ is_staff_auth: 1, is_show_staff_manage: 1 })
  })
})
