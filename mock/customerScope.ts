// Which customers a session may see and act on: the customers of the shop it signed in to. An
// account with several shops enters one at a time (the shop choice restarts the app on that shop's
// customer list), and everything a customer page offers belongs to that shop: its staff, member
// types, catalogue, coupons and bestie cards. Every customer endpoint asks here, and nowhere else.
import type { Session } from './db'
import { memberById, members, type DemoMember } from './seed/members'

/** The refusal of a customer outside the session's scope (or of no customer at all). */
export const NO_CUSTOMER_MSG = '客户不存在'

/** The refusal of a customer list asked for another shop of the account. */
export const OTHER_SHOP_MSG = '请切换到该门店后查看其客户'

/** Whether the session may see and act on this customer. */
export function mayServe(session: Session, m: DemoMember): boolean {
  return m.shop_id === session.shop.id
}

/** The customer of this id, when the session may see it. */
export function customerOf(session: Session, id: unknown): DemoMember | undefined {
  const m = id === undefined || id === null || id === '' ? undefined : memberById(id)
  return m && mayServe(session, m) ? m : undefined
}

/** Every customer the session may see. */
export function customersOf(session: Session): DemoMember[] {
  return members.filter((m) => mayServe(session, m))
}

/**
 * The customers of a list asked with a shop filter: empty or 0 is the list's "all shops" (every
 * customer the session may see); the signed-in shop names the same; another shop is out of scope (null).
 */
export function listScope(session: Session, shopId: string | undefined): DemoMember[] | null {
  const id = shopId === undefined || shopId === '' ? 0 : Number(shopId)
  if (id === 0 || id === session.shop.id) return customersOf(session)
  return null
}
