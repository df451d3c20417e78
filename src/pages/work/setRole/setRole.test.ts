import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { fakeClockHooks, mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { stackState } from '@/platform/router'
import { useAppStore } from '@/state/appStore'
import listPicker from '@/controls/listPicker.vue'
import type { Permissions, PermissionsHolder } from '@/components/employeeForm/permissions'
import { roles } from '../../../../mock/seed/roles'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn((rec: feedback.DialogRecord) => rec.complete?.()), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

const ownValues = (data: Partial<Permissions>) =>
  mswHttp.get('*/api/staff/myrole', () => HttpResponse.json({ code: '000000', msg: '', data }))

async function openOverList(url: string, edition = 0) {
  signIn(2, 1)
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/work/setRole')
  await h.push(url)
}
/** Row label → shown text. */
function rowTexts(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const c of Array.from(h.top().querySelectorAll('.perm-rows .van-cell'))) {
    out[c.querySelector('.van-cell__title')!.textContent!.trim()] = c.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
  }
  return out
}
const picker = (title: string) => h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title && p.element.isConnected)!
async function pick(title: string, index: number) {
  picker(title).vm.$emit('change', index)
  await h.settle()
}
async function typeName(value: string) {
  const el = h.top().querySelector<HTMLInputElement>('.rf-name input')!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
const button = () => h.top().querySelector<HTMLButtonElement>('button')!
async function confirm() {
  button().click()
  await h.settle()
}
const saves = () => sentTo(log, 'shop/shop_role_set', 'POST')

fakeClockHooks(() => h)

describe('role list', () => {
  it('lists the shop\'s roles and opens a role in the editor', async () => {
    signIn(2, 1)
    h = await mountApp()
    await h.open('/pages/work/setRole')
    const names = Array.from(h.top().querySelectorAll('.sr-name')).map((e) => e.textContent)
    expect(names).toEqual(['店长', '美容师', '顾问'])
    ;(h.top().querySelectorAll('.sr-row')[1] as HTMLElement).click()
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/editRole')
    expect(stackState.stack.at(-1)!.query).toEqual({ id: '2' })
  })
})

describe('new role', () => {
  it('offers only what the user holds and sends every other key of the edition as 0', async () => {
    server.use(ownValues({ is_staff_auth: 0, is_set_role: 1 }))
    await openOverList('/pages/work/addRole')
    expect(rowTexts()).toEqual({ 查看权限: '只看自己数据', 新增角色: '不可操作' })
    expect(picker('查看权限').props('range')).toEqual(['只看自己数据'])
    await typeName('前台')
    await pick('新增角色', 1)
    await confirm()
    const sent = saves()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toEqual({
      type: 0, name: '前台', is_show_shareholder: 1, is_staff_auth: 0, is_recharge: 0, is_change_xiaofei: 0, is_statistics: 0, is_show_project: 0,
      is_show_shop_manage: 0, is_show_staff_manage: 0, is_set_user_coupon: 0, is_set_user_guimi: 0, is_set_role: 1, is_show_msg: 0, is_cancel_huaka: 0,
    })
    expect(toasts()).toEqual(['添加成功'])
    // the list below reloads without its loading view, and the form stays with its contents
    expect(sentTo(log, 'shop/shop_role_list')).toHaveLength(2)
    expect(h.routes().at(-1)).toBe('pages/work/addRole')
    expect(h.top().querySelector<HTMLInputElement>('.rf-name input')!.value).toBe('前台')
    await confirm()
    expect(roles.filter((r) => r.name === '前台')).toHaveLength(2)
  })

  it('the reduced edition shows six rows and sends their keys only', async () => {
    await openOverList('/pages/work/addRole', 1)
    expect(Object.keys(rowTexts())).toEqual(['查看权限', '充值/扣款', '快捷消费', '分红模块', '员工管理', '新增角色'])
    expect(picker('查看权限').props('range')).toEqual(['只看自己数据', '只看本店铺数据', '查看全部数据'])
    await typeName('导购员')
    await confirm()
    expect(Object.keys(saves()[0]).sort()).toEqual(
      ['type', 'name', 'is_show_shareholder', 'is_staff_auth', 'is_recharge', 'is_change_xiaofei', 'is_statistics', 'is_show_staff_manage', 'is_set_role'].sort(),
    )
  })

  it.each([
    { name: '', msg: '请填写角色名称' },
    { name: '店', msg: '名称不能少于两个字' },
  ])('a name "$name" gives "$msg" and sends nothing', async ({ name, msg }) => {
    await openOverList('/pages/work/addRole')
    await typeName(name)
    await confirm()
    expect(toasts()).toEqual([msg])
    expect(saves()).toEqual([])
  })
})

describe('role editor', () => {
  it('waits for both answers; a loaded scope beyond the user\'s own shows no text and goes back unchanged', async () => {
    let answerRole!: () => void
    const roleHeld = new Promise<void>((r) => (answerRole = r))
    server.use(
      ownValues({ is_staff_auth: 1, is_recharge: 1 }),
      mswHttp.get('*/api/shop/shop_role_set', async () => {
        await roleHeld
        return HttpResponse.json({ code: '000000', msg: '', data: { name: '店长', is_staff_auth: 2, is_recharge: 1, is_show_msg: 1 } })
      }),
    )
    await openOverList('/pages/work/editRole?id=1')
    expect(h.top().querySelector('.rf')).toBeNull()
    answerRole()
    await h.settle()
    expect(rowTexts()).toEqual({ 查看权限: '', '充值/扣款': '可操作' })
    await confirm()
    expect(saves()[0]).toMatchObject({ type: 1, id: '1', name: '店长', is_staff_auth: 2, is_recharge: 1, is_show_msg: 1, is_show_shareholder: 1 })
    expect(toasts()).toEqual(['修改成功'])
    expect(button().disabled).toBe(false)
  })

  it('the button stays inert while the save is on its way and acts again after a refusal', async () => {
    let answerSave!: () => void
    const saveHeld = new Promise<void>((r) => (answerSave = r))
    server.use(
      mswHttp.post('*/api/shop/shop_role_set', async () => {
        await saveHeld
        return HttpResponse.json({ code: '111111', msg: '不能授予超出自己的权限', data: null })
      }),
    )
    await openOverList('/pages/work/editRole?id=2')
    button().click()
    await h.settle()
    expect(button().disabled).toBe(true)
    button().click()
    answerSave()
    await h.settle()
    expect(saves()).toHaveLength(1)
    expect(button().disabled).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('permission page', () => {
  it('over a page without a record it starts at the first texts and hands back is_show_shareholder 1', async () => {
    signIn(2, 1)
    h = await mountApp()
    await h.open('/pages/work/setRole')
    const below = await stubSurfaceBelow<Partial<PermissionsHolder>>({})
    await h.push('/pages/work/addPermission')
    await wait(550)
    await h.settle()
    const texts = rowTexts()
    expect(Object.keys(texts)).toHaveLength(12)
    expect(texts).toMatchObject({ 查看权限: '只看自己数据', 分红模块: '不可见', 撤销划卡: '不可操作' })
    await pick('分红模块', 1)
    await confirm()
    expect(below.permissions).toMatchObject({ is_statistics: 1, is_show_shareholder: 1, is_staff_auth: 0 })
    expect(h.routes()).toEqual(['pages/work/setRole'])
  })

  it('edits the record of an employee form below and hands back a new one', async () => {
    signIn(2, 1)
    h = await mountApp()
    await h.open('/pages/work/employee')
    await h.push('/pages/work/addEmployee')
    const form = stackState.stack[1].ctx.exposed as PermissionsHolder
    form.permissions = { ...form.permissions, is_staff_auth: 2, is_show_shareholder: 0 }
    await h.push('/pages/work/addPermission')
    await wait(550)
    await h.settle()
    expect(rowTexts()).toMatchObject({ 查看权限: '查看全部数据' })
    await pick('撤销划卡', 1)
    await confirm()
    expect(form.permissions).toMatchObject({ is_staff_auth: 2, is_cancel_huaka: 1, is_show_shareholder: 0 })
  })
})
