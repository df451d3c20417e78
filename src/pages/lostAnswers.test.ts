// Writes of every family whose answer is lost: told "网络超时，请核对后再操作", never as failed; what
// they changed is published and the open pages read the server; a form whose second send would make a
// duplicate reads what the server holds first, so a retry makes no second record (see the runner).
import { expect, vi } from 'vitest'
import { lostSaves, type LostSave } from '../../test/lostSaves'
import { fieldInput, h, later, typeField } from '../../test/leftSaves'
import { addUnpaidOrder } from '../../test/orders'
import { members, memberById, memberMoney } from '../../mock/seed/members'
import { itemCards } from '../../mock/seed/itemCards'
import { cardTemplates, catalogue } from '../../mock/seed/catalogue'
import { categories } from '../../mock/seed/categories'
import { couponTemplates } from '../../mock/seed/couponTemplates'
import { useAppStore } from '@/state/appStore'
import { route } from '@/platform/route'
import { byText, click, topPage as top, typeIn } from '../../test/ui'
import listPicker from '@/controls/listPicker.vue'
import { staff } from '../../mock/db'

// Vitest hoists `vi.mock` above the imports, so the factory cannot lean on a helper imported at
// the top of the file. It loads `quietFeedback` with a dynamic import instead, and hands it the
// real module from `orig()` to build on.
vi.mock('@/platform/feedback', async (orig) => (await import('../../test/platformMocks')).quietFeedback(await orig()))

/**
 * The two numbers are constants because each is typed into a form and later counted in the mock
 * data; both places must use the same value or the count finds nothing.
 */
const NEW_PHONE = '13912345671'
const NEW_STAFF_PHONE = '13700002222'

/**
 * Chooses a row by emitting the picker's `change` event instead of working its columns. Several
 * pickers can be mounted at once, so the title selects one, and `isConnected` passes over those
 * whose element has left the document. A title that matches nothing throws at the `!`, which ends
 * the case there. `index` counts from 0.
 */
async function pick(title: string, index: number) {
  h.wrapper.findAllComponents(listPicker).find((p) => p.props('title') === title && p.element.isConnected)!.vm.$emit('change', index)
  await h.settle()
}
/**
 * `top()` is resolved at each call, so after a form has handed back this reads the list page below
 * it and no longer the form.
 */
const texts = (selector: string) => Array.from(top().querySelectorAll(selector)).map((n) => n.textContent?.trim())
/**
 * Fails for a missing record as well as for a duplicate: in `['a', 'b', 'a']` the value `'a'` is
 * found twice and `'c'` not at all, and neither has length 1. The comparison is strict, so callers
 * map the rows they want to ignore to something that cannot equal the value, such as `false`.
 */
const onlyOnce = (list: unknown[], value: unknown) => expect(list.filter((v) => v === value)).toHaveLength(1)

/**
 * The parts shared by the three new-customer cases. `name`, `publishes` and `reads` are taken out
 * of the type, so the compiler makes each case that spreads this object state its own.
 */
const newCustomer: Omit<LostSave, 'name' | 'publishes' | 'reads'> = {
  before: () => useAppStore().setVersionType(0),
  below: ['/pages/member/memberList'],
  open: '/pages/member/addMember',
  // `customerOnce` looks for exactly these two values, the phone in the mock data and the name in
  // the list, so a change here has to be made there too.
  fill: async () => {
    await typeField('客户姓名', '断网新客')
    await typeField('手机号码', NEW_PHONE)
  },
  write: { method: 'post', path: 'membernew/addMemberNew' },
  save: () => click(byText('button', '保存')),
}
/**
 * Checks both sides: the mock server holds one customer with the phone, and the list shows one row
 * with the name. Each row is turned into true or false first, so the second check counts the rows
 * that contain the name, whatever else they show.
 */
const customerOnce = () => {
  onlyOnce(members.map((m) => m.memberPhone), NEW_PHONE)
  onlyOnce(Array.from(top().querySelectorAll('.ml-row')).map((r) => r.textContent?.includes('断网新客')), true)
}

/**
 * Customer 2 appears in the page below, in the form's own address and in the filter of `cardOnce`;
 * the three must stay the same customer.
 */
const backEntry: Omit<LostSave, 'name' | 'publishes' | 'reads'> = {
  below: ['/pages/success/success', '/pages/member/existItemCard?memberId=2'],
  open: '/pages/member/existItemCard/addCard?id=2',
  fill: async () => {
    await typeField('项目名称', '断网补录卡')
    await typeField('项目价值金额', '100')
    await typeField('项目所含次数', '5')
  },
  write: { method: 'post', path: 'member/addProject' },
  save: () => click(byText('.van-button', '保存')),
}
const cardOnce = () => {
  // Cards of other customers become `false`, so one of the same name elsewhere would not count as
  // a duplicate.
  onlyOnce(itemCards.map((c) => c.member_id === 2 && c.name), '断网补录卡')
  // Splitting gives one piece more than there are occurrences: a name shown once gives 2 pieces, a
  // missing one 1, a doubled one 3. Length 2 therefore means exactly once in the text of the page.
  expect(top().textContent!.split('断网补录卡')).toHaveLength(2)
}

/**
 * Adding and renaming a category share the path `custom/doCategorys`, so the rename case further
 * down names the same write and differs in the page it opens.
 */
const newCategory: Omit<LostSave, 'name' | 'publishes' | 'reads'> = {
  below: ['/pages/success/success', '/pages/work/proType'],
  open: '/pages/work/addType',
  fill: () => typeIn(top().querySelector('.cnf-input'), '断网美甲'),
  write: { method: 'get', path: 'custom/doCategorys' },
  save: () => click(top().querySelector('.cnf-btn')),
}
/**
 * The mock data is narrowed to shop 1 before counting, while the page is checked by the full
 * trimmed text of each name, so a longer name that merely contains this one is not counted.
 */
const categoryOnce = () => {
  onlyOnce(categories.map((c) => c.shop_id === 1 && c.name), '断网美甲')
  onlyOnce(texts('.pt-name'), '断网美甲')
}

// Each entry walks one form: the pages below it, the page opened, the fields filled, the tap that
// saves, and then what is expected. By default the server has made the record and just the answer
// is lost, so a form that finds the record must not send again. With `dropped` the write never
// reached the server; the retry is then the send that creates the record, and `sentInAll: 2`
// counts both attempts.
lostSaves([
  // ---- customers ----
  {
    ...newCustomer,
    name: 'new customer: the phone looked up finds it, told "添加成功" and handed back to the list, which shows it once',
    publishes: ['customerList'],
    reads: ['member/detailByPhone', 'shop/getShopRole', 'member/headerInfoNew', 'membernew/userlistNew', 'membernew/userlistNew', 'membernew/userlistNew', 'membernew/userlistNew'],
    told: '添加成功',
    handsBack: true,
    shows: customerOnce,
  },
  {
    ...newCustomer,
    name: 'new customer, the lookup fails: the next tap looks the phone up before it sends, and sends nothing',
    faults: [{ path: 'member/detailByPhone', answer: 'http500', times: 1 }],
    publishes: ['customerList'],
    reads: ['member/detailByPhone'],
    // the failed lookup's own dialog waits behind the open one and is not shown
    sendsAgain: true,
    retry: { told: '添加成功', handsBack: true },
    shows: customerOnce,
  },
  {
    ...newCustomer,
    name: 'new customer, the connection dropped before the server took it: "保存" comes back and a retry adds it once',
    dropped: true,
    publishes: ['customerList'],
    // the list below reads at its next show
    reads: ['member/detailByPhone'],
    sendsAgain: true,
    retry: { told: '添加成功', handsBack: true },
    sentInAll: 2,
    shows: customerOnce,
  },
  {
    name: 'customer hub rename: the popup closes, the hub reads the customer again and shows the server\'s name',
    below: ['/pages/member/memberList'],
    open: '/pages/member/memberDetail?id=1&type=1',
    write: { method: 'post', path: 'member/updateMemberInfo' },
    // There is no separate `fill` here because the input exists only once the name row has been
    // tapped. The popup is searched for in the whole document and not under `top()`, so it is
    // found wherever it is rendered.
    save: async () => {
      await click(byText('.van-cell', '客户姓名', 'part'))
      await typeIn(document.querySelector('.md-pop input'), '张雅琪改')
      await click(Array.from(document.querySelectorAll('.md-pop button')).find((b) => b.textContent!.trim() === '保存'))
    },
    publishes: ['customer'],
    reads: ['member/memberInfo'],
    // The mock data is checked first, so a failure tells whether the server missed the rename or
    // the page failed to show it.
    shows: () => {
      expect(memberById(1)!.memberName).toBe('张雅琪改')
      expect(top().textContent).toContain('张雅琪改')
      // A closed popup can stay in the document with an inline `display: none`, so counting
      // elements would not do. Only those whose `.van-popup` ancestor is not hidden are kept; a
      // popup without such an ancestor compares `undefined` with `'none'` and counts as open.
      const open = Array.from(document.querySelectorAll<HTMLElement>('.md-pop')).filter((p) => !(p.closest<HTMLElement>('.van-popup')?.style.display === 'none'))
      expect(open, 'the rename popup closed').toHaveLength(0)
    },
  },
  // ---- money and value ----
  {
    ...backEntry,
    name: 'item-card back-entry: the cards read again hold it, told "保存成功" and handed back; one card',
    publishes: ['customer', 'itemCards'],
    reads: ['member/getMemberItemCard', 'member/getMemberItemCard'],
    told: '保存成功',
    handsBack: true,
    shows: cardOnce,
  },
  {
    ...backEntry,
    name: 'item-card back-entry, the connection dropped: "保存" comes back and a retry makes one card',
    dropped: true,
    publishes: ['customer', 'itemCards'],
    reads: ['member/getMemberItemCard'],
    sendsAgain: true,
    retry: { told: '保存成功', handsBack: true },
    sentInAll: 2,
    shows: cardOnce,
  },
  {
    name: 'payment of a quick order: the order read again is paid, "订单已支付", and the page goes back with no second send',
    below: ['/pages/success/success', '/pages/member/memberDetail?id=2'],
    // A function, so that the unpaid order is created when the case opens its page and not while
    // this table is being built. The new order's id goes into the address, and the amount 19.99 is
    // written twice, for the order and for the page, which have to agree.
    open: () => h.push(`/pages/member/goodsPayway?memberId=2&orderId=${addUnpaidOrder(2, '19.99')}&price=19.99&isDan=0`),
    write: { method: 'get', path: 'member/confirmPayConsumeNew' },
    save: async () => {
      await click(byText('.pw-option', '线下支付', 'part'))
      await click(top().querySelector('.pw-save'))
      // Asserted inside `save`, straight after the tap, because the page goes back afterwards and
      // `top()` would then be another page.
      expect(top().querySelector('.pw-unknown')?.textContent).toBe('订单已支付')
    },
    publishes: ['balance', 'bestieCards', 'coupons', 'customer', 'customerRecords', 'itemCards', 'orders'],
    reads: ['member/memberInfo', 'member/memberInfo'],
    told: '支付成功',
    handsBack: true,
    // The expected balance is taken from the mock data at the time of the check. Customer 2 is
    // also the one recharged in the next case, so a fixed figure would depend on which cases ran
    // before.
    shows: () => expect(top().textContent).toContain(`账户余额${memberMoney(memberById(2)!)}元`),
  },
  {
    name: 'recharge: the balance read again is shown, "充值" stays off until it answered',
    below: ['/pages/success/success', '/pages/member/balance?memberId=2'],
    open: '/pages/member/recharge?memberId=2',
    fill: () => typeIn(top().querySelector('.rc-money input'), '100'),
    write: { method: 'post', path: 'membernew/userrecharge' },
    save: () => click(top().querySelector('.rc-submit')),
    publishes: ['balance', 'customer'],
    // the form's own read; the balance page below reads at its next show
    reads: ['membernew/memberBalance'],
    // Read after the save for the same reason: the page has to agree with what the server holds,
    // not with a sum of the seed balance and the 100 typed above.
    shows: () => expect(top().textContent).toContain(memberMoney(memberById(2)!)),
  },
  // ---- the catalogue ----
  {
    ...newCategory,
    name: 'new category: the list read again holds it, said so and handed back; one row',
    publishes: ['categories', 'projects'],
    reads: ['custom/getCategorys', 'custom/getCategorys'],
    told: '网络超时，已确认新增成功',
    handsBack: true,
    shows: categoryOnce,
  },
  {
    ...newCategory,
    name: 'new category, the connection dropped: the button comes back and a retry adds it once',
    dropped: true,
    publishes: ['categories', 'projects'],
    reads: ['custom/getCategorys'],
    sendsAgain: true,
    retry: { told: '添加成功', handsBack: true },
    sentInAll: 2,
    shows: categoryOnce,
  },
  {
    name: 'renamed category: the list read again holds the name, said so and handed back',
    below: ['/pages/success/success', '/pages/work/proType'],
    open: route('/pages/work/editPro', { id: 1, name: '面部护理' }),
    // Category 1 is opened through `route`, which builds the query from the id and the old name,
    // so the Chinese text need not be encoded by hand.
    fill: () => typeIn(top().querySelector('.cnf-input'), '面部精护'),
    write: { method: 'get', path: 'custom/doCategorys' },
    save: () => click(top().querySelector('.cnf-btn')),
    publishes: ['categories', 'projects'],
    reads: ['custom/getCategorys', 'custom/getCategorys'],
    told: '网络超时，已确认修改成功',
    handsBack: true,
    shows: () => expect(texts('.pt-name')).toContain('面部精护'),
  },
  {
    name: 'new item-card template: the templates read again hold it, said so and handed back; one row',
    below: ['/pages/success/success', '/pages/work/cardList'],
    open: '/pages/work/addCard',
    fill: async () => {
      // The inputs of this form share one class, so they are told apart by placeholder. The match
      // is exact: a reworded placeholder leaves the field unfound.
      const field = (placeholder: string) => Array.from(top().querySelectorAll<HTMLInputElement>('.ctf-input')).find((i) => i.placeholder === placeholder)
      await typeIn(field('请输入名称'), '断网次卡')
      await typeIn(field('请输入项目次数'), '5')
      await typeIn(field('请输入数字'), '99')
    },
    write: { method: 'post', path: 'shop/addProject' },
    save: () => click(top().querySelector('.ctf-btn')),
    publishes: ['cardTemplates'],
    reads: ['shop/projectList', 'shop/projectList'],
    told: '网络超时，已确认新增成功',
    handsBack: true,
    // One template in the mock data and one row on the list page, each matched by its full name.
    shows: () => {
      onlyOnce(cardTemplates.map((t) => t.goods_name), '断网次卡')
      onlyOnce(texts('.cl-name'), '断网次卡')
    },
  },
  {
    name: 'new coupon template: the templates read again hold it, said so and handed back; one row',
    below: ['/pages/success/success', '/pages/work/couponList'],
    open: '/pages/work/addCoupon',
    fill: () => typeIn(top().querySelector('.cpf-rule'), '37'),
    write: { method: 'post', path: 'shop/addCoupon' },
    save: () => click(top().querySelector('.cpf-save')),
    publishes: ['couponTemplates'],
    reads: ['shop/couponList', 'shop/couponList'],
    told: '网络超时，已确认新增成功',
    handsBack: true,
    // The 37 typed into the form is kept and shown with two decimals, so both counts look for the
    // text `37.00`; searching for `37` would match neither. The figure also has to be one that no
    // other template of shop 1 uses, or the count would be 2.
    shows: () => {
      onlyOnce(couponTemplates.map((t) => t.shop_id === 1 && t.rule), '37.00')
      onlyOnce(texts('.ctl-money b'), '37.00')
    },
  },
  {
    name: 'new item: the list read again holds it, said so and handed back; one row',
    below: ['/pages/success/success', '/pages/work/proMgmt'],
    open: '/pages/work/addProject?type=3',
    fill: async () => {
      // The wait comes before the first lookup, so the inputs are taken from the form as it stands
      // after those 500 ms.
      await later(500)
      await typeIn(top().querySelector('.pe-name input'), '断网礼包')
      // The price input is reached through its row: the cell title must equal the label exactly,
      // so a row whose title only contains these words is not taken.
      const price = Array.from(top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === '商品售价')
      await typeIn(price?.querySelector('input'), '99')
    },
    write: { method: 'post', path: 'custom/addProject' },
    save: () => click(byText('.pe-footer .van-button', '立即发布')),
    publishes: ['projects'],
    reads: ['custom/getGoodsList', 'custom/getGoodsList', 'custom/getCategorys'],
    told: '网络超时，已确认新增成功',
    handsBack: true,
    shows: () => {
      onlyOnce(catalogue.map((g) => g.goods_name), '断网礼包')
      // Unlike the category and template lists, this looks at the text of the whole page, so the
      // name may not turn up anywhere outside its row either.
      expect(top().textContent!.split('断网礼包')).toHaveLength(2)
    },
  },  // ---- staff and settings ----
  {
    name: 'new employee: the staff list read again holds the phone, said so and handed back; one employee',
    below: ['/pages/work/work', '/pages/work/employee'],
    open: '/pages/work/addEmployee',
    fill: async () => {
      await typeIn(fieldInput('员工姓名'), '断网新人')
      await typeIn(fieldInput('手机号码'), NEW_STAFF_PHONE)
      await typeIn(fieldInput('所属职位'), '美容师')
      // The role is set through the picker's event, as the first role offered, after the three
      // typed fields.
      await pick('角色设置', 0)
    },
    write: { method: 'get', path: 'staff/addStaffNew' },
    save: () => click(top().querySelector('.ef-actions button')),
    publishes: ['employees'],
    reads: ['member/guwenlistForManage', 'member/guwenlistForManage', 'member/storelistNew', 'staff/getRoleType', 'staff/myrole'],
    told: '网络超时，已确认新增成功',
    handsBack: true,
    // The phone identifies the employee in the mock data, while the page is searched for the name;
    // each may occur once.
    shows: () => {
      onlyOnce(staff.map((e) => e.mobile), NEW_STAFF_PHONE)
      expect(top().textContent!.split('断网新人')).toHaveLength(2)
    },
  },
  {
    name: 'notice settings: the switches are read again from the server before "保存" takes a tap',
    below: ['/pages/my/my'],
    open: '/pages/my/setMesg',
    write: { method: 'post', path: 'shop/client_notify_set' },
    // Nothing is filled in: the switches are saved as they were loaded. The write and the read
    // afterwards share one path, so the path alone does not tell them apart. No hand-back is
    // expected, and the same button has to accept another tap.
    save: () => click(byText('.van-button', '保存')),
    publishes: ['account'],
    reads: ['shop/client_notify_set'],
    sendsAgain: true,
  },
])
