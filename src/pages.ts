// Static configuration: app name, window defaults, tab bar, time-outs and the page table.
import type { PageLoader, PageRoute } from './platform/router'
import entryPage from './pages/member/memberList.vue'

export const appConfig = {
  appName: '青禾悦智慧门店',
  entryPage: 'pages/member/memberList',
  window: {
    navigationBarTextStyle: 'white',
    navigationBarTitleText: '青禾悦智慧门店',
    navigationBarBackgroundColor: '#FE70A5',
    backgroundColor: '#F3F3F3',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#6e6d6b',
    selectedColor: '#FE70A5',
    borderStyle: 'black',
    backgroundColor: '#FFFFFF',
    list: [
      { text: '客户', pagePath: 'pages/member/memberList', iconPath: '/static/tabbar/kehu1.png', selectedIconPath: '/static/tabbar/kehu2.png' },
      { text: '工作台', pagePath: 'pages/work/work', iconPath: '/static/tabbar/work1.png', selectedIconPath: '/static/tabbar/work2.png' },
      { text: '我的', pagePath: 'pages/my/my', iconPath: '/static/tabbar/wode1.png', selectedIconPath: '/static/tabbar/wode2.png' },
    ],
  },
  /** Pages on the platform title bar instead of their own navigation bar. */
  platformTitleBar: {
    'pages/my/videoList': { title: '视频播放', background: '#FE70A5', pullDown: true },
    'pages/webview/webview': { title: '', background: '#FE70A5', pullDown: false },
  } as Record<string, { title: string; background: string; pullDown: boolean }>,
} as const

/** Every route of the app, in table order, the entry page first. */
export const pagePaths: readonly string[] = [
  'pages/member/memberList', 'pages/login/switchShop', 'pages/common/projectList', 'pages/member/existItemCard/addCard',
  'pages/member/memberDetail', 'pages/member/tag', 'pages/member/inviteRecord', 'pages/member/archivesRecord',
  'pages/member/addArchives', 'pages/member/editArchives', 'pages/member/refereeList', 'pages/member/addMember',
  'pages/member/member_balance', 'pages/member/existItemCard', 'pages/member/balance', 'pages/member/deduction',
  'pages/member/recharge', 'pages/member/balanceDetail', 'pages/member/buyItemCard', 'pages/member/goodsPayway',
  'pages/member/expenseRecord', 'pages/member/serviceRecord', 'pages/member/serviceRecDetail', 'pages/member/lowerCustomer',
  'pages/member/coupon', 'pages/member/addCoupon', 'pages/member/editCoupon', 'pages/member/projectList',
  'pages/member/productList', 'pages/member/bestieCard', 'pages/member/editBestieCard', 'pages/member/addBestieCard',
  'pages/member/swipeCard', 'pages/member/cardUseRecord', 'pages/member/selectCard', 'pages/member/couponList',
  'pages/my/my', 'pages/my/income', 'pages/my/income_detail', 'pages/my/online_assets',
  'pages/my/tixian_detail', 'pages/my/store_sales', 'pages/my/tj_invitation', 'pages/my/Setting',
  'pages/my/password', 'pages/my/setFunction', 'pages/my/setMesg', 'pages/my/notice',
  'pages/my/noticePerson', 'pages/my/videoList', 'pages/tx/tx', 'pages/work/work',
  'pages/work/proMgmt', 'pages/work/proMgmt/projectList', 'pages/work/orderMgmt', 'pages/work/proType',
  'pages/work/addType', 'pages/work/editPro', 'pages/work/addProject', 'pages/work/editProject',
  'pages/work/addProimg', 'pages/work/proDetail', 'pages/work/installment', 'pages/work/tj_report',
  'pages/work/employee', 'pages/work/addEmployee', 'pages/work/editEmployee', 'pages/work/addPermission',
  'pages/work/shopList', 'pages/work/editShop', 'pages/work/addShop', 'pages/work/expenseRecord',
  'pages/work/switchShop', 'pages/work/bonus', 'pages/work/bonus_detail', 'pages/work/shList',
  'pages/work/shList_detail', 'pages/work/editSholder', 'pages/work/addSholder', 'pages/work/editBestieCard',
  'pages/work/addBestieCard', 'pages/work/couponList', 'pages/work/giveCoupon', 'pages/work/addCoupon',
  'pages/work/editCoupon', 'pages/work/projectList', 'pages/work/productList', 'pages/work/cardList',
  'pages/work/selectCard', 'pages/work/cardListSelect', 'pages/work/addCard', 'pages/work/editCard',
  'pages/work/orderDetail', 'pages/work/setDiscount', 'pages/work/setRole', 'pages/work/editRole',
  'pages/work/addRole', 'pages/success/success', 'pages/login/login', 'pages/webview/webview',
]

const tabPaths = new Set<string>(appConfig.tabBar.list.map((t) => t.pagePath))

// The entry page is part of the start chunk, so the first screen needs no second round of requests.
// Every other page loads through the loader table, itself a chunk of its own (it holds the chunk map
// of all pages), fetched once the entry page is on screen.
const loadTable = () => import('./pageLoaders')

function loaderOf(path: string): PageLoader {
  if (path === appConfig.entryPage) return () => Promise.resolve(entryPage)
  return () =>
    loadTable().then((t) => {
      const load = t.pageLoaders[`./${path}.vue`]
      if (!load) throw new Error('page file missing: ' + path)
      return load()
    })
}

/** The page table: every route, in table order. */
export const pageTable: readonly PageRoute[] = pagePaths.map((p) => ({ path: p, tab: tabPaths.has(p), load: loaderOf(p) }))

/** Fetches (without showing) the chunks of the pages one tap away from a tab page. */
export function prefetchNearPages(tabPath: string): Promise<unknown> {
  return loadTable().then((t) =>
    Promise.all((t.nearPages[tabPath] ?? []).map((p) => t.pageLoaders[`./${p}.vue`]?.().catch(() => undefined))),
  )
}

export function isTabPage(path: string): boolean {
  return tabPaths.has(path)
}
