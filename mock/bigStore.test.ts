/*
 * Checks that a flag in `localStorage`, followed by a reset of the demo data, turns the small
 * member list into one long enough to page through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetDb } from './db'
import { demoCall as call } from './demoCall'
import { BIG_STORE_KEY, members } from './seed/members'

// The flag has to go before the reset, or the reset would build the big store again for the next
// test.
afterEach(() => {
  localStorage.removeItem(BIG_STORE_KEY)
  resetDb()
})

describe('the big demo store', () => {
  it('is there only when asked: at least 500 customers in shop 1, listed page by page', async () => {
    const plain = members.filter((m) => m.shop_id === 1).length
    expect(plain).toBeLessThan(100)
    localStorage.setItem(BIG_STORE_KEY, '1')
    resetDb()
    expect(members.filter((m) => m.shop_id === 1).length).toBeGreaterThanOrEqual(500)
    expect(new Set(members.map((m) => m.memberPhone)).size).toBe(members.length)
    // Page 30 at 10 a page is rows 291 to 300, far beyond what the plain store could fill.
    expect((await call('GET', 'membernew/userlistNew', { page: 30, num: 10 })).data).toHaveLength(10)
  })
})
