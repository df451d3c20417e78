// Mounts the whole app (page stack, tab bar, mixin) for component tests of pages.
import { afterEach, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from '@/App.vue'
import { pageTable } from '@/pages'
import { httpRequestCode } from '@/utils/request'
import { mixin } from '@/mixins'
import navigationBar from '@/controls/navigationBar.vue'
import plusNetwork from '@/components/plusNetwork.vue'
import pullRefreshList from '@/controls/pullRefreshList.vue'
import { installPageTable, navigateTo, reLaunch, stackState } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { accounts, issueToken } from '../mock/db'
import { ownerEnteredShop, ownerSignedIn } from '@/platform/stackOwner'
import { settle, topPage } from './ui'

export interface AppHarness {
  wrapper: VueWrapper
  pinia: Pinia
  /** The element of the page on top of the stack. */
  top: () => HTMLElement
  /** Waits for navigation, answers and renders to settle. */
  settle: () => Promise<void>
  open: (url: string) => Promise<void>
  push: (url: string) => Promise<void>
  routes: () => string[]
  unmount: () => void
}

export { settle }

export async function mountApp(): Promise<AppHarness> {
  const pinia = createPinia()
  setActivePinia(pinia)
  installPageTable(pageTable)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const wrapper = mount(App, {
    attachTo: el,
    global: {
      plugins: [pinia],
      config: { globalProperties: { $requestCode: httpRequestCode, ...mixin } as never },
      components: { navigationBar, 'plus-network': plusNetwork, pullRefreshList },
    },
  })
  const h: AppHarness = {
    wrapper,
    pinia,
    top: topPage,
    settle: () => settle(),
    open: async (url) => {
      await reLaunch(url)
      await settle()
    },
    push: async (url) => {
      await navigateTo(url)
      await settle()
    },
    routes: () => stackState.stack.map((e) => e.path),
    unmount: () => wrapper.unmount(),
  }
  return h
}

/** Stores a valid demo token for an account and shop, as after a sign-in. */
export function signIn(accountId = 1, shopId = 1): string {
  const token = issueToken(accountId, shopId)
  setStorageSync('token', token)
  setStorageSync('login_status', 1)
  // as the sign-in page and the shop choice record it
  const account = accounts.find((a) => a.id === accountId)
  if (account) {
    ownerSignedIn(account.mobile)
    ownerEnteredShop(shopId)
  }
  return token
}

/**
 * The set-up of a page test on a fake clock that also runs on in real time (so the demo answers still
 * come): the mocks cleared before each test; the page unmounted and the real clock back after it.
 */
export function fakeClockHooks(harness: () => AppHarness | undefined): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.clearAllMocks()
  })
  afterEach(() => {
    harness()?.unmount()
    vi.useRealTimers()
  })
}
