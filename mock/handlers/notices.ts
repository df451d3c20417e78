// Demo backend: the shop's bound notice receivers. Listing is for anyone signed in to the shop;
// removal only for the owner (role code 0), and only of the shop's own rows.
import type { RequestHandler } from 'msw'
import { api, fail, isOwner, ok, okAs } from '../db'
import type * as storeApi from '../../src/api/store'
import { followText } from '../seed/notices'
import { noticeReceivers } from './user'

export const handlers: RequestHandler[] = [
  api.get('shop/getUnionidListNew', ({ session }) =>
    okAs<typeof storeApi.getUnionidListNew>(
      noticeReceivers
        .filter((r) => r.shop_id === session.shop.id)
        .map((r) => ({ id: r.id, headimgurl: r.headimgurl, nickname: r.nickname, follow: followText(r.follow) })),
    ),
  ),

  api.post('shop/getUnionidListNew', ({ session, fields }) => {
    if (!isOwner(session)) return fail('暂无权限')
    const at = noticeReceivers.findIndex((r) => r.shop_id === session.shop.id && String(r.id) === String(fields.id ?? ''))
    if (at < 0) return fail('该人员已解除绑定')
    noticeReceivers.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
