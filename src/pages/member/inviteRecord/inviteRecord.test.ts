import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { replaceCurrentMember } from '@/state/currentMember'
import { globalData } from '@/state/globalData'
import datePicker from '@/controls/datePicker.vue'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, makePhoneCall: vi.fn(() => true) }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()

let h: AppHarness

async function openPage(memberId = '1') {
  h = await mountApp()
  await h.open('/pages/member/inviteRecord?memberId=' + memberId)
  await vi.advanceTimersByTimeAsync(1000)
  await h.settle()
}
const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.invite-card'))
const cardOf = (emp: string, time: string) => cards().find((c) => c.textContent!.includes(emp) && c.textContent!.includes(time))!
/** Answers the platform dialog that is open. */
async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('invitation records', () => {
  it('waits 1000 ms, then loads page after page with pageNumber and user_id, until the last page', async () => {
    h = await mountApp()
    await h.open('/pages/member/inviteRecord?memberId=1')
    expect(sentTo(log, 'member/inviteRecord')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(sentTo(log, 'member/inviteRecord')[0]).toEqual({ pageNumber: '1', user_id: '1' })
    // the list asks for more while its end shows (an unmeasured view always shows its end)
    for (let i = 0; i < 10 && !h.top().textContent!.includes('-- 已加载全部 --'); i++) await h.settle()
    expect(sentTo(log, 'member/inviteRecord')).toEqual(['1', '2'].map((n) => ({ pageNumber: n, user_id: '1' })))
    expect(cards()).toHaveLength(12)
    expect(h.top().textContent).toContain('-- 已加载全部 --')
    const first = cards()[0].textContent!
    expect(first).toContain('负责员工-林晓')
    expect(first).toContain('操作时间-2026-12-20 10:10')
    expect(first).toContain('到店时间:2026-12-22 15:00')
    expect(first).toContain('邀约备注:')
  })

  it('shows the empty state when the first page brings no rows', async () => {
    await openPage('9')
    expect(cards()).toHaveLength(0)
    expect(h.top().textContent).toContain('暂无数据')
  })

  it('shows arrival state and follow-up controls per row, and one invitation\'s follow-ups at a time', async () => {
    await openPage('2')
    const withLog = cardOf('李娜', '2026-12-29')
    const arrived = cardOf('林晓', '2026-12-10')
    expect(withLog.textContent).toContain('未到店')
    expect(arrived.textContent).toContain('已到店')
    expect(arrived.querySelector('.ic-bar')).toBeNull()
    expect(withLog.querySelector('.ic-bar')!.textContent).toContain('跟进记录')

    await click(arrived.querySelector('.ic-arrived'))
    expect(showModal).not.toHaveBeenCalled()

    await click(withLog.querySelector('.ic-toggle'))
    const entry = withLog.querySelector('.ic-log')!.textContent!
    expect(entry).toContain('操作人员-李娜')
    expect(entry).toContain('到店时间:2027-01-03 10:30')
    expect(entry).toContain('客户周六有事，改到周日上午')
    // opening the popup leaves the shown follow-ups as they are
    await click(withLog.querySelector('.ic-follow'))
    expect(withLog.querySelectorAll('.ic-log')).toHaveLength(1)
    await click(withLog.querySelector('.ic-toggle'))
    expect(withLog.querySelectorAll('.ic-log')).toHaveLength(0)
  })

  it('confirms an arrival through the platform dialog; cancel and failure keep "未到店"', async () => {
    await openPage('2')
    const card = () => cardOf('李娜', '2026-12-29')
    await click(card().querySelector('.ic-waiting'))
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否已到店？' })
    await answerDialog(false)
    expect(sentTo(log, 'member/changeArriveStatus')).toEqual([])

    server.use(mswHttp.get('*/api/member/changeArriveStatus', () => HttpResponse.json({ code: '111111', msg: '操作失败', data: null }), { once: true }))
    await click(card().querySelector('.ic-waiting'))
    await answerDialog(true)
    expect(card().textContent).toContain('未到店')

    await click(card().querySelector('.ic-waiting'))
    await answerDialog(true)
    expect(sentTo(log, 'member/changeArriveStatus').at(-1)).toEqual({ id: '201', is_arrived: '1' })
    expect(card().textContent).toContain('已到店')
  })

  it('checks the phone, then the time, and sends the follow-up with the popup\'s invitation', async () => {
    await openPage('1')
    const popup = () => document.querySelector<HTMLElement>('.fp')!
    const phoneInput = () => popup().querySelector<HTMLInputElement>('input[type=tel]')!
    const save = () => click(popup().querySelector('.fp-save'))
    await click(cardOf('林晓', '2026-12-20 10:10').querySelector('.ic-follow'))
    expect(phoneInput().value).toBe('')
    await save()
    expect(toasts()).toEqual(['请输入手机号'])
    phoneInput().value = '1380000'
    phoneInput().dispatchEvent(new Event('input'))
    await save()
    expect(toasts().at(-1)).toBe('手机号格式不正确')
    phoneInput().value = '13912345678'
    phoneInput().dispatchEvent(new Event('input'))
    await save()
    expect(toasts().at(-1)).toBe('请选择预约时间')
    expect(sentTo(log, 'member/addInviteCustomerNew')).toEqual([])
    expect(popup().textContent).toContain('点击选择预约时间')

    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '2027-01-05 14:30')
    await h.settle()
    expect(popup().textContent).toContain('2027-01-05 14:30')
    await save()
    expect(sentTo(log, 'member/addInviteCustomerNew', 'GET')).toEqual([{ InvitationTime: '2027-01-05 14:30', remark: '', id: '100', type: '1' }])
    expect(document.querySelector<HTMLElement>('.van-popup:has(.fp)')!.style.display).toBe('none')

    // the next use of the popup keeps the time and note, and sends them with the other invitation
    await click(cardOf('王芳', '2026-12-17').querySelector('.ic-follow'))
    expect(popup().textContent).toContain('2027-01-05 14:30')
    await save()
    expect(sentTo(log, 'member/addInviteCustomerNew').at(-1)).toMatchObject({ InvitationTime: '2027-01-05 14:30', id: '103' })

    // a follow-up shows once page 1 loads again
    h.wrapper.findComponent({ name: 'pullRefreshList' }).vm.$emit('down')
    await h.settle()
    await click(cardOf('林晓', '2026-12-20 10:10').querySelector('.ic-toggle'))
    expect(cardOf('林晓', '2026-12-20 10:10').querySelectorAll('.ic-log')).toHaveLength(3)
  })

  it('fills the phone from the cached customer only when it is this customer, and calls only a valid number', async () => {
    replaceCurrentMember({ id: 2, memberPhone: '13712340000' })
    await openPage('1')
    await click(cardOf('林晓', '2026-12-20 10:10').querySelector('.ic-follow'))
    expect(document.querySelector<HTMLInputElement>('.fp input[type=tel]')!.value).toBe('')
    await click(document.querySelector('.fp-call'))
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    h.unmount()

    replaceCurrentMember({ id: 1, memberPhone: '13712340000' })
    await openPage('1')
    await click(cardOf('林晓', '2026-12-20 10:10').querySelector('.ic-follow'))
    expect(document.querySelector<HTMLInputElement>('.fp input[type=tel]')!.value).toBe('13712340000')
    await click(document.querySelector('.fp-call'))
    expect(device.makePhoneCall).toHaveBeenCalledWith('13712340000')
  })

  it('keeps the popup open with its entries and "保存" enabled after a refused follow-up', async () => {
    replaceCurrentMember({ id: 1, memberPhone: '13712340000' })
    await openPage('1')
    await click(cardOf('林晓', '2026-12-20 10:10').querySelector('.ic-follow'))
    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '2027-01-05 14:30')
    server.use(mswHttp.get('*/api/member/addInviteCustomerNew', () => HttpResponse.json({ code: '111111', msg: '保存失败', data: null })))
    await click(document.querySelector('.fp-save'))
    expect(document.querySelector<HTMLElement>('.van-popup:has(.fp)')!.style.display).not.toBe('none')
    expect(document.querySelector('.fp')!.textContent).toContain('2027-01-05 14:30')
    expect(document.querySelector<HTMLButtonElement>('.fp-save')!.disabled).toBe(false)
  })
})
