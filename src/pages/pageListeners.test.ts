// Every page that shows a kind of record hears a change of it: each page of the page table is opened
// the way a user reaches it, the reads it sends are matched to their request functions, and for every
// kind those reads show a change is published (for the page's own record where it shows one); the page
// must read the server again, through a read that shows that kind.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeClockHooks, mountApp, signIn, type AppHarness } from '../../test/harness'
import { recordRequests, type LoggedRequest } from '../../test/requests'
import { addUnpaidOrder } from '../../test/orders'
import { publishChanges, type RecordChange, type RecordKind } from '@/state/recordChanges'
import { pagePaths } from '@/pages'
import { route } from '@/platform/route'
import type { Endpoint } from '@/api/define'
import * as user from '@/api/user'
import * as member from '@/api/member'
import * as store from '@/api/store'
import * as custom from '@/api/custom'
import * as goods from '@/api/goods'
import * as order from '@/api/order'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

/** The reads of every request module, as their request functions declare them. */
const readEndpoints: Endpoint[] = [user, member, store, custom, goods, order]
  .flatMap((m) => Object.values(m as Record<string, unknown>))
  .map((fn) => (typeof fn === 'function' ? (fn as { endpoint?: Endpoint }).endpoint : undefined))
  .filter((e): e is Endpoint => !!e?.read)

/** The kinds a request that reached the backend shows, by the read functions of its method and path. */
function kindsOf(r: LoggedRequest): RecordKind[] {
  return readEndpoints.filter((e) => e.method === r.method && e.path === r.path).flatMap((e) => e.read!.shows)
}

interface Setup {
  /** The page's address with its query, as the page that opens it builds it. */
  url?: () => string
  /** The pages a user passes on the way, bottom first (the page itself is pushed on them). */
  below?: () => string[]
  /** The id of the one record the page shows (default: its `memberId`, else its `id`). */
  id?: string
}

const customerHub = () => ['/pages/member/memberDetail?id=2&type=0']

/** How pages whose query is more than a customer's id are reached. */
const setups: Record<string, Setup> = {
  'pages/member/existItemCard/addCard': { url: () => '/pages/member/existItemCard/addCard?id=2' },
  'pages/member/memberDetail': { url: () => '/pages/member/memberDetail?id=2&type=0', id: '2' },
  'pages/member/editArchives': { url: () => '/pages/member/editArchives?id=1&memberId=1' },
  'pages/member/buyItemCard': { url: () => '/pages/member/buyItemCard?memberId=2&parent_id=0', below: customerHub },
  'pages/member/goodsPayway': {
    url: () => `/pages/member/goodsPayway?memberId=2&orderId=${addUnpaidOrder(2, '100')}&price=100&isDan=0`,
    below: () => [...customerHub(), '/pages/member/buyItemCard?memberId=2&parent_id=0'],
  },
  'pages/member/editCoupon': { url: () => '/pages/member/editCoupon?rule=30.00&condition=200.00&usetype=2&id=2&deadline=2027-06-30&user_coupon_id=12', id: '2' },
  'pages/member/editBestieCard': { url: () => '/pages/member/editBestieCard?id=2' },
  'pages/member/swipeCard': { url: () => '/pages/member/swipeCard?id=502&memberId=1' },
  'pages/member/cardUseRecord': { url: () => '/pages/member/cardUseRecord?id=502&memberId=1' },
  'pages/member/selectCard': { url: () => '/pages/member/selectCard?memberId=2&amount=100&couponId=0', below: () => ['/pages/member/buyItemCard?memberId=2&parent_id=0'] },
  'pages/member/projectList': { below: () => ['/pages/member/buyItemCard?memberId=2&parent_id=0'] },
  'pages/member/productList': { below: () => ['/pages/member/buyItemCard?memberId=2&parent_id=0'] },
  'pages/member/couponList': { url: () => '/pages/member/couponList?memberId=2', below: () => ['/pages/member/coupon?memberId=2'] },
  'pages/my/setFunction': { url: () => '/pages/my/setFunction?id=1' },
  'pages/work/proMgmt/projectList': { url: () => '/pages/work/proMgmt/projectList?goods_type=1' },
  'pages/work/addProimg': { url: () => '/pages/work/addProimg?id=101' },
  'pages/work/proDetail': { url: () => '/pages/work/proDetail?id=101' },
  'pages/work/editProject': { url: () => '/pages/work/editProject?id=101' },
  'pages/work/addProject': { url: () => '/pages/work/addProject?type=0' },
  'pages/work/editEmployee': { url: () => '/pages/work/editEmployee?id=12' },
  'pages/work/editShop': { url: () => '/pages/work/editShop?id=1' },
  'pages/work/addShop': { url: () => '/pages/work/addShop?id=1' },
  'pages/work/bonus_detail': { url: () => '/pages/work/bonus_detail?id=1' },
  'pages/work/shList_detail': { url: () => '/pages/work/shList_detail?id=1' },
  'pages/work/editSholder': { url: () => route('/pages/work/editSholder', { id: 1 }), below: () => ['/pages/work/shList'] },
  'pages/work/editBestieCard': { url: () => '/pages/work/editBestieCard?id=1' },
  'pages/work/editRole': { url: () => '/pages/work/editRole?id=1' },
  'pages/work/editCoupon': { url: () => route('/pages/work/editCoupon', { id: 2 }) },
  'pages/work/orderDetail': { url: () => route('/pages/work/orderDetail', { staff_id: '11', name: '林晓' }) },
  'pages/common/projectList': { url: () => '/pages/common/projectList?goods_type=0' },
  'pages/work/setDiscount': { url: () => '/pages/work/setDiscount?goods_id=101&goods_type=0' },
}

/** The record the form edits, filled once on opening; what the user types over it is kept. */
const OWN = (detail: string) => `the record it edits, filled once on opening: ${detail}`

/**
 * Kinds a page reads and is not asked to hear yet, each with the reason. Every other kind it reads
 * must be heard; a page left out of this list hears everything it reads.
 */
const notHeard: Record<string, { kinds: RecordKind[]; why: string }> = {
  'pages/member/memberList': {
    kinds: ['shops', 'employees', 'customer', 'roles'],
    why: 'the filter menus (shops, consultants, tags) and the role answer are read once: the dropdown control holds its choice as positions, so menus read again could move a filter to another entry',
  },
  'pages/work/editEmployee': { kinds: ['employees'], why: OWN('the role list arrives after the record and sets the role chosen, so a filled snapshot is not one moment; its shops and roles are heard') },
  'pages/work/addRole': { kinds: ['roles'], why: "the signed-in user's own role bounds the rows offered, read once; the ticks typed are kept" },
}

function addressOf(path: string): string {
  const made = setups[path]?.url?.()
  if (made) return made
  return '/' + path + (path.startsWith('pages/member/') ? '?memberId=2' : '')
}

function idOf(url: string, setup?: Setup): string | undefined {
  if (setup?.id) return setup.id
  const q = new URLSearchParams(url.split('?')[1] ?? '')
  return q.get('memberId') || q.get('id') || undefined
}

const log = recordRequests()
let h: AppHarness

fakeClockHooks(() => h)
beforeEach(() => {
  signIn(1, 1)
})

/** Lets answers come and the pages' own short waits (a loading view that stands for a moment) run out. */
async function later(ms = 1500) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

/** Opens the page as a user reaches it; gives the kinds its own reads showed. */
async function openPage(path: string): Promise<{ url: string; kinds: RecordKind[] }> {
  const setup = setups[path]
  const below = setup?.below?.() ?? []
  const url = addressOf(path)
  h = await mountApp()
  if (below.length) {
    await h.open(below[0])
    for (const u of below.slice(1)) await h.push(u)
    await later()
    log.length = 0
    await h.push(url)
  } else {
    await h.open(url)
  }
  await later()
  expect(h.routes().at(-1)).toBe(path)
  return { url, kinds: [...new Set(log.flatMap(kindsOf))] }
}

describe('every page hears the kinds of records it reads', () => {
  it.each(pagePaths.map((p) => [p]))('%s', async (path) => {
    const { url, kinds } = await openPage(path)
    const id = idOf(url, setups[path])
    const unheard: RecordKind[] = []
    const excused = notHeard[path]?.kinds ?? []
    for (const kind of kinds.filter((k) => !excused.includes(k))) {
      log.length = 0
      const change: RecordChange = id === undefined ? { kind } : { kind, id }
      publishChanges(change)
      await later()
      if (!log.some((r) => kindsOf(r).includes(kind))) unheard.push(kind)
    }
    expect(unheard, `kinds ${path} reads and does not hear`).toEqual([])
    // an excuse for a kind the page no longer reads is stale
    expect(excused.filter((k) => !kinds.includes(k)), `kinds excused on ${path} that it does not read`).toEqual([])
  })
})
