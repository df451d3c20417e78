import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { TYPED_TEXTS } from '../../../../test/typedAmounts'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import * as feedback from '@/platform/feedback'
import { getPrePage } from '@/mixins'
import type { ShareholderFormSurface } from '@/components/sholderForm/types'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const fieldOf = (label: string) =>
  Array.from(h.top().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
const input = (label: string) => fieldOf(label)!.querySelector('input') as HTMLInputElement
const labels = () => Array.from(h.top().querySelectorAll('.van-field__label')).map((l) => l.textContent!.trim())
const box = (cls: string) => h.top().querySelector(`.${cls}`) as HTMLElement
const save = () => click(h.top().querySelector('.sf-save'))
async function openForm(url: string) {
  await h.open('/pages/work/shList')
  await h.push(url)
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}
/** Ticks rows of the goods picker by name and confirms. */
async function pick(names: string[]) {
  for (const n of names) {
    const row = Array.from(h.top().querySelectorAll('.item')).find((r) => r.querySelector('.item-name')!.textContent!.startsWith(n + '-'))
    await click(row)
  }
  await click(h.top().querySelector('.footer-confirm'))
}
const lastBody = (path: string) => sentTo(log, path, 'POST').at(-1)!

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(1, 1)
  h = await mountApp()
})
afterEach(() => {
  h?.unmount()
  useAppStore().setVersionType(0)
  setStorageSync('versionType', 0)
  vi.useRealTimers()
})

describe('add shareholder type', () => {
  it('saves a type with join goods and project cards picked in the goods picker, then refreshes the list', async () => {
    await openForm('/pages/work/addSholder')
    await typeIn(input('股东类型名称'), '白金股东')
    await click(box('sf-ruhui').querySelector('.sf-add'))
    expect(h.routes().at(-1)).toBe('pages/common/projectList')
    expect(sentTo(log, 'shop/projectList').at(-1)).toMatchObject({ goods_type: 'all' })
    await pick(['玻尿酸水光护理', '氨基酸洁面乳'])
    expect(box('sf-ruhui').textContent).toContain('玻尿酸水光护理')
    await click(box('sf-cards').querySelector('.sf-add'))
    expect(sentTo(log, 'shop/projectList').at(-1)).toMatchObject({ goods_type: '1' })
    await pick(['面部深层清洁', '头部经络疏通'])
    await save()
    expect(toasts()).toContain('添加成功')
    expect(lastBody('shop/addStockholder')).toMatchObject({
      name: '白金股东',
      money: 0,
      recharge_ti: 0,
      business_percent: 0,
      valid_days: 0,
      coupon_ids: [],
      guimiList: [],
      ruhuiGoodsList: [
        { goods_id: 104, goods_name: '玻尿酸水光护理', price: '1280.00' },
        { goods_id: 110, goods_name: '氨基酸洁面乳', price: '89.00' },
      ],
      // a time card without a count goes with an empty count
      project_ids: [
        { goods_id: 101, cardnum: 1, num: 10, card_type: 0 },
        { goods_id: 106, cardnum: 1, num: '', card_type: 1 },
      ],
    })
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/shList')
    expect(Array.from(h.top().querySelectorAll('.sh-name')).map((n) => n.textContent!.trim())).toContain('白金股东')
  })

  it.each([
    ['one character, even with the months missing', { name: '金', months: true }, '名字不能小于两个字符'],
    ['months chosen but empty', { name: '金卡', months: true }, '请填写有效天数'],
  ])('stops at the first failing check: %s', async (_c, setup, message) => {
    await openForm('/pages/work/addSholder')
    await typeIn(input('股东类型名称'), setup.name)
    if (setup.months) await click(fieldOf('有效期')!.querySelectorAll('.van-radio')[1])
    await save()
    expect(toasts()).toEqual([message])
    expect(sentTo(log, 'shop/addStockholder')).toEqual([])
  })

  it.each(TYPED_TEXTS)('"%s" in every count and amount field stays as typed; the months and the card counts take whole numbers only', async (typed) => {
    await openForm('/pages/work/addSholder')
    await typeIn(input('股东类型名称'), '金卡')
    await click(fieldOf('有效期')!.querySelectorAll('.van-radio')[1])
    for (const label of ['入会金额', '自购项目享受折扣', '自购商品享受折扣', '下级入会提成比例', '有效月数']) {
      await typeIn(input(label), typed)
      expect(input(label).value).toBe(typed)
    }
    await save()
    expect(toasts()).toEqual(['请填写有效天数'])
    await typeIn(input('有效月数'), '6')
    await click(box('sf-cards').querySelector('.sf-add'))
    await pick(['面部深层清洁'])
    const counts = () => Array.from(box('sf-cards').querySelectorAll<HTMLInputElement>('.sf-input'))
    await typeIn(counts()[1], typed)
    await save()
    expect(toasts().at(-1)).toBe('绑定的项目卡张数不能小于1')
    await typeIn(counts()[1], '2')
    await typeIn(counts()[0], typed)
    await save()
    expect(toasts().at(-1)).toBe('绑定的次卡次数不能小于1')
    expect(sentTo(log, 'shop/addStockholder', 'POST')).toEqual([])
    // the fee, the discounts and the rates are not tested here: they go to the server as typed
    await typeIn(counts()[0], '5')
    await save()
    expect(lastBody('shop/addStockholder')).toMatchObject({ money: typed, project_discount: typed, goods_discount: typed, ruhui_percent: typed, valid_days: '6' })
  })

  it('checks the gifted cards in list order; "永久有效" sends 0 months whatever the field holds', async () => {
    await openForm('/pages/work/addSholder')
    await typeIn(input('股东类型名称'), '金卡')
    await click(fieldOf('有效期')!.querySelectorAll('.van-radio')[1])
    await typeIn(input('有效月数'), '6')
    await click(fieldOf('有效期')!.querySelectorAll('.van-radio')[0])
    await click(box('sf-cards').querySelector('.sf-add'))
    await pick(['面部深层清洁', '肩颈舒缓护理'])
    const counts = () => Array.from(box('sf-cards').querySelectorAll<HTMLInputElement>('.sf-input'))
    await typeIn(counts()[3], '0')
    await typeIn(counts()[0], '')
    await save()
    expect(toasts()).toEqual(['绑定的次卡次数不能小于1'])
    await typeIn(counts()[0], '5')
    await save()
    expect(toasts().at(-1)).toBe('绑定的项目卡张数不能小于1')
    await typeIn(counts()[3], '2')
    await save()
    // the counts go as typed
    expect(lastBody('shop/addStockholder')).toMatchObject({ valid_days: 0, project_ids: [{ num: '5' }, { cardnum: '2' }] })
  })

  it('a second pass through the picker rebuilds the card list with default counts', async () => {
    await openForm('/pages/work/addSholder')
    await click(box('sf-cards').querySelector('.sf-add'))
    await pick(['面部深层清洁'])
    await typeIn(box('sf-cards').querySelectorAll<HTMLInputElement>('.sf-input')[1], '3')
    await click(box('sf-cards').querySelector('.sf-add'))
    // the picker starts with the card already chosen and hands the whole choice back
    expect(h.top().querySelector('.tick.on')).not.toBeNull()
    await click(h.top().querySelector('.footer-confirm'))
    expect(box('sf-cards').querySelectorAll<HTMLInputElement>('.sf-input')[1].value).toBe('1')
  })

  it('sends one request for a double tap; after a failure the button acts again with the values kept', async () => {
    server.use(mswHttp.post('*/api/shop/addStockholder', () => HttpResponse.json({ code: '111111', msg: '名称重复', data: null }), { once: true }))
    await openForm('/pages/work/addSholder')
    await typeIn(input('股东类型名称'), '金卡股东')
    const btn = h.top().querySelector('.sf-save') as HTMLElement
    btn.click()
    btn.click()
    await h.settle()
    expect(sentTo(log, 'shop/addStockholder')).toHaveLength(1)
    expect(input('股东类型名称').value).toBe('金卡股东')
    await save()
    expect(sentTo(log, 'shop/addStockholder')).toHaveLength(2)
    expect(toasts()).toContain('添加成功')
  })

  it('edition 1 shows only the name, the goods discount and commission, the validity and the join goods', async () => {
    useAppStore().setVersionType(1)
    await openForm('/pages/work/addSholder')
    expect(labels()).toEqual(['股东类型名称', '自购享受折扣', '下级购买提成比例', '有效期'])
    expect(box('sf-ruhui')).not.toBeNull()
    expect(box('sf-cards')).toBeNull()
    await typeIn(input('股东类型名称'), '好物股东')
    await save()
    expect(lastBody('shop/addStockholder')).toMatchObject({ money: 0, project_discount: '', ruhui_percent: '', project_percent: '', project_ids: [], coupon_ids: [], guimiList: [] })
  })
})

describe('edit shareholder type', () => {
  it('fills the form from the stored type and sends it back with its id', async () => {
    await openForm('/pages/work/editSholder?id=1')
    expect(input('股东类型名称').value).toBe('金卡股东')
    expect(input('入会金额').value).toBe('5000.00')
    expect(box('sf-ruhui').textContent).toContain('玻尿酸水光护理')
    expect(box('sf-ruhui').querySelector('.sf-add')).toBeNull()
    expect(Array.from(box('sf-coupons').querySelectorAll('.sf-item-name')).map((n) => n.textContent)).toEqual(['￥50.00(无门槛)', '￥15.50(满150.00元可用)'])
    expect(box('sf-coupons').textContent).toContain('全店通用-长期有效')
    expect(box('sf-cards').querySelectorAll<HTMLInputElement>('.sf-input')[2].placeholder).toBe('不限')
    await click(box('sf-coupons').querySelector('.sf-remove'))
    // the coupon picker receives the remaining ids as JSON, encoded once in the address
    const { topEntry, navigateBack } = await import('@/platform/router')
    await click(box('sf-coupons').querySelector('.sf-add'))
    expect(topEntry()!.path).toBe('pages/work/selectCard')
    expect(topEntry()!.query.coupon_ids).toBe('[9]')
    await navigateBack(1)
    await h.settle()
    await save()
    expect(toasts()).toContain('修改成功')
    expect(lastBody('shop/editStockholder')).toMatchObject({
      typeId: '1',
      coupon_ids: [{ id: 9, num: 2 }],
      project_ids: [
        { goods_id: 101, cardnum: 2, num: 10, card_type: 0 },
        { goods_id: 106, cardnum: 1, num: '', card_type: 1 },
      ],
      guimiList: [
        { id: 1, name: '闺蜜同享护理卡', price: '199.00', num: 10 },
        { id: 2, name: '闺蜜焕颜体验卡', price: '299.00', num: 5 },
      ],
      ruhuiGoodsList: [{ goods_id: 104, goods_name: '玻尿酸水光护理', price: '1280.00' }],
    })
  })

  it('a stored zero shows the placeholder and goes back as empty text; months above 0 choose the months radio', async () => {
    const detail = { info: { name: '零折股东', money: '0', project_discount: 0, goods_discount: '0.0', ruhui_percent: '', goods_percent: 5, project_percent: 0, valid_days: 6 }, card: [], coupon: [], guimi_ids: [], ruhuiGoodsList: [] }
    server.use(mswHttp.get('*/api/shop/editStockholder', () => HttpResponse.json({ code: '000000', msg: '', data: detail })))
    await openForm('/pages/work/editSholder?id=2')
    expect(input('自购商品享受折扣').value).toBe('')
    expect(input('自购商品享受折扣').placeholder).toBe('0')
    expect(input('有效月数').value).toBe('6')
    expect(box('sf-ruhui')).toBeNull()
    // the edit page's save is never held back: each tap sends
    const btn = h.top().querySelector('.sf-save') as HTMLElement
    btn.click()
    btn.click()
    await h.settle()
    const sent = sentTo(log, 'shop/editStockholder', 'POST')
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ goods_discount: '', money: 0, valid_days: '6', goods_percent: '5' })
  })

  it('a refresh from a page above reloads the stored lists on the edit page; the add page keeps what it holds', async () => {
    const { navigateBack } = await import('@/platform/router')
    const refreshFromAbove = async () => {
      await h.push('/pages/work/addBestieCard')
      const form = getPrePage<ShareholderFormSurface>() as ShareholderFormSurface
      form.isloading = true
      form.get_data()
      await vi.advanceTimersByTimeAsync(500)
      await h.settle()
      await navigateBack(1)
      await h.settle()
    }
    await openForm('/pages/work/editSholder?id=1')
    await click(box('sf-coupons').querySelector('.sf-remove'))
    await refreshFromAbove()
    expect(box('sf-coupons').querySelectorAll('.sf-item')).toHaveLength(2)

    await openForm('/pages/work/addSholder')
    await typeIn(input('股东类型名称'), '暂存股东')
    await refreshFromAbove()
    expect(input('股东类型名称').value).toBe('暂存股东')
  })
})

