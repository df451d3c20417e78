// Catalogue pages: a save answered after the user went back closes no page and hands nothing back into
// the page the user went back to, yet it tells its outcome there and what it changed reaches every open
// page: the page the user is on shows the server's rows (see the runner for every check a row gets).
import { describe, expect, it, vi } from 'vitest'
import { h, fieldInput, later, leftSaves, mountFor, topText as shownText, type LeftSave } from '../../../../test/leftSaves'
import { holdAnswers, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack, stackState } from '@/platform/router'
import { route } from '@/platform/route'
import { projectDetails } from '../../../../mock/handlers/projectEditor'
import type { ProjectEditorPage } from '../addProject/addProject.types'
import { byText, click, topPage as top, typeIn } from '../../../../test/ui'

// Vitest lifts this call above the imports, so the factory cannot lean on a top-level import of
// the helper; it loads platformMocks itself, with a dynamic import, at the time it runs.
vi.mock('@/platform/feedback', async (orig) => (await import('../../../../test/platformMocks')).quietFeedback(await orig()))

/**
 * One log serves the whole file. Reads of it have to allow for earlier requests, which is why the
 * last test takes the newest matching entry with at(-1).
 */
const log = recordRequests()
/**
 * Compares the trimmed title as a whole, so a longer title that merely contains the word does not
 * match. The page on top is looked up at each call, and the result is undefined when there is no
 * such cell or the cell has no input.
 */
const cellInput = (title: string) =>
  Array.from(top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('input')
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)

/** The editor's saved item with two stored head and detail pictures. */
function storedPictures(goodsId: number) {
  // Changes the mock backend's own record in place, so requests answered from it afterwards see
  // these pictures. Each call assigns new arrays, which drops whatever an earlier save left there;
  // an unknown id changes nothing.
  const d = projectDetails.find((x) => x.goods_id === goodsId)
  if (!d) return
  d.images = ['https://img/head-1.png', 'https://img/head-2.png']
  d.content = ['https://img/detail-1.png']
}
/** Opens a form over the stack, the saved item holding stored pictures. */
async function openForm(url: string) {
  // The record is filled before the push, because the page may ask for it as soon as it opens. The
  // id is fixed at 101 whatever the url, so rows about categories, cards or coupons set these
  // pictures too, without using them.
  storedPictures(101)
  await h.push(url)
}
/**
 * Searches the whole stack instead of taking the top entry, so it also finds the editor while a
 * picture page lies over it. It throws when no editProject page is open.
 */
const editorSurface = () => stackState.stack.find((e) => e.path === 'pages/work/editProject')!.ctx.exposed as ProjectEditorPage
/** The bestie cards listed on the shareholder type form, wherever it lies on the stack. */
const guimiNames = () => Array.from(document.querySelectorAll('.page-host[data-route$="Sholder"] .sf-guimi .sf-item-name')).map((n) => n.textContent)

/**
 * LeftSave has no fill; the map below the table folds it into save and leaves it out of what the
 * runner gets. A new row can put its typing in fill or straight into save, with the same effect.
 */
const rows: (LeftSave & { fill?: () => Promise<void> })[] = [
  {
    name: 'head pictures of a saved item',
    below: ['/pages/success/success', '/pages/work/proMgmt', '/pages/work/editProject?id=101'],
    open: () => openForm('/pages/work/addProimg?id=101'),
    held: { method: 'post', path: 'custom/editProjectHeadImgs' },
    // Nothing is changed on the page first: the two stored pictures are saved as they are, so the
    // editor is expected to hold the same two afterwards.
    save: () => click(top().querySelector('.pi-footer .van-button')),
    publishes: ['projects'],
    reads: ['custom/editProjectContentImgs', 'custom/editProjectHeadImgs'],
    told: '修改成功',
    // the editor shows the pictures the server holds now, as stored ones (not sent again)
    shows: () => expect({ images: [...editorSurface().images], head_update: editorSurface().head_update }).toEqual({ images: ['https://img/head-1.png', 'https://img/head-2.png'], head_update: false }),
  },
  {
    name: 'detail pictures of a saved item',
    below: ['/pages/success/success', '/pages/work/proMgmt', '/pages/work/editProject?id=101'],
    open: () => openForm('/pages/work/proDetail?id=101'),
    held: { method: 'post', path: 'custom/editProjectContentImgs' },
    // The button is chosen by its label as well as its class, so the row does not depend on the
    // order of the buttons in that bar.
    save: () => click(byText('.pd-buttons .van-button', '保存')),
    publishes: ['projects'],
    reads: ['custom/editProjectContentImgs', 'custom/editProjectHeadImgs'],
    told: '修改成功',
    shows: () => expect([...editorSurface().content]).toEqual(['https://img/detail-1.png']),
  },
  {
    name: 'new item, 立即发布',
    below: ['/pages/success/success', '/pages/work/proMgmt'],
    open: () => openForm('/pages/work/addProject?type=3'),
    held: { method: 'post', path: 'custom/addProject' },
    // Both values are typed before the publish click, since fill runs to its end before save. The
    // price cell is found by its title, so the page must have been opened with a type that shows
    // 商品售价.
    fill: async () => {
      await typeIn(top().querySelector('.pe-name input'), '年度礼包')
      await typeIn(cellInput('商品售价'), '99')
    },
    // The footer also holds 暂不上架 on the editor, so the label decides which of the two saves is
    // sent.
    save: () => click(byText('.pe-footer .van-button', '立即发布')),
    publishes: ['projects'],
    reads: ['custom/getCategorys', 'custom/getGoodsList'],
    told: '添加成功',
    // The page on top is the item list by now, not the form, so the typed name can only be found
    // here if the list has it.
    shows: () => expect(shownText()).toContain('年度礼包'),
  },
  {
    name: 'saved item, 立即发布',
    below: ['/pages/success/success', '/pages/work/proMgmt'],
    open: () => openForm('/pages/work/editProject?id=101'),
    held: { method: 'post', path: 'custom/editProject' },
    fill: async () => {
      await typeIn(top().querySelector('.pe-name input'), '改名后的项目')
      await typeIn(cellInput('项目次数'), '10')
    },
    save: () => click(byText('.pe-footer .van-button', '立即发布')),
    publishes: ['projects'],
    reads: ['custom/getCategorys', 'custom/getGoodsList'],
    told: '修改成功',
    shows: () => expect(shownText()).toContain('改名后的项目'),
  },
  {
    name: 'new category',
    below: ['/pages/success/success', '/pages/work/proType'],
    open: () => openForm('/pages/work/addType'),
    held: { method: 'get', path: 'custom/doCategorys' },
    // The typed name is a complete category name; the check below compares whole names, so 美甲
    // inside a longer name would not satisfy it.
    fill: () => typeIn(top().querySelector('.cnf-input'), '美甲'),
    save: () => click(top().querySelector('.cnf-btn')),
    publishes: ['categories', 'projects'],
    reads: ['custom/getCategorys'],
    told: '添加成功',
    shows: () => expect(Array.from(top().querySelectorAll('.pt-name')).map((n) => n.textContent)).toContain('美甲'),
  },
  {
    name: 'renamed category',
    below: ['/pages/success/success', '/pages/work/proType'],
    // The current name travels in the url next to the id. It must be the name the mock backend has
    // for category 1, because the check below expects exactly that name to disappear.
    open: () => openForm(route('/pages/work/editPro', { id: 1, name: '面部护理' })),
    held: { method: 'get', path: 'custom/doCategorys' },
    fill: () => typeIn(top().querySelector('.cnf-input'), '面部精护'),
    save: () => click(top().querySelector('.cnf-btn')),
    publishes: ['categories', 'projects'],
    reads: ['custom/getCategorys'],
    told: '修改成功',
    // Both expectations are needed: with the first alone, a backend or list that added 面部精护 as a
    // second category and kept 面部护理 would still pass.
    shows: () => {
      const names = Array.from(top().querySelectorAll('.pt-name')).map((n) => n.textContent)
      expect(names).toContain('面部精护')
      expect(names).not.toContain('面部护理')
    },
  },
  {
    name: 'new item-card template',
    below: ['/pages/success/success', '/pages/work/cardList'],
    open: () => openForm('/pages/work/addCard'),
    held: { method: 'post', path: 'shop/addProject' },
    told: '保存成功',
    shows: () => expect(Array.from(top().querySelectorAll('.cl-name')).map((n) => n.textContent)).toContain('体验次卡'),
    // The wait comes before any lookup, so the form has time to finish opening. Each field is then
    // searched anew by its exact placeholder, which must therefore stay in step with the form's
    // texts.
    fill: async () => {
      await later(500)
      const field = (placeholder: string) => Array.from(top().querySelectorAll<HTMLInputElement>('.ctf-input')).find((i) => i.placeholder === placeholder)
      await typeIn(field('请输入名称'), '体验次卡')
      await typeIn(field('请输入项目次数'), '5')
      await typeIn(field('请输入数字'), '99')
    },
    save: () => click(top().querySelector('.ctf-btn')),
    publishes: ['cardTemplates'],
    reads: ['shop/projectList'],
  },
  {
    name: 'new coupon template',
    below: ['/pages/success/success', '/pages/work/couponList'],
    open: () => openForm('/pages/work/addCoupon'),
    held: { method: 'post', path: 'shop/addCoupon' },
    // The amount is typed as 37 and expected back as 37.00. The list check compares the whole text
    // of each amount, so a list showing a bare 37 would fail.
    fill: () => typeIn(top().querySelector('.cpf-rule'), '37'),
    save: () => click(top().querySelector('.cpf-save')),
    publishes: ['couponTemplates'],
    reads: ['shop/couponList'],
    told: '添加成功',
    shows: () => expect(Array.from(top().querySelectorAll('.ctl-money b')).map((n) => n.textContent)).toContain('37.00'),
  },
  {
    name: 'edited coupon template',
    below: ['/pages/success/success', '/pages/work/couponList'],
    open: () => openForm(route('/pages/work/editCoupon', { id: 2 })),
    held: { method: 'post', path: 'shop/editCoupon' },
    // An amount other than the 37 of the row above, so a match on 41.00 cannot come from the
    // coupon that row creates.
    fill: () => typeIn(top().querySelector('.cpf-rule'), '41'),
    save: () => click(top().querySelector('.cpf-save')),
    publishes: ['couponTemplates'],
    reads: ['shop/couponList'],
    told: '修改成功',
    shows: () => expect(Array.from(top().querySelectorAll('.ctl-money b')).map((n) => n.textContent)).toContain('41.00'),
  },
  {
    name: 'coupon giving',
    below: ['/pages/success/success', '/pages/work/couponList'],
    // The giving page receives the coupon as JSON text in a single url parameter, so the object
    // here has to carry the fields itself: id, rule and text.
    open: () => openForm(route('/pages/work/giveCoupon', { coupon: JSON.stringify({ id: 1, rule: '20.00', text: '全店通用' }) })),
    held: { method: 'post', path: 'shop/send_level_coupon' },
    // The order matters: a level is ticked first, then the choice is confirmed, and only then does
    // save press the final button.
    fill: async () => {
      await click(top().querySelector('.gc-level .van-checkbox'))
      await click(top().querySelector('.gc-confirm'))
    },
    // Searched in the whole document, not under the top page, so the button is found even when it
    // is rendered outside the page's own element.
    save: () => click(document.querySelector('.gc-save')),
    // the customers' coupons changed; the template list itself shows nothing of it
    publishes: ['coupons', 'customer'],
    reads: [],
    told: '操作成功',
  },
  {
    name: 'new bestie card of a shareholder type',
    below: ['/pages/success/success', '/pages/work/shList', '/pages/work/addSholder'],
    open: () => openForm('/pages/work/addBestieCard'),
    held: { method: 'post', path: 'member/editmembertypegoodsnew' },
    // The card is added over a type that is itself still new: addSholder lies below and was opened
    // without an id.
    fill: () => typeIn(fieldInput('提成金额'), '15'),
    save: () => click(top().querySelector('.bk-save')),
    publishes: ['shareholderGifts'],
    reads: ['member/editmembertypegoodsnew'],
    // the form reads the new record itself (the staff table checks it shows the server's record)
    told: '添加成功',
  },
  {
    name: 'edited bestie card of a shareholder type',
    below: ['/pages/success/success', '/pages/work/shList', '/pages/work/editSholder?id=1'],
    open: () => openForm('/pages/work/editBestieCard?id=2'),
    held: { method: 'post', path: 'member/editMemberTypeGoodsNew' },
    // Saves the loaded card without touching a field. The held path differs from the add and
    // delete rows in its letter case, so copying a path between these rows changes which text is
    // held.
    save: () => click(top().querySelector('.bk-save')),
    publishes: ['shareholderGifts', 'shareholders'],
    reads: [],
    unchanged: guimiNames,
    told: '修改成功',
  },
  {
    name: 'deleted bestie card of a shareholder type',
    below: ['/pages/success/success', '/pages/work/shList', '/pages/work/editSholder?id=1'],
    open: () => openForm('/pages/work/editBestieCard?id=1'),
    held: { method: 'post', path: 'member/editmembertypegoodsnew' },
    // Deleting goes through the same path as adding, so the held request alone does not tell the
    // two apart; the button pressed and the expected 删除成功 do.
    save: () => click(top().querySelector('.bk-delete')),
    publishes: ['shareholderGifts', 'shareholders'],
    reads: [],
    unchanged: guimiNames,
    told: '删除成功',
  },
]


// what a row fills in is part of its save
leftSaves(rows.map(({ fill, save, ...row }) => ({ ...row, save: async () => { await fill?.(); await save() } })))

// The table starts its picture rows from an untouched editor. This walk adds unsaved text in the
// editor below, which a reload after the picture save could overwrite.
describe('the project editor over a left picture save', () => {
  it('the project editor keeps what the user typed when the user goes back during a head-picture save', async () => {
    await mountFor()
    await h.open('/pages/success/success')
    await h.push('/pages/work/proMgmt')
    await later(500)
    await openForm('/pages/work/editProject?id=101')
    await later(500)
    await typeIn(top().querySelector('.pe-name input'), '改名后的项目')
    await typeIn(cellInput('项目次数'), '12')
    // Sets the same pictures again right before the picture page opens, so the urls expected at
    // the end do not depend on what happened to the record since the editor loaded.
    storedPictures(101)
    // The selector covers both states of the head area, and the first match in document order is
    // clicked.
    await click(top().querySelector('.pe-swipe, .pe-head-add'))
    expect(h.routes().at(-1)).toBe('pages/work/addProimg')
    await later(500)
    // The hold must be in place before the click, otherwise the answer could arrive while the
    // picture page is still open and the case under test would not occur.
    const release = holdAnswers('post', 'custom/editProjectHeadImgs')
    await click(top().querySelector('.pi-footer .van-button'))

    // The user leaves while the answer is held; release then lets it arrive with the editor on
    // top. The long wait gives delayed steps after a save, such as a timed return, the chance to
    // run before the checks.
    await navigateBack()
    await h.settle()
    release()
    await later(2000)

    // A late return would have closed the editor, leaving proMgmt as the last route; comparing the
    // last two routes catches that.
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
