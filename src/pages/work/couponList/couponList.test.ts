import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests, sentTo } from '../../../../test/requests'
import { clearFaults, setFaults } from '../../../../mock/faults'
import { effectScope } from 'vue'
import { onRecordsChanged, type RecordChange } from '@/state/recordChanges'
import { OUTCOME_UNKNOWN_TEXT } from '@/utils/request'
import * as feedback from '@/platform/feedback'
import { route } from '@/platform/route'
import { useAppStore } from '@/state/appStore'
import { userCoupons } from '../../../../mock/seed/userCoupons'
import { members } from '../../../../mock/seed/members'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const cards = () => Array.from(h.top().querySelectorAll<HTMLElement>('.ctl-card'))
const cardOf = (money: string) => cards().find((c) => c.querySelector('.ctl-money')!.textContent!.includes(money))!
const answer = (path: string, data: unknown, code = '000000') =>
  server.use(mswHttp.get(`*/api/${path}`, () => HttpResponse.json({ code, msg: code === '000000' ? '' : '不行', data }), { once: true }))

async function start(accountId: number, shopId: number, edition = 0) {
  signIn(accountId, shopId)
  h = await mountApp()
  useAppStore().setVersionType(edition)
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
})
afterEach(async () => {
  // a dialog a test left open is found among the calls, so it is closed before the mocks are reset
  await closeLeftDialogs(showModal)
  clearFaults()
  h?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('coupon template list', () => {
  it('shows threshold, scope and validity of each row as the shop keeps them', async () => {
    await start(1, 1)
    answer('shop/couponList', [
      { id: 1, money: '50.00', rule: '50.00', condition: '0.00', text: '全店通用', type: 1, ac_time: 0, use_type: 1 },
      { id: 2, money: '30.00', rule: '30.00', condition: '0.50', text: '限定项目', type: 3, ac_time: Date.UTC(2027, 2, 1, 15, 59, 59) / 1000, use_type: 2 },
      { id: 3, money: '15.50', rule: '15.50', condition: 0, text: '指定商品', type: 4, ac_time: 30, use_type: 3 },
      { id: 4, money: '88.00', rule: '88.00', condition: '0', text: '全店通用', type: '2', ac_time: 0, use_type: 1 },
      { id: 5, money: '9.00', rule: '9.00', condition: '0', text: '全店通用', type: 7, ac_time: 0, use_type: 1 },
    ])
    await h.open('/pages/work/couponList')
    expect(sentTo(log, 'shop/couponList')).toEqual([{}])
    const lines = cards().map((c) => [
      (c.querySelector('.ctl-money')!.textContent! + c.querySelector('.ctl-cond')!.textContent!).replace(/\s+/g, ''),
      c.querySelector('.ctl-line2')!.textContent!.trim(),
    ])
    expect(lines).toEqual([
      ['￥50.00无门槛', '全店通用-长期有效'],
      ['￥30.00满0.50可用', '限定项目-2027年03月01日前有效'],
      ['￥15.50无门槛', '指定商品-领取后30天有效'],
      ['￥88.00无门槛', '全店通用-生日当天有效'],
      ['￥9.00无门槛', '全店通用-'],
    ])
    expect(h.top().querySelector('.ctl-footer')!.textContent).toContain('+添加赠送优惠券')
  })

  it('in edition 1 shows only the amount and the validity under the title 亲情卡', async () => {
    await start(2, 3, 1)
    await h.open('/pages/work/couponList')
    expect(cards().map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '￥100.00领取后30天有效赠送给客户编辑删除',
      '￥30.00领取后60天有效赠送给客户编辑删除',
    ])
    expect(h.top().querySelector('.ctl-footer')!.textContent).toContain('+添加赠送亲情卡')
  })

  it('deletes a row at once without a reload; a refused delete keeps it; the last delete keeps the footer link', async () => {
    await start(2, 3, 1)
    await h.open('/pages/work/couponList')
    server.use(mswHttp.get('*/api/shop/delCoupon', () => HttpResponse.json({ code: '111111', msg: '不行', data: null }), { once: true }))
    await click(cardOf('100.00').querySelector('.ctl-delete'))
    expect(cards()).toHaveLength(2)

    await click(cardOf('100.00').querySelector('.ctl-delete'))
    await click(cardOf('30.00').querySelector('.ctl-delete'))
    expect(sentTo(log, 'shop/delCoupon')).toEqual([{ id: '6' }, { id: '6' }, { id: '7' }])
    expect(cards()).toHaveLength(0)
    expect(toasts()).toEqual(['删除成功', '删除成功'])
    expect(h.top().querySelector('.ctl-footer .ctl-link')).not.toBeNull()
    expect(sentTo(log, 'shop/couponList')).toHaveLength(1)
  })

  it('an empty answer shows the picture and the add link, which opens the form', async () => {
    await start(1, 1)
    answer('shop/couponList', [])
    await h.open('/pages/work/couponList')
    expect(h.top().querySelector('.ctl-empty img')).not.toBeNull()
    await click(h.top().querySelector('.ctl-empty .ctl-link'))
    expect(h.routes()).toEqual(['pages/work/couponList', 'pages/work/addCoupon'])
  })

  it('a refused load keeps the loading view', async () => {
    await start(1, 1)
    answer('shop/couponList', null, '111111')
    await h.open('/pages/work/couponList')
    expect(cards()).toHaveLength(0)
    expect(h.top().textContent).toContain('加载中')
  })

  it('"赠送给客户" and "编辑" open their pages with the row and the id', async () => {
    await start(1, 1)
    await h.open('/pages/work/couponList')
    await click(cardOf('30.00').querySelector('.ctl-give'))
    expect(h.routes().at(-1)).toBe('pages/work/giveCoupon')
    expect(h.top().querySelector('.gc-card')!.textContent!.replace(/\s+/g, '')).toBe('￥30.00优惠券限定项目')
    await click(h.top().querySelector('.nav-back, .navigation-bar__back, [class*=back]'))
    await click(cardOf('30.00').querySelector('.ctl-edit'))
    expect(h.routes().at(-1)).toBe('pages/work/editCoupon')
  })
})

describe('giving a template to member levels', () => {
  const template = { id: 1, rule: '50.00', money: '50.00', text: '全店通用', type: 1, ac_time: 0, condition: '0.00', use_type: 1 }
  const levelRows = () => Array.from(h.top().querySelectorAll<HTMLElement>('.gc-level'))
  const tick = (i: number) => click(levelRows()[i].querySelector('.van-checkbox'))
  const allOn = () => h.top().querySelector('.gc-all-mark')!.classList.contains('on')
  const ticked = () => levelRows().map((r) => r.querySelector('.van-checkbox__icon--checked') !== null)
  const save = () => click(document.querySelector('.gc-save'))

  async function openGive() {
    await start(1, 1)
    await h.open('/pages/work/couponList')
    await h.push(route('/pages/work/giveCoupon', { coupon: JSON.stringify(template) }))
  }

  it('lists the levels without the all-levels row; a level without a count shows 0', async () => {
    await start(1, 1)
    answer('member/levellistForindex', [
      { id: -1, levelName: '全部', user_num: 9 },
      { id: 5, levelName: '金卡', user_num: 3 },
      { id: 6, levelName: '银卡' },
    ])
    await h.open(route('/pages/work/giveCoupon', { coupon: JSON.stringify(template) }))
    expect(levelRows().map((r) => r.textContent!.trim())).toEqual(['金卡(3人)', '银卡(0人)'])
  })

  it('ticking every level leaves 全选 off; 全选 then chooses all, and again unticks all', async () => {
    await openGive()
    const n = levelRows().length
    expect(n).toBeGreaterThan(1)
    for (let i = 0; i < n; i++) await tick(i)
    expect(ticked().every(Boolean)).toBe(true)
    expect(allOn()).toBe(false)
    await click(h.top().querySelector('.gc-all'))
    expect(allOn()).toBe(true)
    expect(ticked().every(Boolean)).toBe(true)
    await click(h.top().querySelector('.gc-all'))
    expect(ticked().some(Boolean)).toBe(false)
    await click(h.top().querySelector('.gc-confirm'))
    expect(toasts()).toEqual(['请选择会员类型'])
    expect(document.querySelector('.gc-save')).toBeNull()
  })

  it('sends the chosen levels with a count of 1 when the field is empty, then goes back after 1 s', async () => {
    await openGive()
    const level = levelRows()[0].textContent!
    await tick(0)
    await click(h.top().querySelector('.gc-confirm'))
    const before = userCoupons.length
    await save()
    const sent = sentTo(log, 'shop/send_level_coupon')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ coupon_id: 1, coupon_num: 1 })
    expect((sent[0].level_ids as string[]).length).toBe(1)
    expect(typeof (sent[0].level_ids as string[])[0]).toBe('string')
    const receivers = members.filter((m) => m.shop_id === 1 && String(m.levelId) === (sent[0].level_ids as string[])[0]).length
    expect(level).toContain(`(${receivers}人)`)
    expect(userCoupons.length - before).toBe(receivers)
    expect(toasts()).toEqual(['操作成功'])
    expect(h.routes().at(-1)).toBe('pages/work/giveCoupon')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/work/couponList'])
    expect(sentTo(log, 'shop/couponList')).toHaveLength(1)
  })

  it('a refused send keeps the popup and its count, and 保存 works again', async () => {
    await openGive()
    await tick(1)
    await click(h.top().querySelector('.gc-confirm'))
    const input = document.querySelector<HTMLInputElement>('.gc-count')!
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    server.use(mswHttp.post('*/api/shop/send_level_coupon', () => HttpResponse.json({ code: '111111', msg: '不行', data: null }), { once: true }))
    await save()
    expect(document.querySelector<HTMLInputElement>('.gc-count')!.value).toBe('3')
    await save()
    expect(sentTo(log, 'shop/send_level_coupon').map((f) => f.coupon_num)).toEqual(['3', '3'])
    expect(toasts()).toEqual(['操作成功'])
  })
  it('a send that ends without an answer: told as unknown, 保存 off until the levels are read again, never said to have failed', async () => {
    await openGive()
    await tick(0)
    await click(h.top().querySelector('.gc-confirm'))
    const before = userCoupons.length
    const heard: RecordChange[] = []
    const scope = effectScope()
    scope.run(() => onRecordsChanged('coupons', (changes) => heard.push(...changes)))
    setFaults([{ path: 'shop/send_level_coupon', answer: 'lost', times: 1 }])
    const release = holdAnswers('get', 'member/levellistForindex')
    const levelReads = sentTo(log, 'member/levellistForindex').length
    await save()

    // the server gave the coupons; the answer was lost
    expect(userCoupons.length).toBeGreaterThan(before)
    expect(showModal.mock.calls.map(([r]) => r.content)).toEqual([OUTCOME_UNKNOWN_TEXT])
    expect(heard).toEqual([{ kind: 'coupons' }])
    expect(sentTo(log, 'member/levellistForindex')).toHaveLength(levelReads + 1)
    const saveButton = () => document.querySelector<HTMLButtonElement>('.gc-save')!
    expect(saveButton().disabled).toBe(true)
    await save()
    expect(sentTo(log, 'shop/send_level_coupon')).toHaveLength(1)

    release()
    await h.settle()
    expect(saveButton().disabled).toBe(false)
    expect(levelRows()[0].querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(toasts()).toEqual([])
    expect(h.routes().at(-1)).toBe('pages/work/giveCoupon')
    scope.stop()
  })

  it.each(['0', '-3', '2.5', '1e2', 'abc'])('a count of "%s" is refused with a message and nothing is sent', async (count) => {
    await openGive()
    await tick(0)
    await click(h.top().querySelector('.gc-confirm'))
    const input = document.querySelector<HTMLInputElement>('.gc-count')!
    input.value = count
    input.dispatchEvent(new Event('input'))
    await save()
    expect(sentTo(log, 'shop/send_level_coupon')).toEqual([])
    expect(toasts()).toEqual(['赠送数量须为大于0的整数'])
    expect(document.querySelector<HTMLInputElement>('.gc-count')!.value).toBe(count)
  })
})
