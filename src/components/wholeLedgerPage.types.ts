// The exposed surface of a ledger page loaded whole.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** The exposed surface of the ledger pages: they load their whole list again through `get_data`. */
export type WholeLedgerPage = RefreshableList
