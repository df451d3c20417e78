import { describe, expect, it, vi } from 'vitest'
import { commission, computePrice, countUsableCoupons, percentOk, rowCount, singleTotal, type PriceInput } from './quickPrice'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToastMsg: vi.fn() }))

const base: PriceInput = { base: '', itemNum: '1', bestie: false, couponMoney: 0, changePrice: '', percent: '0' }

describe('order price in whole cents', () => {
  it.each([
    // base, count, coupon, discount, percent → total, payable, commission
    ['99.9', '3', 0, '', '12.35', 299.7, 299.7, '36.86'],
    ['80', '1', 0, '', '12.35', 80, 80, '9.84'],
    ['80', '1', 0, '', '', 80, 80, '0.00'],
    ['0.29', '3', 0, '', '0', 0.87, 0.87, '0.00'],
    ['168', '1', 50, '', '10', 168, 118, '11.80'],
    ['168', '1', 200, '', '10', 168, 0, '0.00'],
    ['100', '1', 0, '150', '10', 100, 0, '0.00'],
    ['19.99', '', 0, '0.99', '0', 19.99, 19, '0.00'],
    ['5', '0', 0, '', '0', 5, 5, '0.00'],
  ])('%s × %s, coupon %s, discount %s, percent %s', (b, n, coupon, discount, pct, total, pay, comm) => {
    const r = computePrice({ ...base, base: b, itemNum: n, couponMoney: coupon, changePrice: discount, percent: pct })!
    expect([r.totalPrice, r.showprice, r.percent_money]).toEqual([total, pay, comm])
  })

  it('counts a bestie card once, takes an empty count as 1 and an empty percent as 0', () => {
    expect(computePrice({ ...base, base: '299', itemNum: '4', bestie: true })!.totalPrice).toBe(299)
    const r = computePrice({ ...base, base: '10', itemNum: '', percent: '' })!
    expect([r.itemNum, r.percent]).toEqual(['1', '0'])
  })

  it.each([['abc'], [''], ['1.234'], ['01']])('gives nothing for a base amount of %j', (b) => {
    expect(computePrice({ ...base, base: b })).toBeNull()
  })

  it('gives nothing for a discount that is no number, rather than a payable of NaN', () => {
    expect(computePrice({ ...base, base: '10', changePrice: '1.2.3' })).toBeNull()
  })

  it('earns no commission on a net amount below zero', () => {
    expect(commission(-5000, '10')).toBe('0.00')
  })
})

describe('coupons that fit an order', () => {
  const coupons = [
    { usetype: 1, condition: '0.00', goods_ids: [] },
    { usetype: 2, condition: '200.00', goods_ids: ['101', '102'] },
    { usetype: 3, condition: '100.00', goods_ids: ['109'] },
    { usetype: 1, condition: '100.00', goods_ids: [] },
  ]
  it.each([
    ['a listed project above both thresholds', '102', 1, 298, 3],
    ['a listed project below the scope-2 threshold', '101', 1, 168, 2],
    ['a free entry on the projects tab', '0', 1, 298, 2],
    ['listed goods', '109', 0, 128, 3],
    ['goods below every threshold', '109', 0, 99.99, 1],
    ['goods not listed', '110', 0, 128, 2],
  ])('%s', (_, itemId, kind, showprice, n) => {
    expect(countUsableCoupons(coupons, { itemId, kind, showprice })).toBe(n)
  })
})

describe('single-consumption total', () => {
  it('sums count × amount, taking a count of 0 or letters as 1', () => {
    expect(singleTotal([{ danNum: '2', danMoney: '100.00' }, { danNum: '1', danMoney: '35.50' }])).toBe(235.5)
    expect(singleTotal([{ danNum: '0', danMoney: '0.1' }, { danNum: '3', danMoney: '0.2' }])).toBe(0.7)
    expect([rowCount('0'), rowCount(''), rowCount('x'), rowCount('07')]).toEqual([1, 1, 1, 7])
  })
  it('gives nothing at the first bad amount', () => {
    expect(singleTotal([{ danNum: '1', danMoney: '5' }, { danNum: '1', danMoney: '' }])).toBeNull()
  })
})

describe('amounts and percents as typed', () => {
  it.each([
    ['', true],
    ['0', true],
    ['12.35', true],
    ['100', true],
    ['100.5', false],
    ['12.345', false],
    ['-1', false],
    ['1e3', false],
    ['１２', false],
    [' 5 ', false],
    ['1,5', false],
  ])('percent %j is taken: %s', (typed, ok) => {
    expect(percentOk(typed)).toBe(ok)
  })

  it.each(['-1', '1,5', '1e3', '１２', ' 5 ', '0.1+0.2', '8.555'])('a discount of %j is no amount: the figures are kept', (typed) => {
    expect(computePrice({ ...base, base: '100', changePrice: typed })).toBeNull()
  })

  it('a coupon below zero never raises the payable above the total', () => {
    expect(computePrice({ ...base, base: '100', couponMoney: '-20' })!.showprice).toBe(100)
  })
})
