// Uploading the pictures of an archive record: one at a time under the record's id, new pictures only.
import { uploadImgs, uploadStatImgs } from '@/api/common'
import { successData, type Envelope } from '@/utils/request'

export interface ArchiveUploadRun {
  /** The picture list with every uploaded local path replaced by its stored address. */
  pictures: string[]
  /** Pictures still not uploaded after the run. */
  failed: number
}

/**
 * Uploads the pictures of `pictures` that are not in `stored` yet, under `recordId`. Stored addresses
 * received are added to `stored`, so a later run sends only what is still pending.
 */
export function uploadArchivePictures(recordId: number | string, pictures: string[], stored: Set<string>): Promise<ArchiveUploadRun> {
  const snapshot = [...pictures]
  const pending = snapshot.filter((p) => !stored.has(p))
  return new Promise((resolve) => {
    uploadImgs(pending, { record_id: recordId }, uploadStatImgs, (items, left) => {
      const srcOf = new Map<string, string>()
      for (const item of items) {
        if (item.is_upload && item.src) {
          srcOf.set(item.file, item.src)
          stored.add(item.src)
        }
      }
      resolve({ pictures: snapshot.map((p) => srcOf.get(p) ?? p), failed: left.length })
    })
  })
}

/** Whether a save answered with the success code (a refusal or a failed request: false). */
export function saved(request: Promise<Envelope>): Promise<boolean> {
  return successData(request).then(
    () => true,
    () => false,
  )
}
