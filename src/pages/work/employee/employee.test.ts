import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { stackState } from '@/platform/router'
import cascadeFilterDropdown from '@/controls/cascadeFilterDropdown.vue'
import type { EmployeeListSurface } from './employee.types'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn((rec: feedback.DialogRecord) => rec.complete?.()), showToastMsg: vi.fn(), showLoading: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const answer = (method: 'get' | 'post', path: string, code: string, data: unknown) =>
  mswHttp[method]('*/api/' + path, () => HttpResponse.json({ code, msg: code === '000000' ? '' : '暂无权限', data }))

async function openList(account = 2, shop = 1) {
  signIn(account, shop)
  h = await mountApp()
  await h.open('/pages/work/employee')
}
/** Name → right-hand text of each row, in order. */
function rows(): [string, string][] {
  return Array.from(h.top().querySelectorAll('.emp-row')).map((r) => [r.querySelector('.pr-name')!.textContent!, r.querySelector('.emp-state')!.textContent!])
}
const footer = () => Array.from(h.top().querySelectorAll('.emp-entry')).map((e) => e.textContent)
async function pickShop(position: number) {
  h.wrapper.findComponent(cascadeFilterDropdown).vm.$emit('confirm', [[position]])
  await h.settle()
}
async function search(text: string) {
  const input = h.top().querySelector<HTMLInputElement>('.emp-search-input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  ;(h.top().querySelector('.emp-search-icon') as HTMLElement).click()
  await h.settle()
}
const staffFields = () => sentTo(log, 'member/guwenlistForManage')

beforeEach(() => vi.clearAllMocks())
afterEach(() => h?.unmount())

describe('employee list', () => {
  it('loads the four answers without the indicator and shows role, "在职" or "离职" per row', async () => {
    server.use(
      answer('get', 'member/guwenlistForManage', '000000', [
        { id: 1, empName: '甲', empPhone: '13900000001', state: 0, rolename: '美容师', is_staff_auth: 0 },
        { id: 2, empName: '乙', empPhone: '13900000002', state: '0', rolename: '无', is_staff_auth: 0 },
        { id: 3, empName: '丙', empPhone: '13900000003', state: 1, rolename: '店长', is_staff_auth: 0 },
        { id: 4, empName: '丁', empPhone: '13900000004', state: 5, rolename: '店长', is_staff_auth: 0 },
      ]),
    )
    await openList()
    expect(rows()).toEqual([['甲', '美容师'], ['乙', '在职'], ['丙', '离职'], ['丁', '']])
    expect(log.map((r) => r.path).sort()).toEqual(['member/guwenlistForManage', 'member/storelistNew', 'staff/getRoleType', 'staff/myrole'])
    expect(staffFields()).toEqual([{ type: '1' }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'may manage roles', code: '000000', data: { is_set_role: 1 }, entries: ['角色管理', '新增员工'] },
    { name: 'may add staff only', code: '000000', data: { is_set_role: 0 }, entries: ['新增员工'] },
    { name: 'refused', code: '111111', data: null, entries: [] },
  ])('footer entries when the role type is $name', async ({ code, data, entries }) => {
    server.use(answer('get', 'staff/getRoleType', code, data))
    await openList()
    expect(h.top().querySelector('.emp-list')).not.toBeNull() // a refused answer still ends the loading view
    expect(footer()).toEqual(entries)
  })

  it('opens an employee only within the viewer\'s own scope', async () => {
    // 陈雨 holds scope 1 in shop 3; the owner 周敏 there has scope 2
    await openList(3, 3)
    const rowOf = (name: string) => Array.from(h.top().querySelectorAll<HTMLElement>('.emp-row')).find((r) => r.textContent!.includes(name))!
    rowOf('周敏').click()
    await h.settle()
    expect(toasts()).toEqual(['您暂无权限查看该用户'])
    expect(h.routes()).toEqual(['pages/work/employee'])
    rowOf('陈雨').click()
    await h.settle()
    expect(h.routes()).toEqual(['pages/work/employee', 'pages/work/editEmployee'])
    expect(stackState.stack[1].query).toEqual({ id: '32' })
  })

  it('filters by the chosen shop (id 0 counts as none) and sends the search text as typed', async () => {
    await openList()
    await pickShop(2) // entries: 全部门店, 万达店 (1), 滨江店 (2), ...
    expect(rows().map((r) => r[0])).toEqual(['周敏', '赵静'])
    await pickShop(0)
    await search('')
    await search(' 王')
    expect(staffFields().slice(1)).toEqual([{ type: '1', shopId: '2' }, { type: '1' }, { type: '1' }, { type: '1', userName: ' 王' }])
    await search('王')
    expect(rows()).toEqual([['王芳', '美容师']])
  })

  it('after a form refresh the rows come back unfiltered; the kept shop and text go out on the next search', async () => {
    await openList()
    await pickShop(1)
    await search('李')
    expect(rows().map((r) => r[0])).toEqual(['李娜'])
    const list = stackState.stack[0].ctx.exposed as EmployeeListSurface
    list.isloading = true
    list.get_data()
    await h.settle()
    expect(staffFields().at(-1)).toEqual({ type: '1' })
    expect(rows().length).toBeGreaterThan(1)
    expect(h.top().querySelector('.van-dropdown-menu__title')!.textContent).toBe('全部门店')
    expect(h.top().querySelector<HTMLInputElement>('.emp-search-input')!.value).toBe('李')
    ;(h.top().querySelector('.emp-search-icon') as HTMLElement).click()
    await h.settle()
    expect(staffFields().at(-1)).toEqual({ type: '1', shopId: '1', userName: '李' })
  })

  it('a slower earlier filter answer does not replace the rows of the newer one', async () => {
    await openList()
    let answerOlder!: () => void
    const olderHeld = new Promise<void>((r) => (answerOlder = r))
    server.use(
      mswHttp.get('*/api/member/guwenlistForManage', async ({ request }) => {
        const slow = new URL(request.url).searchParams.get('shopId') === '1'
        if (slow) await olderHeld
        return HttpResponse.json({ code: '000000', msg: '', data: [{ id: 9, empName: slow ? '旧' : '新', empPhone: '', state: 0, rolename: '无', is_staff_auth: 0 }] })
      }),
    )
    await pickShop(1)
    await pickShop(2)
    answerOlder()
    await h.settle()
    expect(rows()).toEqual([['新', '在职']])
  })
})
