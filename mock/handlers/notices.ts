// Demo backend: the shop's bound notice receivers. Listing is for anyone signed in to the shop;
// removal only for the owner (role code 0), and only of the shop's own rows.
import type { RequestHandler } from 'msw'
import { fail, ok, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { followText } from '../seed/notices'
import { noticeReceivers } from './user'

export const handlers: RequestHandler[] = [
  serve(storeApi.getUnionidListNew, 'signed-in', ({ session }) =>
    ok(
      noticeReceivers
        .filter((r) => r.shop_id === session.shop.id)
        .map((r) => ({ id: r.id, headimgurl: r.headimgurl, nickname: r.nickname, follow: followText(r.follow) })),
    ),
  ),

  serve(storeApi.removeBindWechat, 'owner', ({ session, fields }) => {
    const at = noticeReceivers.findIndex((r) => r.shop_id === session.shop.id && String(r.id) === String(fields.id ?? ''))
    if (at < 0) return fail('该人员已解除绑定')
    noticeReceivers.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
