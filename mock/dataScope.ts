// Which orders, staged bills, prepaid logs, sales and report figures a session sees: the data scope of
// its role ("查看权限", `is_staff_auth`). 0 keeps to the employee's own records, the ones where the
// employee is the staff member on the record (the adviser of a mall order, and so of its staged bills
// and prepayment; the staff member of a sale); 1 the whole shop it signed in to; 2 every shop of the
// account. The owner sees the shop it signed in to. A narrower scope answers fewer rows, never a refusal.
// Every list and figure of these records asks here, and nowhere else.
import { isOwner, permissionsOf, shops, staff, staffOfSession, type DemoStaff, type Session } from './db'
import { shopOrders, type DemoShopOrder } from './seed/shopOrders'
import { sales, type DemoSale } from './seed/assets'

export interface DataScope {
  /** 0 own records, 1 the signed-in shop, 2 every shop of the account. */
  level: 0 | 1 | 2
  /** Shops whose records the scope holds. */
  shopIds: number[]
  /** At level 0, the session's own staff row (none: nothing is its own). */
  own: DemoStaff | undefined
}

export function dataScopeOf(session: Session): DataScope {
  // the owner serves the shop signed in to, as with its customers; staff narrow by their role's scope
  const level = isOwner(session) ? 1 : (Math.min(2, Math.max(0, permissionsOf(session).is_staff_auth)) as 0 | 1 | 2)
  const shopIds = level === 2 ? shops.filter((s) => session.account.shops.includes(s.id)).map((s) => s.id) : [session.shop.id]
  return { level, shopIds, own: level === 0 ? staffOfSession(session) : undefined }
}

/** Whether a record of this shop, with this staff member on it, lies within the scope. */
export function holdsRecord(scope: DataScope, record: { shop_id: number; staff_id: number }): boolean {
  if (!scope.shopIds.includes(record.shop_id)) return false
  return scope.level > 0 || (scope.own !== undefined && record.staff_id === scope.own.id)
}

/** The mall orders the session sees. */
export function ordersInScope(session: Session): DemoShopOrder[] {
  const scope = dataScopeOf(session)
  return shopOrders.filter((o) => holdsRecord(scope, o))
}

/** The sales the session sees. */
export function salesInScope(session: Session): DemoSale[] {
  const scope = dataScopeOf(session)
  return sales.filter((s) => holdsRecord(scope, s))
}

/** The staff members whose rows a report breaks its figures down by: at level 0 the employee alone. */
export function teamInScope(session: Session): DemoStaff[] {
  const scope = dataScopeOf(session)
  if (scope.level === 0) return scope.own ? [scope.own] : []
  return staff.filter((s) => scope.shopIds.includes(s.shop_id))
}
