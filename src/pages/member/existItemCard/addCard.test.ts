import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import listPicker from '@/controls/listPicker.vue'
import datePicker from '@/controls/datePicker.vue'
import { itemCards } from '../../../../mock/seed/itemCards'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const field = (label: string) =>
  Array.from(h.top().querySelectorAll<HTMLElement>('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent === label)
const cellValue = (title: string) =>
  Array.from(h.top().querySelectorAll<HTMLElement>('.van-cell'))
    .find((c) => c.querySelector('.van-cell__title')?.textContent === title)
    ?.querySelector('.van-cell__value')?.textContent?.trim() ?? null
const suggestions = () => Array.from(h.top().querySelectorAll<HTMLElement>('.ac-suggest-row')).map((r) => r.textContent!.trim())
const saveButton = () => h.top().querySelector<HTMLButtonElement>('.ac-save')!
const type = (label: string, value: string) => typeIn(field(label)!.querySelector('input'), value)
async function pick(title: string, i: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title)!.vm.$emit('change', i)
  await h.settle()
}
const saved = () => sentTo(log, 'member/addProject')
async function save() {
  await click(saveButton())
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  vi.useRealTimers()
})

async function openForm() {
  h = await mountApp()
  await h.open('/pages/member/existItemCard/addCard?id=2')
}

describe('item-card back-entry', () => {
  it('suggests catalogue projects by substring and fills the form from a pick', async () => {
    await openForm()
    expect(sentTo(log, 'shop/projectListForfast')).toEqual([{}])
    expect(h.top().textContent).toContain('注：此功能仅用于补录客户未入系统的项目卡，不产生消费记录！')
    await type('项目名称', '护理')
    expect(suggestions()).toEqual(['肩颈舒缓护理', '玻尿酸水光护理'])
    await type('项目名称', '不存在的项目')
    expect(suggestions()).toEqual([])
    await type('项目名称', '经络')
    await click(h.top().querySelector('.ac-suggest-row'))
    expect(suggestions()).toEqual([])
    expect(field('项目名称')!.querySelector('input')!.value).toBe('头部经络疏通')
    expect(cellValue('项目类型：')).toBe('月卡')
    // a time card has neither the count nor the validity rows
    expect(field('项目所含次数')).toBeUndefined()
    expect(cellValue('有效期：')).toBeNull()
    expect(field('项目价值金额')!.querySelector('input')!.value).toBe('2680.00')
    await type('项目名称', '')
    expect(suggestions()).toEqual([])
  })

  it('checks price then count, and cuts a count to the whole number it begins with', async () => {
    await openForm()
    const cases: [price: string, count: string, message: string][] = [
      ['', '5', '请输入金额'],
      ['1.234', '5', '金额格式不正确'],
      ['0', '', '请填写包含次数'],
      ['0', '0', '请填写包含次数'],
    ]
    for (const [p, n, message] of cases) {
      vi.mocked(feedback.showToastMsg).mockClear()
      await type('项目价值金额', p)
      await type('项目所含次数', n)
      await save()
      expect([p, n, toasts()]).toEqual([p, n, [message]])
    }
    expect(saved()).toEqual([])

    await type('项目名称', '补录面部护理')
    await type('项目价值金额', '0')
    await type('项目所含次数', '3.5')
    await save()
    expect(saved()).toEqual([{ goods_name: '补录面部护理', price: '0', card_type: 0, memberId: '2', num: 3 }])
  })

  it('sends the validity the user chose: the server end date of a preset, "长期有效", or a picked date', async () => {
    await openForm()
    await type('项目名称', '补录卡')
    await type('项目价值金额', '300')
    await type('项目所含次数', '6')
    expect(cellValue('有效期：')).toBe('长期有效')

    await pick('有效期', 2)
    expect(sentTo(log, 'index/get_end_time')).toEqual([{ month_num: '3' }])
    expect(cellValue('有效期：')).toBe('三个月')
    await pick('有效期', 7)
    expect(cellValue('到期时间')).toBe('长期有效')
    h.wrapper.findAllComponents(datePicker)[0].vm.$emit('confirm', '2027-09-30')
    await h.settle()
    expect(cellValue('到期时间')).toBe('2027-09-30')
    await save()
    expect(saved()[0]).toMatchObject({ num: 6, endtime: '2027-09-30' })

    // a validity chosen while the type was a count card is still sent for a time card
    h.unmount()
    log.length = 0
    await openForm()
    await type('项目名称', '补录年卡')
    await type('项目价值金额', '1999.9')
    server.use(mswHttp.get('*/api/index/get_end_time', () => HttpResponse.json({ code: '000000', msg: '', data: '2027-04-01' }), { once: true }))
    await pick('有效期', 2)
    await pick('项目类型', 3)
    await save()
    expect(saved()[0]).toEqual({ goods_name: '补录年卡', price: '1999.9', card_type: 3, memberId: '2', endtime: '2027-04-01' })
  })

  it('sends no endtime while none is chosen; after a save the card list below reloads, and a refusal enables the button again', async () => {
    h = await mountApp()
    await h.open('/pages/member/existItemCard?memberId=2')
    await vi.advanceTimersByTimeAsync(1000)
    await click(h.top().querySelector('.ic-add'))
    expect(h.routes().at(-1)).toBe('pages/member/existItemCard/addCard')
    await type('项目名称', '补录足疗卡')
    await type('项目价值金额', '600')
    await type('项目所含次数', '6')

    server.use(mswHttp.post('*/api/member/addProject', () => HttpResponse.json({ code: '111111', msg: '项目卡已存在', data: null }), { once: true }))
    await save()
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '项目卡已存在' })
    expect(saveButton().disabled).toBe(false)
    showModal.mock.calls.at(-1)![0].complete?.()

    const loads = sentTo(log, 'member/getMemberItemCard').length
    await save()
    expect(saved().at(-1)).toEqual({ goods_name: '补录足疗卡', price: '600', card_type: 0, memberId: '2', num: 6 })
    expect(toasts()).toEqual(['保存成功'])
    expect(saveButton().disabled).toBe(true)
    expect(itemCards.at(-1)).toMatchObject({ member_id: 2, name: '补录足疗卡', practicalTimes: 6, timesNumber: 6, practicalMoney: '600.00', endDate: '' })
    expect(sentTo(log, 'member/getMemberItemCard')).toHaveLength(loads + 1)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/member/existItemCard')
    expect(h.top().textContent).toContain('补录足疗卡')
  })
})
