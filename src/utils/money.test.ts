/*
 * Runs tables of amounts through the money helpers: values into whole cents, cents back to the
 * shortest text, and sums and differences. It also checks which typed amounts the pattern accepts.
 * Parsing is wider than the pattern: '-3.7' and '.5' give cents, yet the pattern matches neither.
 */
import { describe, expect, it } from 'vitest'
import { MONEY_CEILING_CENTS, addMoney, fromCents, isMoneyText, subtractMoney, toCents, formatMoney } from './money'

describe('money in whole cents', () => {
  it.each([
    ['0.29', 29],
    [0.29, 29],
    ['19.99', 1999],
    [19.99, 1999],
    ['1.005', 100],
    ['410', 41000],
    ['410.00', 41000],
    ['-3.7', -370],
    ['.5', 50],
    ['', 0],
    [null, 0],
    [1e-7, 0],
    ['abc', NaN],
    ['1.2.3', NaN],
    // whole cents stay exact: beyond the safe integer range an amount is no amount
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.93', NaN],
    ['99999999999999999999', NaN],
    [1e22, NaN],
  ])('toCents(%j) = %d', (value, cents) => {
    // toBe compares with Object.is, so NaN rows can match and -0 would fail a 0 row.
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    [41000, '410'],
    [4150, '41.5'],
    [4105, '41.05'],
    [5, '0.05'],
    [0, '0'],
    [-370, '-3.7'],
  ])('fromCents(%d) = %s', (cents, text) => {
    expect(fromCents(cents)).toBe(text)
  })

  it('adds and subtracts without floating-point drift', () => {
    expect(addMoney('0.1', '0.2')).toBe(0.3)
    // In cents: 1999 + 1 + 10000 = 12000, which comes back as 120.
    expect(addMoney('19.99', 0.01, '100')).toBe(120)
    expect(subtractMoney('100', '0.29')).toBe(99.71)
    expect(formatMoney('12.5')).toBe('12.50')
  })
})

describe('the money ceiling', () => {
  it.each([
    ['99999999.99', true],
    ['0.01', true],
    ['100000000', false],
    ['100000000.00', false],
    ['99999999999999999999', false],
    ['1e+22', false],
  ])('isMoneyText(%j) = %s, and an accepted amount lies within the ceiling', (text, pass) => {
    expect(isMoneyText(text)).toBe(pass)
    // '99999999.99' gives 9999999999 cents, exactly the ceiling, so the bound is inclusive.
    if (pass) expect(toCents(text)).toBeLessThanOrEqual(MONEY_CEILING_CENTS)
  })
})
