import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token = issueToken(1, 1)) {
  const url = new URL('http://demo.test/api/' + path)
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  if (method === 'POST') init.body = JSON.stringify(fields)
  const res = await fetch(url, init)
  return (await res.json()) as { code: string; msg: string; data: any }
}
const ids = async (token?: string) => (await call('GET', 'shop/getUnionidListNew', {}, token)).data.map((r: any) => r.id)

describe('demo notice receivers', () => {
  it('removes only rows of the caller\'s own shop, and only for the owner', async () => {
    expect(await ids()).toEqual([1, 2, 3])
    expect((await call('POST', 'shop/getUnionidListNew', { id: 4 })).code).toBe('111111')
    expect(await ids(issueToken(2, 2))).toEqual([4])
    expect((await call('POST', 'shop/getUnionidListNew', { id: 1 }, issueToken(3, 3))).msg).toBe('暂无权限')
    expect((await call('POST', 'shop/getUnionidListNew', { id: 2 })).code).toBe('000000')
    expect(await ids()).toEqual([1, 3])
  })

  it('lists a newly bound account once, however often it binds', async () => {
    const info = { unionId: 'u-new', nickName: '小美', avatarUrl: '' }
    await call('POST', 'shop/app_get_unionid', info)
    await call('POST', 'shop/app_get_unionid', info)
    const rows = (await call('GET', 'shop/getUnionidListNew')).data
    expect(rows.filter((r: any) => r.nickname === '小美')).toEqual([expect.objectContaining({ follow: '未关注公众号' })])
  })
})
