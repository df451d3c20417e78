// A save answered after the user went back: the answer closes no page, replaces none and hands
// nothing back into the page the user went back to; what it changed shows there as the server holds
// it, and its outcome is told there as a toast. One row per staff, shop, shareholder and bonus page
// that saves and then goes back or hands back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests } from '../../../test/requests'
import listPicker from '@/controls/listPicker.vue'
import * as feedback from '@/platform/feedback'
import { navigateBack, stackState } from '@/platform/router'
import { click, closeDialog, typeIn } from '../../../test/ui'
import { statisticsList } from '@/api/store'
import { successData } from '@/utils/request'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const fieldInput = (label: string) =>
  Array.from(h.top().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)?.querySelector('input')
async function pick(title: string, index: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title && p.element.isConnected)!.vm.$emit('change', index)
  await h.settle()
}
const shopRow = (label: string) => Array.from(h.top().querySelectorAll<HTMLElement>('.sf-row')).find((r) => r.textContent!.includes(label))!
async function shopTime(label: string, hour: number) {
  await click(shopRow(label))
  const picker = document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')!
  await click(picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')[hour])
  await click(picker.querySelector('.van-picker__confirm'))
}
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

interface Row {
  page: string
  /** The pages under the form, bottom first (the first is opened, the rest pushed). */
  under: string[]
  form: string
  /** The write whose answer is held. */
  held: ['get' | 'post', string]
  save: () => Promise<void>
  /** What the save toasts on success (told on the page the user is on, also once they have left). */
  done?: string
  /** What the page the user went back to shows after the answer: the server's row or figure. */
  shows?: () => Promise<void> | void
}

const topText = () => h.top().textContent ?? ''

const saveEmployee = () => click(h.top().querySelector('.ef-actions button'))
const saveRole = async () => {
  await typeIn(fieldInput('角色名称'), '前台主管')
  await click(h.top().querySelector('.rf-actions button'))
}
const saveSholder = async () => {
  await typeIn(fieldInput('股东类型名称'), '银牌股东')
  await click(h.top().querySelector('.sf-save'))
}

const rows: Row[] = [
  {
    page: 'new employee',
    under: ['/pages/work/work', '/pages/work/employee'],
    form: '/pages/work/addEmployee',
    held: ['get', 'staff/addStaffNew'],
    save: async () => {
      await typeIn(fieldInput('员工姓名'), '新人')
      await typeIn(fieldInput('手机号码'), '13700001111')
      await typeIn(fieldInput('所属职位'), '美容师')
      await pick('角色设置', 0)
      await saveEmployee()
    },
    done: '添加成功',
    shows: () => expect(topText()).toContain('新人'),
  },
  {
    page: 'employee record',
    under: ['/pages/work/work', '/pages/work/employee'],
    form: '/pages/work/editEmployee?id=13',
    held: ['get', 'staff/updateEmployeenew'],
    save: async () => {
      await typeIn(fieldInput('员工姓名'), '改名员工')
      await pick('角色设置', 0)
      await saveEmployee()
    },
    done: '修改成功',
    shows: () => expect(topText()).toContain('改名员工'),
  },
  {
    page: 'new role',
    under: ['/pages/work/work', '/pages/work/employee', '/pages/work/setRole'],
    form: '/pages/work/addRole',
    held: ['post', 'shop/shop_role_set'],
    save: saveRole,
    done: '添加成功',
    shows: () => expect(topText()).toContain('前台主管'),
  },
  {
    page: 'role editor',
    under: ['/pages/work/work', '/pages/work/employee', '/pages/work/setRole'],
    form: '/pages/work/editRole?id=1',
    held: ['post', 'shop/shop_role_set'],
    save: saveRole,
    done: '修改成功',
    shows: () => expect(topText()).toContain('前台主管'),
  },
  {
    page: 'new branch shop',
    under: ['/pages/work/work', '/pages/work/shopList'],
    form: '/pages/work/addShop?id=1',
    held: ['get', 'shop/addShopNew'],
    save: async () => {
      await later(500)
      await typeIn(shopRow('分店名称').querySelector('input'), '青禾悦·西溪店')
      await shopTime('营业开始时间', 9)
      await shopTime('营业结束时间', 18)
      await typeIn(shopRow('门店电话').querySelector('input'), '0571-8888')
      await click(shopRow('所在地区'))
      const area = Array.from(document.querySelectorAll('.van-picker')).find((p) => p.textContent!.includes('选择地区'))!
      await click(area.querySelector('.van-picker__confirm'))
      await click(h.top().querySelector('.sf-btn'))
    },
    done: '添加成功',
  },
  {
    page: 'shop editor',
    under: ['/pages/work/work', '/pages/work/shopList'],
    form: '/pages/work/editShop?id=1',
    held: ['get', 'shop/updateShopNew'],
    save: async () => {
      await later(500)
      await typeIn(shopRow('分店名称').querySelector('input'), '青禾悦·改名店')
      await click(h.top().querySelector('.sf-btn'))
    },
    done: '修改成功',
    shows: () => expect(Array.from(h.top().querySelectorAll('.sl-name')).map((n) => n.textContent!.trim())).toContain('青禾悦·改名店'),
  },
  {
    page: 'new shareholder type',
    under: ['/pages/work/work', '/pages/work/shList'],
    form: '/pages/work/addSholder',
    held: ['post', 'shop/addStockholder'],
    save: async () => {
      await later(500)
      await saveSholder()
    },
    done: '添加成功',
    shows: () => expect(topText()).toContain('银牌股东'),
  },
  {
    page: 'shareholder type editor',
    under: ['/pages/work/work', '/pages/work/shList'],
    form: '/pages/work/editSholder?id=1',
    held: ['post', 'shop/editStockholder'],
    save: saveSholder,
    done: '修改成功',
    shows: () => expect(topText()).toContain('银牌股东'),
  },
  {
    page: 'bestie-card gift',
    under: ['/pages/work/work', '/pages/work/shList', '/pages/work/addSholder'],
    form: '/pages/work/addBestieCard',
    held: ['post', 'member/editmembertypegoodsnew'],
    save: async () => {
      await later(500)
      await typeIn(fieldInput('提成金额'), '12.5')
      await click(h.top().querySelector('.bk-save'))
    },
    done: '添加成功',
    // the form the user went back to lists the record the server made
    shows: () => expect(h.top().querySelectorAll('.sf-guimi .sf-item')).toHaveLength(1),
  },
  {
    page: 'bonus records (revoke)',
    // a list under the statistics page, so that a hand-back to the page below the top would show
    under: ['/pages/work/employee', '/pages/work/bonus'],
    form: '/pages/work/bonus_detail?id=1',
    held: ['post', 'statistics/unmake'],
    save: async () => {
      await click(h.top().querySelector('.bd-revoke'))
      closeDialog(showModal, true)
      await h.settle()
    },
    shows: async () => {
      const server = await successData(statisticsList({ date: 0 }, false))
      expect(h.top().querySelector('.bn-total')!.textContent).toBe('￥' + String(server!.total_fenhong_money))
      expect(h.top().querySelector('.bn-num')!.textContent).toBe(String(server!.no_Jiesuan_money))
    },
  },
]

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
  h = await mountApp()
})
afterEach(async () => {
  await closeLeftDialogs(showModal)
  h?.unmount()
  vi.useRealTimers()
})

describe('a save answered after the user went back', () => {
  it.each(rows)('$page: closes nothing, hands nothing back, and the page the user is on shows the server\'s record', async (row) => {
    const [first, ...pushed] = row.under
    await h.open(first)
    for (const url of pushed) await h.push(url)
    await h.push(row.form)
    const release = holdAnswers(...row.held)
    const sent = log.length
    await row.save()
    expect(log.slice(sent).some((r) => r.path === row.held[1])).toBe(true)

    await navigateBack()
    await h.settle()
    const stack = h.routes()
    expect(stack).toEqual(row.under.map((u) => u.slice(1).replace(/\?.*$/, '')))
    const entries = [...stackState.stack]
    const shown = toasts().length

    release()
    await h.settle()
    await later(1500)
    // no page navigated, none was replaced
    expect(h.routes()).toEqual(stack)
    expect(stackState.stack).toEqual(entries)
    stackState.stack.forEach((e, i) => expect(e).toBe(entries[i]))
    if (row.done) expect(toasts().slice(shown)).toContain(row.done)
    await row.shows?.()
  })
})
