/*
 * Takes the handlers registered in `served` and tests their rights, partly by comparing
 * declarations and partly by calls made with an owner's or an employee's token. The handlers
 * module is imported for its effect: the test tables are built from `served` while this module
 * loads. The first group covers the endpoints, the second the switches on one customer's record.
 * Both set a role by writing the same staff row, so a role must be set just before the call that
 * depends on it.
 */
import { describe, expect, it } from 'vitest'
import { PERMISSION_KEYS, issueToken, served, staff, type Servable } from './db'
import { NO_RIGHT_MSG, type Right } from './rights'
import { demoCall as call, type Answer } from './demoCall'
import './handlers'
import * as user from '../src/api/user'
import * as member from '../src/api/member'
import * as store from '../src/api/store'
import * as custom from '../src/api/custom'
import * as goods from '../src/api/goods'
import * as order from '../src/api/order'

/** 陈雨, employee of shop 3, with exactly these role values. */
function employeeWith(values: Record<string, number>): string {
  const row = staff.find((s) => s.id === 32)!
  // Overwrites the shared row, so the next call replaces this role; two roles cannot be held side
  // by side.
  row.permissions = values
  return issueToken(3, 3)
}
const allKeys = (except: Right[] = []) => {
  const values: Record<string, number> = {}
  // Every key is written, a withheld one as 0 rather than left out. `is_staff_auth` is a level,
  // not a switch, hence 2 where the others get 1.
  for (const k of PERMISSION_KEYS) values[k] = except.includes(k) ? 0 : k === 'is_staff_auth' ? 2 : 1
  // 'shop-scope' is a right without a key of its own: it is withheld by dropping the view scope to
  // 0, below the 1 that `holds` asks for.
  if (except.includes('shop-scope')) values.is_staff_auth = 0
  return values
}
/**
 * Both code and message must match, so a handler that fails for another reason, such as an empty
 * body, does not count as refusing.
 */
const refused = (a: Answer) => a.code === '111111' && a.msg === NO_RIGHT_MSG

const rows = served.flatMap(({ method, path, right }) => (right === null ? [] : [{ method, path, right }]))
/**
 * Gives null for a handler served before sign-in but undefined for a function with no handler; the
 * checks below rely on the difference.
 */
const rightOf = (fn: Servable) => served.find((s) => s.fns.includes(fn))?.right

/** Every request function of the app's request modules, as "module.name". */
const requestFunctions = Object.entries({ user, member, store, custom, goods, order }).flatMap(([m, mod]) =>
  Object.entries(mod as Record<string, unknown>)
    .filter(([, fn]) => typeof fn === 'function' && 'endpoint' in fn)
    .map(([name, fn]) => ({ label: `${m}.${name}`, fn: fn as Servable })),
)

/** Two request functions that no page calls: the demo serves neither. */
const unserved = new Set<Servable>([member.checkPhone, member.delCoupon])

/** Asked before sign-in: served to anyone. */
const beforeSignIn = new Set<Servable>([user.checkPhone, user.sendSms, user.login])

describe('rights: the session decides on every endpoint', () => {
  it('every request function has one handler, and every signed-in one a right', () => {
    // Guards the two filters below, which would pass on an empty list.
    expect(requestFunctions.length).toBeGreaterThan(150)
    const servings = (fn: Servable) => served.filter((s) => s.fns.includes(fn)).length
    // Collecting labels makes a failure name the functions at fault; one served twice fails just
    // like one not served.
    expect(requestFunctions.filter(({ fn }) => servings(fn) !== (unserved.has(fn) ? 0 : 1)).map((r) => r.label)).toEqual([])
    // Fails in both directions: a null right outside `beforeSignIn`, or a right demanded of a
    // function inside it.
    expect(requestFunctions.filter(({ fn }) => !unserved.has(fn) && (rightOf(fn) === null) !== beforeSignIn.has(fn)).map((r) => r.label)).toEqual([])
    // both request functions of an endpoint that tells them apart by method are served
    expect(rightOf(member.getMemberTags)).toBe('signed-in')
    expect(rightOf(member.addMemberTag)).toBe('signed-in')
    expect(rightOf(store.getStockholder)).toBe('owner')
    expect(rightOf(store.editStockholder)).toBe('owner')
  })

  it('the endpoints the pages gate by a role key are guarded', () => {
    for (const fn of [store.queryWechatOrder, store.shopItemConsumeLogs, order.cancelOrder, store.addStaffNew, user.withdraw]) expect(rightOf(fn)).not.toBe('signed-in')
    // reading and writing one endpoint can ask different rights
    expect([rightOf(member.memberGoodsDetail), rightOf(member.editMemberGoods)]).toEqual(['signed-in', 'is_set_user_guimi'])
    expect([rightOf(store.clientShowSet), rightOf(store.updateclientset)]).toEqual(['signed-in', 'owner'])
  })

  /** Rights every signed-in session holds (a data-scope endpoint narrows its rows instead). */
  const open = (r: (typeof rows)[number]) => r.right === 'signed-in' || r.right === 'data-scope'

  it.each(rows.filter((r) => !open(r)))('$method $path: refused to staff without $right, open to the owner', async ({ method, path, right }) => {
    // Any one right of a list is enough, so all of them are withheld together to provoke the
    // refusal.
    const lacking = Array.isArray(right) ? right : [right!]
    const owner = await call(method, path, {}, issueToken(2, 3))
    expect(refused(owner), `owner: ${owner.msg}`).toBe(false)
    const without = await call(method, path, {}, employeeWith(allKeys(lacking)))
    expect(without.code).toBe('111111')
    expect(without.msg).toBe(NO_RIGHT_MSG)
    // No role value can give staff the owner's right, so there is no positive case to try.
    if (!lacking.includes('owner')) {
      // Rewrites the staff row, which is why the refused call above is awaited first.
      const withIt = await call(method, path, {}, employeeWith(allKeys()))
      expect(refused(withIt), `staff holding it: ${withIt.msg}`).toBe(false)
    }
  })

  // Plain signed-in endpoints are called only when they are GET; data-scope ones are called
  // whatever their method.
  it.each(rows.filter((r) => open(r) && (r.method === 'GET' || r.right === 'data-scope')))('$method $path: open to staff without any role key', async ({ method, path }) => {
    const a = await call(method, path, {}, employeeWith(allKeys([...PERMISSION_KEYS, 'shop-scope'])))
    expect(refused(a), a.msg).toBe(false)
  })

  it('the write-off of coupons and family cards needs "设置优惠券"', () => {
    expect(rightOf(member.writeoff)).toBe('is_set_user_coupon')
  })
})

describe("rights: the customer record's switches come from the role", () => {
  /** The switches of a shop-3 customer's record as the session sees them. */
  async function switches(token: string) {
    const res = await fetch('http://demo.test/api/member/memberInfo?id=46', { headers: { token } })
    const { data } = (await res.json()) as { data: Record<string, number> }
    const keys = ['is_storemanage', 'is_commission', 'is_change_xiaofei', 'is_change_membertype', 'is_set_user_coupon', 'is_set_user_guimi']
    // Keeps just these six, so other fields of the record cannot disturb the comparison; a missing
    // switch becomes undefined and fails against 0 or 1.
    return Object.fromEntries(keys.map((k) => [k, data[k]]))
  }
  // Leaves out `is_change_membertype`, which each case adds itself: 1 for the owner, 0 even for
  // staff holding every key.
  const every = { is_storemanage: 1, is_commission: 1, is_change_xiaofei: 1, is_set_user_coupon: 1, is_set_user_guimi: 1 }

  // Tokens are wrapped in functions because the table is built before the tests run: called here,
  // each `employeeWith` would overwrite the role set by the one before.
  it.each([
    ['the owner', () => issueToken(2, 3), { ...every, is_change_membertype: 1 }],
    ['staff holding every key', () => employeeWith(allKeys()), { ...every, is_change_membertype: 0 }],
    ['staff without "快捷消费"', () => employeeWith(allKeys(['is_change_xiaofei'])), { ...every, is_change_xiaofei: 0, is_change_membertype: 0 }],
    ['staff without "设置优惠券"', () => employeeWith(allKeys(['is_set_user_coupon'])), { ...every, is_set_user_coupon: 0, is_change_membertype: 0 }],
    ['staff without "设置闺蜜卡"', () => employeeWith(allKeys(['is_set_user_guimi'])), { ...every, is_set_user_guimi: 0, is_change_membertype: 0 }],
  ])('%s', async (_, token, expected) => {
    expect(await switches(token())).toEqual(expected)
  })
})
