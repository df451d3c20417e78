// Test aids of the account pages: the road hub → balance page → form, and form input.
import { vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, type AppHarness } from '../../../../test/harness'
import * as feedback from '@/platform/feedback'
import type { Account } from './balance.types'
import { click } from '../../../../test/ui'

export const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)

/** Answers the account request with a record of our own. */
export function answerAccount(acc: Account | null, code = '000000') {
  server.use(mswHttp.get('*/api/membernew/memberBalance', () => HttpResponse.json({ code, msg: code === '000000' ? '' : '客户不存在', data: acc })))
}

/** Opens the hub of a customer (which caches it) and its balance page on top. */
export async function openAccount(memberId = '2'): Promise<AppHarness> {
  const h = await mountApp()
  await h.open('/pages/member/memberDetail?id=' + memberId)
  await h.push('/pages/member/balance?memberId=' + memberId)
  return h
}

/** From the balance page: a tap on one of its buttons, then the form's loading view. */
export async function openForm(h: AppHarness, button: '.bl-recharge' | '.bl-deduct') {
  await click(h.top().querySelector(button))
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}

export const figures = (h: AppHarness) =>
  Array.from(h.top().querySelectorAll('.bl-total, .bl-value')).map((e) => e.textContent!.replace(/(元|积分)$/, ''))
