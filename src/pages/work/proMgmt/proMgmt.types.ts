// The project management list: its rows and what it offers to the editor pages above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { GoodsListItem } from '@/api/types'

/** The list page below the project editor: set `isloading`, then call `get_data` to reload it. */
export type ProMgmtHandBack = RefreshableList
