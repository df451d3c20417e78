// Archive records of a customer: the rows of the list and what the list offers its forms.
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

export type { ArchiveDetail, ArchivePhoto, ArchiveRow } from '@/api/types'

/** The list's surface for the add and edit forms. */
export type ArchivesRecordPage = RefreshableList
