// Forms hear their records change elsewhere without losing the user's work: choice lists read again keep
// what the user chose (by the row's id, wherever it now stands) and everything typed, a choice whose row
// is gone falls back as the form does on opening; a form's own record is read again only while untouched,
// and an answer that comes after the user typed leaves the typing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { fakeClockHooks, mountApp, signIn, type AppHarness } from '../../test/harness'
import { click, typeIn } from '../../test/ui'
import { holdAnswers, recordRequests } from '../../test/requests'
import listPicker from '@/controls/listPicker.vue'
import { publishChanges, type RecordChange, type RecordKind } from '@/state/recordChanges'
import { staffList, storeList } from '@/api/store'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

let h: AppHarness
beforeEach(() => {
  signIn(1, 1)
})
fakeClockHooks(() => h)
const log = recordRequests()

type Row = { id: number | string; [k: string]: unknown }

/** The next answers of a list: the rows given. */
function answerRows(path: string, rows: Row[]) {
  server.use(mswHttp.get('*/api/' + path, () => HttpResponse.json({ code: '000000', msg: '', data: rows })))
}

const cellValue = (title: string) =>
  [...h.top().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('.van-cell__value')?.textContent?.trim() ?? null
const inputOf = (label: string) =>
  [...h.top().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)?.querySelector<HTMLInputElement>('input, textarea') ?? null
async function pick(title: string, index: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title && h.top().contains(p.element))!.vm.$emit('change', index)
  await h.settle()
}
async function later() {
  await vi.advanceTimersByTimeAsync(1500)
  await h.settle()
}

interface Picked {
  /** The picker's title. */
  title: string
  /** The list it chooses from, the kind of its records and the row's shown name. */
  path: string
  kind: RecordKind
  name: string
  rows: () => Promise<Row[]>
  /** The name the picker shows when the chosen row is gone (the form's choice on opening). */
  fallback: (rows: Row[]) => string
}

const staffRows = async () => (await staffList({ type: 1 }, false)).data as unknown as Row[]
// the demo's shop 1 is offered one shop: this form is offered two
const twoShops: Row[] = [
  { id: 1, name: '青禾一店' },
  { id: 3, name: '青禾三店' },
]
const shopRows = async () => {
  answerRows('member/storelistNew', twoShops)
  return (await storeList({ type: 1 }, false)).data as unknown as Row[]
}
const ownName = (rows: Row[]) => String(rows.filter((r) => Number(r.self) === 1).at(-1)?.empName ?? rows[0]?.empName)

const consultant: Picked = { title: '服务顾问', path: 'member/guwenlistNew', kind: 'employees', name: 'empName', rows: staffRows, fallback: ownName }

const forms: { form: string; open: () => Promise<void>; typed: Record<string, string>; picks: Picked[] }[] = [
  {
    form: 'recharge',
    open: async () => {
      await h.open('/pages/member/memberDetail?id=2&type=0')
      await h.push('/pages/member/recharge?memberId=2')
    },
    typed: { 充值金额: '10.5', 充值备注: '年卡续费' },
    picks: [consultant],
  },
  {
    form: 'new customer',
    open: () => h.open('/pages/member/addMember'),
    typed: { 客户姓名: '周青', 手机号码: '13900001111' },
    picks: [
      consultant,
      { title: '所属门店', path: 'member/storelistNew', kind: 'shops', name: 'name', rows: shopRows, fallback: (rows) => String(rows[0]?.name) },
    ],
  },
]

describe('a form whose choice lists are read again keeps the choice and the typing', () => {
  it.each(forms.map((f) => [f.form, f]))('%s', async (_, f) => {
    for (const p of f.picks) await p.rows()
    h = await mountApp()
    await f.open()
    await later()
    for (const [label, value] of Object.entries(f.typed)) await typeIn(inputOf(label), value)
    const chosen: Row[] = []
    for (const p of f.picks) {
      const rows = await p.rows()
      expect(rows.length, `${p.path} offers more than one row`).toBeGreaterThan(1)
      // the last row, which the list read again moves to the front
      await pick(p.title, rows.length - 1)
      chosen.push(rows[rows.length - 1])
      expect(cellValue(p.title)).toBe(String(rows[rows.length - 1][p.name]))
    }

    // each list comes back in another order, with a new row: the choice stays on its row
    for (const [i, p] of f.picks.entries()) {
      const rows = await p.rows()
      answerRows(p.path, [...rows].reverse().concat({ ...rows[0], id: 9999, [p.name]: '新来的' }))
      publishChanges({ kind: p.kind })
      await later()
      expect(cellValue(p.title), `${p.title} after a re-read`).toBe(String(chosen[i][p.name]))
    }

    // the chosen row is gone: the form's own choice on opening
    for (const [i, p] of f.picks.entries()) {
      const rest = (await p.rows()).filter((r) => String(r.id) !== String(chosen[i].id))
      answerRows(p.path, rest)
      publishChanges({ kind: p.kind })
      await later()
      expect(cellValue(p.title), `${p.title} after its row went`).toBe(p.fallback(rest))
    }
    for (const [label, value] of Object.entries(f.typed)) expect(inputOf(label)?.value, label).toBe(value)
  })
})

const reads = () => log.filter((r) => r.path === 'shop/client_notify_set').length
const master = () => h.top().querySelector<HTMLElement>('[data-field="is_notify_gzh"] .van-switch')!

describe('message settings and a change of the account elsewhere', () => {
  it('reads again while untouched, and keeps a flipped switch', async () => {
    h = await mountApp()
    await h.open('/pages/my/setMesg')
    await later()
    const before = reads()
    publishChanges({ kind: 'account' })
    await later()
    expect(reads()).toBe(before + 1)

    const on = master().classList.contains('van-switch--on')
    await click(master())
    await later()
    publishChanges({ kind: 'account' })
    await later()
    expect(reads()).toBe(before + 1)
    expect(master().classList.contains('van-switch--on')).toBe(!on)
  })
})

/** Own-record forms of other shapes: a shared form composable, two reads awaited together, a form saved in chains. */
const ownRecordForms: { form: string; url: string; read: string; change: RecordChange; input: () => HTMLInputElement | null; typed: string }[] = [
  { form: 'coupon template', url: '/pages/work/editCoupon?id=2', read: 'shop/editCoupon', change: { kind: 'couponTemplates', id: 2 }, input: () => h.top().querySelector('input[aria-label="面值"]'), typed: '88' },
  { form: 'role', url: '/pages/work/editRole?id=1', read: 'shop/shop_role_set', change: { kind: 'roles', id: 1 }, input: () => inputOf('角色名称'), typed: '值班店长' },
  { form: 'shop', url: '/pages/work/editShop?id=1', read: 'shop/selectShopByIdNew', change: { kind: 'shops', id: 1 }, input: () => h.top().querySelector('input[aria-label="详细地址"]'), typed: '文三路1号' },
]

describe('a form of its own record and a change of it elsewhere', () => {
  it.each(ownRecordForms.map((f) => [f.form, f]))('%s: read again while untouched; what is typed while that read runs is kept', async (_, f) => {
    const readsOf = () => log.filter((r) => r.method === 'GET' && r.path === f.read).length
    h = await mountApp()
    await h.open(f.url)
    await later()
    const before = readsOf()
    const shown = f.input()!.value
    publishChanges(f.change)
    await later()
    expect(readsOf()).toBe(before + 1)
    expect(f.input()!.value).toBe(shown)

    // the user types while the form's read is on its way: the answer does not overwrite it
    const release = holdAnswers('get', f.read)
    publishChanges(f.change)
    await h.settle()
    await typeIn(f.input(), f.typed)
    release()
    await later()
    expect(readsOf()).toBe(before + 2)
    expect(f.input()!.value).toBe(f.typed)

    // the form now holds the user's work: nothing is read over it
    publishChanges(f.change)
    await later()
    expect(readsOf()).toBe(before + 2)
    expect(f.input()!.value).toBe(f.typed)
  })
})
