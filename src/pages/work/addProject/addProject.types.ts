// What the project editor pages offer the pages they open (pictures, per-level rates, goods picker).
import type { GoodsPickerHandBack } from '../../common/projectList.types'
import type { LevelEntry } from '@/components/projectEditor/projectForm'

export type { LevelEntry }

/** The exposed surface of `pages/work/addProject` and `pages/work/editProject`. */
export interface ProjectEditorPage extends GoodsPickerHandBack {
  /** Head picture paths. */
  images: string[]
  /** Set once the head-picture page changed `images` of a saved item. */
  head_update: boolean
  /** Detail picture paths. */
  content: string[]
  /** Per-level commission and discount entries; appended to, never cleared. */
  singlePercent: LevelEntry[]
  /** Detail pictures handed back without a saved item. */
  setContent: (list: string[]) => void
  /** Head pictures handed back; offered by the new-item page only. */
  setImags?: (list: string[]) => void
}
