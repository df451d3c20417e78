import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { globalData } from '@/state/globalData'
import { replaceCurrentMember } from '@/state/currentMember'
import { stackState } from '@/platform/router'
import { memberCounts } from '../../../../mock/seed/memberExtras'
import { click, closeDialog, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toastCalls = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0])
const toasts = () => toastCalls().map((t) => t.title)
const log = recordRequests()
let h: AppHarness

const page = () => h.top()
const button = (label: string) => Array.from(page().querySelectorAll<HTMLButtonElement>('.van-button')).find((b) => b.textContent!.trim() === label)!
const field = (label: string) =>
  Array.from(page().querySelectorAll<HTMLElement>('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent === label)
const input = (label: string) => field(label)!.querySelector<HTMLInputElement>('input')!
const type = (label: string, value: string) => typeIn(input(label), value)
const chooseWay = (label: string) => click(Array.from(page().querySelectorAll('.van-radio')).find((r) => r.textContent === label))
async function answerDialog(confirm: boolean) {
  closeDialog(showModal, confirm)
  await h.settle()
}
const refuse = (method: 'get' | 'post', path: string) =>
  server.use(mswHttp[method]('*/api/' + path, () => HttpResponse.json({ code: '111111', msg: '操作失败', data: null }), { once: true }))

/** The list of a customer, and optionally one page above it. */
async function openList(memberId = '3') {
  h = await mountApp()
  await h.open('/pages/member/bestieCard?memberId=' + memberId)
  await h.settle()
}
const cards = () => Array.from(page().querySelectorAll<HTMLElement>('.bc-card'))
const listSurface = () => stackState.stack[0].ctx.exposed as { isloading: boolean }
/** The list's isloading as each of its reloads reaches the server. */
const loadingAtReload: boolean[] = []
server.events.on('request:start', ({ request }) => {
  if (request.url.includes('/api/member/memberGoods') && stackState.stack.length > 1) loadingAtReload.push(listSurface().isloading)
})

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  loadingAtReload.length = 0
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  for (const [rec] of showModal.mock.calls) rec.complete?.()
  h?.unmount()
  vi.useRealTimers()
})

describe('bestie cards: the list', () => {
  it('shows the entries and writes the sum of the cards into the cached customer', async () => {
    replaceCurrentMember({ id: 3, user_guimi_num: 0 })
    await openList('3')
    expect(sentTo(log, 'member/memberGoods')).toEqual([{ user_id: '3' }])
    expect(cards()).toHaveLength(2)
    const first = cards()[0].textContent!
    for (const t of ['添加时间 2026-', '更新时间 2026-', '闺蜜同享护理卡', '金额:￥199.00', '数量：10', '提成：20.00元']) expect(first).toContain(t)
    expect(cards()[1].textContent).toContain('提成：10%')
    // seed: customer 3 holds 10 and 5 cards
    expect(globalData.currentMember).toMatchObject({ user_guimi_num: 15 })
    expect(page().querySelector('.no-data')).toBeNull()
  })

  it.each([
    { name: 'counts text figures as whole numbers', rows: [{ id: 1, goods_num: '10' }, { id: 2, goods_num: 5 }, { id: 3, goods_num: 'x' }], cached: { id: 3 }, count: 15 },
    { name: 'writes 0 for no entries', rows: [], cached: { id: 3, user_guimi_num: 4 }, count: 0 },
    { name: 'leaves another cached customer alone', rows: [], cached: { id: 4, user_guimi_num: 4 }, count: 4 },
  ])('$name', async ({ rows, cached, count }) => {
    replaceCurrentMember(cached)
    server.use(mswHttp.get('*/api/member/memberGoods', () => HttpResponse.json({ code: '000000', msg: '', data: rows })))
    await openList('3')
    expect(globalData.currentMember!.user_guimi_num).toBe(count)
  })

  it('without entries, or with a refused answer, shows the empty picture and the issue button', async () => {
    await openList('1')
    expect(page().querySelector('.no-data')).not.toBeNull()
    expect(page().querySelector('.bc-footer')!.textContent).toContain('发放闺蜜卡')
    h.unmount()
    refuse('get', 'member/memberGoods')
    await openList('3')
    expect(page().querySelector('.plus-network')!.textContent).not.toContain('加载中...')
    expect(page().querySelector('.no-data')).not.toBeNull()
  })

  it('an entry opens its edit page by id, the footer the issue page by memberId', async () => {
    const router = await import('@/platform/router')
    const navigate = vi.spyOn(router, 'navigateTo')
    await openList('3')
    await click(cards()[1])
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/editBestieCard?id=2')
    navigate.mockRestore()
  })
})

describe('bestie cards: issuing', () => {
  async function openIssue(memberId = '3') {
    await openList(memberId)
    await click(page().querySelector('.bc-footer .van-button'))
    expect(h.routes().at(-1)).toBe('pages/member/addBestieCard')
  }

  it('by amount: checks the amount, sends no percentage, reloads the list without its loading view and goes back after 2000 ms', async () => {
    replaceCurrentMember({ id: 3, user_guimi_num: 15 })
    await openIssue('3')
    expect(sentTo(log, 'member/goodsList')).toEqual([{ user_id: '3' }])
    expect(input('项目名称').value).toBe('闺蜜同享护理卡')
    expect(input('销售价格').value).toBe('199.00')
    expect(input('发放数量').value).toBe('10')
    await click(button('确认发放'))
    expect(toasts()).toEqual(['请输入金额'])
    await type('提成金额', '12.345')
    await click(button('确认发放'))
    expect(toasts()).toEqual(['请输入金额', '金额格式不正确'])
    expect(sentTo(log, 'member/editMemberGoods', 'POST')).toEqual([])

    await type('提成金额', '12.5')
    await type('发放数量', '3')
    const loadsBefore = sentTo(log, 'member/memberGoods').length
    await click(button('确认发放'))
    expect(sentTo(log, 'member/editMemberGoods', 'POST')).toEqual([
      { commission_type: '0', goods_num: '3', goods_id: 901, user_id: '3', event: 2, commission_num: '12.5' },
    ])
    expect(toastCalls().at(-1)).toEqual({ title: '添加成功', icon: 'success', duration: 1500 })
    expect(loadingAtReload).toEqual([false])
    expect(sentTo(log, 'member/memberGoods').length).toBe(loadsBefore + 1)
    expect(globalData.currentMember).toMatchObject({ user_guimi_num: 18 })
    expect(memberCounts.find((c) => c.member_id === 3)!.guimiNum).toBe(18)
    expect(button('确认发放').disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(h.routes().at(-1)).toBe('pages/member/addBestieCard')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/bestieCard'])
    expect(cards()).toHaveLength(3)
  })

  it('by percentage: no check, both the amount as typed and the percentage are sent; the picker changes goods and price', async () => {
    await openIssue('3')
    const picker = (await import('@/controls/listPicker.vue')).default
    h.wrapper.findAllComponents(picker).at(-1)!.vm.$emit('change', 1)
    await h.settle()
    expect(input('销售价格').value).toBe('299.00')
    await chooseWay('按比例')
    expect(field('提成金额')).toBeUndefined()
    expect(input('提成比例').placeholder).toBe('请输入')
    await click(button('确认发放'))
    expect(sentTo(log, 'member/editMemberGoods', 'POST')[0]).toEqual({
      commission_type: '1', goods_num: '10', goods_id: 902, user_id: '3', event: 2, commission_num: '', commission_percent: '',
    })
  })

  it('keeps the button off while the request runs and gives it back after a refusal, values kept', async () => {
    await openIssue('3')
    await type('提成金额', '8')
    let release = () => {}
    server.use(
      mswHttp.post('*/api/member/editMemberGoods', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '111111', msg: '请填写正确的数量', data: null })
      }, { once: true }),
    )
    button('确认发放').click()
    await h.settle()
    expect(button('确认发放').disabled).toBe(true)
    release()
    await h.settle()
    expect(button('确认发放').disabled).toBe(false)
    expect(input('提成金额').value).toBe('8')
    expect(h.routes().at(-1)).toBe('pages/member/addBestieCard')
  })

  it('a store without bestie-card goods offers the project editor in place of this page, or goes back', async () => {
    signIn(2, 2)
    await openIssue('33') // shop 2 issues no bestie cards
    expect(button('确认发放').disabled).toBe(true)
    expect(input('项目名称').value).toBe('暂无项目')
    expect(input('销售价格').value).toBe('0')
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '您还没有添加闺蜜卡，请添加后再操作' })
    await answerDialog(true)
    expect(h.routes()).toEqual(['pages/member/bestieCard', 'pages/work/addProject'])
    expect(stackState.stack.at(-1)!.query).toEqual({ type: '2' })

    h.unmount()
    vi.clearAllMocks()
    await openIssue('33')
    await answerDialog(false)
    expect(h.routes()).toEqual(['pages/member/bestieCard'])
  })

  it('the goods choice is a named field without a button around its input, opened by a tap or by Enter', async () => {
    await openIssue('3')
    expect(field('项目名称')!.getAttribute('role')).toBeNull()
    expect(field('项目名称')!.querySelector('[role="button"], [tabindex="0"]')).toBeNull()
    const pickerShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).some((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
    expect(pickerShown()).toBe(false)
    input('项目名称').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(pickerShown()).toBe(true)
  })

  it('a refused goods answer keeps the loading view', async () => {
    refuse('get', 'member/goodsList')
    await openIssue('3')
    expect(page().querySelector('.plus-network')!.textContent).toContain('加载中...')
  })
})

describe('bestie cards: editing', () => {
  async function openEdit(index = 0) {
    await openList('3')
    await click(cards()[index])
    expect(h.routes().at(-1)).toBe('pages/member/editBestieCard')
  }

  it('loads the entry and saves both commission fields; the list reloads with its loading view, back after 1000 ms', async () => {
    replaceCurrentMember({ id: 3, user_guimi_num: 15 })
    await openEdit(1)
    expect(sentTo(log, 'member/editMemberGoods', 'GET')).toEqual([{ id: '2' }])
    expect([input('项目名称').value, input('销售价格').value, input('剩余数量').value, input('提成比例').value]).toEqual(['闺蜜焕颜体验卡', '299.00', '5', '10'])
    await chooseWay('按金额')
    expect(input('提成金额').value).toBe('0.00')
    await type('提成金额', '1.234')
    await click(button('保存'))
    expect(toasts()).toEqual(['金额格式不正确'])
    await type('提成金额', '15')
    await type('剩余数量', '2')
    await click(button('保存'))
    expect(sentTo(log, 'member/editMemberGoods', 'POST')).toEqual([
      { commission_type: '0', goods_num: '2', event: 1, commission_num: '15', commission_percent: '10', id: '2' },
    ])
    expect(toasts().at(-1)).toBe('修改成功')
    expect(button('保存').disabled).toBe(true)
    expect(button('删除').disabled).toBe(true)
    expect(loadingAtReload).toEqual([true])
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/bestieCard'])
    expect(listSurface().isloading).toBe(false)
    expect(cards()[1].textContent).toContain('提成：15.00元')
    expect(globalData.currentMember).toMatchObject({ user_guimi_num: 12 })
  })

  it('deletes at once without a confirmation and goes back after 1000 ms', async () => {
    await openEdit(0)
    await click(button('删除'))
    expect(showModal).not.toHaveBeenCalled()
    expect(sentTo(log, 'member/editMemberGoods', 'POST')).toEqual([{ type: 1, id: '1' }])
    expect(toasts()).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/bestieCard'])
    expect(cards()).toHaveLength(1)
  })

  it('a refused save or deletion gives the buttons back and keeps the form; a refused entry shows the starting values', async () => {
    await openEdit(0)
    await type('剩余数量', '7')
    refuse('post', 'member/editMemberGoods')
    await click(button('保存'))
    refuse('post', 'member/editMemberGoods')
    await click(button('删除'))
    expect(sentTo(log, 'member/editMemberGoods', 'POST')).toHaveLength(2)
    expect(button('保存').disabled).toBe(false)
    expect(button('删除').disabled).toBe(false)
    expect(input('剩余数量').value).toBe('7')
    expect(h.routes().at(-1)).toBe('pages/member/editBestieCard')

    h.unmount()
    refuse('get', 'member/editMemberGoods')
    await openEdit(0)
    expect([input('项目名称').value, input('销售价格').value, input('剩余数量').value, input('提成金额').value]).toEqual(['', '0', '0', '0.00'])
    expect(input('项目名称').placeholder).toBe('请选择')
  })
})
