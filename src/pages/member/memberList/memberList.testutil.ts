// Test aids of the customer list: the page opened with its late requests in, its rows and menus, a
// row record of our own and the list answer that carries it.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { sentTo, type LoggedRequest } from '../../../../test/requests'
import { click, topPage } from '../../../../test/ui'
import * as feedback from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/state/appStore'
import type { MemberListItem } from './memberList.types'

export const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
export const FILTER_LISTS = ['member/storelistNew', 'member/guwenlistNew', 'member/levellistForindex', 'member/user_tag']

/** Each test starts signed in with no mock calls seen, and ends with the app of `harness()` unmounted. */
export function listTestHooks(harness: () => AppHarness | undefined) {
  beforeEach(() => {
    vi.clearAllMocks()
    signIn(1, 1)
  })
  afterEach(() => {
    harness()?.unmount()
    vi.useRealTimers()
  })
}

/** Mounts the app and opens the customer list in `edition`; signed in, it waits for the requests that leave after the first rows. */
export async function openListPage(log: LoggedRequest[], edition: 0 | 1 = 0): Promise<AppHarness> {
  const h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/member/memberList')
  await h.settle()
  // the role record and the filter lists leave once the first rows are drawn
  if (getStorageSync('token')) await vi.waitFor(() => expect(sentTo(log, 'shop/getShopRole').length).toBeGreaterThan(0))
  await h.settle()
  return h
}

export const rows = () => Array.from(topPage().querySelectorAll<HTMLElement>('.ml-row'))
export const rowOf = (name: string) => rows().find((r) => r.querySelector('.ml-name')!.textContent === name)!
export const openMenu = async (i: number) => click(document.querySelectorAll('.van-dropdown-menu__item')[i])
export const chipStarting = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.cfd-chip')).find((c) => c.textContent!.trim().startsWith(text))
export const buttonIn = (root: ParentNode, text: string) =>
  Array.from(root.querySelectorAll<HTMLElement>('button, .cfd-entry, .cfd-chip')).find((b) => b.textContent!.trim() === text)

export function row(over: Partial<MemberListItem>): MemberListItem {
  return {
    id: 1, memberName: '顾客', memberPhone: '13900000000', headPortraitUrl: '', follow: 0, source_type: 1, maxTime: 3,
    membertype_name: '普通会员', empName: '王芳', storeEdCount: 1, infochangeTime: '2026-12-30 10:00', huifangNum: 0,
    projectNum: 0, invState: 0, invitetime: '', show_fast_xiaofei_button: 1, parent_user_id: 0, parent_name: '', ...over,
  }
}

export function listAnswer(list: MemberListItem[]) {
  server.use(mswHttp.get('*/api/membernew/userlistNew', () => HttpResponse.json({ code: '000000', msg: '', data: list })))
}
