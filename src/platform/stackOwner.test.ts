/*
 * Checks that two owners count as the same only when both are known and match exactly in phone and
 * shop, and that recording an owner leaves localStorage untouched.
 */
import { describe, expect, it } from 'vitest'
import { ownerEnteredShop, ownerSignedIn, sameOwner, stackOwner, type StackOwner } from './stackOwner'

describe("the stack's owner", () => {
  // An empty shop means not yet known, so even the identical pair in the fourth row is false.
  it.each<[string, StackOwner | null, StackOwner | null, boolean]>([
    ['the same phone number and shop', { phone: '13900029599', shop: '1' }, { phone: '13900029599', shop: '1' }, true],
    // these two numbers share one 32-bit FNV-1a digest: a digest could not tell them apart
    ['two numbers of one old digest', { phone: '13900029599', shop: '1' }, { phone: '13900632382', shop: '1' }, false],
    ['the same number in another shop', { phone: '13900029599', shop: '1' }, { phone: '13900029599', shop: '3' }, false],
    ['a shop not known', { phone: '13900029599', shop: '' }, { phone: '13900029599', shop: '' }, false],
    ['nobody signed in before', null, { phone: '13900029599', shop: '1' }, false],
  ])('%s: same owner is %s', (_name, a, b, same) => {
    expect(sameOwner(a, b)).toBe(same)
  })

  it('is kept in memory only: signing in and entering a shop store nothing', () => {
    localStorage.clear()
    // Sign-in has to come first, since entering a shop without an owner does nothing.
    ownerSignedIn(' 13900029599 ')
    ownerEnteredShop(3)
    expect(stackOwner()).toEqual({ phone: '13900029599', shop: '3' })
    expect(localStorage.length).toBe(0)
  })
})
