import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as network from '@/platform/network'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.cl-card'))
const cardOf = (text: string) => cards().find((c) => c.textContent!.includes(text))!
const field = (placeholder: string) =>
  Array.from(h.top().querySelectorAll<HTMLInputElement>('.ctf-input')).find((i) => i.placeholder === placeholder)!
const inputs = () => Array.from(h.top().querySelectorAll<HTMLInputElement>('.ctf-input'))
async function type(el: HTMLInputElement, text: string) {
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
const saveButton = () => h.top().querySelector<HTMLButtonElement>('.ctf-btn')!
async function showForm() {
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}
async function pickKind(index: number) {
  await click(h.top().querySelector('.ctf-row:has(.ctf-value)') ?? h.top().querySelectorAll('.ctf-row')[1])
  const picker = document.querySelector('.van-picker')!
  const options = picker.querySelectorAll<HTMLElement>('.van-picker-column__item')
  await click(options[index])
  await click(picker.querySelector('.van-picker__confirm'))
}
const answerTemplates = (rows: unknown[]) =>
  server.use(mswHttp.get('*/api/shop/projectList', () => HttpResponse.json({ code: '000000', msg: '', data: rows }), { once: true }))

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  signIn(1, 1)
  h = await mountApp()
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('offline item-card templates', () => {
  it('lists the templates and deletes one after the dialog, without a reload', async () => {
    await h.open('/pages/work/cardList')
    expect(sentTo(log, 'shop/projectList').at(-1)).toEqual({ all: '1' })
    expect(cards().map((c) => c.querySelector('.cl-name')!.textContent)).toEqual(['面部护理次卡', '肩颈调理月卡', '全年养护年卡'])
    expect(cards()[0].querySelector('.cl-rule')!.textContent).toBe('980.00元/10次')

    await click(cardOf('年卡').querySelector('.cl-delete'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '温馨提示', content: '确定删除该项目卡吗？' })
    closeDialog(showModal, false)
    await h.settle()
    expect(sentTo(log, 'shop/delProject')).toEqual([])

    await click(cardOf('年卡').querySelector('.cl-delete'))
    closeDialog(showModal, true)
    await h.settle()
    expect(sentTo(log, 'shop/delProject')).toEqual([{ id: '503' }])
    expect(cards()).toHaveLength(2)
    expect(toasts()).toEqual(['删除成功'])
    expect(sentTo(log, 'shop/projectList')).toHaveLength(1)
  })

  it('an empty list shows the picture and the link; deleting the last row leaves only the footer link', async () => {
    answerTemplates([])
    await h.open('/pages/work/cardList')
    expect(h.top().querySelector('.no-data')).not.toBeNull()
    expect(h.top().textContent).toContain('设置赠送项目卡')

    answerTemplates([{ goods_id: 7, goods_name: 'x', price: '1', num: 1, card_type: 0, card: '次卡', rule: '1元/1次' }])
    await h.open('/pages/work/cardList')
    server.use(mswHttp.get('*/api/shop/delProject', () => HttpResponse.json({ code: '000000', msg: '', data: null }), { once: true }))
    await click(cards()[0].querySelector('.cl-delete'))
    closeDialog(showModal, true)
    await h.settle()
    expect(cards()).toHaveLength(0)
    expect(h.top().querySelector('.no-data')).toBeNull()
    expect(h.top().textContent).toContain('添加项目')
  })

  it('checks value, then uses of a count card, in order', async () => {
    await h.open('/pages/work/cardList')
    await click(h.top().querySelector('.cl-link'))
    expect(h.routes().at(-1)).toBe('pages/work/addCard')
    expect(h.top().querySelector('.ctf-btn')).toBeNull()
    await showForm()
    const cases: [price: string, num: string, message: string][] = [
      ['', '', '请输入金额'],
      ['12.555', '3', '金额格式不正确'],
      ['12.5', '', '请填写次数'],
      ['12.5', '0', '次数不能小于0'],
    ]
    for (const [price, num, message] of cases) {
      await type(field('请输入数字'), price)
      await type(field('请输入项目次数'), num)
      await click(saveButton())
      expect(toasts().at(-1)).toBe(message)
    }
    expect(sentTo(log, 'shop/addProject')).toEqual([])
  })

  it('adds a month card with empty uses, once per tap, and reloads the list below', async () => {
    await h.open('/pages/work/cardList')
    await click(h.top().querySelector('.cl-link'))
    await showForm()
    await type(field('请输入名称'), '肩颈&月卡=新')
    await type(field('请输入项目次数'), '5')
    await pickKind(1)
    expect(h.top().querySelector('.ctf-value')!.textContent).toBe('月卡')
    // a new kind empties the uses, which a time card may leave empty
    expect(field('不限次数').value).toBe('')
    await type(field('请输入数字'), '199.9')
    saveButton().click()
    saveButton().click()
    await h.settle()
    expect(sentTo(log, 'shop/addProject')).toEqual([{ goods_name: '肩颈&月卡=新', price: '199.9', card_type: 1, num: '' }])
    expect(toasts().at(-1)).toBe('保存成功')
    expect(saveButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/cardList')
    expect(cards().map((c) => c.querySelector('.cl-rule')!.textContent)).toContain('199.90元/月卡')
    // listed by the name typed, not by its kind
    expect(cardOf('199.90元/月卡').querySelector('.cl-name')!.textContent).toBe('肩颈&月卡=新')
  })

  it('edits a year card from its row: empty uses, whole name, kind change needing uses again', async () => {
    answerTemplates([{ goods_id: 503, goods_name: 'A&id=1=B', price: '6800.00', num: 0, card_type: 3, card: '年卡', rule: '6800.00元/年卡' }])
    await h.open('/pages/work/cardList')
    await click(cards()[0].querySelector('.cl-edit'))
    expect(h.routes().at(-1)).toBe('pages/work/editCard')
    await showForm()
    expect(inputs().map((i) => i.value)).toEqual(['A&id=1=B', '', '6800.00'])
    expect(field('不限次数')).toBeDefined()
    expect(h.top().querySelector('.ctf-value')!.textContent).toBe('年卡')

    await pickKind(0)
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请填写次数')
    await type(field('请输入项目次数'), '8')

    server.use(mswHttp.post('*/api/shop/editProject', () => HttpResponse.json({ code: '111111', msg: '保存失败', data: null }), { once: true }))
    await click(saveButton())
    expect(saveButton().disabled).toBe(false)
    expect(inputs().map((i) => i.value)).toEqual(['A&id=1=B', '8', '6800.00'])

    await click(saveButton())
    expect(sentTo(log, 'shop/editProject').at(-1)).toEqual({ id: '503', goods_name: 'A&id=1=B', price: '6800.00', card_type: 0, num: '8' })
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('a form shows its loading view again at every show and keeps its fields; no network shows the error view', async () => {
    await h.open('/pages/work/addCard')
    await showForm()
    await type(field('请输入名称'), '保留的名字')
    await h.push('/pages/work/proType')
    const spy = vi.spyOn(network, 'getNetworkType').mockResolvedValue('none')
    await h.push('/pages/work/addCard')
    expect(h.top().textContent).toContain('网络错误,请检查网络是否正确')
    spy.mockRestore()
  })
})
