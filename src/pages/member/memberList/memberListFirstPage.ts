// The customer list's first page and counts, asked for as soon as the start script has run: the
// app's set-up and the launch of the entry page then happen while the answers travel. The list takes
// them over when it asks for exactly that page; otherwise they are dropped and it asks as usual.
import { getStorageSync } from '@/platform/storage'
import * as member from '@/api/member'
import type { Envelope } from '@/utils/request'
import type { HeaderData, MemberListItem } from '@/api/types'
import { START_FILTERS, type ListFilters } from '@/components/memberList/memberListRows'

/** The fields of one page of the list request. */
export interface ListPageFields {
  empNameOrPhone: string
  employeeId: ListFilters['staffId']
  memberType: ListFilters['memberTypeId']
  shopId: ListFilters['storeId']
  page: number
  num: number
  tagId: ListFilters['tagId']
}

const LIST_PAGE_SIZE = 10

export function listPageFields(search: string, filters: ListFilters, page: number): ListPageFields {
  return {
    empNameOrPhone: search,
    employeeId: filters.staffId,
    memberType: filters.memberTypeId,
    shopId: filters.storeId,
    page,
    num: LIST_PAGE_SIZE,
    tagId: filters.tagId,
  }
}

/** Whether a sign-in token is stored (without one the list opens the sign-in page instead). */
export function hasToken(): boolean {
  const token = getStorageSync('token')
  return token !== '' && token !== null && token !== undefined
}

interface FirstPage {
  key: string
  list: Promise<Envelope<MemberListItem[]>>
  counts: Promise<Envelope<HeaderData>>
}

let started: FirstPage | null = null

const keyOf = (fields: ListPageFields) => JSON.stringify(fields)

/**
 * Sends the first page of the unfiltered list and the counts, in the order the list itself sends
 * them, when a token is stored and the browser is online (offline, the list's own start shows what
 * it shows). Nothing is shown for them: both go without the loading indicator, as the list's do.
 */
export function startFirstPage(): void {
  if (started || !hasToken() || (typeof navigator !== 'undefined' && navigator.onLine === false)) return
  const fields = listPageFields('', START_FILTERS, 1)
  const list = member.memberList(fields, false)
  const counts = member.memberCountStatic({}, false)
  // not taken (another first page was asked for): the request client has shown what it shows
  list.catch(() => {})
  counts.catch(() => {})
  started = { key: keyOf(fields), list, counts }
}

/**
 * The early answers, once, for the list's first request when its fields are those that were sent;
 * null otherwise (and the early ones are dropped, so a later page 1 is always asked anew).
 */
export function takeFirstPage(fields: ListPageFields): Omit<FirstPage, 'key'> | null {
  const early = started
  started = null
  if (!early || early.key !== keyOf(fields)) return null
  return { list: early.list, counts: early.counts }
}
