// Records of the shop profile pages and what the shop list offers the forms above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { ShopDetail, ShopCard } from '@/api/types'

export type ShopListSurface = RefreshableList
