/*
 * Sends requests through the demo handlers while faults are set, and checks both what the caller
 * receives and what the demo data holds afterwards. Faults come from `setFaults` or from browser
 * storage, and withFaults picks the first match, looking in the process list before storage. The
 * recharge tests share seed customer 3 and count from 350.50, so they need fresh seed data at
 * their start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FAULTS_KEY, setFaults, type Fault } from './faults'
import { issueToken } from './db'
import { memberById } from './seed/members'
import { signIn } from '../test/harness'
import * as member from '@/api/member'

const ask = (path: string, method: 'GET' | 'POST' = 'GET', body: object = {}) =>
  fetch('http://demo.test/api/' + path, { method, headers: { token: issueToken(1, 1), 'Content-Type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined })

// seed customer 3 holds 350.50 general money
const recharge = { user_id: 3, add_balance: '10', add_recharge_balance: 0, addintegral: 0, integral_endtime: '请选择', staff_id: 11, mark: '' }
/**
 * Reads through the endpoint, whose path none of the recharge faults match, so a read uses up no
 * times.
 */
const balanceOf3 = async () => (await (await ask('membernew/memberBalance?memberId=3')).json()).data.balance

// The tests that fake the clock switch it back themselves; this covers one that fails midway.
afterEach(() => {
  vi.useRealTimers()
})

describe('faults on demand', () => {
  it.each<[string, Fault, (r: Response) => Promise<void>]>([
    ['a refusal with its message', { path: 'member/levellist', answer: 'refuse', msg: '网络繁忙' }, async (r) => expect(await r.json()).toEqual({ code: '111111', msg: '网络繁忙', data: null })],
    ['HTTP 500', { path: 'member/*', answer: 'http500' }, async (r) => expect(r.status).toBe(500)],
    ['a body that is not JSON', { path: 'member/levellist', answer: 'notJson' }, async (r) => expect(r.json()).rejects.toThrow()],
    ['a delay alone: the right answer, late', { path: 'member/levellist', delay: 30 }, async (r) => expect((await r.json()).code).toBe('000000')],
  ])('%s', async (_, fault, check) => {
    setFaults([fault])
    await check(await ask('member/levellist'))
    // other endpoints and other methods are untouched
    expect((await (await ask('user/index')).json()).code).toBe('000000')
  })

  it('never answers while set; a fault of some times is used up; a method narrows it', async () => {
    // Ten minutes pass on the fake clock without real waiting. The request is not awaited, because
    // its promise stays pending.
    vi.useFakeTimers()
    setFaults([{ path: 'user/index', answer: 'never' }])
    let answered = false
    void ask('user/index').then(() => (answered = true))
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(answered).toBe(false)
    vi.useRealTimers()
    // This replaces the list, so the pending fault on user/index is gone. One time left drops to 0
    // on the first request and the entry is removed, so the second gets 200. The POST pattern
    // leaves the GET to user/index alone.
    setFaults([{ path: 'member/levellist', answer: 'http500', times: 1 }, { path: 'user/*', method: 'POST', answer: 'http500' }])
    expect((await ask('member/levellist')).status).toBe(500)
    expect((await ask('member/levellist')).status).toBe(200)
    expect((await ask('user/index')).status).toBe(200)
  })

  it('reads the faults a browser road stored, on every request, and counts their times down there', async () => {
    // Times go 2, then 1 written back to storage, then the entry is removed and an empty list
    // stays. The third request therefore gets the right answer.
    localStorage.setItem(FAULTS_KEY, JSON.stringify([{ path: 'member/levellist', answer: 'refuse', msg: '稍后再试', times: 2 }]))
    expect((await (await ask('member/levellist')).json()).msg).toBe('稍后再试')
    expect(JSON.parse(localStorage.getItem(FAULTS_KEY)!)[0].times).toBe(1)
    expect((await (await ask('member/levellist')).json()).msg).toBe('稍后再试')
    expect((await (await ask('member/levellist')).json()).code).toBe('000000')
    expect(JSON.parse(localStorage.getItem(FAULTS_KEY)!)).toEqual([])
  })

  it('a lost answer: the write is applied at once, the caller gets a network error after the delay, and the times run out', async () => {
    vi.useFakeTimers()
    setFaults([{ path: 'membernew/userrecharge', answer: 'lost', delay: 80, times: 1 }])
    let outcome: unknown = 'waiting'
    void ask('membernew/userrecharge', 'POST', recharge).then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    )
    // The handler runs before the delay starts, so 20 ms in, the 10 is already added: 350.50
    // becomes 360.50. At 70 ms the 80 ms delay still holds the caller; the last 10 ms release it.
    await vi.advanceTimersByTimeAsync(20)
    // the server acted before the failure reached the caller
    expect(await balanceOf3()).toBe('360.50')
    await vi.advanceTimersByTimeAsync(50)
    expect(outcome).toBe('waiting')
    await vi.advanceTimersByTimeAsync(10)
    // fetch reports a network error as a TypeError, not as a response with a status.
    expect(outcome).toBeInstanceOf(TypeError)
    vi.useRealTimers()
    // used up: the next recharge answers
    expect((await (await ask('membernew/userrecharge', 'POST', recharge)).json()).code).toBe('000000')
    // Both recharges count, the lost one too: 350.50 + 10 + 10. The stored text drops the trailing
    // zero that the endpoint's answer shows.
    expect(memberById(3)!.balance).toBe('370.5')
  })

  it('a lost answer through the app\'s request client: the recharge fails for the caller, and the balance read afterwards holds it', async () => {
    signIn(1, 1)
    // Without `times` the fault stays set, but its path does not match the balance read below.
    setFaults([{ path: 'membernew/userrecharge', answer: 'lost' }])
    await expect(member.memberBalanceRecharge(recharge)).rejects.toThrow()
    expect((await member.memberBalance({ memberId: 3 })).data).toMatchObject({ balance: '360.50' })
  })
})
