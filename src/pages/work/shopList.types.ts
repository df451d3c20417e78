// Records of the shop profile pages and what the shop list offers the forms above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** One shop block of the shop list. */
export interface ShopCard {
  id: number | string
  name: string
  areatext: string
  addressInfo: string
  time: string
  specialPlanePhone: string | null
  is_main_store: number | string
  logo: string
  imgs: string[]
}

/** A shop as the editor loads it. */
export interface ShopDetail {
  name: string
  tel: string
  businessHourStart: string
  businessHourEnd: string
  province: string
  city: string
  district: string
  addressInfo: string
  shopImages: string[]
  logo: string
  is_main_store: number | string
}

export type ShopListSurface = RefreshableList
