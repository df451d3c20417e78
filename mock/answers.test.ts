// The demo's answers are held to the app's records by the type check: a handler is registered from its
// request function, and its success answers are typed from that function's answer record. Every
// `@ts-expect-error` below fails the type check once its line compiles, that is once a handler could
// answer something other than the record the app reads.
import { describe, expect, it } from 'vitest'
import { fail, ok, type FieldsOf, type Handler } from './db'
import type * as memberApi from '../src/api/member'
import type * as storeApi from '../src/api/store'

type MemberInfo = Handler<typeof memberApi.memberInfo>

describe('a handler answers its request function\'s record', () => {
  it('refuses an answer that is not the record the app reads', () => {
    // @ts-expect-error the record's `id` is missing
    const missing: MemberInfo = () => ok({ memberName: '林晓' })
    // @ts-expect-error a field of the wrong type
    const wrongType: MemberInfo = () => ok({ id: 1, tag: ['vip'] })
    // @ts-expect-error a list where the record is one row
    const list: MemberInfo = () => ok([{ id: 1 }])
    // @ts-expect-error a plain response answers no record
    const plain: MemberInfo = () => new Response('{}')
    // @ts-expect-error an endpoint with two call forms answers the rows of one of them
    const neither: Handler<typeof storeApi.staffList> = () => ok([{ name: '王芳' }])
    // a failure answers no record, so it fits every handler
    const refused: MemberInfo = () => fail('客户不存在')
    const either: Handler<typeof storeApi.staffList> = ({ fields }) => (fields.type === '2' ? ok([{ text: '王芳', value: 12 }]) : ok([{ id: 12, empName: '王芳' }]))
    expect([missing, wrongType, list, plain, neither, refused, either].every((h) => typeof h === 'function')).toBe(true)
  })

  it('reads only the fields its request function is sent with', () => {
    type Recharge = FieldsOf<typeof memberApi.memberBalanceRecharge>
    const fields = { user_id: '3', add_balance: '10.00' } as Recharge
    // @ts-expect-error a field the page does not send
    expect(fields.user_idd).toBeUndefined()
    expect(fields.user_id).toBe('3')
  })

  it('answers the success envelope with the record as data', async () => {
    expect(await ok({ id: 3 }, '读取成功').json()).toEqual({ code: '000000', msg: '读取成功', data: { id: 3 } })
    expect(await ok([]).json()).toEqual({ code: '000000', msg: '操作成功', data: [] })
    expect(await ok().json()).toEqual({ code: '000000', msg: '操作成功', data: null })
  })
})
