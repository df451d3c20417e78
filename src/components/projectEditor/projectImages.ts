// What the two picture pages of an item share: uploading the pictures still on the phone.
import { batchUplaod, failedUploadText, uploadImgs, type UploadItem } from '@/api/common'
import type { BoundPage } from '@/mixins/boundPage'
import { tellFailure } from '@/mixins/failureNotice'

/** The list with each uploaded local picture replaced, in its place, by its stored path. */
export function uploadedList(paths: string[], items: UploadItem[]): string[] {
  const out = [...paths]
  for (const it of items) if (it.is_upload && it.index >= 0 && it.index < out.length) out[it.index] = it.src
  return out
}

/**
 * Uploads the local pictures of a list; `done` gets the list of stored paths, or null after
 * telling the user how many pictures could not be uploaded (the list then keeps its local paths).
 * `page` is the page captured at the tap: the count shows as its dialog while it is on top.
 */
export function uploadPictures(paths: string[], page: BoundPage, done: (stored: string[] | null) => void): void {
  uploadImgs(paths, {}, batchUplaod, (items, pending) => {
    if (pending.length) {
      tellFailure(page, failedUploadText(pending.length))
      done(null)
      return
    }
    done(uploadedList(paths, items))
  })
}
