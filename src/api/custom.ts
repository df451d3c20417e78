// The custom module: the three file uploads, help videos and the end date of a validity period.
import { http, type UploadArgs } from '@/utils/request'
import { getStorageSync } from '@/platform/storage'
import { change, get, post, reads, writes, type Endpoint, type LoadingFlag, type NoFields } from './define'
import type { RecordChange } from '@/utils/changeRoad'
import type { PageContext } from '@/platform/lifecycle'
import type { HelpVideo } from './custom.types'
import type { EndTimeFields } from './custom.reads.types'

/** One file to upload: its local path, the form field of the file ("file") and further form fields. */
export interface UploadRequest {
  filePath: string
  name: string
  formData: Record<string, unknown>
}

/**
 * How an upload tells a failed call: with `failureDialog` false the request client shows no dialog for
 * it, for a caller that tries again by itself and tells the user once at the end.
 */
export interface UploadOptions {
  failureDialog?: boolean
  /** The page the upload belongs to (the page of the run), when it may no longer be on top. */
  owner?: PageContext | null
}

/** An upload function: one file and its form fields; resolves with the answer text. */
export interface UploadFn {
  (req: UploadRequest, loading?: LoadingFlag, options?: UploadOptions): Promise<string>
  /** The endpoint it posts the file to (a multipart POST), a write of what a stored picture changes. */
  readonly endpoint: Pick<Endpoint<Record<string, unknown>>, 'method' | 'path' | 'write'>
}

/**
 * Writes the current token and `devices_type` into the caller's form fields, in place, then uploads.
 * `changes` names what a stored picture changes, from the form fields.
 */
function uploader(path: string, changes: (formData: Record<string, unknown>) => RecordChange[] = () => []): UploadFn {
  const send = (req: UploadRequest, loading?: LoadingFlag, options: UploadOptions = {}): Promise<string> => {
    const token = getStorageSync('token')
    req.formData.token = token === null || token === undefined ? '' : token
    req.formData.devices_type = 'app'
    const args: UploadArgs = { filePath: req.filePath, name: req.name, formData: req.formData }
    const stored = changes({ ...req.formData })
    return http.upload(path, args, { loading, ...options, changes: () => stored })
  }
  return Object.assign(send, { endpoint: { method: 'POST' as const, path, write: writes(changes) } })
}

/** Stores a picture (item pictures, shop environment pictures, signatures). Resolves with the answer text. */
export const upload = uploader('custom/upload')
/** Stores a picture of an archive record. */
export const uploadStat = uploader('statistics/upload', () => [change('customerRecords')])
/** Stores a picture or the logo of a shop. */
export const uploadNew = uploader('shop/uploadNew', (formData) => [change('shops', formData.shopId)])
/** A read sent as POST: the help videos. */
export const getVideoList = post<NoFields, HelpVideo[]>('shop/get_video_list', reads())
/** The end date of a validity period of `month_num` months. */
export const get_end_time = get<EndTimeFields, string>('index/get_end_time', reads())
