// Archive records of a customer: the rows of the list and what the list offers its forms.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export interface ArchivePhoto {
  imgUrl: string
}

/** One archive record as the list answer carries it. */
export interface ArchiveRow {
  id: number | string
  /** Staff member who wrote it. */
  name: string
  addtime: string
  beizhu: string
  photos: ArchivePhoto[] | null
}

/** One record as the edit form loads it. */
export interface ArchiveDetail {
  pic: string[] | null
  content: string | null
}

/** The list's surface for the add and edit forms. */
export type ArchivesRecordPage = RefreshableList
