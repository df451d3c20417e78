/*
 * Opens the lower-level customer page in the mounted app against mocked HTTP answers, and checks
 * both what is drawn and what becomes of the customer cached in global state. Tests that need a
 * cached customer put one there before opening the page, because the setup step empties the cache.
 * The last block starts on the detail page instead, and follows the loaded count back to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import { cachedMember, replaceCurrentMember } from '@/state/currentMember'
import { globalData } from '@/state/globalData'
import { navigateBack } from '@/platform/router'

const log = recordRequests()
let h: AppHarness

async function openPage(memberId: string) {
  h = await mountApp()
  await h.open('/pages/member/lowerCustomer?memberId=' + memberId)
}
/** Each row's texts, span by span. */
const rows = () => Array.from(h.top().querySelectorAll('.lc-row')).map((r) => Array.from(r.querySelectorAll('span')).map((s) => s.textContent!.trim()))
/**
 * Strips all whitespace so the checks don't depend on template spacing. It throws when the count
 * line is absent, so the refusal test queries the element directly.
 */
const countLine = () => h.top().querySelector('.lc-count')!.textContent!.replace(/\s+/g, '')

beforeEach(() => {
  globalData.currentMember = null
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('lower-level customers', () => {
  it('shows the team and writes its count into the cached customer as a number', async () => {
    // The cached count starts as the string '0'; the strict check for 1 at the end fails on an
    // unchanged value and on '1' alike.
    replaceCurrentMember({ id: 3, next_user_num: '0' })
    await openPage('3')
    expect(sentTo(log, 'statistics/childCustom')).toEqual([{ id: '3' }])
    expect(countLine()).toBe('会员团队共1人')
    expect(rows()).toHaveLength(1)
    expect(rows()[0]).toEqual(['吴雨桐', '普通会员', '入会时间', '13901071443', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)])
    expect(cachedMember(3)!.next_user_num).toBe(1)
  })

  it('shows 0 and no rows for a customer without a team; another cached customer is left alone', async () => {
    // Customer 1 is cached while the page shows customer 2, so writing the loaded 0 without
    // comparing ids would overwrite the 5.
    replaceCurrentMember({ id: 1, next_user_num: 5 })
    await openPage('2')
    expect(countLine()).toBe('会员团队共0人')
    expect(rows()).toEqual([])
    expect(cachedMember(1)!.next_user_num).toBe(5)
  })

  it('stays in the loading view and leaves the cache untouched after a refusal', async () => {
    replaceCurrentMember({ id: 3, next_user_num: 7 })
    // The refusal still carries a well-formed count of 0; a page that ignored the code would draw
    // the count line and turn the cached 7 into 0.
    server.use(mswHttp.get('*/api/statistics/childCustom', () => HttpResponse.json({ code: '111111', msg: '查询失败', data: { count: 0, list: [] } })))
    await openPage('3')
    expect(h.top().textContent).toContain('加载中...')
    expect(h.top().querySelector('.lc-count')).toBeNull()
    expect(cachedMember(3)!.next_user_num).toBe(7)
  })

  it('shows outside text as text', async () => {
    server.use(
      mswHttp.get('*/api/statistics/childCustom', () =>
        HttpResponse.json({ code: '000000', msg: '', data: { count: '1', list: [{ userPic: '', userName: '<img src=x onerror=alert(1)>', type_name: '', phone: '1', joinTime: '' }] } }),
      ),
    )
    await openPage('3')
    expect(h.top().querySelector('.pr-name')!.textContent).toBe('<img src=x onerror=alert(1)>')
    // A name parsed as HTML would add a second image to the row.
    expect(h.top().querySelectorAll('.lc-row img')).toHaveLength(1)
  })
})

describe('lower-level count on the detail page', () => {
  it('shows the count loaded here beside "下级客户" on return', async () => {
    h = await mountApp()
    await h.open('/pages/member/memberDetail?id=3&type=0')
    const figure = () =>
      Array.from(h.top().querySelectorAll('.md-link'))
        .find((l) => l.textContent!.includes('下级客户'))!
        .querySelector('.md-link-figure')!.textContent
    expect(figure()).toBe('1人')
    // Set only after the first figure is read, so 1 and 4 can't be confused.
    server.use(
      mswHttp.get('*/api/statistics/childCustom', () => HttpResponse.json({ code: '000000', msg: '', data: { count: '4', list: [] } })),
    )
    await h.push('/pages/member/lowerCustomer?memberId=3')
    expect(countLine()).toBe('会员团队共4人')
    await navigateBack(1)
    await h.settle()
    expect(figure()).toBe('4人')
  })
})
