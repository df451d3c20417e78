import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { stackState } from '@/platform/router'
import { useAppStore } from '@/state/appStore'
import listPicker from '@/controls/listPicker.vue'
import { members } from '../../../../mock/seed/members'
import type { AddMemberHandBack } from './addMember.types'
import { typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  // dialogs close at once, so the next one may open
  return { ...real, showModal: vi.fn((rec: feedback.DialogRecord) => rec.complete?.()), showToastMsg: vi.fn() }
})

// The customer list below, reduced to the surface the form hands back to.
const resetPaging = vi.fn()
vi.mock('@/pages/member/memberList.vue', async () => {
  const { defineComponent, h: render } = await import('vue')
  return {
    default: defineComponent({
      setup(_, { expose }) {
        expose({ isloading: false, scroller: { resetPaging } })
        return () => render('div', 'list')
      },
    }),
  }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const dialogs = () => showModal.mock.calls.map((c) => c[0])
const log = recordRequests()
let h: AppHarness

async function openForm(edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/member/memberList')
  await h.push('/pages/member/addMember')
  await wait(700) // the loading view ends 600 ms after the lists were asked
  await h.settle()
}
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const form = () => h.top()
const input = (label: string) =>
  Array.from(form().querySelectorAll('.van-field')).find((f) => f.textContent!.includes(label))!.querySelector('input')!
const cellValue = (title: string) => {
  const cell = Array.from(form().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent === title)
  return cell ? cell.querySelector('.van-cell__value')!.textContent!.trim() : null
}
const saveButton = () => Array.from(form().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent!.includes('保存'))!
async function type(label: string, value: string, blur = false) {
  await typeIn(input(label), value)
  if (!blur) return
  input(label).dispatchEvent(new Event('blur'))
  await h.settle()
}
async function save() {
  saveButton().click()
  await h.settle()
}
async function pick(title: string, index: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title)!.vm.$emit('change', index)
  await h.settle()
}
const popupButton = (label: string) => Array.from(document.querySelectorAll<HTMLElement>('.cp .van-button')).find((b) => b.textContent === label)!
/** The form's hand-back surface, as the tag and referee pages see it. */
const exposed = () => stackState.stack[stackState.stack.length - 1].ctx.exposed as AddMemberHandBack

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(2, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('new customer: lists and checks', () => {
  it('asks the three lists quietly, preselects the signed-in staff member, and keeps "保存" off until staff and shops arrive', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get('*/api/member/guwenlistNew', async () => {
        await held
        return HttpResponse.json({ code: '000000', msg: '', data: [
          { id: 12, empName: '王芳', self: 0 },
          { id: 14, empName: '周敏', self: 1 },
          { id: 13, empName: '李娜', self: 0 },
        ] })
      }, { once: true }),
    )
    await openForm()
    expect(sentTo(log, 'member/storelistNew')).toEqual([{ type: '1' }])
    expect(sentTo(log, 'member/levellist')).toEqual([{ type: '1' }])
    expect(saveButton().disabled).toBe(true)
    await type('手机号码', '13912345678')
    await save()
    expect(sentTo(log, 'membernew/addMemberNew')).toEqual([])
    release()
    await h.settle()
    expect(saveButton().disabled).toBe(false)
    expect([cellValue('服务顾问'), cellValue('销售顾问'), cellValue('所属门店'), cellValue('会员类型')]).toEqual(['周敏', '王芳', '青禾悦·万达店', '普通会员'])
  })

  it.each([
    { phone: '', toast: [], dialog: true },
    { phone: '1381234', toast: ['手机号格式不正确'], dialog: true },
  ])('refuses the phone "$phone" on save', async ({ phone, toast, dialog }) => {
    await openForm()
    await type('手机号码', phone)
    await save()
    expect(toasts()).toEqual(toast)
    expect(dialog ? dialogs().map((d) => d.content) : []).toEqual(['手机号不正确'])
    expect(sentTo(log, 'member/getLevelBindNum')).toEqual([])
    expect(sentTo(log, 'membernew/addMemberNew')).toEqual([])
    expect(saveButton().disabled).toBe(false)
  })

  it('looks the phone up when the field is left', async () => {
    await openForm()
    await type('手机号码', '', true)
    await type('手机号码', '1381234', true)
    expect(toasts()).toEqual(['手机号格式不正确'])
    expect(sentTo(log, 'member/detailByPhone')).toEqual([])

    await type('手机号码', '13912345678', true) // free number
    expect(sentTo(log, 'member/detailByPhone')).toEqual([{ phone: '13912345678' }])
    expect(toasts()).toHaveLength(1)
    expect(dialogs()).toEqual([])

    await type('手机号码', members[0].memberPhone, true) // a customer of the shop
    expect(toasts().at(-1)).toBe('该手机号已被使用')

    server.use(mswHttp.get('*/api/member/detailByPhone', () => HttpResponse.json({ code: '000000', msg: '', data: { member: { id: 77, source_type: 0 } } })))
    // an incomplete record: its completion page is not in the app, so no dialog leads there
    await type('手机号码', '13912340000', true)
    expect(dialogs()).toEqual([])
  })
})

describe('new customer: missing staff or shops', () => {
  it('says why "保存" is off when the staff list fails, and asks it alone again on pull-down', async () => {
    server.use(mswHttp.get('*/api/member/guwenlistNew', () => HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null }), { once: true }))
    await openForm()
    expect(saveButton().disabled).toBe(true)
    expect(form().querySelector('.am-save-why')!.textContent).toBe('顾问列表加载失败，请下拉刷新重试')
    const ctx = stackState.stack[stackState.stack.length - 1].ctx
    expect(ctx.pullDownEnabled.value).toBe(true)
    await pick('所属门店', 0)
    log.length = 0
    ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    await h.settle()
    expect(log.map((r) => r.path)).toEqual(['member/guwenlistNew'])
    expect(saveButton().disabled).toBe(false)
    expect(form().querySelector('.am-save-why')).toBeNull()
    expect(ctx.pullDownEnabled.value).toBe(false)
    expect(cellValue('服务顾问')).toBe('周敏') // the signed-in staff member
    expect(cellValue('所属门店')).toBe('青禾悦·万达店')
  })

  it('says why when no shop is offered, and asks again when the network returns', async () => {
    server.use(mswHttp.get('*/api/member/storelistNew', () => HttpResponse.json({ code: '000000', msg: '', data: [] }), { once: true }))
    await openForm()
    expect(saveButton().disabled).toBe(true)
    expect(form().querySelector('.am-save-why')!.textContent).toBe('暂无可选门店，请下拉刷新重试')
    log.length = 0
    window.dispatchEvent(new Event('online'))
    await h.settle()
    expect(log.map((r) => r.path)).toEqual(['member/storelistNew'])
    expect(saveButton().disabled).toBe(false)
    expect(cellValue('所属门店')).toBe('青禾悦·万达店')
  })
})

describe('new customer: save', () => {
  it('confirms the member type with its mark; "取消" ends the attempt, "确定" sends the exact body and resets the list', async () => {
    await openForm()
    await type('客户姓名', '测试客户')
    await type('手机号码', '13912345678')
    await pick('会员类型', 2) // 金卡会员, id 3
    await pick('服务顾问', 1)
    exposed().tagIds = [1, 2]
    exposed().tag = '敏感肌,抗衰老'
    exposed().refereeId = 3
    exposed().refereeName = '陈佳怡'
    await h.settle()
    expect(cellValue('推荐人')).toBe('陈佳怡')

    await save()
    expect(sentTo(log, 'member/getLevelBindNum')).toEqual([{ memberId: '', memberGrade: '3', parent_id: '3' }])
    expect(document.querySelector('.cp')!.textContent).toContain('您确定新增会员？')
    expect(document.querySelector('.cp-mark')!.textContent).toBe('该会员类型将赠送优惠券2张、闺蜜卡1张、项目卡1张')
    expect(saveButton().disabled).toBe(true)
    await save() // taps while the attempt runs do nothing
    expect(sentTo(log, 'member/getLevelBindNum')).toHaveLength(1)
    popupButton('取消').click()
    await h.settle()
    expect(saveButton().disabled).toBe(false)
    expect(sentTo(log, 'membernew/addMemberNew')).toEqual([])

    await save()
    popupButton('确定').click()
    await h.settle()
    expect(sentTo(log, 'membernew/addMemberNew')).toEqual([
      {
        memberName: '测试客户',
        memberPhone: '13912345678',
        employeeId: 12,
        employeeId2: 11,
        memberGrade: 3,
        sex: 1,
        birthday: '1998-10-12',
        birthday_type: 0,
        shopId: 1,
        refereeId: 3,
        label: 'A',
        tagids: [1, 2],
        money: 0,
        introducer: '',
        memberNumber: '',
      },
    ])
    expect(toasts().at(-1)).toBe('添加成功')
    expect(h.routes()).toHaveLength(2)
    await wait(1100)
    await h.settle()
    expect(resetPaging).toHaveBeenCalledTimes(1)
    expect(h.routes()).toEqual(['pages/member/memberList'])
    expect(members.find((m) => m.memberPhone === '13912345678')).toMatchObject({ memberName: '测试客户', levelId: 3, tagIds: [1, 2], refereeId: 3 })
  })

  it('in edition 1 with no member types saves the hidden defaults without a check', async () => {
    server.use(mswHttp.get('*/api/member/levellist', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await openForm(1)
    for (const row of ['会员标签', '性别', '生日类型', '生日']) expect(cellValue(row)).toBeNull()
    expect(cellValue('会员类型')).toBe('普通会员')
    await type('手机号码', '13912345678')
    await save()
    expect(sentTo(log, 'member/getLevelBindNum')).toEqual([])
    expect(sentTo(log, 'membernew/addMemberNew')[0]).toMatchObject({ memberGrade: 0, sex: 1, birthday_type: 0, birthday: '1998-10-12', tagids: [], memberName: '' })
  })

  it('enables "保存" again after a refused save, and shows long tag names shortened', async () => {
    await openForm()
    exposed().tagIds = [1, 2, 3]
    exposed().tag = '敏感肌,抗衰老,补水需求'
    await h.settle()
    expect(cellValue('会员标签')).toBe('敏感肌,抗衰老,补水...')
    await type('手机号码', members[0].memberPhone)
    await save()
    expect(sentTo(log, 'membernew/addMemberNew')).toHaveLength(1)
    expect(dialogs().at(-1)).toMatchObject({ content: '该手机号已被使用' }) // the request client's dialog
    expect(saveButton().disabled).toBe(false)
    expect(h.routes()).toHaveLength(2)
  })
})
