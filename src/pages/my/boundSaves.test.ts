// Saves of the account pages answered after the user went back: the answer acts on nothing but the
// page that asked, which is gone, so the stack stays as the user left it and no page is replaced;
// what the save changed the page below reads again and shows as the server holds it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as network from '@/platform/network'
import * as router from '@/platform/router'
import * as social from '@/platform/social'
import { route } from '@/platform/route'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import { openDialogCount } from '@/mixins'
import type { PickedItem } from '../common/projectList.types'
import { closeDialog, typeIn } from '../../../test/ui'
import { income } from '@/api/store'
import { successData } from '@/utils/request'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn(), showLoading: vi.fn() }
})
vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return { ...real, getNetworkType: vi.fn(real.getNetworkType) }
})
vi.mock('@/platform/social', async (orig) => {
  const real = await orig<typeof import('@/platform/social')>()
  return { ...real, socialLogin: vi.fn(real.socialLogin), getSocialUserInfo: vi.fn(real.getSocialUserInfo) }
})
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

const showModal = vi.mocked(feedback.showModal)
const socialLogin = vi.mocked(social.socialLogin)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

/** A gate that holds an answer until it is opened. */
function gate() {
  let open!: () => void
  const held = new Promise<void>((r) => (open = r))
  return { held, open }
}

const el = <T extends HTMLElement = HTMLElement>(selector: string) => h.top().querySelector<T>(selector)!
const type = (placeholder: string, value: string) => typeIn(el(`input[placeholder="${placeholder}"]`), value)
async function tapText(selector: string, text: string) {
  Array.from(h.top().querySelectorAll<HTMLElement>(selector)).find((b) => b.textContent!.includes(text))!.click()
  await h.settle()
}
/** Lets timers run past every delay a page waits before it goes back. */
async function letTimersRun() {
  await vi.advanceTimersByTimeAsync(3000)
  await h.settle()
}

interface Row {
  page: string
  /** Opens the stack, the saving page on top. */
  open: () => Promise<void>
  /** Makes the save's answer wait for the gate. */
  slow: (held: Promise<void>) => void
  /** The tap that sends. */
  save: () => Promise<void>
  /** What must hold after the late answer besides the stack. */
  after: () => void | Promise<void>
  /** The reads the page below makes after the answer, to show what the save changed. */
  rereads?: string[]
}

const rows: Row[] = [
  {
    page: 'pages/tx/tx',
    open: async () => {
      await h.open('/pages/my/my')
      await h.push('/pages/my/income')
      await h.push(route('/pages/tx/tx', { shouruTotal: '1234.5', mobile: '13800000001', fee: '0.006' }))
      await type('请输入真实姓名', '陈雨晴')
      await type('请输入', '13800000003')
      await type('请输入提现金额', '100')
      await type('请输入验证码', '123456')
    },
    slow: (held) => {
      socialLogin.mockResolvedValueOnce({ errMsg: 'login:ok', authResult: { openid: 'o-demo-1' } })
      server.use(
        mswHttp.post('*/api/member/withdraw', async () => {
          await held
          // nothing returned: the demo backend carries the withdrawal out
        }),
      )
    },
    save: () => tapText('button', '确认提现'),
    rereads: ['member/income'],
    after: async () => {
      expect(sentTo(log, 'member/withdraw')).toHaveLength(1)
      expect(toasts()).toContain('提现成功')
      // the assets page shows the balance after the withdrawal
      const now = await successData(income({}, false))
      expect(el('.in-int').textContent).toBe(now!.balance_before)
      expect(Array.from(h.top().querySelectorAll('.in-row-value')).map((v) => v.textContent)).toEqual([now!.shouruTotal, now!.tixian])
    },
  },
  {
    page: 'pages/my/notice',
    open: async () => {
      await h.open('/pages/my/my')
      await h.push('/pages/my/setMesg')
    },
    // the authorisation is the slow step; the page asks for it as it loads
    slow: (held) => {
      socialLogin.mockImplementationOnce(async () => {
        await held
        throw { errMsg: 'login:fail' }
      })
    },
    save: async () => {
      await h.push('/pages/my/notice')
    },
    after: () => {
      // the refusal is still told; its confirmation closes nothing
      expect(showModal.mock.calls.at(-1)![0].content).toBe('微信授权失败')
    },
  },
  {
    page: 'pages/work/switchShop',
    open: async () => {
      signIn(2, 1)
      setStorageSync('loginInfo', { token: 'x', store_num: 3, version_type: 0, is_boss: 1 })
      setStorageSync('versionType', 0)
      await h.open('/pages/work/work')
      await h.push('/pages/work/switchShop')
    },
    slow: (held) => {
      server.use(
        mswHttp.post('*/api/shop/loginNew', async () => {
          await held
          return HttpResponse.json({ code: '000000', msg: '', data: { token: 'demo.2.3.late', version_type: 1 } })
        }),
      )
    },
    save: async () => {
      await tapText('.store', '好物馆')
      closeDialog(showModal, true)
      await h.settle()
    },
    after: () => {
      expect(sentTo(log, 'shop/loginNew')).toHaveLength(1)
      expect(getStorageSync<string>('token')).toMatch(/^demo\.2\.1\./)
      expect(getStorageSync('versionType')).toBe(0)
      expect(useAppStore().versionType).toBe(0)
      expect(vi.mocked(router.reLaunch).mock.calls.map((c) => c[0])).not.toContain('/pages/member/memberList')
    },
  },
  {
    page: 'pages/my/password',
    open: async () => {
      await h.open('/pages/my/my')
      await h.push('/pages/my/password')
      await letTimersRun()
      await type('原密码', '123456')
      await type('新密码', 'abcdef')
      await type('确认密码', 'abcdef')
    },
    slow: (held) => {
      server.use(
        mswHttp.get('*/api/user/updatepassword', async () => {
          await held
          return HttpResponse.json({ code: '000000', msg: '', data: null })
        }),
      )
    },
    save: () => tapText('button', '确认'),
    after: () => {
      expect(sentTo(log, 'user/updatepassword')).toHaveLength(1)
      expect(toasts()).toContain('修改成功')
    },
  },
]

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  vi.mocked(network.getNetworkType).mockResolvedValue('wifi')
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('a save answered after a back acts on no other page', () => {
  it.each(rows.map((r) => [r.page, r] as const))('%s', async (_page, row) => {
    h = await mountApp()
    await row.open()
    await letTimersRun()
    const { held, open } = gate()
    row.slow(held)
    await row.save()
    expect(h.routes().at(-1)).toBe(row.page)
    const below = h.routes().slice(0, -1)
    const belowEntry = router.stackState.stack.at(-2)!
    await router.navigateBack(1)
    await h.settle()
    expect(h.routes()).toEqual(below)
    const asked = log.length
    open()
    await h.settle()
    // a dialog the late answer raised is confirmed, as a user would
    if (openDialogCount() > 0) closeDialog(showModal, true)
    await letTimersRun()
    expect(h.routes()).toEqual(below)
    // the page below is the same page, not replaced
    expect(router.stackState.stack.at(-1)).toBe(belowEntry)
    expect(log.slice(asked).map((r) => r.path)).toEqual(row.rereads ?? [])
    await row.after()
  })
})

describe('the goods picker hands back once', () => {
  it('a double tap on "确认" writes the choice into the form below once and goes back one page', async () => {
    h = await mountApp()
    await h.open('/pages/my/my')
    await h.push('/pages/success/success')
    const handed: PickedItem[][] = []
    router.stackState.stack[1].ctx.exposed = { getSelectdIds: () => [], setSelectdList: (r: PickedItem[]) => handed.push(r) }
    await h.push(route('/pages/common/projectList', { goods_type: '1' }))
    el('.item').click()
    await h.settle()
    const confirm = el('.footer-confirm')
    confirm.click()
    confirm.click()
    await h.settle()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toHaveLength(1)
    expect(h.routes()).toEqual(['pages/my/my', 'pages/success/success'])
  })
})
