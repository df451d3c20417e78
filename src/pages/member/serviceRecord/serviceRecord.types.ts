// Service records of a customer (uses of item cards): the list rows and the list's hand-back surface.

export type { ServiceRow } from '@/api/types'

/** What the list offers its detail page: drop the row last opened. */
export interface ServiceRecordPage {
  removeDetail: () => void
}
