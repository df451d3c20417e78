// The answer of a customer's lower-level customers.

export interface LowerCustomerRow {
  userPic: string
  userName: string
  type_name: string
  phone: string
  /** Time of joining, display text. */
  joinTime: string
}

export interface ChildCustomAnswer {
  count: number | string
  list: LowerCustomerRow[]
}
