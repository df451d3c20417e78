// What the rights of the demo backend mean. Every signed-in handler is registered with one of them
// (`serve` of db.ts), which is checked before the handler runs: the session decides, never the page.
import type { PermissionKey } from '../src/utils/permissionKeys'

/**
 * - `signed-in`: anyone signed in to the shop (the handler keeps to the session's shop).
 * - `data-scope`: anyone signed in; the handler answers only the records within the session's data scope
 *   (dataScope.ts): its own, its shop's or its account's, so a narrow scope sees fewer rows, not a refusal.
 * - `owner`: the shop's owner only.
 * - `shop-scope`: the shop's data as a whole: the owner, or staff whose view scope is at least "只看本店铺数据".
 * - a permission key: the owner, or staff whose role holds that key.
 * - a list: any one of its rights.
 */
export type Right = 'signed-in' | 'data-scope' | 'owner' | 'shop-scope' | PermissionKey | Right[]

/** The refusal message of an endpoint the session has no right to. */
export const NO_RIGHT_MSG = '暂无权限'

export interface RightHolder {
  owner: boolean
  has: (key: PermissionKey) => boolean
  scope: number
}

export function holds(right: Right, who: RightHolder): boolean {
  if (Array.isArray(right)) return right.some((r) => holds(r, who))
  if (right === 'signed-in' || right === 'data-scope' || who.owner) return true
  if (right === 'owner') return false
  if (right === 'shop-scope') return who.scope >= 1
  return who.has(right)
}
