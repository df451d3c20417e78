// Demo backend: the signed-in user's role code and the shop's switches.
import type { RequestHandler } from 'msw'
import { isOwner, staffOfSession, serve, ok } from '../db'
import * as storeApi from '../../src/api/store'

export const handlers: RequestHandler[] = [
  serve(storeApi.getShopRole, 'signed-in', ({ session }) =>
    ok({
      a_type: isOwner(session) ? 0 : (staffOfSession(session)?.a_type ?? 3),
      is_sales: session.shop.is_fenqi,
      is_commission: 1,
      is_offline_pay: 1,
      is_balance_pay: 1,
    }),
  ),
]
