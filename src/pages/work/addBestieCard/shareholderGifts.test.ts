import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { TYPED_AMOUNTS } from '../../../../test/typedAmounts'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { click, closeDialog, typeIn } from '../../../../test/ui'
import { clearFaults, setFaults } from '../../../../mock/faults'
import { holdAnswers } from '../../../../test/requests'
import { OUTCOME_UNKNOWN_TEXT } from '@/utils/request'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const fieldOf = (label: string) =>
  Array.from(h.top().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
const input = (label: string) => fieldOf(label)!.querySelector('input') as HTMLInputElement
const guimiNames = () => Array.from(h.top().querySelectorAll('.sf-guimi .sf-item-name')).map((n) => n.textContent)
const guimiCounts = () => Array.from(h.top().querySelectorAll<HTMLInputElement>('.sf-guimi .sf-input')).map((n) => n.value)
async function back() {
  await vi.advanceTimersByTimeAsync(1000)
  await h.settle()
}
async function openForm(url: string) {
  await h.open('/pages/work/shList')
  await h.push(url)
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}
const addBestie = async () => {
  await click(h.top().querySelector('.sf-guimi .sf-add'))
  expect(h.routes().at(-1)).toBe('pages/work/addBestieCard')
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  signIn(1, 1)
  h = await mountApp()
})
afterEach(() => {
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
})

describe('add bestie card', () => {
  it('creates a gift record per save and appends each to the form with its own id and 10 cards', async () => {
    await openForm('/pages/work/addSholder')
    for (let i = 0; i < 2; i++) {
      await addBestie()
      expect(input('现价').value).toBe('199.00')
      await typeIn(input('提成金额'), '15.5')
      await click(h.top().querySelector('.bk-save'))
      expect(toasts().at(-1)).toBe('添加成功')
      await back()
    }
    expect(h.routes().at(-1)).toBe('pages/work/addSholder')
    expect(guimiNames()).toEqual(['闺蜜同享护理卡', '闺蜜同享护理卡'])
    expect(guimiCounts()).toEqual(['10', '10'])
    await typeIn(h.top().querySelector('.van-field input') as HTMLInputElement, '闺蜜股东')
    const sent = sentTo(log, 'member/editmembertypegoodsnew', 'POST')
    expect(sent[0]).toEqual({ commission_type: 0, goods_id: 901, event: 2, commission_num: '15.5' })
    await click(h.top().querySelector('.sf-save'))
    const ids = (sentTo(log, 'shop/addStockholder', 'POST')[0].guimiList as { id: number }[]).map((g) => g.id)
    expect(new Set(ids).size).toBe(2)
  })

  it.each([
    ['an amount of three decimals', '0', '1.234', '金额格式不正确', false],
    ['by percentage, nothing typed', '1', '', '', true],
  ])('checks the amount only by amount: %s', async (_c, kind, amount, message, sends) => {
    await openForm('/pages/work/addSholder')
    await addBestie()
    if (kind === '1') await click(fieldOf('提成方式')!.querySelectorAll('.van-radio')[1])
    else await typeIn(input('提成金额'), amount)
    await click(h.top().querySelector('.bk-save'))
    const sent = sentTo(log, 'member/editmembertypegoodsnew', 'POST')
    expect(sent.length).toBe(sends ? 1 : 0)
    if (message) expect(toasts()).toEqual([message])
    else expect(sent[0]).toMatchObject({ commission_type: '1', commission_percent: '' })
  })

  it.each(TYPED_AMOUNTS)('a commission amount "%s" stays as typed and is sent only when it is an amount (%s)', async (typed, sent) => {
    await openForm('/pages/work/addSholder')
    await addBestie()
    await typeIn(input('提成金额'), typed)
    expect(input('提成金额').value).toBe(typed)
    await click(h.top().querySelector('.bk-save'))
    const bodies = sentTo(log, 'member/editmembertypegoodsnew', 'POST')
    if (sent) expect(bodies.map((b) => b.commission_num)).toEqual([typed])
    else {
      expect(toasts()).toEqual(['金额格式不正确'])
      expect(bodies).toEqual([])
    }
  })

  it('a creation whose answer is lost is told as of unknown outcome; the goods are read again before another "保存"', async () => {
    setFaults([{ path: 'member/editmembertypegoodsnew', method: 'POST', answer: 'lost', times: 1 }])
    await openForm('/pages/work/addSholder')
    await addBestie()
    await typeIn(input('提成金额'), '15.5')
    const release = holdAnswers('get', 'member/goodsList')
    await click(h.top().querySelector('.bk-save'))
    expect(showModal.mock.calls.at(-1)![0].content).toBe(OUTCOME_UNKNOWN_TEXT)
    closeDialog(showModal, true)
    expect(toasts()).not.toContain('添加成功')
    expect(h.top().querySelector<HTMLButtonElement>('.bk-save')!.disabled).toBe(true)
    release()
    await h.settle()
    expect(h.top().querySelector<HTMLButtonElement>('.bk-save')!.disabled).toBe(false)
    expect(input('现价').value).toBe('199.00')
    await back()
    // nothing goes back or into the form on its own; the next tap is the user's
    expect(h.routes().at(-1)).toBe('pages/work/addBestieCard')
    expect(sentTo(log, 'member/editmembertypegoodsnew', 'POST')).toHaveLength(1)
  })

  it('a store without bestie-card goods offers the project editor; cancel returns to the form', async () => {
    server.use(mswHttp.get('*/api/member/goodsList', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    await openForm('/pages/work/addSholder')
    await addBestie()
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '温馨', content: '您还没有添加闺蜜卡，请添加后再操作' })
    closeDialog(showModal, false)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/addSholder')
    await addBestie()
    closeDialog(showModal, true)
    await h.settle()
    expect(h.routes().slice(-2)).toEqual(['pages/work/addSholder', 'pages/work/addProject'])
  })

  it('a refused save enables the button again and leaves the form as it was', async () => {
    server.use(mswHttp.post('*/api/member/editmembertypegoodsnew', () => HttpResponse.json({ code: '111111', msg: '不可用', data: null }), { once: true }))
    await openForm('/pages/work/addSholder')
    await addBestie()
    await typeIn(input('提成金额'), '10')
    await click(h.top().querySelector('.bk-save'))
    expect((h.top().querySelector('.bk-save') as HTMLButtonElement).disabled).toBe(false)
    await back()
    expect(h.routes().at(-1)).toBe('pages/work/addBestieCard')
  })
})

describe('edit bestie card', () => {
  const openEdit = async (row: number) => {
    await openForm('/pages/work/editSholder?id=1')
    await click(h.top().querySelectorAll('.sf-guimi .sf-edit')[row])
    expect(h.routes().at(-1)).toBe('pages/work/editBestieCard')
  }

  it('shows the stored commission and sends both value fields whichever kind is chosen', async () => {
    await openEdit(1)
    expect(input('项目名称').value).toBe('闺蜜焕颜体验卡')
    expect(input('提成比例').value).toBe('10')
    await typeIn(input('提成比例'), '12')
    await click(h.top().querySelector('.bk-save'))
    expect(sentTo(log, 'member/editMemberTypeGoodsNew', 'POST')).toEqual([
      { commission_type: 1, event: 1, commission_num: '', commission_percent: '12', id: '2' },
    ])
    expect(toasts()).toEqual(['修改成功'])
    await back()
    expect(guimiNames()).toEqual(['闺蜜同享护理卡', '闺蜜焕颜体验卡'])
  })

  it('deleting takes the entry out of the form even when it is not the last one', async () => {
    await openEdit(0)
    await click(h.top().querySelector('.bk-delete'))
    expect(sentTo(log, 'member/editmembertypegoodsnew', 'POST')).toEqual([{ type: 1, id: '1' }])
    expect(toasts()).toEqual(['删除成功'])
    expect((h.top().querySelector('.bk-save') as HTMLButtonElement).disabled).toBe(true)
    await back()
    expect(h.routes().at(-1)).toBe('pages/work/editSholder')
    expect(guimiNames()).toEqual(['闺蜜焕颜体验卡'])
  })
})
