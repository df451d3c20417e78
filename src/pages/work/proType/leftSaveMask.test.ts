// A save that never answers, left with the back key: its loading mask leaves with its page, so the
// category list the user went back to takes a tap at once; the request itself goes on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { clearFaults, setFaults } from '../../../../mock/faults'
import { pressBackKey } from '@/platform/router'
import { click, typeIn } from '../../../../test/ui'
import { freshToasts, loadingOnScreen, tapsBlocked } from '../../../../test/toasts'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

beforeEach(async () => {
  vi.clearAllMocks()
  signIn(1, 1)
  await freshToasts()
})
afterEach(() => {
  clearFaults()
  h?.unmount()
})

describe('a category save that never answers, left with the back key', () => {
  it('takes its mask with it: the list below takes a tap at once', async () => {
    h = await mountApp()
    await h.open('/pages/work/proType')
    await h.push('/pages/work/addType')
    await typeIn(h.top().querySelector('.cnf-input'), '美甲')
    setFaults([{ path: 'custom/doCategorys', answer: 'never' }])
    await click(h.top().querySelector('.cnf-btn'))
    expect(sentTo(log, 'custom/doCategorys')).toEqual([expect.objectContaining({ name: '美甲' })])
    expect(await loadingOnScreen()).toBe('加载中...')
    expect(tapsBlocked()).toBe(true)

    pressBackKey()
    await h.settle()
    expect(h.routes()).toEqual(['pages/work/proType'])
    expect(await loadingOnScreen()).toBeNull()
    expect(tapsBlocked()).toBe(false)

    // the list acts on the tap: its edit mark opens the rename form of that row
    clearFaults()
    await click(h.top().querySelector('.pt-edit'))
    expect(h.routes()).toEqual(['pages/work/proType', 'pages/work/editPro'])
    expect(h.top().querySelector<HTMLInputElement>('.cnf-input')!.value).toBe('面部护理')
    expect(await loadingOnScreen()).toBeNull()
  })
})
