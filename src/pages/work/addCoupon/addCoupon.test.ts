import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { useAppStore } from '@/state/appStore'
import { couponTemplates } from '../../../../mock/seed/couponTemplates'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const q = <T extends Element = HTMLElement>(sel: string) => h.top().querySelector<T & HTMLElement>(sel)
async function type(sel: string, text: string) {
  const el = q<HTMLInputElement>(sel)!
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
const option = (group: string, label: string) =>
  Array.from(h.top().querySelectorAll(`${group} .om-option`)).find((o) => o.textContent!.trim() === label)
const marked = (group: string) => Array.from(h.top().querySelectorAll(`${group} .om-marked`)).map((o) => o.textContent!.trim())
const chips = () => Array.from(h.top().querySelectorAll('.cpf-chip')).map((c) => c.textContent!.replace(/\s+/g, ''))
const save = () => click(q('.cpf-save'))
const sentAdds = () => sentTo(log, 'shop/addCoupon')

async function openForm(url: string, edition = 0, accountId = 1, shopId = 1) {
  signIn(accountId, shopId)
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/work/couponList')
  await h.push(url)
}

/** Ticks picker rows by name and confirms. */
async function pick(names: string[]) {
  for (const name of names) {
    const row = Array.from(h.top().querySelectorAll('.item')).find((r) => r.querySelector('.item-name')!.textContent!.startsWith(name))
    await click(row)
  }
  await click(q('.footer-confirm'))
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('coupon template form: checks in their order', () => {
  it.each([
    ['', '', '请输入金额'],
    ['0', '', '面值不能小于1分'],
    ['0.001', '', '金额格式不正确'],
    ['01', '', '金额格式不正确'],
    ['10', 'abc', '金额格式不正确'],
    ['10', '5', '填写的使用条件金额不能小于面值'],
    ['10', '0.5', '填写的使用条件金额不能小于面值'],
  ])('face value %j with threshold %j is refused with %s', async (rule, condition, message) => {
    await openForm('/pages/work/addCoupon')
    await type('.cpf-rule', rule)
    await type('.cpf-condition', condition)
    await save()
    expect(toasts()).toEqual([message])
    expect(sentAdds()).toEqual([])
  })

  it.each([
    ['', '有效期非整数'],
    ['1.5', '有效期非整数'],
    ['0', '有效期过小'],
  ])('days %j after receipt are refused with %s', async (days, message) => {
    await openForm('/pages/work/addCoupon')
    await type('.cpf-rule', '10')
    await click(option('.cpf-validity', '领取后N天内有效'))
    await type('.cpf-days', days)
    await save()
    expect(toasts()).toEqual([message])
  })

  it('asks for an expiry date, and for the items of a scope even when the other scope has some', async () => {
    await openForm('/pages/work/addCoupon')
    await type('.cpf-rule', '10')
    await click(option('.cpf-validity', '到期时间'))
    expect(q('.cpf-date')!.textContent).toBe('请选择日期')
    await save()
    await click(option('.cpf-scope', '指定商品'))
    await click(q('.cpf-pick-goods'))
    expect(h.routes().at(-1)).toBe('pages/common/projectList')
    await pick(['氨基酸洁面乳'])
    expect(chips()).toHaveLength(1)
    await click(option('.cpf-scope', '限定项目'))
    await save()
    expect(toasts()).toEqual(['请选择有效期', '请选择关联项目'])
    expect(sentAdds()).toEqual([])
  })
})

describe('coupon template form: saving', () => {
  it('adds a whole-shop template: empty threshold sent as 0, refreshes the list below and goes back after 1 s', async () => {
    await openForm('/pages/work/addCoupon')
    expect(q('.cpf-condition')!.getAttribute('placeholder')).toBe('无门槛')
    expect(marked('.cpf-validity')).toEqual(['永久有效'])
    expect(marked('.cpf-kind')).toEqual(['通用'])
    expect(marked('.cpf-scope')).toEqual(['全店通用'])
    await type('.cpf-rule', '0.01')
    await type('.cpf-mark', '新人专享')
    const before = couponTemplates.length
    await save()
    await save()
    expect(sentAdds()).toEqual([{ condition: 0, rule: '0.01', mark: '新人专享', type: 1, user_type: 1, kind: '0', goods_id: [] }])
    expect(toasts()).toEqual(['添加成功'])
    expect(couponTemplates.length).toBe(before + 1)
    expect(sentTo(log, 'shop/couponList')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/work/couponList'])
    expect(h.top().querySelectorAll('.ctl-card').length).toBe(before - 4 + 1)
  })

  it('a threshold equal to the face value passes; projects picked twice show once with their uses', async () => {
    await openForm('/pages/work/addCoupon')
    await type('.cpf-rule', '10')
    await type('.cpf-condition', '10')
    await click(option('.cpf-validity', '领取后N天内有效'))
    await type('.cpf-days', '7')
    await click(option('.cpf-kind', '仅限自用'))
    await click(option('.cpf-scope', '限定项目'))
    await click(q('.cpf-pick-projects'))
    await pick(['面部深层清洁', '头部经络疏通'])
    expect(chips()).toEqual(['面部深层清洁/￥168.00/10次×', '头部经络疏通/￥2680.00/月卡×'])
    await vi.advanceTimersByTimeAsync(1000)
    await click(q('.cpf-pick-projects'))
    // the picker starts with both ticked; untick one, tick another
    await pick(['头部经络疏通', '肩颈舒缓护理'])
    expect(chips()).toEqual(['面部深层清洁/￥168.00/10次×', '肩颈舒缓护理/￥298.00/12次×'])
    await click(h.top().querySelectorAll('.cpf-chip-x')[0])
    await save()
    expect(sentAdds()).toEqual([
      { condition: '10', rule: '10', mark: '', type: 4, user_type: 2, kind: '1', goods_id: [102], coupon_day: '7' },
    ])
  })

  it('a refused save keeps the values and lets 保存 act again', async () => {
    await openForm('/pages/work/addCoupon')
    await type('.cpf-rule', '20')
    server.use(mswHttp.post('*/api/shop/addCoupon', () => HttpResponse.json({ code: '111111', msg: '不行', data: null }), { once: true }))
    await save()
    expect(q<HTMLInputElement>('.cpf-rule')!.value).toBe('20')
    await save()
    expect(sentAdds()).toHaveLength(2)
    expect(toasts()).toEqual(['添加成功'])
  })

  it('in edition 1 a 亲情卡 is sent gift-only, 30 days after receipt, for the whole shop', async () => {
    await openForm('/pages/work/addCoupon', 1, 2, 3)
    expect(q('.cpf-condition')).toBeNull()
    expect(q('.cpf-scope')).toBeNull()
    expect(q<HTMLInputElement>('.cpf-days')!.value).toBe('30')
    expect(q('.cpf-heading')!.textContent).toBe('亲情卡设置')
    await type('.cpf-rule', '66')
    await type('.cpf-mark', '亲友可用')
    await save()
    expect(sentAdds()).toEqual([{ condition: 0, rule: '66', mark: '亲友可用', type: 4, user_type: 1, kind: '2', goods_id: [], coupon_day: '30' }])
  })
})

describe('coupon template form: editing', () => {
  it('loads a template with its projects and date, and saves it with its id', async () => {
    await openForm(route('/pages/work/editCoupon', { id: 2 }))
    expect(sentTo(log, 'shop/editCoupon', 'GET')).toEqual([{ id: '2' }])
    expect(q('.cpf-condition')!.getAttribute('placeholder')).toBe('请输入数字')
    expect(marked('.cpf-validity')).toEqual(['到期时间'])
    expect(q('.cpf-date')!.textContent).toBe('2027-06-30')
    expect(marked('.cpf-scope')).toEqual(['限定项目'])
    expect(chips()).toHaveLength(3)
    await save()
    expect(sentTo(log, 'shop/editCoupon', 'POST')).toEqual([
      { id: '2', condition: '200.00', rule: '30.00', mark: '限指定护理项目使用', type: 3, user_type: 2, kind: '0', goods_id: [101, 102, 103], dateTime: '2027-06-30' },
    ])
    expect(toasts()).toEqual(['修改成功'])
  })

  it('a birthday template marks no validity and keeps type 2; a scope of 0 marks none and is sent as 1', async () => {
    server.use(
      mswHttp.get('*/api/shop/editCoupon', () =>
        HttpResponse.json({
          code: '000000',
          msg: '',
          data: { id: 8, rule: '88.00', condition: '0.00', type: '2', ac_time: '', kind: 1, use_type: 0, list: [{ goods_id: 101, goods_name: 'x', price: '1', card_type: 0, num: 1 }], mark: '' },
        }),
        { once: true },
      ),
    )
    await openForm(route('/pages/work/editCoupon', { id: 8 }))
    expect(marked('.cpf-validity')).toEqual([])
    expect(marked('.cpf-scope')).toEqual([])
    expect(marked('.cpf-kind')).toEqual(['仅限自用'])
    expect(q('.cpf-days')).toBeNull()
    expect(q('.cpf-date')).toBeNull()
    await save()
    expect(sentTo(log, 'shop/editCoupon', 'POST')).toEqual([
      { id: '8', condition: '0.00', rule: '88.00', mark: '', type: 2, user_type: 1, kind: '1', goods_id: [] },
    ])
  })

  it('a refused detail answer keeps the loading view', async () => {
    await openForm(route('/pages/work/editCoupon', { id: 999 }))
    expect(q('.cpf')).toBeNull()
    expect(h.top().textContent).toContain('加载中')
  })
})
