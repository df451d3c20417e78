import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** What the role list offers the role forms above it (they call `get_data` after a save). */
export type RoleListSurface = RefreshableList
