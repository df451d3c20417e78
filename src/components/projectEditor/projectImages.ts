// What the two picture pages of an item share: uploading the pictures still on the phone.
import { batchUplaod, uploadImgs, type UploadItem } from '@/api/common'
import { modal } from '@/mixins'

/** The list with each uploaded local picture replaced, in its place, by its stored path. */
export function uploadedList(paths: string[], items: UploadItem[]): string[] {
  const out = [...paths]
  for (const it of items) if (it.is_upload && it.index >= 0 && it.index < out.length) out[it.index] = it.src
  return out
}

/**
 * Uploads the local pictures of a list; `done` gets the list of stored paths, or null after
 * telling the user how many pictures could not be uploaded (the list then keeps its local paths).
 */
export function uploadPictures(paths: string[], done: (stored: string[] | null) => void): void {
  uploadImgs(paths, {}, batchUplaod, (items, pending) => {
    if (pending.length) {
      modal('有' + pending.length + '张图片上传失败')
      done(null)
      return
    }
    done(uploadedList(paths, items))
  })
}
