/*
 * Exercises listing, unbinding and binding of notice receivers through `demoCall`. Both tests work
 * on one shared table, so a removal lasts beyond its call.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../db'
import { demoCall as call } from '../demoCall'

const ids = async (token?: string) => (await call('GET', 'shop/getUnionidListNew', {}, token)).data.map((r: any) => r.id)

describe('demo notice receivers', () => {
  it('removes only rows of the caller\'s own shop, and only for the owner', async () => {
    expect(await ids()).toEqual([1, 2, 3])
    // Row 4 belongs to shop 2, so it counts as not found here and must still be listed for that
    // shop below.
    expect((await call('POST', 'shop/getUnionidListNew', { id: 4 })).code).toBe('111111')
    expect(await ids(issueToken(2, 2))).toEqual([4])
    // This message differs from the handler's own "already unbound" text: the 'owner' access level
    // refuses before any row is searched.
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
