// The field records the pages send to the goods module's requests.
import type { Id } from './define'

/** `updateProjectHeadImgs`. */
export interface UpdateProjectHeadImgsFields {
  goods_id: Id
  event: number
  images: string[]
}

/** `updateProjectContentImgs`. */
export interface UpdateProjectContentImgsFields {
  goods_id: Id
  event: number
  content: string[]
}
