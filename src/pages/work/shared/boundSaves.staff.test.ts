// Staff, shop, shareholder and bonus pages: a save answered after the user went back closes no page,
// replaces none and hands nothing back into the page the user went back to; what it changed shows there
// as the server holds it, and its outcome is told there as a toast (see the runner for every check).
import { expect, vi } from 'vitest'
import { h, fieldInput, later, leftSaves, topText, type LeftSave } from '../../../../test/leftSaves'
import listPicker from '@/controls/listPicker.vue'
import * as feedback from '@/platform/feedback'
import { click, closeDialog, topPage as top, typeIn } from '../../../../test/ui'
import { statisticsList } from '@/api/store'
import { successData } from '@/utils/request'

// The factory imports its helper dynamically because Vitest moves vi.mock above the static
// imports. The dialog handling in the bonus row depends on showModal being a mock here.
vi.mock('@/platform/feedback', async (orig) => (await import('../../../../test/platformMocks')).quietFeedback(await orig()))

const showModal = vi.mocked(feedback.showModal)

/**
 * Emits the picker's change event directly instead of working its popup. Pickers whose element has
 * left the document are skipped, as a closed page may have had one with the same title; a title
 * without a live picker throws.
 */
async function pick(title: string, index: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title && p.element.isConnected)!.vm.$emit('change', index)
  await h.settle()
}
/**
 * Takes the first row whose text contains the label anywhere, so a label must not also occur in an
 * earlier row's text.
 */
const shopRow = (label: string) => Array.from(top().querySelectorAll<HTMLElement>('.sf-row')).find((r) => r.textContent!.includes(label))!
/**
 * Only the first column is set; the others keep the value they open with. The hour doubles as the
 * item's index, so 9 picks the tenth item, which is 9 o'clock as long as the column starts at 0.
 */
async function shopTime(label: string, hour: number) {
  await click(shopRow(label))
  // A popup used before can remain in the document with display: none. Without the exclusion, the
  // second call, for the closing time, could pick up the popup of the first.
  const picker = document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')!
  await click(picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')[hour])
  await click(picker.querySelector('.van-picker__confirm'))
}

const saveEmployee = () => click(top().querySelector('.ef-actions button'))
/**
 * Shared by the new and the edited role, so both rows look for the same name in the role list
 * afterwards.
 */
const saveRole = async () => {
  await typeIn(fieldInput('角色名称'), '前台主管')
  await click(top().querySelector('.rf-actions button'))
}
const saveSholder = async () => {
  await typeIn(fieldInput('股东类型名称'), '银牌股东')
  await click(top().querySelector('.sf-save'))
}

/**
 * The typing is part of each save here, and the pages are opened by plain urls. The functions run
 * only when the runner calls them, so h and top() refer to the app mounted at that moment.
 */
const rows: LeftSave[] = [
  {
    name: 'new employee',
    below: ['/pages/work/work', '/pages/work/employee'],
    open: '/pages/work/addEmployee',
    held: { method: 'get', path: 'staff/addStaffNew' },
    // The role is picked by position: index 0 is the first role the picker offers, whatever its
    // name. The save button is pressed last, once all four values are in.
    save: async () => {
      await typeIn(fieldInput('员工姓名'), '新人')
      await typeIn(fieldInput('手机号码'), '13700001111')
      await typeIn(fieldInput('所属职位'), '美容师')
      await pick('角色设置', 0)
      await saveEmployee()
    },
    publishes: ['employees'],
    reads: ['member/guwenlistForManage', 'member/storelistNew', 'staff/getRoleType', 'staff/myrole'],
    told: '添加成功',
    shows: () => expect(topText()).toContain('新人'),
  },
  {
    name: 'employee record',
    below: ['/pages/work/work', '/pages/work/employee'],
    open: '/pages/work/editEmployee?id=13',
    held: { method: 'get', path: 'staff/updateEmployeenew' },
    // Only the name and the role are set; the other fields stay as the form loaded them for
    // employee 13.
    save: async () => {
      await typeIn(fieldInput('员工姓名'), '改名员工')
      await pick('角色设置', 0)
      await saveEmployee()
    },
    publishes: ['employees'],
    reads: ['member/guwenlistForManage', 'member/storelistNew', 'staff/getRoleType', 'staff/myrole'],
    told: '修改成功',
    shows: () => expect(topText()).toContain('改名员工'),
  },
  {
    name: 'new role',
    below: ['/pages/work/work', '/pages/work/employee', '/pages/work/setRole'],
    open: '/pages/work/addRole',
    held: { method: 'post', path: 'shop/shop_role_set' },
    save: saveRole,
    publishes: ['roles'],
    reads: ['shop/shop_role_list'],
    told: '添加成功',
    shows: () => expect(topText()).toContain('前台主管'),
  },
  {
    name: 'role editor',
    below: ['/pages/work/work', '/pages/work/employee', '/pages/work/setRole'],
    open: '/pages/work/editRole?id=1',
    held: { method: 'post', path: 'shop/shop_role_set' },
    save: saveRole,
    publishes: ['roles'],
    reads: ['shop/shop_role_list'],
    told: '修改成功',
    shows: () => expect(topText()).toContain('前台主管'),
  },
  {
    name: 'new branch shop',
    below: ['/pages/work/work', '/pages/work/shopList'],
    open: '/pages/work/addShop?id=1',
    held: { method: 'get', path: 'shop/addShopNew' },
    // The wait lets the form finish opening before its rows are searched. Name, both times, phone
    // and area are all set before the save button is pressed.
    save: async () => {
      await later(500)
      await typeIn(shopRow('分店名称').querySelector('input'), '青禾悦·西溪店')
      await shopTime('营业开始时间', 9)
      await shopTime('营业结束时间', 18)
      await typeIn(shopRow('门店电话').querySelector('input'), '0571-8888')
      await click(shopRow('所在地区'))
      // The time pickers can still be in the document and match the same class, so the area picker
      // is recognised by its heading. Confirming without scrolling accepts the area it opens with.
      const area = Array.from(document.querySelectorAll('.van-picker')).find((p) => p.textContent!.includes('选择地区'))!
      await click(area.querySelector('.van-picker__confirm'))
      await click(top().querySelector('.sf-btn'))
    },
    publishes: ['shops'],
    reads: ['shop/storelistNew'],
    told: '添加成功',
  },
  {
    name: 'shop editor',
    below: ['/pages/work/work', '/pages/work/shopList'],
    open: '/pages/work/editShop?id=1',
    held: { method: 'get', path: 'shop/updateShopNew' },
    save: async () => {
      await later(500)
      await typeIn(shopRow('分店名称').querySelector('input'), '青禾悦·改名店')
      await click(top().querySelector('.sf-btn'))
    },
    publishes: ['shops'],
    reads: ['shop/storelistNew'],
    told: '修改成功',
    // Compares whole trimmed names, so the new name has to stand alone as a shop's name.
    shows: () => expect(Array.from(top().querySelectorAll('.sl-name')).map((n) => n.textContent!.trim())).toContain('青禾悦·改名店'),
  },
  {
    name: 'new shareholder type',
    below: ['/pages/work/work', '/pages/work/shList'],
    open: '/pages/work/addSholder',
    held: { method: 'post', path: 'shop/addStockholder' },
    // The add form gets time to open before the name is typed; the editor row calls saveSholder
    // directly.
    save: async () => {
      await later(500)
      await saveSholder()
    },
    publishes: ['shareholders'],
    reads: ['shop/stockholderList'],
    told: '添加成功',
    shows: () => expect(topText()).toContain('银牌股东'),
  },
  {
    name: 'shareholder type editor',
    below: ['/pages/work/work', '/pages/work/shList'],
    open: '/pages/work/editSholder?id=1',
    held: { method: 'post', path: 'shop/editStockholder' },
    save: saveSholder,
    publishes: ['shareholders'],
    reads: ['shop/stockholderList'],
    told: '修改成功',
    shows: () => expect(topText()).toContain('银牌股东'),
  },
  {
    name: 'bestie-card gift',
    below: ['/pages/work/work', '/pages/work/shList', '/pages/work/addSholder'],
    open: '/pages/work/addBestieCard',
    held: { method: 'post', path: 'member/editmembertypegoodsnew' },
    // Only the amount is typed, with a decimal part; the card's other fields keep what the form
    // starts with.
    save: async () => {
      await later(500)
      await typeIn(fieldInput('提成金额'), '12.5')
      await click(top().querySelector('.bk-save'))
    },
    publishes: ['shareholderGifts'],
    // the form reads the gift record the server made (the same endpoint, asked for the record)
    reads: ['member/editmembertypegoodsnew'],
    told: '添加成功',
    // the form the user went back to lists the record the server made
    shows: () => expect(top().querySelectorAll('.sf-guimi .sf-item')).toHaveLength(1),
  },
  {
    name: 'bonus records (revoke)',
    // a list under the statistics page, so that a hand-back to the page below the top would show
    below: ['/pages/work/employee', '/pages/work/bonus'],
    open: '/pages/work/bonus_detail?id=1',
    held: { method: 'post', path: 'statistics/unmake' },
    publishes: ['bonus'],
    reads: ['statistics/statisticsListNew'],
    // The revoke button asks first. As showModal is a mock, the answer is given through
    // closeDialog, and settling afterwards lets the confirmed request go out.
    save: async () => {
      await click(top().querySelector('.bd-revoke'))
      closeDialog(showModal, true)
      await h.settle()
    },
    // The expected figures are asked from the mock backend after the revoke, not written down
    // here, so the row survives changes to the seed data. The date in the query has to match the
    // period the page shows.
    shows: async () => {
      const server = await successData(statisticsList({ date: 0 }, false))
      // The number is compared without formatting: a total of 120.5 must read ￥120.5, and 120 must
      // read ￥120, not ￥120.00.
      expect(top().querySelector('.bn-total')!.textContent).toBe('￥' + String(server!.total_fenhong_money))
      expect(top().querySelector('.bn-num')!.textContent).toBe(String(server!.no_Jiesuan_money))
    },
  },
]

leftSaves(rows)
