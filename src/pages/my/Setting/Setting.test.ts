import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { route } from '@/platform/route'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { stackOwner } from '@/platform/stackOwner'
import listPicker from '@/controls/listPicker.vue'
import datePicker from '@/controls/datePicker.vue'
import { closeDialog } from '../../../../test/ui'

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

const owner = { id: 1, mobile: '13800000001', roleType: 0, leader: '林晓', zhiWeiName: '店主', end_time: 1830268800, shopName: '青禾悦·万达店', phoneNum: '0571-88001234', date: '1988-05-12' }
const manager = { ...owner, id: 3, mobile: '13800000003', roleType: '4', leader: '陈雨', zhiWeiName: '店长', shopName: '青禾悦·好物馆', phoneNum: '0571-88009012', date: '1992-02-29' }

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const text = () => h.top().textContent ?? ''
/** Title → value of the page's rows. */
const rows = () =>
  Object.fromEntries(
    Array.from(h.top().querySelectorAll('.van-cell')).map((c) => [
      c.querySelector('.van-cell__title')?.textContent?.trim() ?? '',
      c.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
    ]),
  )

async function openSetting(profile: object | string) {
  h = await mountApp()
  const raw = typeof profile === 'string' ? profile : encodeURIComponent(JSON.stringify(profile))
  await h.open(route('/pages/my/Setting', { userInfo: raw }))
  await wait(550)
  await h.settle()
}

async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('account settings', () => {
  it.each([
    { name: 'person in charge', profile: owner, label: '负责人', extra: false },
    { name: 'shop manager (roleType 4 as text)', profile: manager, label: '员工', extra: true },
    { name: 'other staff', profile: { ...owner, roleType: 1, leader: '王芳' }, label: '员工', extra: false },
  ])('rows of a $name', async ({ profile, label, extra }) => {
    await openSetting(profile)
    const r = rows()
    expect(r['手机号']).toBe(profile.mobile)
    expect(r[label]).toBe(profile.leader)
    expect(r['职位']).toBe(profile.zhiWeiName)
    expect(r['有效期']).toBe('2028-01-01')
    expect('修改登录密码' in r).toBe(true)
    for (const k of ['店铺', '性别', '生日', '客服电话']) expect(k in r).toBe(extra)
    if (extra) {
      expect(r['店铺']).toBe('青禾悦·好物馆')
      expect(r['性别']).toBe('男')
      expect(r['生日']).toBe('1992-02-29')
    }
    expect(log).toEqual([])
  })

  it('shows the Unix epoch for end_time 0, and empty rows for an unreadable profile', async () => {
    await openSetting({ ...owner, end_time: 0 })
    expect(rows()['有效期']).toBe('1970-01-01')
    h.unmount()
    await openSetting('%7Bnot-json')
    expect(rows()['手机号']).toBe('')
    expect(text()).toContain('退出当前账号')
  })

  it('picked gender and birthday change only the rows and are gone on the next opening; the phone row calls', async () => {
    await openSetting(manager)
    h.wrapper.findComponent(listPicker).vm.$emit('change', 1)
    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '1990-10-10')
    await h.settle()
    expect(rows()['性别']).toBe('女')
    expect(rows()['生日']).toBe('1990-10-10')
    h.top().querySelector<HTMLElement>('.st-phone')!.click()
    expect(device.makePhoneCall).toHaveBeenCalledWith('0571-88009012')
    expect(log).toEqual([])

    h.unmount()
    await openSetting(manager)
    expect(rows()['性别']).toBe('男')
    expect(rows()['生日']).toBe('1992-02-29')
  })

  it('log-out: cancel keeps the sign-in; confirm clears it, keeps the edition and leaves only the sign-in page', async () => {
    setStorageSync('loginInfo', { is_boss: 1 })
    setStorageSync('versionType', 1)
    setStorageSync('new_version', 1)
    await openSetting(owner)
    const button = () => Array.from(h.top().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent!.includes('退出当前账号'))!
    button().click()
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '', content: '确定退出登陆吗?' })
    expect(showModal.mock.calls[0][0].showCancel).not.toBe(false)
    await answerDialog(false)
    expect(getStorageSync('token')).not.toBe('')
    expect(h.routes()).toEqual(['pages/my/Setting'])

    button().click()
    await answerDialog(true)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('loginInfo')).toBe('')
    expect(getStorageSync('login_status')).toBe(0)
    expect(getStorageSync('versionType')).toBe(1)
    expect(getStorageSync('new_version')).toBe(1)
    expect(h.routes()).toEqual(['pages/login/login'])
    expect(log).toEqual([])
    // nothing of the account stays: only the edition, the flags and what a fresh install holds
    // (the sign-in page's show step writes the empty token back; the demo backend keeps its own secret)
    const fresh = ['login_status', 'new_version', 'versionType', 'token', 'has_read_privacy', 'demo.tokenSecret']
    expect(Object.keys(localStorage).filter((k) => !fresh.includes(k))).toEqual([])
    expect(getStorageSync('token')).toBe('')
    expect(stackOwner()).toBeNull()
  })

  it('log-out also takes away what older builds stored of the stack\'s owner', async () => {
    setStorageSync('sessionOwner', { account: '3601562c', shop: '' })
    await openSetting(owner)
    Array.from(h.top().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent!.includes('退出当前账号'))!.click()
    await answerDialog(true)
    expect(getStorageSync('sessionOwner')).toBe('')
  })
})

describe('password change', () => {
  const input = (placeholder: string) => h.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  const button = () => Array.from(h.top().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent!.includes('确认'))!

  async function openPassword(old: string, next: string, again: string) {
    h = await mountApp()
    await h.open('/pages/my/password')
    await wait(550)
    await h.settle()
    for (const [p, v] of [['原密码', old], ['新密码', next], ['确认密码', again]]) {
      input(p).value = v
      input(p).dispatchEvent(new Event('input'))
    }
    await h.settle()
  }

  it('masks the three inputs and stops with a toast when the new passwords differ', async () => {
    await openPassword('123456', 'abcdef', 'abcdeg')
    for (const p of ['原密码', '新密码', '确认密码']) expect(input(p).type).toBe('password')
    button().click()
    await h.settle()
    expect(toasts()).toEqual(['新密码两次输入不一致'])
    expect(sentTo(log, 'user/updatepassword')).toEqual([])
  })

  it('sends both passwords as query fields, holds the button until the answer, keeps fields and sign-in', async () => {
    const token = getStorageSync('token')
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(mswHttp.get('*/api/user/updatepassword', async () => {
      await held
      return HttpResponse.json({ code: '000000', msg: '修改成功', data: null })
    }, { once: true }))
    await openPassword('123456', 'abcdef', 'abcdef')
    button().click()
    await Promise.resolve()
    await h.wrapper.vm.$nextTick()
    expect(button().disabled).toBe(true)
    button().click()
    answer()
    await h.settle()
    expect(sentTo(log, 'user/updatepassword')).toEqual([{ oldPasd: '123456', newPwd: 'abcdef' }])
    expect(toasts()).toContain('修改成功')
    expect(button().disabled).toBe(false)
    expect(input('新密码').value).toBe('abcdef')
    expect(getStorageSync('token')).toBe(token)
    expect(h.routes()).toEqual(['pages/my/password'])
  })

  it('a wrong old password: the server\'s message, the button acts again, the fields stay', async () => {
    await openPassword('wrong1', 'abcdef', 'abcdef')
    button().click()
    await h.settle()
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '原密码错误' })
    expect(toasts()).not.toContain('修改成功')
    expect(button().disabled).toBe(false)
    expect(input('原密码').value).toBe('wrong1')
    showModal.mock.calls.at(-1)![0].complete?.()
  })
})
