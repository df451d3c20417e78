// Test aids of the customer detail hub: the hub opened, a record of our own, its links and cells read.
import { afterEach, beforeEach, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { topPage } from '../../../../test/ui'
import * as feedback from '@/platform/feedback'
import { useAppStore } from '@/state/appStore'
import { globalData } from '@/state/globalData'

export const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)

export const ALL_SWITCHES = {
  is_storemanage: 1,
  is_commission: 1,
  is_change_xiaofei: 1,
  is_change_membertype: 1,
  is_set_user_coupon: 1,
  is_set_user_guimi: 1,
}

/** Each test starts signed in with no customer cached and no mock calls seen, and ends with the app of `harness()` unmounted. */
export function hubTestHooks(harness: () => AppHarness | undefined) {
  beforeEach(() => {
    vi.clearAllMocks()
    globalData.currentMember = null
    signIn(1, 1)
  })
  afterEach(() => {
    harness()?.unmount()
  })
}

/** Answers memberInfo with a record of our own. */
export function answerRecord(rec: Record<string, unknown>) {
  server.use(mswHttp.get('*/api/member/memberInfo', () => HttpResponse.json({ code: '000000', msg: '', data: rec })))
}

/** Mounts the app and opens the hub of customer `id` in `edition`. */
export async function openHubPage(id = '1', type = '0', edition = 0): Promise<AppHarness> {
  const h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open(`/pages/member/memberDetail?id=${id}&type=${type}`)
  return h
}

export const page = () => topPage()
export const linkLabels = () => Array.from(page().querySelectorAll('.md-link-label')).map((e) => e.textContent)
export const cellValue = (title: string) => {
  const cell = Array.from(page().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent === title)
  return cell ? cell.querySelector('.van-cell__value')!.textContent!.trim() : null
}
export const cellTitles = () => Array.from(page().querySelectorAll('.van-cell__title')).map((e) => e.textContent)
