// Rows of a customer's invitation list.

/** One follow-up of an invitation. */
export interface InviteLog {
  createtime: string
  InvitationTime: string
  remark: string
}

/** One invitation as the list answer carries it. */
export interface InviteRow {
  id: number | string
  empName: string
  createtime: string
  InvitationTime: string
  /** Set (1) when the customer has arrived. */
  status: number | string | null
  remark: string
  /** Set when the invitation has follow-ups. */
  logNotNull: number | string | boolean | null
  log: InviteLog[] | null
}
