import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountApp, signIn, type AppHarness } from '../../test/harness'
import { holdAnswers } from '../../test/requests'
import { PAGE_CONTEXT, createPageContext } from '@/platform/lifecycle'
import { pressBackKey } from '@/platform/router'
import { backKeyToPopup, usePopupBackKey } from '@/platform/backKey'
import popupPanel from '@/controls/popupPanel.vue'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

let h: AppHarness | undefined
afterEach(() => {
  h?.unmount()
  h = undefined
})

/** Whether the popup holding `selector` is shown. */
const shown = (selector: string) => {
  const popup = document.querySelector(selector)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

describe('the back key on the customer hub', () => {
  beforeEach(async () => {
    vi.clearAllMocks()
    signIn(1, 1)
    h = await mountApp()
    await h.open('/pages/member/memberList')
    await h.push('/pages/member/memberDetail?id=1&type=1')
  })
  const nameCell = () => Array.from(h!.top().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.textContent!.includes('客户姓名'))!

  it('closes the open rename popup and leaves the hub on top; a second press leaves the hub', async () => {
    nameCell().click()
    await h!.settle()
    expect(shown('#md-name-input')).toBe(true)
    pressBackKey()
    await h!.settle()
    expect(shown('#md-name-input')).toBe(false)
    expect(h!.routes()).toEqual(['pages/member/memberList', 'pages/member/memberDetail'])
    pressBackKey()
    await h!.settle()
    expect(h!.routes()).toEqual(['pages/member/memberList'])
  })

  it('while the rename is saving, the back key closes the popup only; the answer still lands on the hub', async () => {
    const release = holdAnswers('post', 'member/updateMemberInfo')
    nameCell().click()
    await h!.settle()
    const input = document.querySelector<HTMLInputElement>('#md-name-input')!
    input.value = '张雅'
    input.dispatchEvent(new Event('input'))
    Array.from(document.querySelectorAll<HTMLElement>('.md-pop .van-button')).find((b) => b.textContent === '保存')!.click()
    await h!.settle()
    pressBackKey()
    await h!.settle()
    expect(shown('#md-name-input')).toBe(false)
    expect(h!.routes().at(-1)).toBe('pages/member/memberDetail')
    release()
    await h!.settle()
    expect(h!.routes().at(-1)).toBe('pages/member/memberDetail')
    expect(nameCell().textContent).toContain('张雅')
  })
})

describe('popups holding the back key', () => {
  /** A page context with popups of its own, mounted outside the stack. */
  function mountPopups(closeOnMask: boolean) {
    const ctx = createPageContext('pages/test/popups', {})
    const open = ref(true)
    const wrapper = mount(
      defineComponent({
        setup: () => () => render(popupPanel, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), closeOnMask }, () => 'panel'),
      }),
      { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
    )
    return { ctx, open, wrapper }
  }

  it.each([
    { closeOnMask: true, staysOpen: false },
    { closeOnMask: false, staysOpen: true },
  ])('a panel that closes on its mask: $closeOnMask; the key is taken and the panel stays open: $staysOpen', async ({ closeOnMask, staysOpen }) => {
    const { ctx, open, wrapper } = mountPopups(closeOnMask)
    await nextTick()
    expect(backKeyToPopup(ctx)).toBe(true)
    await nextTick()
    expect(open.value).toBe(staysOpen)
    wrapper.unmount()
    expect(backKeyToPopup(ctx)).toBe(false)
  })

  it('only a popup of the page on top takes the key, the latest opened first', async () => {
    const below = createPageContext('pages/test/below', {})
    const top = createPageContext('pages/test/top', {})
    const taken: string[] = []
    const first = ref(false)
    const second = ref(false)
    const holder = (ctx: typeof top, name: string, isOpen: typeof first) =>
      mount(
        defineComponent({
          setup() {
            usePopupBackKey(
              () => isOpen.value,
              () => {
                taken.push(name)
                isOpen.value = false
              },
            )
            return () => null
          },
        }),
        { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
      )
    const onBelow = mount(defineComponent({ setup: () => (usePopupBackKey(() => true, () => taken.push('below')), () => null) }), {
      global: { provide: { [PAGE_CONTEXT as symbol]: below } },
    })
    const a = holder(top, 'first', first)
    const b = holder(top, 'second', second)
    first.value = true
    await nextTick()
    second.value = true
    await nextTick()
    const presses: boolean[] = []
    for (let i = 0; i < 3; i++) {
      presses.push(backKeyToPopup(top))
      await nextTick()
    }
    expect(presses).toEqual([true, true, false])
    expect(taken).toEqual(['second', 'first'])
    ;[a, b, onBelow].forEach((w) => w.unmount())
  })
})
