/*
 * Checks that any stored edition value is reduced to 0 or 1, with text and numbers treated alike.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isGoodsEdition, useAppStore } from './appStore'

beforeEach(() => {
  // A fresh Pinia puts the edition back to 0, so no row inherits an earlier row's 1.
  setActivePinia(createPinia())
})

describe('the edition', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [2, 0],
    ['goods', 0],
  ])('an edition stored as %j is read as %s, and only 1 is the goods edition', (value, edition) => {
    const store = useAppStore()
    store.setVersionType(value)
    expect(store.versionType).toBe(edition)
    expect(isGoodsEdition(store.versionType)).toBe(edition === 1)
  })
})
