// A small page table of plain pages for tests of the page framework helpers.
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import { useBoundPage, type BoundPage } from '@/mixins/boundPage'
import type { PageContext } from '@/platform/lifecycle'
import { installPageTable, navigateTo, navigationSettled, reLaunch, stackState } from '@/platform/router'

/** Names of the pages whose `get_data` ran, in order. */
export const refreshed: string[] = []

/** The capture function each page got from `useBoundPage()` in its setup, by name (the latest page of that name). */
export const boundPages = new Map<string, () => BoundPage>()

function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      boundPages.set(name, useBoundPage())
      const isloading = ref(false)
      expose({ isloading, get_data: () => refreshed.push(name) })
      return () => h('div', name)
    },
  })
}

const table = ['list', 'form', 'other', 'next'].map((name) => ({
  path: 'pages/t/' + name,
  tab: false,
  load: async () => ({ default: page(name) }),
}))

export async function settleStack(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await navigationSettled()
    await flushPromises()
  }
}

/** The context of the open page of that name (the topmost when the name is open twice). */
export function contextOf(name: string): PageContext {
  const entry = [...stackState.stack].reverse().find((e) => e.path === 'pages/t/' + name)
  if (!entry) throw new Error('no open page ' + name)
  return entry.ctx
}

/** The stack as page names. */
export const stackNames = () => stackState.stack.map((e) => e.path.replace('pages/t/', ''))

/** Mounts the page stack and opens the named pages, the first at the bottom. */
export async function openStack(...names: string[]): Promise<void> {
  refreshed.length = 0
  installPageTable(table)
  mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/t/' + names[0])
  for (const n of names.slice(1)) await navigateTo('/pages/t/' + n)
  await settleStack()
}
