// The category list page and what it offers to the add and rename pages above it.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** A category as "custom/getCategorys" answers: its name and id. */
export interface CategoryEntry {
  text: string
  value: number | string
}

export type ProTypeHandBack = RefreshableList
