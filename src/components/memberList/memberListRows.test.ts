/*
 * Runs the customer list's rules on literal values, without mounting a page. Table cases pin the
 * ribbon's day bounds and the fallbacks for unset menu choices. The last two cases compare filters
 * by their text and change rows in place, so there the later calls depend on the earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { filtersChanged, filtersOf, refreshRowsFromCache, ribbonOf, START_FILTERS } from './memberListRows'
import type { MemberListItem } from '@/api/types'

describe('customer list rules', () => {
  // Day 7 is the last blue one and day 15 the last orange one; the text '8' is compared as a
  // number.
  it.each([
    [7, '7天', 'ribbon-blue', '7天未到店用户'],
    [0, '0天', 'ribbon-blue', '今天已到店'],
    ['8', '8天', 'ribbon-orange', '8天未到店用户'],
    [15, '15天', 'ribbon-orange', '15天未到店用户'],
    [16, '16天', 'ribbon-red', '16天未到店用户'],
    ['潜在用户', '潜在客户', 'ribbon-green', '潜在用户'],
  ])('maxTime %j: ribbon %s', (maxTime, text, colour, tapText) => {
    expect(ribbonOf(maxTime)).toEqual({ text, colour, tapText })
  })

  // Number('') and Number(' ') are 0, so without the blank test these would draw "0天".
  it.each([null, undefined, '', ' ', 'abc'])('maxTime %j: no ribbon', (maxTime) => {
    expect(ribbonOf(maxTime)).toBeNull()
  })

  // A chosen -1 stays a number, while an unset type becomes the text '-1'.
  it.each([
    [[[0], [0], [[-1], [0]]], { ...START_FILTERS, memberTypeId: -1 }],
    [[[''], ['0'], [[''], ['']]], START_FILTERS],
    [[[2], [12], [[3], [5]]], { storeId: 2, staffId: 12, memberTypeId: 3, tagId: 5 }],
    [[[2], [12], [[3]]], { storeId: 2, staffId: 12, memberTypeId: 3, tagId: 0 }],
    [[], START_FILTERS],
  ])('confirmed menus %j give the filters %j', (values, filters) => {
    expect(filtersOf(values as never)).toEqual(filters)
  })

  it('counts a number and its text as the same filter value', () => {
    expect(filtersChanged({ ...START_FILTERS, memberTypeId: -1 }, START_FILTERS)).toBe(false)
    expect(filtersChanged({ ...START_FILTERS, tagId: '5' }, START_FILTERS)).toBe(true)
  })

  it('brings the rows of the cached customer up to date and leaves the others alone', () => {
    const rows = [
      { id: 1, memberName: '张雅琪', memberPhone: '13900000001', membertype_name: '普通会员', projectNum: 2 },
      { id: 2, memberName: '刘思彤', memberPhone: '13900000002', membertype_name: '银卡会员', projectNum: 0 },
    ] as MemberListItem[]
    expect(refreshRowsFromCache(rows, null)).toBe(false)
    // Ids match as texts, and the phone stays because the record carries none.
    expect(refreshRowsFromCache(rows, { id: '1', memberName: '张雅琪改', membertype_name: '金卡会员' })).toBe(true)
    expect(rows).toEqual([
      { id: 1, memberName: '张雅琪改', memberPhone: '13900000001', membertype_name: '金卡会员', projectNum: 2 },
      { id: 2, memberName: '刘思彤', memberPhone: '13900000002', membertype_name: '银卡会员', projectNum: 0 },
    ])
    // The call before already wrote this name, so nothing differs.
    expect(refreshRowsFromCache(rows, { id: 1, memberName: '张雅琪改' })).toBe(false)
  })
})
