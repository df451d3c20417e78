import { describe, expect, it } from 'vitest'
import { PERMISSION_KEYS, issueToken, signedInEndpoints, staff } from './db'
import { NO_RIGHT_MSG, rightOf, type Right } from './rights'
import { demoCall as call, type Answer } from './demoCall'
import './handlers'

/** 陈雨, employee of shop 3, with exactly these role values. */
function employeeWith(values: Record<string, number>): string {
  const row = staff.find((s) => s.id === 32)!
  row.permissions = values
  return issueToken(3, 3)
}
const allKeys = (except: Right[] = []) => {
  const values: Record<string, number> = {}
  for (const k of PERMISSION_KEYS) values[k] = except.includes(k) ? 0 : k === 'is_staff_auth' ? 2 : 1
  if (except.includes('shop-scope')) values.is_staff_auth = 0
  return values
}
const refused = (a: Answer) => a.code === '111111' && a.msg === NO_RIGHT_MSG

const rows = signedInEndpoints.map(({ method, path }) => ({ method, path, right: rightOf(method, path) }))

describe('rights: the session decides on every endpoint', () => {
  it('every signed-in endpoint has a line in the rights table', () => {
    expect(rows.filter((r) => r.right === undefined).map((r) => `${r.method} ${r.path}`)).toEqual([])
    // the endpoints the pages gate by a role key are guarded
    const guarded = (p: string) => rows.filter((r) => r.path === p).every((r) => r.right !== 'signed-in')
    for (const p of ['statistics/queryWechatOrder', 'shop/memberItemConsumeLogsNew', 'custom/cancel_order', 'staff/addStaffNew', 'member/withdraw'])
      expect(guarded(p), p).toBe(true)
  })

  /** Rights every signed-in session holds (a data-scope endpoint narrows its rows instead). */
  const open = (r: (typeof rows)[number]) => r.right === 'signed-in' || r.right === 'data-scope'

  it.each(rows.filter((r) => !open(r)))('$method $path: refused to staff without $right, open to the owner', async ({ method, path, right }) => {
    const lacking = Array.isArray(right) ? right : [right!]
    const owner = await call(method, path, {}, issueToken(2, 3))
    expect(refused(owner), `owner: ${owner.msg}`).toBe(false)
    const without = await call(method, path, {}, employeeWith(allKeys(lacking)))
    expect(without.code).toBe('111111')
    expect(without.msg).toBe(NO_RIGHT_MSG)
    if (!lacking.includes('owner')) {
      const withIt = await call(method, path, {}, employeeWith(allKeys()))
      expect(refused(withIt), `staff holding it: ${withIt.msg}`).toBe(false)
    }
  })

  it.each(rows.filter((r) => open(r) && (r.method === 'GET' || r.right === 'data-scope')))('$method $path: open to staff without any role key', async ({ method, path }) => {
    const a = await call(method, path, {}, employeeWith(allKeys([...PERMISSION_KEYS, 'shop-scope'])))
    expect(refused(a), a.msg).toBe(false)
  })

  it('the write-off of coupons and family cards needs "设置优惠券"', () => {
    expect(rightOf('POST', 'shop/writeoff')).toBe('is_set_user_coupon')
  })
})

describe("rights: the customer record's switches come from the role", () => {
  /** The switches of a shop-3 customer's record as the session sees them. */
  async function switches(token: string) {
    const res = await fetch('http://demo.test/api/member/memberInfo?id=46', { headers: { token } })
    const { data } = (await res.json()) as { data: Record<string, number> }
    const keys = ['is_storemanage', 'is_commission', 'is_change_xiaofei', 'is_change_membertype', 'is_set_user_coupon', 'is_set_user_guimi']
    return Object.fromEntries(keys.map((k) => [k, data[k]]))
  }
  const every = { is_storemanage: 1, is_commission: 1, is_change_xiaofei: 1, is_set_user_coupon: 1, is_set_user_guimi: 1 }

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
