// The shared state container: the edition of the signed-in store.
import { defineStore } from 'pinia'

/** The store's edition: 0 the full edition, 1 the goods edition. */
export type VersionType = 0 | 1

/** Reads an edition value that arrives as a number or as decimal text; anything but 1 is the full edition. */
export function toVersionType(value: unknown): VersionType {
  return Number(value) === 1 ? 1 : 0
}

/** Whether the store runs the goods edition; every other edition test reads this one. */
export function isGoodsEdition(edition: VersionType): boolean {
  return edition === 1
}

export const useAppStore = defineStore('appStore', {
  state: () => ({ versionType: 0 as VersionType }),
  actions: {
    setVersionType(value: unknown) {
      this.versionType = toVersionType(value)
    },
  },
})
