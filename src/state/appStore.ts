// The shared state container: the edition of the signed-in store.
import { defineStore } from 'pinia'

export type VersionType = 0 | 1

/** Reads an edition value that arrives as a number or as decimal text; anything but 1 is the full edition. */
export function toVersionType(value: unknown): VersionType {
  return Number(value) === 1 ? 1 : 0
}

export const useAppStore = defineStore('appStore', {
  state: () => ({ versionType: 0 as number }),
  actions: {
    setVersionType(value: unknown) {
      const n = Number(value)
      this.versionType = Number.isFinite(n) ? n : 0
    },
  },
})
