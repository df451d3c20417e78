// The demo's answers are held to the app's records by the type check: every `@ts-expect-error` below
// fails the type check once its line compiles, that is once `okAs` lets such an answer through.
import { describe, expect, it } from 'vitest'
import { okAs } from './db'
import type * as memberApi from '../src/api/member'
import type * as storeApi from '../src/api/store'

describe('okAs', () => {
  it('refuses an answer that is not the record the app reads', () => {
    // @ts-expect-error the record's `id` is missing
    okAs<typeof memberApi.memberInfo>({ memberName: '林晓' })
    // @ts-expect-error a field of the wrong type
    okAs<typeof memberApi.memberInfo>({ id: 1, tag: ['vip'] })
    // @ts-expect-error a list where the record is one row
    okAs<typeof memberApi.memberInfo>([{ id: 1 }])
    // @ts-expect-error a request function written as a plain function is checked too
    okAs<typeof storeApi.memberItemConsumeLogs>({ logs: [{ id: 1 }] })
    // @ts-expect-error with no request function named, no answer fits
    okAs({ id: 1 })
  })

  it('answers the success envelope with the record as data', async () => {
    expect(await okAs<typeof memberApi.memberInfo>({ id: 3 }, '读取成功').json()).toEqual({ code: '000000', msg: '读取成功', data: { id: 3 } })
    expect(await okAs<typeof memberApi.refereeList>([]).json()).toEqual({ code: '000000', msg: '操作成功', data: [] })
  })
})
