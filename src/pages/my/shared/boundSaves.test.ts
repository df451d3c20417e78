// Account pages: a save answered after the user went back acts on nothing but the page that asked,
// which is gone; what it changed the page below reads again and shows as the server holds it (see the
// runner for every check a row gets).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { h, leftSaves, mountFor, type LeftSave } from '../../../../test/leftSaves'
import * as network from '@/platform/network'
import * as router from '@/platform/router'
import * as social from '@/platform/social'
import { route } from '@/platform/route'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import type { PickedItem } from '../../common/projectList.types'
import { byText, click, closeDialog, typeIn } from '../../../../test/ui'
import * as feedback from '@/platform/feedback'
import { income } from '@/api/store'
import { successData } from '@/utils/request'

// Vitest hoists vi.mock above the static imports, so each factory loads its helper with a dynamic
// import instead of using a binding that may not be initialised yet.
vi.mock('@/platform/feedback', async (orig) => (await import('../../../../test/platformMocks')).quietFeedback(await orig(), true))
vi.mock('@/platform/network', async (orig) => (await import('../../../../test/platformMocks')).spiedOn(await orig(), 'getNetworkType'))
vi.mock('@/platform/social', async (orig) => (await import('../../../../test/platformMocks')).spiedOn(await orig(), 'socialLogin', 'getSocialUserInfo'))
vi.mock('@/platform/router', async (orig) => (await import('../../../../test/platformMocks')).spiedOn(await orig(), 'reLaunch'))

const socialLogin = vi.mocked(social.socialLogin)
const showModal = vi.mocked(feedback.showModal)
/**
 * The selector matches the whole placeholder, so '请输入' finds its own field and not '请输入真实姓名' or
 * '请输入提现金额', which merely begin with it.
 */
const type = (placeholder: string, value: string) => typeIn(h.top().querySelector(`input[placeholder="${placeholder}"]`), value)

beforeEach(() => {
  vi.mocked(network.getNetworkType).mockResolvedValue('wifi')
})

const rows: LeftSave[] = [
  {
    name: 'pages/tx/tx',
    below: ['/pages/my/my', '/pages/my/income'],
    open: route('/pages/tx/tx', { shouruTotal: '1234.5', mobile: '13800000001', fee: '0.006' }),
    held: { method: 'post', path: 'member/withdraw' },
    save: async () => {
      await type('请输入真实姓名', '陈雨晴')
      await type('请输入', '13800000003')
      await type('请输入提现金额', '100')
      await type('请输入验证码', '123456')
      // The login answer is queued before the tap and serves a single call, so it has to be in
      // place when the withdrawal asks for an openid.
      socialLogin.mockResolvedValueOnce({ errMsg: 'login:ok', authResult: { openid: 'o-demo-1' } })
      await click(byText('button', '确认提现', 'part'))
    },
    publishes: ['account'],
    reads: ['member/income'],
    told: '提现成功',
    // the assets page shows the balance after the withdrawal
    shows: async () => {
      // The expected figures are read from the mock server at this moment rather than written as
      // numbers, so the check compares the page with the state after the withdrawal. toBe is
      // strict: balance_before must arrive as a string.
      const now = await successData(income({}, false))
      expect(h.top().querySelector('.in-int')!.textContent).toBe(now!.balance_before)
      expect(Array.from(h.top().querySelectorAll('.in-row-value')).map((v) => v.textContent)).toEqual([now!.shouruTotal, now!.tixian])
    },
  },
  {
    name: 'pages/my/notice',
    below: ['/pages/my/my', '/pages/my/setMesg'],
    open: '/pages/my/notice',
    // the authorisation is the slow step; the page asks for it as it loads
    held: {
      step: 'the authorisation',
      fromOpen: true,
      // The step waits for the gate and then rejects, so the refusal arrives only once the gate
      // opens. Being a one-time implementation, it leaves later logins alone.
      hold: (gate) =>
        socialLogin.mockImplementationOnce(async () => {
          await gate
          throw { errMsg: 'login:fail' }
        }),
      // The held step is a platform call and not an HTTP request, so its runs are counted on the
      // mock.
      ran: () => socialLogin.mock.calls.length,
    },
    save: async () => undefined,
    publishes: [],
    reads: [],
    // the refusal is still told, on the page the user is on, and opens no dialog there
    told: '微信授权失败',
  },
  {
    name: 'pages/work/switchShop',
    account: [2, 1],
    // Seeds the values that the late answer could overwrite: edition 0 here against version_type 1
    // in the held reply.
    before: () => {
      setStorageSync('loginInfo', { token: 'x', store_num: 3, version_type: 0, is_boss: 1 })
      setStorageSync('versionType', 0)
    },
    below: ['/pages/work/work'],
    open: '/pages/work/switchShop',
    held: {
      method: 'post',
      path: 'shop/loginNew',
      // Token and edition both differ from the signed-in state, so applying this reply after the
      // user left would show up in the checks of `after`.
      reply: () => HttpResponse.json({ code: '000000', msg: '', data: { token: 'demo.2.3.late', version_type: 1 } }),
    },
    save: async () => {
      await click(byText('.store', '好物馆', 'part'))
      // The tap on the shop opens a confirmation through the mocked showModal; the switch goes
      // ahead once that dialog is answered with true.
      closeDialog(showModal, true)
      await h.settle()
    },
    publishes: [],
    reads: [],
    // the shop stays the one the user is signed in to
    after: () => {
      // The prefix belongs to account 2, shop 1, as signed in above; the late token would begin
      // with demo.2.3. instead.
      expect(getStorageSync<string>('token')).toMatch(/^demo\.2\.1\./)
      expect(getStorageSync('versionType')).toBe(0)
      expect(useAppStore().versionType).toBe(0)
      expect(vi.mocked(router.reLaunch).mock.calls.map((c) => c[0])).not.toContain('/pages/member/memberList')
    },
  },
  {
    name: 'pages/my/password',
    below: ['/pages/my/my'],
    open: '/pages/my/password',
    held: { method: 'get', path: 'user/updatepassword', reply: () => HttpResponse.json({ code: '000000', msg: '', data: null }) },
    save: async () => {
      await type('原密码', '123456')
      await type('新密码', 'abcdef')
      await type('确认密码', 'abcdef')
      await click(byText('button', '确认', 'part'))
    },
    publishes: ['account'],
    // the page of the account reads it again
    reads: ['custom/getShopOrderData', 'user/index'],
    told: '修改成功',
  },
]

leftSaves(rows)

describe('the goods picker hands back once', () => {
  it('a double tap on "确认" writes the choice into the form below once and goes back one page', async () => {
    await mountFor()
    await h.open('/pages/my/my')
    await h.push('/pages/success/success')
    const handed: PickedItem[][] = []
    // Index 1 is the page pushed second, directly below the picker to come. Its exposed methods
    // are replaced by a stub with nothing selected beforehand, and every hand-back is recorded as
    // one entry in `handed`.
    router.stackState.stack[1].ctx.exposed = { getSelectdIds: () => [], setSelectdList: (r: PickedItem[]) => handed.push(r) }
    await h.push(route('/pages/common/projectList', { goods_type: '1' }))
    await click(h.top().querySelector('.item'))
    const confirm = h.top().querySelector<HTMLElement>('.footer-confirm')!
    // Both clicks run in the same tick with no await between them, so the second lands before the
    // navigation started by the first can settle.
    confirm.click()
    confirm.click()
    await h.settle()
    // The outer length counts hand-backs, the inner one the goods in the first: one call carrying
    // the one ticked item.
    expect(handed).toHaveLength(1)
    expect(handed[0]).toHaveLength(1)
    // A second step back would have removed the success page too, leaving just pages/my/my.
    expect(h.routes()).toEqual(['pages/my/my', 'pages/success/success'])
  })
})
