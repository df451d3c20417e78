/*
 * Mounts the whole app, opens the coupon template view by its route and compares the rendered
 * text, marks and inputs with the template detail the mocked server answers. Each test opens the
 * page through `openView`, which fills the shared `h` that the DOM helpers read through `page`. A
 * canned answer or another sign-in has to be set up before that call, since the page asks for its
 * detail while opening. Tests without a canned answer rely on the demo backend's seeded templates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { useAppStore } from '@/state/appStore'
import datePicker from '@/controls/datePicker.vue'

const log = recordRequests()
let h: AppHarness

/**
 * The edition is set between mounting and opening, so the page already finds it in the store when
 * it is first set up.
 */
async function openView(query: string, edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/member/editCoupon?' + query)
}
const page = () => h.top()
const labels = () => Array.from(page().querySelectorAll('.cf-label')).map((e) => e.textContent)
/**
 * An empty result means that no option of the group is marked, which the birthday case relies on.
 */
const marked = (group: string) => Array.from(page().querySelectorAll(`.${group} .om-marked`)).map((e) => e.textContent!.trim())
const lines = () => Array.from(page().querySelectorAll('.ec-line')).map((e) => e.textContent)
/**
 * The `!` checks nothing at run time: for a field that is not rendered, the caller's `.value`
 * throws and the test fails there.
 */
const input = (cls: string) => page().querySelector<HTMLInputElement>('.' + cls)!
function answerDetail(data: Record<string, unknown>) {
  server.use(mswHttp.get('*/api/shop/editCoupon', () => HttpResponse.json({ code: '000000', msg: '', data })))
}

beforeEach(() => signIn(1, 1))
afterEach(() => h?.unmount())

describe('coupon template view', () => {
  it('shows a project template with its days, marks and each linked project once', async () => {
    // Four entries but three expected lines: 104 comes twice and is shown once. 106 has
    // `card_type` 1, so its line ends in 月卡 instead of its `num` of 0.
    answerDetail({
      id: 9, rule: '15.50', condition: '150.00', type: 4, ac_time: 30, kind: '2', use_type: 2, mark: '赠送亲友',
      list: [
        { goods_id: 104, goods_name: '玻尿酸水光护理', price: '1280.00', card_type: 0, num: 6 },
        { goods_id: 106, goods_name: '头部经络疏通', price: '2680.00', card_type: 1, num: 0 },
        { goods_id: 104, goods_name: '玻尿酸水光护理', price: '1280.00', card_type: 0, num: 6 },
        { goods_id: 108, goods_name: '小气泡清洁', price: '88.00', card_type: 0, num: 5 },
      ],
    })
    await openView('id=9&rule=15.50&user_coupon_id=77')
    // Only `id` goes to the server; `rule` and `user_coupon_id` from the page's query are not sent
    // along.
    expect(sentTo(log, 'shop/editCoupon')).toEqual([{ id: '9' }])
    expect(labels()).toEqual(['面值', '满多少元可以使用', '有效期', '有效天数', '使用类型', '券的适用范围', '限定项目名称', '备注'])
    expect(input('ec-rule').value).toBe('15.50')
    expect(input('ec-condition').value).toBe('150.00')
    expect(input('ec-days').value).toBe('30')
    expect(marked('ec-validity')).toEqual(['领取后N天内有效'])
    expect(marked('ec-kind')).toEqual(['仅限赠送'])
    expect(marked('ec-scope')).toEqual(['限定项目'])
    expect(lines()).toEqual(['玻尿酸水光护理/￥1280.00/6次', '头部经络疏通/￥2680.00/月卡', '小气泡清洁/￥88.00/5次'])
    expect(page().querySelector<HTMLTextAreaElement>('.ec-remark')!.value).toBe('赠送亲友')
    // a tap on an option does not move the mark
    ;(page().querySelectorAll<HTMLElement>('.ec-scope .om-option')[0]).click()
    await h.settle()
    expect(marked('ec-scope')).toEqual(['限定项目'])
  })

  it('a birthday template marks no validity option and shows neither days nor end date', async () => {
    await openView('id=8')
    expect(marked('ec-validity')).toEqual([])
    expect(labels()).not.toContain('有效天数')
    expect(labels()).not.toContain('到期时间')
    expect(marked('ec-scope')).toEqual(['全店通用'])
    expect(lines()).toEqual([])
  })

  it('shows an end date as the detail gives it, and a date picked there does not replace it', async () => {
    await openView('id=3')
    expect(marked('ec-validity')).toEqual(['到期时间'])
    expect(page().querySelector('.ec-end-date')!.textContent).toBe('2027-03-31')
    // The event is emitted on the picker component itself, so the test needs no taps through its
    // popup.
    h.wrapper.findComponent(datePicker).vm.$emit('confirm', '2028-01-01')
    await h.settle()
    expect(page().querySelector('.ec-end-date')!.textContent).toBe('2027-03-31')
    expect(marked('ec-scope')).toEqual(['指定商品'])
    expect(lines()).toEqual(['玻尿酸补水面膜/￥128.00', '氨基酸洁面乳/￥89.00'])
  })

  it('in the goods edition shows only face value, validity days, linked goods and the rules of use', async () => {
    // Replaces the sign-in of `beforeEach`, before the app is mounted.
    signIn(3, 3)
    await openView('id=7', 1)
    expect(labels()).toEqual(['面值', '有效天数', '指定商品名称', '使用规则'])
    expect(input('ec-days').value).toBe('60')
    expect(lines()).toEqual(['玻尿酸补水面膜/￥128.00', '烟酰胺美白精华/￥238.00'])
  })

  it('a failed load keeps the loading view', async () => {
    // Template 4 belongs to another shop than the signed-in one, so the demo backend refuses it
    // without a canned failure.
    await openView('id=4')
    expect(page().querySelector('.pn-loading')).not.toBeNull()
  })
})
