// The customer detail hub's fields: the choice lists, drafts and pickers saved, the cache shown again, and the member type.
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import type { AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { navigateBack } from '@/platform/router'
import { globalData } from '@/state/globalData'
import { writeCurrentMember } from '@/state/currentMember'
import listPicker from '@/controls/listPicker.vue'
import { memberById } from '../../../../mock/seed/members'
import datePicker from '@/controls/datePicker.vue'
import { click, typeIn } from '../../../../test/ui'
import { ALL_SWITCHES, answerRecord, cellTitles, cellValue, hubTestHooks, openHubPage, page, toasts } from './memberDetail.testutil'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

async function openHub(id = '1', type = '0', edition = 0) {
  h = await openHubPage(id, type, edition)
}
function answerUpdate(code: string, data: unknown = null) {
  server.use(mswHttp.post('*/api/member/updateMemberInfo', () => HttpResponse.json({ code, msg: code === '000000' ? '' : '修改失败', data }), { once: true }))
}
const pickerOf = (title: string) => h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title)!
async function pick(title: string, index: number) {
  pickerOf(title).vm.$emit('change', index)
  await h.settle()
}

hubTestHooks(() => h)

describe('customer detail hub: fields and the cache', () => {
  it('loads the lists once, positions them by name and id, and shows the record', async () => {
    await openHub('2', '1')
    expect(sentTo(log, 'member/memberInfo')).toEqual([{ id: '2' }])
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([{ type: '1' }])
    expect(sentTo(log, 'member/storelistNew')).toEqual([{ type: '1' }])
    expect(sentTo(log, 'member/levellist')).toEqual([{ type: '1' }])
    // seed customer 2: consultants 王芳 / 李娜, shop 万达店, level 银卡会员
    expect([cellValue('服务顾问'), cellValue('销售顾问'), cellValue('所属门店'), cellValue('会员类型')]).toEqual(['王芳', '李娜', '青禾悦·万达店', '银卡会员'])
    expect(globalData.currentMember).toMatchObject({ id: 2, memberName: '刘思彤' })
  })

  it('edits the name and phone as drafts: refused input and refused answers change nothing', async () => {
    await openHub('1', '1')
    const popupInput = () => document.querySelector<HTMLInputElement>('.md-pop input')!
    const save = () => click(Array.from(document.querySelectorAll('.md-pop .van-button')).find((b) => b.textContent === '保存'))

    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    expect(popupInput().value).toBe('张雅琪')
    await typeIn(popupInput(), '  ')
    await save()
    expect(toasts()).toEqual(['请输入客户姓名'])
    await typeIn(popupInput(), '张雅')
    answerUpdate('111111')
    await save()
    expect(cellValue('客户姓名')).toBe('张雅琪')
    expect(globalData.currentMember?.memberName).toBe('张雅琪')
    expect(popupInput().value).toBe('张雅')
    await save()
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', memberName: '张雅' })
    expect(cellValue('客户姓名')).toBe('张雅')
    expect(globalData.currentMember?.memberName).toBe('张雅')
    expect(memberById(1)?.memberName).toBe('张雅')
    expect(toasts().at(-1)).toBe('操作成功')

    const before = sentTo(log, 'member/updateMemberInfo').length
    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('手机号码')))
    await typeIn(document.querySelectorAll<HTMLInputElement>('.md-pop input')[1], '1380000')
    await click(Array.from(document.querySelectorAll('.md-pop .van-button')).filter((b) => b.textContent === '保存')[1])
    expect(toasts().at(-1)).toBe('手机号格式不正确')
    expect(sentTo(log, 'member/updateMemberInfo')).toHaveLength(before)
  })

  it('shows a picker choice at once, puts the saved choice back when refused, and caches sex in its own form', async () => {
    await openHub('1', '1')
    expect(cellValue('性别')).toBe('女')
    answerUpdate('111111')
    await pick('性别', 0)
    expect(cellValue('性别')).toBe('女')
    await pick('性别', 0)
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', sex: 0 })
    expect(cellValue('性别')).toBe('男')
    expect(globalData.currentMember?.sex).toBe('男')

    await pick('服务顾问', 2)
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', counselor: 13 })
    expect(cellValue('服务顾问')).toBe('李娜')
  })

  it('sends the end of the picked day in local time as the expiry, and 0 for "永久有效"', async () => {
    await openHub('1', '1')
    expect(cellTitles()).not.toContain('会员到期时间')
    await pick('会员有效期', 1)
    expect(cellValue('会员到期时间')).toBe('请选择')
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])
    h.wrapper.findAllComponents(datePicker).find((d) => d.props('title') === '会员到期时间')!.vm.$emit('confirm', '2027-03-05')
    await h.settle()
    const seconds = new Date(2027, 2, 5, 23, 59, 59).getTime() / 1000
    expect(seconds).toBe(1804262399) // 2027-03-05 23:59:59 in Asia/Shanghai
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', member_expiration_time: seconds })
    expect(cellValue('会员到期时间')).toBe('2027-03-05')
    expect(globalData.currentMember?.member_expiration_time).toBe(seconds)
    await pick('会员有效期', 0)
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', member_expiration_time: 0 })
    expect(cellTitles()).not.toContain('会员到期时间')
  })

  it('shows what later pages wrote into the cache on the next show, without a request', async () => {
    await openHub('1', '0')
    await h.push('/pages/member/memberDetail?id=2')
    // a later page writes its own customer only
    expect(writeCurrentMember(1, { money: 1 })).toBe(false)
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, 'member/memberInfo')).toEqual([{ id: '1' }, { id: '2' }])
    // the cache now holds customer 2: the page of customer 1 keeps its figures
    expect(page().textContent).toContain('0元')

    globalData.currentMember = { ...(globalData.currentMember as object), id: 1 }
    await h.push('/pages/success/success')
    writeCurrentMember('1', { money: 1290.3, coupon: 7, tag: '一二三四五六七八九十壹', refereeId: 3, refereeName: '陈佳怡', memberName: '张雅琪二' })
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, 'member/memberInfo')).toHaveLength(2)
    expect(page().textContent).toContain('1290.3元')
    expect(page().textContent).toContain('7张')
    await click(page().querySelectorAll('.md-tab')[1])
    expect(cellValue('会员标签')).toBe('一二三四五六七八九十...')
    expect(cellValue('推荐人')).toBe('陈佳怡')
    expect(cellValue('客户姓名')).toBe('张雅琪二')
  })
})

describe('customer detail hub: member type', () => {
  it('asks with the bind mark, keeps the type on "取消", and adds the gift counts as numbers on "确定"', async () => {
    answerRecord({ id: 1, levelId: 1, coupon: 2, user_coupon_num: '1', user_guimi_num: 0, employeeName: '王芳', shopNAME: '青禾悦·万达店', ...ALL_SWITCHES })
    await openHub('1', '1')
    expect(cellValue('会员类型')).toBe('普通会员')
    await pick('会员类型', 2) // 金卡会员 (id 3)
    expect(sentTo(log, 'member/getLevelBindNum')).toEqual([{ memberId: '1', memberGrade: '3' }])
    const pop = () => Array.from(document.querySelectorAll<HTMLElement>('.cp')).find((p) => p.textContent!.includes('操作确认'))!
    expect(pop().textContent).toContain('您确定修改会员类型？')
    expect(pop().querySelector('.cp-mark')!.textContent).toBe('该会员类型将赠送优惠券2张、闺蜜卡1张、项目卡1张')
    await click(Array.from(pop().querySelectorAll('.van-button')).find((b) => b.textContent === '取消'))
    expect(cellValue('会员类型')).toBe('普通会员')
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])

    await pick('会员类型', 2)
    answerUpdate('000000', { coupon_num: '2', guimi_num: 1, project_num: '1' })
    await click(Array.from(pop().querySelectorAll('.van-button')).find((b) => b.textContent === '确定'))
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([{ memberId: '1', memberGrade: 3 }])
    expect(cellValue('会员类型')).toBe('金卡会员')
    expect(globalData.currentMember).toMatchObject({ user_coupon_num: 3, user_guimi_num: 1, coupon: 3 })
    await click(page().querySelectorAll('.md-tab')[0])
    expect(page().textContent).toContain('3张')
    expect(toasts().at(-1)).toBe('操作成功')
  })

  it('a bind mark answered after the user left the hub asks nothing over the page they are on', async () => {
    answerRecord({ id: 1, levelId: 1, coupon: 2, user_coupon_num: '1', user_guimi_num: 0, employeeName: '王芳', shopNAME: '青禾悦·万达店', ...ALL_SWITCHES })
    await openHub('1', '1')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(mswHttp.get('*/api/member/getLevelBindNum', async () => { await held; return undefined }, { once: true }))
    pickerOf('会员类型').vm.$emit('change', 2)
    await h.push('/pages/success/success')
    release()
    await h.settle()
    expect(sentTo(log, 'member/getLevelBindNum')).toHaveLength(1)
    expect(Array.from(document.querySelectorAll<HTMLElement>('.cp')).filter((p) => p.textContent!.includes('您确定修改会员类型？'))).toEqual([])
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])
  })

  it('sends at once when the mark is empty, and keeps the old type when refused', async () => {
    await openHub('1', '1')
    server.use(mswHttp.get('*/api/member/getLevelBindNum', () => HttpResponse.json({ code: '000000', msg: '', data: { mark: '' } })))
    answerUpdate('111111')
    await pick('会员类型', 3)
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([{ memberId: '1', memberGrade: 4 }])
    expect(document.body.textContent).not.toContain('您确定修改会员类型？')
    expect(cellValue('会员类型')).toBe('普通会员')
  })

  it('shows outside texts as text', async () => {
    const markup = '<img src=x onerror="alert(1)">'
    answerRecord({ id: 1, memberName: markup, tag: '<b>x</b>', ...ALL_SWITCHES })
    server.use(mswHttp.get('*/api/member/getLevelBindNum', () => HttpResponse.json({ code: '000000', msg: '', data: { mark: markup } })))
    await openHub('1', '1')
    expect(cellValue('客户姓名')).toBe(markup)
    expect(cellValue('会员标签')).toBe('<b>x</b>')
    await pick('会员类型', 1)
    expect(document.querySelector('.cp-mark')!.textContent).toBe(markup)
    expect(document.querySelector('.cp-mark img, .van-cell__value img:not(.md-avatar), .van-cell__value b')).toBeNull()
  })

  it('is read-only without the type switch', async () => {
    answerRecord({ id: 1, levelId: 2, ...ALL_SWITCHES, is_change_membertype: 0 })
    await openHub('1', '1')
    expect(pickerOf('会员类型').props('disabled')).toBe(true)
    expect(cellValue('会员类型')).toBe('银卡会员')
  })
})
