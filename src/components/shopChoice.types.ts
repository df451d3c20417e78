// The rows and the exposed surface of the shop-choice pages.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { StoreChoice } from '@/api/types'

/** The exposed surface of both shop-choice pages: their store list reloads through `get_data`. */
export type ShopChoicePage = RefreshableList
