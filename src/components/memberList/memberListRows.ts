// Rules of the customer list that need no page: the days ribbon, the row markers, the filter values
// of a confirmation, and a row brought up to date from the customer cache.
import type { MemberListItem } from '@/api/types'
import type { CurrentMember } from '@/state/currentMember'
import type { FilterValues } from '@/controls/cascadeFilterDropdown.vue'

const PROSPECT = '潜在用户'

/** Not set: absent, empty, or 0 as a number or a text. */
function emptyChoice(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

export type RibbonColour = 'ribbon-green' | 'ribbon-blue' | 'ribbon-orange' | 'ribbon-red'

export interface Ribbon {
  text: string
  colour: RibbonColour
  /** The toast of a tap on the ribbon. */
  tapText: string
}

/**
 * The corner ribbon of a row: "潜在客户" for a prospective customer, else the days since the last
 * visit, coloured by their count. A row without a day count (empty, null, not a number) has none.
 */
export function ribbonOf(maxTime: unknown): Ribbon | null {
  if (maxTime === PROSPECT) return { text: '潜在客户', colour: 'ribbon-green', tapText: PROSPECT }
  if (maxTime === null || maxTime === undefined || String(maxTime).trim() === '') return null
  const days = Number(maxTime)
  if (!Number.isFinite(days)) return null
  const colour: RibbonColour = days < 8 ? 'ribbon-blue' : days <= 15 ? 'ribbon-orange' : 'ribbon-red'
  return { text: maxTime + '天', colour, tapText: days === 0 ? '今天已到店' : maxTime + '天未到店用户' }
}

/** A `follow` marker shows when the field is set (not empty, not 0). */
export function followSet(follow: unknown): boolean {
  return !emptyChoice(follow)
}

/** The customer has an invitation (any `invState` but 0): the row offers a follow-up. */
export function invited(invState: unknown): boolean {
  return Number(invState) !== 0 && String(invState) !== ''
}

/** The four filter values of the list request. */
export interface ListFilters {
  storeId: string | number
  staffId: string | number
  memberTypeId: string | number
  tagId: string | number
}

export const START_FILTERS: Readonly<ListFilters> = { storeId: '', staffId: '', memberTypeId: '-1', tagId: 0 }

/** The filter values a confirmation of the menus [[shop], [consultant], [[type], [tag]]] stands for. */
export function filtersOf(values: FilterValues): ListFilters {
  const shop = (values[0] as unknown[] | undefined)?.[0]
  const consultant = (values[1] as unknown[] | undefined)?.[0]
  const groups = (values[2] as unknown[][] | undefined) ?? []
  const type = (groups[0] as unknown[] | undefined)?.[0]
  const tag = (groups[1] as unknown[] | undefined)?.[0]
  return {
    storeId: emptyChoice(shop) ? '' : (shop as string | number),
    staffId: emptyChoice(consultant) ? '' : (consultant as string | number),
    memberTypeId: emptyChoice(type) ? '-1' : (type as string | number),
    tagId: tag === undefined || tag === null || tag === '' ? 0 : (tag as string | number),
  }
}

/** Whether any of the four values differs (numbers and their texts count as equal). */
export function filtersChanged(a: ListFilters, b: ListFilters): boolean {
  return (Object.keys(a) as (keyof ListFilters)[]).some((k) => String(a[k]) !== String(b[k]))
}

/** The row fields the customer cache holds. */
const CACHED_FIELDS = ['memberName', 'memberPhone', 'membertype_name'] as const

/**
 * Brings the rows of the cached customer up to date with what the hub and its pages changed (name,
 * phone, member type); fields the cache does not hold stay as the list answer gave them. Returns
 * whether a row changed.
 */
export function refreshRowsFromCache(rows: MemberListItem[], rec: CurrentMember | null): boolean {
  if (!rec) return false
  let changed = false
  for (const row of rows) {
    if (String(row.id) !== String(rec.id)) continue
    for (const key of CACHED_FIELDS) {
      const value = rec[key]
      if (typeof value === 'string' && row[key] !== value) {
        row[key] = value
        changed = true
      }
    }
  }
  return changed
}
