import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { time } from '@/mixins'
import { memberById } from '../../../../mock/seed/members'
import datePicker from '@/controls/datePicker.vue'
import { click, closeDialog, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn(real.showLoading) }
})
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, makePhoneCall: vi.fn(() => true) }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const text = () => h.top().textContent!.replace(/\s+/g, '')
const rows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.ti-row'))
const rowOf = (name: string) => rows().find((r) => r.textContent!.includes(name))!
const chooseDay = (label: string) => click(Array.from(h.top().querySelectorAll('.van-radio')).find((r) => r.textContent!.includes(label)))
const dates = () => sentTo(log, 'shop/inviteRecordNew').map((f) => f.date)
const popup = () => document.body.querySelector<HTMLElement>('.fp')
const popupOpen = () => !!popup() && popup()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

async function openPage() {
  h = await mountApp()
  await h.open('/pages/my/tj_invitation')
}

const ROWS = [
  { id: 1, name: '张丽', phone: '13900000001', invitetime: '2027-01-01 10:00', invite_time: '2027-01-01 10:00', createtime: '2026-12-30 09:00', arrived_time: '', staff_name: '林晓', remark: '补水', daodian: 0, type: 1,
    log: [{ name: '张丽', invitetime: '2027-01-02 11:00', staff_name: '林晓', createtime: '2026-12-31 08:00', remark: '改期' }] },
  { id: 2, name: '刘倩', phone: '13900000002', invitetime: '2027-01-01 14:00', createtime: '2026-12-29 09:00', arrived_time: '2027-01-01 14:05', staff_name: '王芳', remark: '', daodian: '1', type: 0, log: [] },
  { id: 3, name: '陈静', phone: '13900000003', invitetime: '2027-01-01 16:00', createtime: '2026-12-29 09:00', arrived_time: '', staff_name: '王芳', remark: '', daodian: 2, type: 0, log: [] },
]
const answerRows = () =>
  server.use(mswHttp.get('*/api/shop/inviteRecordNew', () => HttpResponse.json({ code: '000000', msg: '', data: ROWS })))

beforeEach(async () => {
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('invitation statistics', () => {
  it('loads today without the indicator, then "明天" sends "tmday" and lists tomorrow\'s invitations', async () => {
    await openPage()
    expect(sentTo(log, 'shop/inviteUserNumNew')).toEqual([{ date: 'tday' }])
    expect(dates()).toEqual(['tday'])
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(h.top().querySelector('.ti-date')!.textContent).toContain(time(Date.now(), 'yyyy-MM-dd'))
    expect(text()).toContain('0邀约人数0到店人数')
    expect(text()).toContain('您还未邀约~请尽快邀约吧~')

    await chooseDay('明天')
    expect(dates()).toEqual(['tday', 'tmday'])
    expect(feedback.showLoading).toHaveBeenCalled()
    expect(rows()).toHaveLength(1)
    expect(text()).toContain('1邀约人数0到店人数')
    expect(rows()[0].textContent).toContain(memberById(2)!.memberName)
    expect(rows()[0].textContent).toContain('未到店')
  })

  it('labels appointments "预约" and invitations "邀约"; follow-up records always read "邀约"; one row open at a time', async () => {
    answerRows()
    await openPage()
    const cellLabels = (row: HTMLElement) => Array.from(row.querySelector('.ti-cells')!.querySelectorAll('.ti-cell-label')).map((e) => e.textContent)
    expect(cellLabels(rowOf('张丽'))).toEqual(['预约会员', '预约时间', '预约人', '操作时间'])
    expect(cellLabels(rowOf('刘倩'))).toEqual(['邀约会员', '邀约时间', '邀约人', '操作时间'])
    expect(rowOf('刘倩').querySelector('.ti-waiting')).toBeNull()
    expect(rowOf('刘倩').textContent).toContain('已到店')
    expect(rowOf('陈静').querySelector('.ti-waiting')).toBeNull()
    expect(rowOf('陈静').textContent).toContain('已取消')

    await click(rowOf('张丽').querySelector('.ti-remark'))
    const entry = rowOf('张丽').querySelector('.ti-log')!
    expect(Array.from(entry.querySelectorAll('.ti-cell-label')).map((e) => e.textContent)).toEqual(['邀约会员', '邀约时间', '邀约人', '操作时间'])
    expect(entry.textContent).toContain('邀约备注:改期')
    await click(rowOf('刘倩').querySelector('.ti-toggle'))
    expect(h.top().querySelectorAll('.ti-arrow-open')).toHaveLength(1)
    expect(rowOf('张丽').querySelector('.ti-log')).toBeNull()
    await click(rowOf('刘倩').querySelector('.ti-toggle'))
    expect(h.top().querySelectorAll('.ti-arrow-open')).toHaveLength(0)
  })

  it('confirms an arrival: the row reads "已到店" at once, the count only after the next load; cancel does nothing', async () => {
    await openPage()
    await chooseDay('明天')
    await click(rows()[0].querySelector('.ti-waiting'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '提示', content: '是否已到店？' })
    closeDialog(showModal, false)
    await h.settle()
    expect(sentTo(log, 'member/changeArriveStatus')).toEqual([])

    await click(rows()[0].querySelector('.ti-waiting'))
    closeDialog(showModal, true)
    await h.settle()
    expect(sentTo(log, 'member/changeArriveStatus')).toEqual([{ id: '201', is_arrived: '1' }])
    expect(toasts()).toEqual(['操作成功'])
    expect(rows()[0].textContent).toContain('已到店')
    expect(text()).toContain('0到店人数')
    await chooseDay('今天')
    await chooseDay('明天')
    expect(text()).toContain('1到店人数')
  })

  it('a refused arrival keeps "未到店"', async () => {
    server.use(mswHttp.get('*/api/member/changeArriveStatus', () => HttpResponse.json({ code: '111111', msg: '操作失败', data: null })))
    await openPage()
    await chooseDay('明天')
    await click(rows()[0].querySelector('.ti-waiting'))
    closeDialog(showModal, true)
    await h.settle()
    expect(rows()[0].querySelector('.ti-waiting')).not.toBeNull()
  })

  it('saves a follow-up and reloads for the chosen day, not for a date picked in the calendar', async () => {
    await openPage()
    await chooseDay('明天')
    h.wrapper.findAllComponents(datePicker).find((c) => c.props('mode') === 'YMD')!.vm.$emit('confirm', '2026-12-22')
    await h.settle()
    expect(dates().at(-1)).toBe('2026-12-22')
    await chooseDay('明天')
    await click(rows()[0].querySelector('.ti-follow'))
    expect(popupOpen()).toBe(true)
    // the header is a picture with its close control, without a title of its own
    expect(popup()!.querySelector('.fp-head')!.textContent!.trim()).toBe('')
    expect(popup()!.querySelector<HTMLInputElement>('.fp-call input')!.value).toBe(memberById(2)!.memberPhone)
    await click(popup()!.querySelector('.fp-call'))
    expect(device.makePhoneCall).toHaveBeenCalledWith(memberById(2)!.memberPhone)

    h.wrapper.findAllComponents(datePicker).find((c) => c.props('mode') === 'YMDhm')!.vm.$emit('confirm', '2027-01-03 15:30')
    await h.settle()
    await typeIn(popup()!.querySelector('textarea')!, '改到周日下午')
    h.wrapper.findAllComponents(datePicker).find((c) => c.props('mode') === 'YMD')!.vm.$emit('confirm', '2026-12-22')
    await h.settle()
    await click(popup()!.querySelector('.fp-save'))
    expect(sentTo(log, 'member/addInviteCustomerNew', 'GET')).toEqual([{ InvitationTime: '2027-01-03 15:30', remark: '改到周日下午', id: '201', type: '1' }])
    expect(dates().at(-1)).toBe('tmday')
    expect(popupOpen()).toBe(false)
    // the popup starts afresh next time
    expect(popup()!.querySelector('textarea')!.value).toBe('')
    await click(rows()[0].querySelector('.ti-toggle'))
    expect(Array.from(rows()[0].querySelectorAll('.ti-log')).at(-1)!.textContent).toContain('改到周日下午')
  })

  it('checks the phone before saving, and keeps the popup open with its entries after a failure', async () => {
    await openPage()
    await chooseDay('明天')
    await click(rows()[0].querySelector('.ti-follow'))
    const phone = popup()!.querySelector<HTMLInputElement>('.fp-call input')!
    await typeIn(phone, '')
    await click(popup()!.querySelector('.fp-save'))
    await typeIn(phone, '1380000')
    await click(popup()!.querySelector('.fp-save'))
    expect(toasts()).toEqual(['请输入手机号', '手机号格式不正确'])
    expect(sentTo(log, 'member/addInviteCustomerNew')).toEqual([])

    await typeIn(phone, '13800000009')
    server.use(mswHttp.get('*/api/member/addInviteCustomerNew', () => HttpResponse.json({ code: '111111', msg: '保存失败', data: null })))
    await click(popup()!.querySelector('.fp-save'))
    expect(popupOpen()).toBe(true)
    expect(phone.value).toBe('13800000009')
    expect(popup()!.querySelector<HTMLButtonElement>('.fp-save')!.disabled).toBe(false)
  })

  it('stays in its loading view when a first answer is not the success code', async () => {
    server.use(mswHttp.get('*/api/shop/inviteUserNumNew', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null })))
    answerRows()
    await openPage()
    expect(text()).toContain('加载中...')
  })
})
