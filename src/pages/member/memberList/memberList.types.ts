// Records of the customer list and what the page offers to the pages opened from it.

export type { HeaderData, MemberListItem } from '@/api/types'

/** What the customer list exposes to the page above it (the new-customer form after a save). */
export interface MemberListHandBack {
  isloading: boolean
  /** The list control: `resetPaging()` reloads the list from page 1. */
  scroller: { resetPaging: () => void }
}

/** What the customer list exposes: the new-customer form's hand-back and the refresh of a sub-page. */
export interface MemberListPage extends MemberListHandBack {
  /** Prepares the filter menus (asking for the lists still missing) and shows the list body; rows stay. */
  get_data: () => unknown
}

