/*
 * Exercises the customer cache through the one record in globalData: writes are refused for
 * another customer, and amounts held as text or numbers are added without rounding drift. Each
 * test starts from an empty cache.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from './globalData'
import {
  addToCurrentMember,
  cachedMember,
  changeCachedAccount,
  replaceCurrentMember,
  writeCurrentMember,
} from './currentMember'

beforeEach(() => {
  globalData.currentMember = null
})

describe('customer cache', () => {
  it('writes only while it holds the writer’s customer, number and text ids alike', () => {
    expect(writeCurrentMember(7, { memberName: 'x' })).toBe(false)
    replaceCurrentMember({ id: 7, memberName: '王芳', money: '10.00' })
    expect(cachedMember('7')?.memberName).toBe('王芳')
    expect(writeCurrentMember('8', { memberName: 'other' })).toBe(false)
    // The text id '7' matches the number 7, and the id among the fields is skipped, so a patch
    // cannot turn the record into customer 99.
    expect(writeCurrentMember('7', { memberName: '李娜', id: 99 })).toBe(true)
    expect(globalData.currentMember).toMatchObject({ id: 7, memberName: '李娜', money: '10.00' })
  })

  it('changes money in whole cents and counts as whole numbers', () => {
    replaceCurrentMember({ id: 1, money: '0.29', coupon: '3', user_guimi_num: 0 })
    addToCurrentMember(1, { money: { money: '0.01' }, counts: { coupon: 2, user_guimi_num: '1' } })
    expect(globalData.currentMember).toMatchObject({ money: 0.3, coupon: 5, user_guimi_num: 1 })
    // In plain floating point 0.3 - 0.1 gives 0.19999999999999998; counting in cents, 30 - 10,
    // gives exactly 0.2.
    addToCurrentMember(1, { money: { money: -0.1 }, counts: { coupon: -1 } })
    expect(globalData.currentMember).toMatchObject({ money: 0.2, coupon: 4 })
  })

  it('raises and lowers the cached account and sets money to the new total', () => {
    replaceCurrentMember({ id: 2, money: '100.10' })
    expect(changeCachedAccount(2, { allmoney: 1 })).toBe(false) // no account loaded yet
    writeCurrentMember(2, { account: { allmoney: '100.10', balance: '80.10', donateMoney: '20', score: '5' } })
    // The record's own money follows the new allmoney: 100.10 + 0.3 = 100.4.
    changeCachedAccount(2, { allmoney: '0.3', balance: '0.1', donateMoney: '0.2', score: '3' })
    expect(globalData.currentMember?.account).toMatchObject({ allmoney: 100.4, balance: 80.2, donateMoney: 20.2, score: 8 })
    expect(globalData.currentMember?.money).toBe(100.4)
    // Sign -1 subtracts the same positive figures, so points go 5 + 3 - 8 = 0.
    changeCachedAccount(2, { allmoney: '100.4', balance: '80.2', donateMoney: '20.2', score: 8 }, -1)
    expect(globalData.currentMember).toMatchObject({ money: 0, account: { allmoney: 0, balance: 0, score: 0 } })
  })
})
