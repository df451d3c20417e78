/*
 * Mounts a page stack whose pages each log the record changes they receive, then checks when and
 * where published changes arrive. Opening a stack empties the shared log and navigates page by
 * page. Each case then publishes, waits for the microtask that delivers the batch, and compares
 * the log. Going back closes the top page and shows the one below, which releases the changes held
 * for it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import { installPageTable, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { changeOf, onRecordsChanged, publishChanges, type RecordChange } from './recordChanges'
import { settleStack } from '../../test/stackPages'

const seen: { page: string; changes: RecordChange[] }[] = []
let stack: VueWrapper | null = null
afterEach(() => {
  stack?.unmount()
  stack = null
})

function listening(name: string) {
  return defineComponent({
    setup() {
      onRecordsChanged(changeOf(['balance', 'customer'], () => '7'), (changes) => seen.push({ page: name, changes }))
      return () => h('div', name)
    },
  })
}

async function open(...names: string[]) {
  seen.length = 0
  installPageTable(['hub', 'balance', 'recharge', 'other'].map((n) => ({ path: 'pages/r/' + n, tab: false, load: async () => ({ default: listening(n) }) })))
  stack = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/r/' + names[0])
  for (const n of names.slice(1)) await navigateTo('/pages/r/' + n)
  await settleStack()
}

describe('records changed by a save', () => {
  it('reach the page on top at once and the pages below at their next show, once, with what they show', async () => {
    await open('hub', 'balance', 'recharge')
    await navigateBack()
    await settleStack()
    // Only the first passes the filter: the number 7 equals '7' as text, 8 is another id, and
    // 'employees' is not a listened kind.
    publishChanges({ kind: 'balance', id: 7 }, { kind: 'balance', id: 8 }, { kind: 'employees' })
    await flushPromises()
    expect(seen).toEqual([{ page: 'balance', changes: [{ kind: 'balance', id: 7 }] }])
    publishChanges({ kind: 'customer', id: '7' })
    await flushPromises()
    await navigateBack()
    await settleStack()
    // Entry 1 is the customer change the balance page got at once, so the slice starts at the
    // hub's single entry, which joins both publishes in announced order.
    expect(seen.slice(2)).toEqual([{ page: 'hub', changes: [{ kind: 'balance', id: 7 }, { kind: 'customer', id: '7' }] }])
    expect(seen.filter((s) => s.page === 'recharge')).toEqual([])
  })

  it('a change of every record of a kind (no id) reaches every page of that kind; a closed page listens no more', async () => {
    await open('hub', 'balance')
    publishChanges({ kind: 'customer' })
    await flushPromises()
    expect(seen.map((s) => s.page)).toEqual(['balance'])
    await navigateBack()
    await settleStack()
    expect(seen.map((s) => s.page)).toEqual(['balance', 'hub'])
    // the balance page has closed: a later change reaches the hub only
    publishChanges({ kind: 'customer', id: 7 })
    await flushPromises()
    expect(seen.map((s) => s.page)).toEqual(['balance', 'hub', 'hub'])
  })
})
