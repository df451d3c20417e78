// Demo backend: the signed-in user's role code and the shop's switches.
import type { RequestHandler } from 'msw'
import { api, isOwner, okAs, staffOfSession } from '../db'
import type * as storeApi from '../../src/api/store'

export const handlers: RequestHandler[] = [
  api.get('shop/getShopRole', ({ session }) =>
    okAs<typeof storeApi.getShopRole>({
      a_type: isOwner(session) ? 0 : (staffOfSession(session)?.a_type ?? 3),
      is_sales: session.shop.is_fenqi,
      is_commission: 1,
      is_offline_pay: 1,
      is_balance_pay: 1,
    }),
  ),
]
