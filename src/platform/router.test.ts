/*
 * Takes a page stack through pushes, pops, tab switches, replacements and back presses, checking
 * what is left on it and which hooks ran. The pages are generated from a small table and write
 * their hook calls to one shared `log`, emptied after each stack test. Nothing here resets the
 * stack itself, so each of those tests begins with `installPageTable` and `reLaunch`. The route
 * helpers are checked on their own, without a stack.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { installPageTable, navigateBack, navigateTo, navigationSettled, reLaunch, redirectTo, stackState, switchTab, getCurrentPages, pressBackKey } from './router'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import { route, parseRoute, resolvePath } from './route'
import { flushPromises } from '@vue/test-utils'

const log: string[] = []
/**
 * Builds a page whose state can be followed from outside: `count` and the received query are part
 * of its text, so the markup shows whether an instance kept its state.
 */
function page(name: string, opts: { keepOnBack?: boolean } = {}) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      const got = ref<Record<string, string>>({})
      onLoad((q) => { got.value = q; log.push(`${name}:load:${JSON.stringify(q)}`) })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      if (opts.keepOnBack) onBackPress(() => true)
      expose({ count, name })
      return () => h('div', { class: 'p-' + name.replace(/\//g, '-') }, `${name}:${count.value}:${JSON.stringify(got.value)}`)
    },
  })
}

const table = ['pages/a/tab1', 'pages/a/tab2', 'pages/a/one', 'pages/a/two', 'pages/b/three', 'pages/a/keep'].map((p) => ({
  path: p,
  tab: p.includes('tab'),
  // Has the shape of a dynamic import, a promise of a module with `default`, so a page isn't there
  // yet right after the call.
  load: async () => ({ default: page(p, { keepOnBack: p.endsWith('keep') }) }),
}))

async function settle() {
  // Loading and mounting a page can queue further promises, so one round may not be enough. Four
  // is a fixed bound; a longer chain of work would need more.
  for (let i = 0; i < 4; i++) {
    await navigationSettled()
    await flushPromises()
  }
}

describe('page stack', () => {
  afterEach(async () => {
    log.length = 0
  })

  it('pushes, keeps the page below mounted with its state, and goes back by count', async () => {
    installPageTable(table)
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/a/tab1')
    await navigateTo('/pages/a/one?x=1')
    // A bare name resolves against the folder of the page on top: 'two' from pages/a/one becomes
    // pages/a/two.
    await navigateTo('two')
    await settle()
    expect(stackState.stack.map((e) => e.path)).toEqual(['pages/a/tab1', 'pages/a/one', 'pages/a/two'])
    // `count` is a ref inside the page but is written here as a plain number; the new text in the
    // markup shows that the covered page still renders.
    const below = getCurrentPages()[1].$vm as { count: number }
    below.count = 5
    await settle()
    expect(w.html()).toContain('pages/a/one:5')
    log.length = 0
    await navigateBack(2)
    await settle()
    // Pages unload from the top down, and pages/a/one logs no show on the way, since it is never
    // uncovered.
    expect(log).toEqual(['pages/a/two:unload', 'pages/a/one:unload', 'pages/a/tab1:show'])
    expect(stackState.stack.length).toBe(1)
    // never below the last page
    expect((await navigateBack(3)).ok).toBe(false)
    w.unmount()
  })

  it('refuses routes outside the table and tab pages for navigateTo', async () => {
    installPageTable(table)
    await reLaunch('/pages/a/one')
    expect((await navigateTo('/pages/x/none')).ok).toBe(false)
    expect((await navigateTo('/pages/a/tab1')).ok).toBe(false)
    expect(stackState.stack.map((e) => e.path)).toEqual(['pages/a/one'])
  })

  it('keeps tab pages alive across switches and closes pushed pages', async () => {
    installPageTable(table)
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/a/tab1')
    await settle()
    ;(getCurrentPages()[0].$vm as { count: number }).count = 3
    await navigateTo('/pages/a/one')
    await switchTab('/pages/a/tab2')
    await settle()
    // The pushed page is closed and tab1 has left the stack, yet tab1's instance lives on: its
    // count of 3 is found again below.
    expect(stackState.stack.map((e) => e.path)).toEqual(['pages/a/tab2'])
    await switchTab('/pages/a/tab1')
    await settle()
    expect(w.html()).toContain('pages/a/tab1:3')
    // Covers both visits to tab1; a second entry would mean the page was created anew.
    expect(log.filter((l) => l === 'pages/a/tab1:load:{}').length).toBe(1)
    await redirectTo('/pages/b/three')
    await settle()
    expect(stackState.stack.map((e) => e.path)).toEqual(['pages/b/three'])
    w.unmount()
  })

  it('delivers each query value decoded once', async () => {
    installPageTable(table)
    // Picked to break on wrong encoding: a bare `&` and `=` would overwrite memberId with 9, and
    // decoding twice would turn `%20` into a space.
    const name = 'A&memberId=9 %20 中文'
    await reLaunch(route('/pages/a/one', { name, memberId: 3 }))
    const w = mount(PageStack, { attachTo: document.body })
    await settle()
    // The number 3 arrives as the text "3", because a query carries only strings.
    expect(log).toContain(`pages/a/one:load:${JSON.stringify({ name, memberId: "3" })}`)
    w.unmount()
  })

  it('lets the back hook keep the page', async () => {
    installPageTable(table)
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/a/one')
    await navigateTo('/pages/a/keep')
    await settle()
    pressBackKey()
    await settle()
    expect(stackState.stack.length).toBe(2)
    // The back hook has no say in a replacement: `keep` gives way to `two`, which has no such
    // hook, so the next press closes it.
    await redirectTo('/pages/a/two')
    await settle()
    pressBackKey()
    await settle()
    expect(stackState.stack.map((e) => e.path)).toEqual(['pages/a/one'])
    const onLast = vi.fn()
    // With a single page left the press runs the given callback instead, and does so
    // synchronously, so no settling is needed before the check.
    pressBackKey(onLast)
    expect(onLast).toHaveBeenCalledOnce()
    w.unmount()
  })
})

describe('route helpers', () => {
  // In the second case the current page's folder is pages/success; `..` drops 'success', which
  // leaves pages/member/memberList.
  it.each([
    ['/pages/a/b', 'pages/x/y', 'pages/a/b'],
    ['../member/memberList', 'pages/success/success', 'pages/member/memberList'],
    ['switchShop', 'pages/login/login', 'pages/login/switchShop'],
    ['pages/a/b', undefined, 'pages/a/b'],
  ])('resolves %s from %s', (p, cur, want) => {
    expect(resolvePath(p, cur)).toBe(want)
  })

  it('leaves out absent values and round-trips the rest', () => {
    // Only null and undefined are left out, so 0 stays in the address and is read back as '0'.
    const url = route('/pages/a/b', { a: 'x y', b: undefined, c: 0 })
    expect(url).toBe('/pages/a/b?a=x%20y&c=0')
    expect(parseRoute(url)).toEqual({ path: '/pages/a/b', query: { a: 'x y', c: '0' } })
  })
})
