// A save answered after the user went back: the answer closes no page and hands nothing back into
// the page the user went back to, yet it tells its outcome there and what it changed reaches every
// open page: the page the user is on shows the server's rows. One row per catalogue page that saves
// and then goes back or hands back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { mountApp, signIn, type AppHarness } from '../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests, sentTo } from '../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack, stackState } from '@/platform/router'
import { route } from '@/platform/route'
import { projectDetails } from '../../../mock/handlers/projectEditor'
import type { ProjectEditorPage } from './addProject.types'
import { byText, click, typeIn } from '../../../test/ui'
import { onRecordsChanged, type RecordChange, type RecordKind } from '@/state/recordChanges'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness
const top = () => h.top()
const cellInput = (title: string) =>
  Array.from(top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('input')
const fieldInput = (label: string) =>
  Array.from(top().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)?.querySelector('input')
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)

/** The editor's saved item with two stored head and detail pictures. */
function storedPictures(goodsId: number) {
  const d = projectDetails.find((x) => x.goods_id === goodsId)
  if (!d) return
  d.images = ['https://img/head-1.png', 'https://img/head-2.png']
  d.content = ['https://img/detail-1.png']
}
const editorSurface = () => stackState.stack.find((e) => e.path === 'pages/work/editProject')!.ctx.exposed as ProjectEditorPage
/** The bestie cards listed on the shareholder type form, wherever it lies on the stack. */
const guimiNames = () => Array.from(document.querySelectorAll('.page-host[data-route$="Sholder"] .sf-guimi .sf-item-name')).map((n) => n.textContent)

interface Row {
  page: string
  /** The pages under the form, bottom first. */
  under: string[]
  form: string
  /** The write whose answer is held. */
  held: ['get' | 'post', string]
  fill?: () => Promise<void>
  save: () => Promise<void>
  /** The success text told on the page the user is on. */
  told?: string
  /** The kind of records the save announces. */
  publishes?: RecordKind
  /** Checks, after the answer, that the page the user is on shows the server's rows. */
  fresh?: () => void
  /** Pages whose own forms hand back directly (no announcement yet): what the page below holds, unchanged. */
  belowState?: () => unknown
}

/** The texts of the page on top. */
const shownText = () => top().textContent ?? ''

const rows: Row[] = [
  {
    page: 'head pictures of a saved item',
    under: ['/pages/work/proMgmt', '/pages/work/editProject?id=101'],
    form: '/pages/work/addProimg?id=101',
    held: ['post', 'custom/editProjectHeadImgs'],
    save: () => click(top().querySelector('.pi-footer .van-button')),
    told: '修改成功',
    publishes: 'projects',
    // the editor shows the pictures the server holds now, as stored ones (not sent again)
    fresh: () => expect({ images: [...editorSurface().images], head_update: editorSurface().head_update }).toEqual({ images: ['https://img/head-1.png', 'https://img/head-2.png'], head_update: false }),
  },
  {
    page: 'detail pictures of a saved item',
    under: ['/pages/work/proMgmt', '/pages/work/editProject?id=101'],
    form: '/pages/work/proDetail?id=101',
    held: ['post', 'custom/editProjectContentImgs'],
    save: () => click(byText('.pd-buttons .van-button', '保存')),
    told: '修改成功',
    publishes: 'projects',
    fresh: () => expect([...editorSurface().content]).toEqual(['https://img/detail-1.png']),
  },
  {
    page: 'new item, 立即发布',
    under: ['/pages/work/proMgmt'],
    form: '/pages/work/addProject?type=3',
    held: ['post', 'custom/addProject'],
    fill: async () => {
      await typeIn(top().querySelector('.pe-name input'), '年度礼包')
      await typeIn(cellInput('商品售价'), '99')
    },
    save: () => click(byText('.pe-footer .van-button', '立即发布')),
    told: '添加成功',
    publishes: 'projects',
    fresh: () => expect(shownText()).toContain('年度礼包'),
  },
  {
    page: 'saved item, 立即发布',
    under: ['/pages/work/proMgmt'],
    form: '/pages/work/editProject?id=101',
    held: ['post', 'custom/editProject'],
    fill: async () => {
      await typeIn(top().querySelector('.pe-name input'), '改名后的项目')
      await typeIn(cellInput('项目次数'), '10')
    },
    save: () => click(byText('.pe-footer .van-button', '立即发布')),
    told: '修改成功',
    publishes: 'projects',
    fresh: () => expect(shownText()).toContain('改名后的项目'),
  },
  {
    page: 'new category',
    under: ['/pages/work/proType'],
    form: '/pages/work/addType',
    held: ['get', 'custom/doCategorys'],
    fill: () => typeIn(top().querySelector('.cnf-input'), '美甲'),
    save: () => click(top().querySelector('.cnf-btn')),
    told: '添加成功',
    publishes: 'categories',
    fresh: () => expect(Array.from(top().querySelectorAll('.pt-name')).map((n) => n.textContent)).toContain('美甲'),
  },
  {
    page: 'renamed category',
    under: ['/pages/work/proType'],
    form: route('/pages/work/editPro', { id: 1, name: '面部护理' }),
    held: ['get', 'custom/doCategorys'],
    fill: () => typeIn(top().querySelector('.cnf-input'), '面部精护'),
    save: () => click(top().querySelector('.cnf-btn')),
    told: '修改成功',
    publishes: 'categories',
    fresh: () => {
      const names = Array.from(top().querySelectorAll('.pt-name')).map((n) => n.textContent)
      expect(names).toContain('面部精护')
      expect(names).not.toContain('面部护理')
    },
  },
  {
    page: 'new item-card template',
    under: ['/pages/work/cardList'],
    form: '/pages/work/addCard',
    held: ['post', 'shop/addProject'],
    told: '保存成功',
    publishes: 'cardTemplates',
    fresh: () => expect(Array.from(top().querySelectorAll('.cl-name')).map((n) => n.textContent)).toContain('体验次卡'),
    fill: async () => {
      await later(500)
      const field = (placeholder: string) => Array.from(top().querySelectorAll<HTMLInputElement>('.ctf-input')).find((i) => i.placeholder === placeholder)
      await typeIn(field('请输入名称'), '体验次卡')
      await typeIn(field('请输入项目次数'), '5')
      await typeIn(field('请输入数字'), '99')
    },
    save: () => click(top().querySelector('.ctf-btn')),
  },
  {
    page: 'new coupon template',
    under: ['/pages/work/couponList'],
    form: '/pages/work/addCoupon',
    held: ['post', 'shop/addCoupon'],
    fill: () => typeIn(top().querySelector('.cpf-rule'), '37'),
    save: () => click(top().querySelector('.cpf-save')),
    told: '添加成功',
    publishes: 'couponTemplates',
    fresh: () => expect(Array.from(top().querySelectorAll('.ctl-money b')).map((n) => n.textContent)).toContain('37'),
  },
  {
    page: 'edited coupon template',
    under: ['/pages/work/couponList'],
    form: route('/pages/work/editCoupon', { id: 2 }),
    held: ['post', 'shop/editCoupon'],
    fill: () => typeIn(top().querySelector('.cpf-rule'), '41'),
    save: () => click(top().querySelector('.cpf-save')),
    told: '修改成功',
    publishes: 'couponTemplates',
    fresh: () => expect(Array.from(top().querySelectorAll('.ctl-money b')).map((n) => n.textContent)).toContain('41'),
  },
  {
    page: 'coupon giving',
    under: ['/pages/work/couponList'],
    form: route('/pages/work/giveCoupon', { coupon: JSON.stringify({ id: 1, rule: '20.00', text: '全店通用' }) }),
    held: ['post', 'shop/send_level_coupon'],
    fill: async () => {
      await click(top().querySelector('.gc-level .van-checkbox'))
      await click(top().querySelector('.gc-confirm'))
    },
    save: () => click(document.querySelector('.gc-save')),
    told: '操作成功',
    // the customers' coupons changed; the template list itself shows nothing of it
    publishes: 'coupons',
  },
  {
    page: 'new bestie card of a shareholder type',
    under: ['/pages/work/shList', '/pages/work/addSholder'],
    form: '/pages/work/addBestieCard',
    held: ['post', 'member/editmembertypegoodsnew'],
    fill: () => typeIn(fieldInput('提成金额'), '15'),
    save: () => click(top().querySelector('.bk-save')),
    // the form reads the new record itself (the staff table checks it shows the server's record)
  },
  {
    page: 'edited bestie card of a shareholder type',
    under: ['/pages/work/shList', '/pages/work/editSholder?id=1'],
    form: '/pages/work/editBestieCard?id=2',
    held: ['post', 'member/editMemberTypeGoodsNew'],
    save: () => click(top().querySelector('.bk-save')),
    belowState: guimiNames,
  },
  {
    page: 'deleted bestie card of a shareholder type',
    under: ['/pages/work/shList', '/pages/work/editSholder?id=1'],
    form: '/pages/work/editBestieCard?id=1',
    held: ['post', 'member/editmembertypegoodsnew'],
    save: () => click(top().querySelector('.bk-delete')),
    belowState: guimiNames,
  },
]

/** Every change announced during a test, heard as a page on top would hear it. */
let announced: RecordChange[] = []
let listening: EffectScope | null = null

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(vi.mocked(feedback.showModal))
  signIn(1, 1)
  h = await mountApp()
  announced = []
  listening = effectScope()
  listening.run(() => onRecordsChanged(() => true, (changes) => announced.push(...changes)))
})
afterEach(() => {
  listening?.stop()
  h?.unmount()
  vi.useRealTimers()
})

async function openStack(under: string[], form: string) {
  await h.open('/pages/success/success')
  for (const url of under) {
    await h.push(url)
    await later(500)
  }
  storedPictures(101)
  await h.push(form)
  await later(500)
}

describe('a catalogue save answered after the user went back', () => {
  it.each(rows.map((r) => [r.page, r] as const))('%s: no page closed, nothing handed back, the outcome told and the rows shown fresh', async (_name, row) => {
    await openStack(row.under, row.form)
    await row.fill?.()
    const belowBefore = row.belowState?.()
    const release = holdAnswers(...row.held)
    await row.save()
    expect(sentTo(log, row.held[1], row.held[0].toUpperCase())).toHaveLength(1)

    await navigateBack()
    await h.settle()
    const stack = h.routes()
    release()
    await h.settle()
    await later(2000)

    expect(h.routes()).toEqual(stack)
    expect(h.routes()).toHaveLength(row.under.length + 1)
    if (row.belowState) expect(row.belowState()).toEqual(belowBefore)
    if (row.told) expect(toasts()).toContain(row.told)
    if (row.publishes) expect(announced.map((c) => c.kind)).toContain(row.publishes)
    row.fresh?.()
  })

  it('the project editor keeps what the user typed when the user goes back during a head-picture save', async () => {
    await openStack(['/pages/work/proMgmt'], '/pages/work/editProject?id=101')
    await typeIn(top().querySelector('.pe-name input'), '改名后的项目')
    await typeIn(cellInput('项目次数'), '12')
    storedPictures(101)
    await click(top().querySelector('.pe-swipe, .pe-head-add'))
    expect(h.routes().at(-1)).toBe('pages/work/addProimg')
    await later(500)
    const release = holdAnswers('post', 'custom/editProjectHeadImgs')
    await click(top().querySelector('.pi-footer .van-button'))

    await navigateBack()
    await h.settle()
    release()
    await later(2000)

    expect(h.routes().slice(-2)).toEqual(['pages/work/proMgmt', 'pages/work/editProject'])
    expect(top().querySelector<HTMLInputElement>('.pe-name input')!.value).toBe('改名后的项目')
    expect(cellInput('项目次数')!.value).toBe('12')
    // the pictures shown are the server's, stored already: they are not sent again with the item
    expect(editorSurface().images).toEqual(['https://img/head-1.png', 'https://img/head-2.png'])
    expect(editorSurface().head_update).toBe(false)
    expect(toasts()).toContain('修改成功')
    // the editor still saves what the user typed
    await click(byText('.pe-footer .van-button', '暂不上架'))
    expect(sentTo(log, 'custom/editProject', 'POST').at(-1)).toMatchObject({ goods_name: '改名后的项目', num: '12', images: '' })
  })
})
