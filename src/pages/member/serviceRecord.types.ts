// Service records of a customer (uses of item cards): the list rows and the list's hand-back surface.

/** One service record as the list answer carries it. */
export interface ServiceRow {
  id: number | string
  itemId?: number | string
  name: string
  /** Uses, as the list shows them. */
  subscribeType: number | string
  /** Uses, as the detail shows them. */
  time: number | string
  serviceTime: string
  empName: string
  memberName: string
  signImg: string
  /** 1 when the signed-in user may undo the record. */
  is_cancel_huaka: number | string
}

/** What the list offers its detail page: drop the row last opened. */
export interface ServiceRecordPage {
  removeDetail: () => void
}
