import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { useAppStore } from '@/state/appStore'
import { globalData } from '@/state/globalData'
import { writeCurrentMember } from '@/state/currentMember'
import { onRecordsChanged, publishChanges, type RecordChange, type RecordKind } from '@/state/recordChanges'
import listPicker from '@/controls/listPicker.vue'
import { memberById } from '../../../../mock/seed/members'
import datePicker from '@/controls/datePicker.vue'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const ALL_SWITCHES = {
  is_storemanage: 1,
  is_commission: 1,
  is_change_xiaofei: 1,
  is_change_membertype: 1,
  is_set_user_coupon: 1,
  is_set_user_guimi: 1,
}

/** Answers memberInfo with a record of our own. */
function answerRecord(rec: Record<string, unknown>) {
  server.use(mswHttp.get('*/api/member/memberInfo', () => HttpResponse.json({ code: '000000', msg: '', data: rec })))
}
function answerUpdate(code: string, data: unknown = null) {
  server.use(mswHttp.post('*/api/member/updateMemberInfo', () => HttpResponse.json({ code, msg: code === '000000' ? '' : '修改失败', data }), { once: true }))
}

async function openHub(id = '1', type = '0', edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open(`/pages/member/memberDetail?id=${id}&type=${type}`)
}
const page = () => h.top()
const linkLabels = () => Array.from(page().querySelectorAll('.md-link-label')).map((e) => e.textContent)
const cellValue = (title: string) => {
  const cell = Array.from(page().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent === title)
  return cell ? cell.querySelector('.van-cell__value')!.textContent!.trim() : null
}
const cellTitles = () => Array.from(page().querySelectorAll('.van-cell__title')).map((e) => e.textContent)
const pickerOf = (title: string) => h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title)!
async function pick(title: string, index: number) {
  pickerOf(title).vm.$emit('change', index)
  await h.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
})

describe('customer detail hub: tabs and links', () => {
  it.each([
    {
      edition: 0,
      links: ['现有项目卡', '账户余额', '下级客户', '优惠券', '闺蜜卡', '快捷消费', '消费记录', '邀约记录', '服务记录', '档案记录'],
      rows: ['会员标签', '性别', '生日类型', '生日'],
    },
    { edition: 1, links: ['账户余额', '下级客户', '亲情卡', '闺蜜卡', '消费记录'], rows: [] },
  ])('edition $edition shows its links and rows in order', async ({ edition, links, rows }) => {
    answerRecord({ id: 5, memberName: '黄诗涵', coupon: 2, money: '1490.5', next_user_num: 1, user_coupon_num: 3, user_guimi_num: 0, refereeName: '', tag: '', ...ALL_SWITCHES })
    await openHub('5', '0', edition)
    expect(linkLabels()).toEqual(links)
    const figures = Array.from(page().querySelectorAll('.md-link-figure')).map((e) => e.textContent)
    expect(figures.slice(0, 2)).toEqual(edition === 0 ? ['2张', '1490.5元'] : ['1490.5元', '1人'])
    await click(page().querySelectorAll('.md-tab')[1])
    for (const r of ['会员标签', '性别', '生日类型', '生日']) expect(cellTitles().includes(r)).toBe(rows.includes(r))
    expect(cellValue('推荐人')).toBe('请选择')
  })

  it('draws the tabs and the links\' frame before the answer, and fills the values when it arrives', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get('*/api/member/memberInfo', async () => {
        await held
        return HttpResponse.json({ code: '000000', msg: '', data: { id: 5, memberName: '黄诗涵', coupon: 2, money: '1490.5', ...ALL_SWITCHES } })
      }),
    )
    await openHub('5', '0')
    expect(Array.from(page().querySelectorAll('.md-tab')).map((t) => t.textContent!.trim())).toEqual(['客户维护', '基本信息'])
    expect(page().querySelectorAll('.md-link-pending').length).toBeGreaterThan(0)
    expect(linkLabels().filter((l) => l)).toEqual(['消费记录', '邀约记录', '档案记录'])
    expect(page().textContent).not.toContain('加载中...')
    release()
    await h.settle()
    expect(page().querySelectorAll('.md-link-pending')).toHaveLength(0)
    expect(linkLabels()[0]).toBe('现有项目卡')
    expect(page().textContent).toContain('1490.5元')
  })

  it('gates each link by its switches', async () => {
    answerRecord({ id: 5, ...ALL_SWITCHES, is_storemanage: 0, is_commission: 1, is_set_user_coupon: 1, is_set_user_guimi: 0, is_change_xiaofei: 1 })
    await openHub('5')
    expect(linkLabels()).toEqual(['下级客户', '优惠券', '快捷消费', '消费记录', '邀约记录', '档案记录'])
  })

  it('with a refused answer shows the start values, the always-on links and no choice lists', async () => {
    server.use(mswHttp.get('*/api/member/memberInfo', () => HttpResponse.json({ code: '111111', msg: '客户不存在', data: null })))
    await openHub('999', '1')
    expect(page().querySelector('.md-tab.active')!.textContent).toBe('基本信息')
    expect(linkLabels()).toEqual(['消费记录', '邀约记录', '档案记录'])
    expect(cellTitles()).not.toContain('服务顾问')
    expect(cellValue('会员标签')).toBe('无')
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([])
    expect(globalData.currentMember).toBeNull()
  })

  it('hands the shown referee to quick consumption, and leaves the name out without one', async () => {
    await openHub('4') // seed: customer 4 was referred by customer 1
    const navigate = vi.spyOn(await import('@/platform/router'), 'navigateTo')
    await click(Array.from(page().querySelectorAll('.md-link')).find((l) => l.textContent!.includes('快捷消费')))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/buyItemCard?memberId=4&parent_id=1&parent_name=' + encodeURIComponent('张雅琪'))
    h.unmount()
    await openHub('1') // no referee
    await click(Array.from(page().querySelectorAll('.md-link')).find((l) => l.textContent!.includes('快捷消费')))
    expect(navigate).toHaveBeenLastCalledWith('/pages/member/buyItemCard?memberId=1&parent_id=0')
    navigate.mockRestore()
  })
})

describe('customer detail hub: fields and the cache', () => {
  it('loads the lists once, positions them by name and id, and shows the record', async () => {
    await openHub('2', '1')
    expect(sentTo(log, 'member/memberInfo')).toEqual([{ id: '2' }])
    expect(sentTo(log, 'member/guwenlistNew')).toEqual([{ type: '1' }])
    expect(sentTo(log, 'member/storelistNew')).toEqual([{ type: '1' }])
    expect(sentTo(log, 'member/levellist')).toEqual([{ type: '1' }])
    // seed customer 2: consultants 王芳 / 李娜, shop 万达店, level 银卡会员
    expect([cellValue('服务顾问'), cellValue('销售顾问'), cellValue('所属门店'), cellValue('会员类型')]).toEqual(['王芳', '李娜', '青禾悦·万达店', '银卡会员'])
    expect(globalData.currentMember).toMatchObject({ id: 2, memberName: '刘思彤' })
  })

  it('edits the name and phone as drafts: refused input and refused answers change nothing', async () => {
    await openHub('1', '1')
    const popupInput = () => document.querySelector<HTMLInputElement>('.md-pop input')!
    const save = () => click(Array.from(document.querySelectorAll('.md-pop .van-button')).find((b) => b.textContent === '保存'))

    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    expect(popupInput().value).toBe('张雅琪')
    await typeIn(popupInput(), '  ')
    await save()
    expect(toasts()).toEqual(['请输入客户姓名'])
    await typeIn(popupInput(), '张雅')
    answerUpdate('111111')
    await save()
    expect(cellValue('客户姓名')).toBe('张雅琪')
    expect(globalData.currentMember?.memberName).toBe('张雅琪')
    expect(popupInput().value).toBe('张雅')
    await save()
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', memberName: '张雅' })
    expect(cellValue('客户姓名')).toBe('张雅')
    expect(globalData.currentMember?.memberName).toBe('张雅')
    expect(memberById(1)?.memberName).toBe('张雅')
    expect(toasts().at(-1)).toBe('操作成功')

    const before = sentTo(log, 'member/updateMemberInfo').length
    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('手机号码')))
    await typeIn(document.querySelectorAll<HTMLInputElement>('.md-pop input')[1], '1380000')
    await click(Array.from(document.querySelectorAll('.md-pop .van-button')).filter((b) => b.textContent === '保存')[1])
    expect(toasts().at(-1)).toBe('手机号格式不正确')
    expect(sentTo(log, 'member/updateMemberInfo')).toHaveLength(before)
  })

  it('shows a picker choice at once, puts the saved choice back when refused, and caches sex in its own form', async () => {
    await openHub('1', '1')
    expect(cellValue('性别')).toBe('女')
    answerUpdate('111111')
    await pick('性别', 0)
    expect(cellValue('性别')).toBe('女')
    await pick('性别', 0)
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', sex: 0 })
    expect(cellValue('性别')).toBe('男')
    expect(globalData.currentMember?.sex).toBe('男')

    await pick('服务顾问', 2)
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', counselor: 13 })
    expect(cellValue('服务顾问')).toBe('李娜')
  })

  it('sends the end of the picked day in local time as the expiry, and 0 for "永久有效"', async () => {
    await openHub('1', '1')
    expect(cellTitles()).not.toContain('会员到期时间')
    await pick('会员有效期', 1)
    expect(cellValue('会员到期时间')).toBe('请选择')
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])
    h.wrapper.findAllComponents(datePicker).find((d) => d.props('title') === '会员到期时间')!.vm.$emit('confirm', '2027-03-05')
    await h.settle()
    const seconds = new Date(2027, 2, 5, 23, 59, 59).getTime() / 1000
    expect(seconds).toBe(1804262399) // 2027-03-05 23:59:59 in Asia/Shanghai
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', member_expiration_time: seconds })
    expect(cellValue('会员到期时间')).toBe('2027-03-05')
    expect(globalData.currentMember?.member_expiration_time).toBe(seconds)
    await pick('会员有效期', 0)
    expect(sentTo(log, 'member/updateMemberInfo').at(-1)).toEqual({ memberId: '1', member_expiration_time: 0 })
    expect(cellTitles()).not.toContain('会员到期时间')
  })

  it('shows what later pages wrote into the cache on the next show, without a request', async () => {
    await openHub('1', '0')
    await h.push('/pages/member/memberDetail?id=2')
    // a later page writes its own customer only
    expect(writeCurrentMember(1, { money: 1 })).toBe(false)
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, 'member/memberInfo')).toEqual([{ id: '1' }, { id: '2' }])
    // the cache now holds customer 2: the page of customer 1 keeps its figures
    expect(page().textContent).toContain('0元')

    globalData.currentMember = { ...(globalData.currentMember as object), id: 1 }
    await h.push('/pages/success/success')
    writeCurrentMember('1', { money: 1290.3, coupon: 7, tag: '一二三四五六七八九十壹', refereeId: 3, refereeName: '陈佳怡', memberName: '张雅琪二' })
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, 'member/memberInfo')).toHaveLength(2)
    expect(page().textContent).toContain('1290.3元')
    expect(page().textContent).toContain('7张')
    await click(page().querySelectorAll('.md-tab')[1])
    expect(cellValue('会员标签')).toBe('一二三四五六七八九十...')
    expect(cellValue('推荐人')).toBe('陈佳怡')
    expect(cellValue('客户姓名')).toBe('张雅琪二')
  })
})

describe('customer detail hub: member type', () => {
  it('asks with the bind mark, keeps the type on "取消", and adds the gift counts as numbers on "确定"', async () => {
    answerRecord({ id: 1, levelId: 1, coupon: 2, user_coupon_num: '1', user_guimi_num: 0, employeeName: '王芳', shopNAME: '青禾悦·万达店', ...ALL_SWITCHES })
    await openHub('1', '1')
    expect(cellValue('会员类型')).toBe('普通会员')
    await pick('会员类型', 2) // 金卡会员 (id 3)
    expect(sentTo(log, 'member/getLevelBindNum')).toEqual([{ memberId: '1', memberGrade: '3' }])
    const pop = () => Array.from(document.querySelectorAll<HTMLElement>('.cp')).find((p) => p.textContent!.includes('操作确认'))!
    expect(pop().textContent).toContain('您确定修改会员类型？')
    expect(pop().querySelector('.cp-mark')!.textContent).toBe('该会员类型将赠送优惠券2张、闺蜜卡1张、项目卡1张')
    await click(Array.from(pop().querySelectorAll('.van-button')).find((b) => b.textContent === '取消'))
    expect(cellValue('会员类型')).toBe('普通会员')
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])

    await pick('会员类型', 2)
    answerUpdate('000000', { coupon_num: '2', guimi_num: 1, project_num: '1' })
    await click(Array.from(pop().querySelectorAll('.van-button')).find((b) => b.textContent === '确定'))
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([{ memberId: '1', memberGrade: 3 }])
    expect(cellValue('会员类型')).toBe('金卡会员')
    expect(globalData.currentMember).toMatchObject({ user_coupon_num: 3, user_guimi_num: 1, coupon: 3 })
    await click(page().querySelectorAll('.md-tab')[0])
    expect(page().textContent).toContain('3张')
    expect(toasts().at(-1)).toBe('操作成功')
  })

  it('a bind mark answered after the user left the hub asks nothing over the page they are on', async () => {
    answerRecord({ id: 1, levelId: 1, coupon: 2, user_coupon_num: '1', user_guimi_num: 0, employeeName: '王芳', shopNAME: '青禾悦·万达店', ...ALL_SWITCHES })
    await openHub('1', '1')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(mswHttp.get('*/api/member/getLevelBindNum', async () => { await held; return undefined }, { once: true }))
    pickerOf('会员类型').vm.$emit('change', 2)
    await h.push('/pages/success/success')
    release()
    await h.settle()
    expect(sentTo(log, 'member/getLevelBindNum')).toHaveLength(1)
    expect(Array.from(document.querySelectorAll<HTMLElement>('.cp')).filter((p) => p.textContent!.includes('您确定修改会员类型？'))).toEqual([])
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([])
  })

  it('sends at once when the mark is empty, and keeps the old type when refused', async () => {
    await openHub('1', '1')
    server.use(mswHttp.get('*/api/member/getLevelBindNum', () => HttpResponse.json({ code: '000000', msg: '', data: { mark: '' } })))
    answerUpdate('111111')
    await pick('会员类型', 3)
    expect(sentTo(log, 'member/updateMemberInfo')).toEqual([{ memberId: '1', memberGrade: 4 }])
    expect(document.body.textContent).not.toContain('您确定修改会员类型？')
    expect(cellValue('会员类型')).toBe('普通会员')
  })

  it('shows outside texts as text', async () => {
    const markup = '<img src=x onerror="alert(1)">'
    answerRecord({ id: 1, memberName: markup, tag: '<b>x</b>', ...ALL_SWITCHES })
    server.use(mswHttp.get('*/api/member/getLevelBindNum', () => HttpResponse.json({ code: '000000', msg: '', data: { mark: markup } })))
    await openHub('1', '1')
    expect(cellValue('客户姓名')).toBe(markup)
    expect(cellValue('会员标签')).toBe('<b>x</b>')
    await pick('会员类型', 1)
    expect(document.querySelector('.cp-mark')!.textContent).toBe(markup)
    expect(document.querySelector('.cp-mark img, .van-cell__value img:not(.md-avatar), .van-cell__value b')).toBeNull()
  })

  it('is read-only without the type switch', async () => {
    answerRecord({ id: 1, levelId: 2, ...ALL_SWITCHES, is_change_membertype: 0 })
    await openHub('1', '1')
    expect(pickerOf('会员类型').props('disabled')).toBe(true)
    expect(cellValue('会员类型')).toBe('银卡会员')
  })
})

describe('customer detail hub: what saves elsewhere changed', () => {
  it.each<RecordKind>(['customer', 'balance', 'itemCards', 'bestieCards', 'coupons'])(
    'a change of "%s" of its customer is read again from the server: at once on top, at the next show below',
    async (kind) => {
      await openHub('2', '0')
      const m = memberById(2)!
      m.donateMoney = '0'
      const asked = () => sentTo(log, 'member/memberInfo').length
      const before = asked()
      // another customer's change, or a kind the hub does not show, asks nothing
      publishChanges({ kind, id: 1 }, { kind: 'employees' })
      await h.settle()
      expect(asked()).toBe(before)

      m.balance = '1300.5'
      publishChanges({ kind, id: 2 })
      await h.settle()
      expect(asked()).toBe(before + 1)
      expect(page().textContent).toContain('1300.5元')

      await h.push('/pages/success/success')
      m.balance = '1200'
      publishChanges({ kind, id: '2' })
      await h.settle()
      expect(asked()).toBe(before + 1)
      await navigateBack()
      await h.settle()
      expect(asked()).toBe(before + 2)
      expect(page().textContent).toContain('1200元')
      expect(globalData.currentMember).toMatchObject({ id: 2, money: '1200' })
    },
  )

  it('only the latest read is shown when two cross', async () => {
    await openHub('2', '0')
    let first = true
    server.use(
      mswHttp.get('*/api/member/memberInfo', async () => {
        const slow = first
        first = false
        if (!slow) return undefined
        // the older read answers last, with the figure of its time
        await new Promise((r) => setTimeout(r, 200))
        return HttpResponse.json({ code: '000000', msg: '', data: { id: 2, money: '1111' } })
      }),
    )
    memberById(2)!.donateMoney = '0'
    publishChanges({ kind: 'balance', id: 2 })
    await h.settle()
    memberById(2)!.balance = '999'
    publishChanges({ kind: 'balance', id: 2 })
    await h.settle()
    await new Promise((r) => setTimeout(r, 300))
    await h.settle()
    expect(page().textContent).toContain('999元')
  })

  it('a rename announces the customer (the lists show it from the cache), and the hub does not read itself again', async () => {
    await openHub('1', '1')
    const seen: RecordChange[] = []
    h.wrapper.vm.$.appContext.app.runWithContext(() => onRecordsChanged(() => true, (c) => seen.push(...c)))
    const before = sentTo(log, 'member/memberInfo').length
    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    await typeIn(document.querySelector<HTMLInputElement>('.md-pop input')!, '张雅琪新')
    await click(Array.from(document.querySelectorAll('.md-pop .van-button')).find((b) => b.textContent === '保存'))
    expect(seen).toEqual([{ kind: 'customer', id: '1' }])
    expect(sentTo(log, 'member/memberInfo')).toHaveLength(before)
    expect(cellValue('客户姓名')).toBe('张雅琪新')
  })

  it('a rename answered after the user left the hub tells "操作成功" on the page they are on', async () => {
    await openHub('1', '1')
    await click(Array.from(page().querySelectorAll('.van-cell')).find((c) => c.textContent!.includes('客户姓名')))
    await typeIn(document.querySelector<HTMLInputElement>('.md-pop input')!, '张雅琪二')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(mswHttp.post('*/api/member/updateMemberInfo', async () => { await held; return undefined }, { once: true }))
    ;(Array.from(document.querySelectorAll('.md-pop .van-button')).find((b) => b.textContent === '保存') as HTMLElement).click()
    await h.push('/pages/success/success')
    vi.mocked(feedback.showToastMsg).mockClear()
    release()
    await h.settle()
    expect(toasts()).toEqual(['操作成功'])
    expect(memberById(1)!.memberName).toBe('张雅琪二')
  })
})
