import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import plusNetwork from '@/components/plusNetwork.vue'
import * as network from '@/platform/network'
import { installPageTable, navigateBack, navigateTo, reLaunch, navigationSettled } from '@/platform/router'
import { networkGuardedLoad } from './networkGuardedLoad'

vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return { ...real, getNetworkType: vi.fn(async () => 'wifi'), onNetworkStatusChange: vi.fn(() => () => undefined) }
})

const getData = vi.fn()
const Page = defineComponent({
  setup() {
    const { isConnected, isloading } = networkGuardedLoad((q) => {
      getData(q)
      isloading.value = false
    })
    return () => h(plusNetwork, { isConnected: isConnected.value, isloading: isloading.value }, () => h('div', { class: 'body' }, 'BODY'))
  },
})

async function open() {
  installPageTable([{ path: 'pages/t/p', tab: false, load: async () => ({ default: Page }) }])
  const w = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/t/p?id=7')
  await navigationSettled()
  for (let i = 0; i < 4; i++) await flushPromises()
  return w
}

describe('load pattern', () => {
  it('with a network: get_data gets the query and the body shows', async () => {
    getData.mockClear()
    const w = await open()
    expect(getData).toHaveBeenCalledWith({ id: '7' })
    expect(w.find('.body').exists()).toBe(true)
    w.unmount()
  })

  it('without a network: the network error, nothing loaded; the body shows empty when it returns', async () => {
    getData.mockClear()
    vi.mocked(network.getNetworkType).mockResolvedValueOnce('none')
    let notify!: (s: network.NetworkStatus) => void
    vi.mocked(network.onNetworkStatusChange).mockImplementationOnce((cb) => {
      notify = cb
      return () => undefined
    })
    const w = await open()
    expect(getData).not.toHaveBeenCalled()
    expect(w.text()).toContain('网络错误,请检查网络是否正确')
    notify({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(w.find('.body').exists()).toBe(true)
    expect(getData).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('load pattern on every show', () => {
  const showData = vi.fn()
  const ShowPage = defineComponent({
    setup() {
      const { isConnected, isloading } = networkGuardedLoad(
        (q) => {
          showData(q)
          isloading.value = false
        },
        { on: 'show' },
      )
      return () => h(plusNetwork, { isConnected: isConnected.value, isloading: isloading.value }, () => h('div', 'SHOWN'))
    },
  })
  const Above = defineComponent({ setup: () => () => h('div', 'ABOVE') })

  it('runs again with the load query each time the page shows, also after a page above it closes', async () => {
    installPageTable([
      { path: 'pages/t/s', tab: false, load: async () => ({ default: ShowPage }) },
      { path: 'pages/t/above', tab: false, load: async () => ({ default: Above }) },
    ])
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/t/s?id=3')
    await navigateTo('/pages/t/above')
    await navigateBack()
    await navigationSettled()
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(showData.mock.calls).toEqual([[{ id: '3' }], [{ id: '3' }]])
    w.unmount()
  })
})
