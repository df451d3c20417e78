/*
 * Pins how an answer becomes a list state, which states are asked again, and the exact lines shown
 * for pairs of states.
 */
import { describe, expect, it } from 'vitest'
import { needsAsking, saveBlockedReasons, stateOf, type ListState } from './addMemberForm'

describe('new customer form rules', () => {
  it('takes a list state from an answer', () => {
    expect([stateOf(null), stateOf([]), stateOf([{ id: 1 }])]).toEqual(['failed', 'empty', 'ok'])
    expect((['waiting', 'ok', 'empty', 'failed'] as ListState[]).map(needsAsking)).toEqual([false, false, true, true])
  })

  // Failures are told before empty lists, so staff empty with shops failed names the shops first;
  // two failures share one line joined by "、".
  it.each<[ListState, ListState, string[]]>([
    ['waiting', 'waiting', []],
    ['ok', 'ok', []],
    ['failed', 'ok', ['顾问列表加载失败，请下拉刷新重试']],
    ['failed', 'failed', ['顾问列表、门店列表加载失败，请下拉刷新重试']],
    ['ok', 'empty', ['暂无可选门店，请下拉刷新重试']],
    ['empty', 'failed', ['门店列表加载失败，请下拉刷新重试', '暂无可选顾问，请下拉刷新重试']],
  ])('staff %s, shops %s: %j beside "保存"', (staff, shops, reasons) => {
    expect(saveBlockedReasons(staff, shops)).toEqual(reasons)
  })
})
