// Records of the customer list and what the page offers to the pages opened from it.

/** One row of the customer list answer. */
export interface MemberListItem {
  id: number | string
  memberName: string
  memberPhone: string
  headPortraitUrl: string
  /** Set (not empty, not 0): the customer follows the shop; a marker shows on the avatar. */
  follow?: number | string | null
  /** 2: the name is drawn in the accent colour. */
  source_type?: number | string
  /** "潜在用户" for a prospective customer, else whole days since the last visit (0 = today). */
  maxTime: number | string
  membertype_name: string
  empName: string
  storeEdCount: number | string
  infochangeTime: string
  huifangNum: number | string
  projectNum: number | string
  /** 0: never invited; else the row offers a follow-up. */
  invState: number | string
  /** Date-time text of the last invitation. */
  invitetime: string
  /** 1: the full-edition row offers quick consumption. */
  show_fast_xiaofei_button?: number | string
  parent_user_id?: number | string
  parent_name?: string
}

/** The counts over the list; empty until the first answer. */
export interface HeaderData {
  sqlAllMemberCount: number | string
  sqlTodayCount: number | string
  sqlThirtyCount: number | string
}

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

