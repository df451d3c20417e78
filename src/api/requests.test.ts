import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import * as feedback from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import * as user from './user'
import * as member from './member'
import * as store from './store'
import * as custom from './custom'
import * as goods from './goods'
import * as order from './order'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), stopPullDownRefresh: vi.fn() }
})
const showLoading = vi.mocked(feedback.showLoading)

const modules = { user, member, store, custom, goods, order } as const
type ModuleName = keyof typeof modules

// Every request function: module, name, method, endpoint path.
const table: [ModuleName, string, 'get' | 'post' | 'upload', string][] = [
  ['user', 'checkPhone', 'get', 'index/check_phone'],
  ['user', 'sendSms', 'get', 'index/send'],
  ['user', 'login', 'get', 'index/loginNew'],
  ['user', 'getStoreList', 'post', 'shop/getStoreList'],
  ['user', 'shopLogin', 'post', 'shop/loginNew'],
  ['user', 'userInfo', 'get', 'user/index'],
  ['user', 'updatepassword', 'get', 'user/updatepassword'],
  ['user', 'getRoleType', 'get', 'staff/getRoleType'],
  ['user', 'sendCode', 'get', 'member/send'],
  ['user', 'getBindQrcode', 'post', 'shop/app_get_unionid'],
  ['user', 'withdraw', 'post', 'member/withdraw'],
  ['user', 'myRole', 'get', 'staff/myrole'],
  ['member', 'memberList', 'get', 'membernew/userlistNew'],
  ['member', 'memberCountStatic', 'get', 'member/headerInfoNew'],
  ['member', 'addInvite', 'post', 'member/addInviteCustomerNew'],
  ['member', 'checkPhone', 'post', 'member/check_phone'],
  ['member', 'getMemberTags', 'get', 'member/user_tag_add'],
  ['member', 'addMemberTag', 'post', 'member/user_tag_add'],
  ['member', 'editMemberTag', 'post', 'member/user_tag'],
  ['member', 'refereeList', 'get', 'member/refereelist'],
  ['member', 'addMember', 'post', 'membernew/addMemberNew'],
  ['member', 'detailByPhone', 'get', 'member/detailByPhone'],
  ['member', 'memberInfo', 'get', 'member/memberInfo'],
  ['member', 'updateMemberInfo', 'post', 'member/updateMemberInfo'],
  ['member', 'getMemberProjectCard', 'get', 'member/getMemberItemCard'],
  ['member', 'deleteMemberProjectCard', 'get', 'member/do_user_project'],
  ['member', 'recoverMemberProjectCard', 'post', 'member/do_user_project'],
  ['member', 'addMemberProjectCard', 'post', 'member/addProject'],
  ['member', 'getProjectCardInfoById', 'post', 'member/getItemCardInfoById'],
  ['member', 'cancelProjectCardInfoById', 'post', 'shop/cancelItemCardInfoById'],
  ['member', 'selectMemberProjectCard', 'get', 'member/selectMemberItemCard'],
  ['member', 'useMemberProjectCard', 'post', 'member/selectMemberItemCard'],
  ['member', 'memberBalance', 'get', 'membernew/memberBalance'],
  ['member', 'memberBalanceLog', 'get', 'membernew/detail'],
  ['member', 'memberBalanceLose', 'get', 'member/rechargedec'],
  ['member', 'memberBalanceRecharge', 'post', 'membernew/userrecharge'],
  ['member', 'getUsableCoupon', 'post', 'member/getCanUseCoupon'],
  ['member', 'delCoupon', 'post', 'statistics/delCoupon'],
  ['member', 'getMemberCouponList', 'get', 'member/couponList'],
  ['member', 'beforeFastconsume', 'post', 'member/beforefastconsumeforapp'],
  ['member', 'confirmPayConsumeNew', 'get', 'member/confirmPayConsumeNew'],
  ['member', 'memberItemConsumeLogs', 'get', 'member/memberItemConsumeLogs'],
  ['member', 'memberGoodConsumeLogs', 'get', 'member/memberGoodConsumeLogs'],
  ['member', 'deductionRecord', 'get', 'member/deductionRecord'],
  ['member', 'inviteRecord', 'get', 'member/inviteRecord'],
  ['member', 'changeArriveStatus', 'get', 'member/changeArriveStatus'],
  ['member', 'addInviteCustomerNew', 'get', 'member/addInviteCustomerNew'],
  ['member', 'memberServicedRecord', 'get', 'member/memberServicedRecord'],
  ['member', 'archivesRecord', 'get', 'statistics/records'],
  ['member', 'addrecordsNew', 'get', 'statistics/addrecordsNew'],
  ['member', 'recordsDetail', 'get', 'statistics/editrecords'],
  ['member', 'editRecord', 'post', 'statistics/editrecords'],
  ['member', 'delrecords', 'get', 'statistics/delrecords'],
  ['member', 'childCustom', 'get', 'statistics/childCustom'],
  ['member', 'couponList', 'get', 'statistics/couponList'],
  ['member', 'sendusercoupon', 'post', 'member/sendusercoupon'],
  ['member', 'memberGoods', 'get', 'member/memberGoods'],
  ['member', 'memberGoodsDetail', 'get', 'member/editMemberGoods'],
  ['member', 'editMemberGoods', 'post', 'member/editMemberGoods'],
  ['member', 'memberGoodsList', 'get', 'member/goodsList'],
  ['member', 'confirmPaySingleOrder', 'post', 'member/confirmPaySingleOrder'],
  ['member', 'beforesingleconsume', 'post', 'member/beforesingleconsume'],
  ['member', 'getCouponGoods', 'get', 'Statistics/getcoupongoods'],
  ['member', 'memberTypeList', 'get', 'member/levellist'],
  ['member', 'getTabbarList', 'get', 'member/getTabbarList'],
  ['store', 'storeList', 'get', 'member/storelistNew'],
  ['store', 'staffList', 'get', 'member/guwenlistNew'],
  ['store', 'memberTypeList', 'get', 'member/levellistForindex'],
  ['store', 'getLevelBindNum', 'get', 'member/getLevelBindNum'],
  ['store', 'getAllUsersBalance', 'get', 'shop/get_all_users_balance'],
  ['store', 'cancelItemCardInfoById', 'get', 'shop/cancelItemCardInfoById'],
  ['store', 'getShopRole', 'get', 'shop/getShopRole'],
  ['store', 'getCustomStageLognew', 'get', 'custom/getCustomStageLognew'],
  ['store', 'getYufuLog', 'get', 'custom/getYufuLogNew'],
  ['store', 'getPaybackLog', 'get', 'custom/getPaybackLogNew'],
  ['store', 'getNoPayLog', 'get', 'custom/getNoPayLogNew'],
  ['store', 'couponList', 'get', 'shop/couponList'],
  ['store', 'delCoupon', 'get', 'shop/delCoupon'],
  ['store', 'getCouponDeatil', 'get', 'shop/editCoupon'],
  ['store', 'editCoupon', 'post', 'shop/editCoupon'],
  ['store', 'addCoupon', 'post', 'shop/addCoupon'],
  ['store', 'stockholderList', 'get', 'shop/stockholderList'],
  ['store', 'getStockholder', 'get', 'shop/editStockholder'],
  ['store', 'editStockholder', 'post', 'shop/editStockholder'],
  ['store', 'addStockholder', 'post', 'shop/addStockholder'],
  ['store', 'statisticsList', 'get', 'statistics/statisticsListNew'],
  ['store', 'statisticsDetail', 'get', 'statistics/statisticsDetail'],
  ['store', 'YufuLogByStaffid', 'get', 'custom/getYufuLogNewByStaffid'],
  ['store', 'beforeSend', 'get', 'statistics/beforeSendNew'],
  ['store', 'confirmSend', 'post', 'statistics/confirmSendForApp'],
  ['store', 'storeInfoList', 'get', 'shop/storelistNew'],
  ['store', 'storeDetail', 'get', 'shop/selectShopByIdNew'],
  ['store', 'updateShop', 'get', 'shop/updateShopNew'],
  ['store', 'editShopImgs', 'post', 'shop/editShopImgs'],
  ['store', 'addShop', 'get', 'shop/addShopNew'],
  ['store', 'memberItemConsumeLogs', 'get', 'shop/memberItemConsumeLogsNew'],
  ['store', 'projectList', 'get', 'shop/projectList'],
  ['store', 'projectListForCoupon', 'post', 'shop/projectList'],
  ['store', 'editProject', 'post', 'shop/editProject'],
  ['store', 'delProject', 'get', 'shop/delProject'],
  ['store', 'addProject', 'post', 'shop/addProject'],
  ['store', 'getShopOrderData', 'get', 'custom/getShopOrderData'],
  ['store', 'income', 'get', 'member/income'],
  ['store', 'money_detail', 'get', 'shop/money_detail'],
  ['store', 'shouru_detail', 'get', 'shop/shouru_detail'],
  ['store', 'tixian_detail', 'get', 'shop/tixian_detail'],
  ['store', 'inviteUserNumNew', 'get', 'shop/inviteUserNumNew'],
  ['store', 'inviteRecordNew', 'get', 'shop/inviteRecordNew'],
  ['store', 'clientShowSet', 'get', 'shop/client_show_set'],
  ['store', 'updateclientset', 'post', 'shop/client_show_set'],
  ['store', 'clientNotifySet', 'get', 'shop/client_notify_set'],
  ['store', 'updateclientNotify', 'post', 'shop/client_notify_set'],
  ['store', 'guwenlistForManage', 'get', 'member/guwenlistForManage'],
  ['store', 'addStaffNew', 'get', 'staff/addStaffNew'],
  ['store', 'getEmpInfo', 'get', 'staff/selectEmpInfoById'],
  ['store', 'updateEmpInfo', 'get', 'staff/updateEmployeenew'],
  ['store', 'addMemberGoodsForSholder', 'post', 'member/editmembertypegoodsnew'],
  ['store', 'getMemberGoodsForSholder', 'get', 'member/editmembertypegoodsnew'],
  ['store', 'editMemberGoodsForSholder', 'post', 'member/editMemberTypeGoodsNew'],
  ['store', 'delMemberGoodsForSholder', 'post', 'member/editmembertypegoodsnew'],
  ['store', 'stockholderMemberList', 'get', 'shop/stockholderMemberList'],
  ['store', 'shopAchievementTotal', 'get', 'custom/shopAchievementTotalNew'],
  ['store', 'getUnionidListNew', 'get', 'shop/getUnionidListNew'],
  ['store', 'removeBindWechat', 'post', 'shop/getUnionidListNew'],
  ['store', 'queryWechatOrder', 'post', 'statistics/queryWechatOrder'],
  ['store', 'sendCouponByLevel', 'post', 'shop/send_level_coupon'],
  ['store', 'getWorkStationData', 'post', 'custom/getWorkStationData'],
  ['store', 'commissionCancel', 'post', 'statistics/unmake'],
  ['store', 'levelListForBind', 'post', 'shop/levellist'],
  ['store', 'getSinglePercent', 'post', 'shop/get_single_percent'],
  ['store', 'getRole', 'get', 'shop/shop_role_set'],
  ['store', 'setRole', 'post', 'shop/shop_role_set'],
  ['store', 'getRoleList', 'post', 'shop/shop_role_list'],
  ['store', 'getAllUserTags', 'get', 'member/user_tag'],
  ['custom', 'upload', 'upload', 'custom/upload'],
  ['custom', 'uploadStat', 'upload', 'statistics/upload'],
  ['custom', 'uploadNew', 'upload', 'shop/uploadNew'],
  ['custom', 'getVideoList', 'post', 'shop/get_video_list'],
  ['custom', 'get_end_time', 'get', 'index/get_end_time'],
  ['goods', 'goodsList', 'post', 'custom/getGoodsList'],
  ['goods', 'getProject', 'get', 'custom/editProject'],
  ['goods', 'editProject', 'post', 'custom/editProject'],
  ['goods', 'addProject', 'post', 'custom/addProject'],
  ['goods', 'goodsProjectList', 'get', 'member/goodsProjectList'],
  ['goods', 'getProjectHeadImgs', 'get', 'custom/editProjectHeadImgs'],
  ['goods', 'updateProjectHeadImgs', 'post', 'custom/editProjectHeadImgs'],
  ['goods', 'getProjectContentImgs', 'get', 'custom/editProjectContentImgs'],
  ['goods', 'updateProjectContentImgs', 'post', 'custom/editProjectContentImgs'],
  ['goods', 'getCategorys', 'post', 'custom/getCategorys'],
  ['goods', 'doCategorys', 'get', 'custom/doCategorys'],
  ['goods', 'projectListForfast', 'get', 'shop/projectListForfast'],
  ['goods', 'getProTypes', 'get', 'custom/getProTypes'],
  ['goods', 'getShopAllGoodsName', 'get', 'shop/getShopAllGoodsName'],
  ['order', 'getShopOrderList', 'get', 'custom/getShopOrderListNew'],
  ['order', 'editOrderStaff', 'get', 'custom/editOrderStaff'],
  ['order', 'checkDetail', 'get', 'custom/checkDetail'],
  ['order', 'cancelOrder', 'get', 'custom/cancel_order'],
  ['order', 'pickupOrder', 'get', 'custom/pickup_order'],
  ['order', 'confirmPay', 'post', 'shop/confirmPay'],
]

interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  form: Record<string, string>
  file: string | null
}

/** Records every request that reaches the backend. */
function record(): Seen[] {
  const seen: Seen[] = []
  server.use(
    mswHttp.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const entry: Seen = {
        method: request.method.toLowerCase(),
        path: url.pathname.replace(/^.*?\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        body: null,
        form: {},
        file: null,
      }
      const type = request.headers.get('content-type') ?? ''
      if (type.includes('multipart/form-data')) {
        // read the parts from the text: the runtime's own form parser drops empty fields
        const text = await request.text()
        for (const m of text.matchAll(/name="([^"]+)"(; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)\r\n/g)) {
          if (m[2]) entry.file = m[1]
          else entry.form[m[1]] = m[3]
        }
      } else if (request.method !== 'GET') {
        entry.body = await request.json()
      }
      seen.push(entry)
      return HttpResponse.json({ code: '000000', msg: '', data: 'ok' })
    }),
  )
  return seen
}

type AnyRequest = (data?: object, loading?: unknown) => Promise<unknown>
type AnyUpload = (req: { filePath: string; name: string; formData: Record<string, unknown> }, loading?: unknown) => Promise<string>

function picture(): string {
  return URL.createObjectURL(new Blob(['png-bytes'], { type: 'image/png' }))
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('request functions', () => {
  it('every exported function is in the table, and only those', () => {
    const exported = Object.entries(modules).flatMap(([m, mod]) =>
      Object.entries(mod)
        .filter(([, v]) => typeof v === 'function')
        .map(([n]) => `${m}.${n}`),
    )
    expect(exported.sort()).toEqual(table.map(([m, n]) => `${m}.${n}`).sort())
  })

  it('names that stand in two modules reach two different endpoints', () => {
    const byName = new Map<string, string[]>()
    for (const [, name, method, path] of table) byName.set(name, [...(byName.get(name) ?? []), `${method} ${path}`])
    const twice = [...byName].filter(([, ends]) => ends.length > 1)
    // getRoleType, the eighth, is a request of user and a routine of common
    expect(twice.map(([n]) => n).sort()).toEqual(
      ['addProject', 'checkPhone', 'couponList', 'delCoupon', 'editProject', 'memberItemConsumeLogs', 'memberTypeList'],
    )
    for (const [, ends] of twice) expect(new Set(ends).size).toBe(ends.length)
  })

  it.each(table)('%s.%s sends %s "%s" with the fields unchanged', async (mod, name, method, path) => {
    const seen = record()
    const fn = (modules[mod] as unknown as Record<string, unknown>)[name]
    if (method === 'upload') {
      const formData: Record<string, unknown> = { num: 2 }
      const text = await (fn as AnyUpload)({ filePath: picture(), name: 'file', formData }, false)
      expect(JSON.parse(text)).toMatchObject({ code: '000000' })
      expect(seen).toEqual([expect.objectContaining({ method: 'post', path, file: 'file', form: { num: '2', token: '', devices_type: 'app' } })])
      return
    }
    const fields = { keyword: 'a b&c', page: 2, list: [1, 2] }
    const res = await (fn as AnyRequest)(fields, false)
    expect(res).toEqual({ code: '000000', msg: '', data: 'ok' })
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ method, path })
    if (method === 'get') expect(seen[0].query).toMatchObject({ keyword: 'a b&c', page: '2' })
    else expect(seen[0].body).toEqual(fields)
    expect(fields).toEqual({ keyword: 'a b&c', page: 2, list: [1, 2] })
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each(table.filter(([, , m]) => m !== 'upload'))('%s.%s shows the indicator with no flag and with 0', async (mod, name) => {
    record()
    const fn = (modules[mod] as unknown as Record<string, unknown>)[name] as AnyRequest
    await fn({})
    expect(showLoading).toHaveBeenCalledTimes(1)
    await fn({}, 0)
    expect(showLoading).toHaveBeenCalledTimes(2)
    await fn()
    expect(showLoading).toHaveBeenCalledTimes(3)
  })
})

describe('memberItemConsumeLogs of store', () => {
  it.each([
    [undefined, 'memberItemConsumeLogsNew'],
    [0, 'memberItemConsumeLogsNew'],
    ['', 'memberItemConsumeLogsNew'],
    [1, 'memberItemConsumeLogsNew'],
    [2, 'memberGoodConsumeLogsNew'],
    ['2', 'memberGoodConsumeLogsNew'],
    [3, 'memberSingleConsumeLogs'],
    [4, 'memberGuimiConsumeLogs'],
    [7, 'memberItemConsumeLogsNew'],
    ['toString', 'memberItemConsumeLogsNew'],
  ])('type %s asks shop/%s and sends type on', async (type, name) => {
    const seen = record()
    const fields = type === undefined ? { page: 1 } : { page: 1, type }
    await store.memberItemConsumeLogs(fields)
    expect(seen[0].path).toBe('shop/' + name)
    expect(seen[0].query).toEqual(type === undefined ? { page: '1' } : { page: '1', type: String(type) })
  })
})

describe('upload functions', () => {
  it('write the current token and devices_type into the caller\'s record, overwriting its own', async () => {
    const seen = record()
    const formData: Record<string, unknown> = { token: 'page-own', record_id: 5 }
    await custom.uploadStat({ filePath: picture(), name: 'file', formData })
    expect(formData).toEqual({ token: '', record_id: 5, devices_type: 'app' })
    setStorageSync('token', 'tok-2')
    await custom.uploadStat({ filePath: picture(), name: 'file', formData }, false)
    expect(formData.token).toBe('tok-2')
    expect(seen.map((s) => s.form)).toEqual([
      { token: '', record_id: '5', devices_type: 'app' },
      { token: 'tok-2', record_id: '5', devices_type: 'app' },
    ])
    expect(showLoading).toHaveBeenCalledTimes(1)
  })
})
