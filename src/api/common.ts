// Routines pages share for their requests: picture upload runs, the social-app login and the
// shop switches of the signed-in user.
import { holdPageLoading, showToastMsg } from '@/platform/feedback'
import { topEntry } from '@/platform/router'
import { sessionKey, stillSignedIn } from '@/platform/session'
import { socialLogin, type SocialResult } from '@/platform/social'
import { openDialog } from '@/platform/dialog'
import { isSuccess, successData } from '@/utils/request'
import { upload, uploadNew, uploadStat, type UploadOptions, type UploadRequest } from './custom'
import { getShopRole } from './store'
import type { LoadingFlag } from './define'
import type { ShopRole } from './store.types'
import type { UploadAnswer } from './common.types'

/** One picture of an upload run. */
export interface UploadItem {
  /** Local path of the picture. */
  file: string
  /** Stored path once uploaded; empty before. */
  src: string
  is_upload: boolean
  /** Position of the picture in the caller's list. */
  index: number
}

/** Receives all items (with `src` filled when stored) and the paths still not uploaded, in item order. */
export type UploadDone = (items: UploadItem[], pending: string[]) => void

/** The form fields of a run: the caller's own record, shared by every upload of the run. */
export type UploadFields = Record<string, unknown>

/** The message for pictures of a run that did not upload ("有2张图片上传失败"). */
export function failedUploadText(count: number, prefix = '有'): string {
  return prefix + count + '张图片上传失败'
}

export type Uploader = (items: UploadItem[], formData: UploadFields, done: UploadDone) => void

const MAX_PASSES = 3

/** A picture still on the phone: any path without "http", and every blob URL. */
function isLocal(path: string): boolean {
  return !path.includes('http') || path.includes('blob:')
}

/** Starts a run for the pictures of `paths` that still have to be uploaded. */
export function uploadImgs(paths: string[], formData: UploadFields, uploader: Uploader, done: UploadDone): void {
  const items: UploadItem[] = []
  paths.forEach((path, i) => {
    if (typeof path === 'string' && isLocal(path)) items.push({ file: path, src: '', is_upload: false, index: i })
  })
  if (!items.length) {
    done([], [])
    return
  }
  uploader(items, formData, done)
}

type UploadFn = (req: UploadRequest, loading?: LoadingFlag, options?: UploadOptions) => Promise<string>

/** Parses an upload answer text; anything unreadable counts as a failure. */
export function storedPath(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const answer = JSON.parse(text) as UploadAnswer | null
    if (!answer || typeof answer !== 'object' || !isSuccess(answer)) return null
    return answer.data === null || answer.data === undefined ? '' : String(answer.data)
  } catch {
    return null
  }
}

/**
 * One picture at a time in item order, up to three passes over the pictures still pending. An attempt
 * that fails shows no dialog of the request client: a later pass may still store the picture, and the
 * caller tells the user once, from the pending list, when the run ends. The position text is a wait of
 * the page on top when the run starts: it shows only on that page and ends with it (the run goes on).
 */
function runUploads(send: UploadFn, items: UploadItem[], formData: UploadFields, done: UploadDone): void {
  const page = topEntry()?.ctx ?? null
  let endWait: (() => void) | null = null
  let position = 0
  let pass = 1
  const step = (): void => {
    for (;;) {
      if (position >= items.length) {
        pass++
        position = 0
      }
      const pending = items.filter((it) => !it.is_upload).map((it) => it.file)
      if (!pending.length || pass > MAX_PASSES) {
        endWait?.()
        endWait = null
        done(items, pending)
        return
      }
      // the next text is held before the last one ends, so the indicator changes its text in place
      const last = endWait
      endWait = holdPageLoading(page, '正在上传第' + (position + 1) + '张', false)
      last?.()
      const item = items[position]
      if (item.is_upload) {
        position++
        continue
      }
      formData.num = position
      const next = () => {
        position++
        step()
      }
      send({ filePath: item.file, name: 'file', formData }, false, { failureDialog: false, owner: page }).then(
        (text) => {
          const src = storedPath(text)
          if (src !== null) {
            item.src = src
            item.is_upload = true
          }
          next()
        },
        next,
      )
      return
    }
  }
  step()
}

/** Archive-record pictures, to "statistics/upload" (form fields {record_id}). */
export function uploadStatImgs(items: UploadItem[], formData: UploadFields, done: UploadDone): void {
  runUploads(uploadStat, items, formData, done)
}

/** Item and shop environment pictures, to "custom/upload". */
export function batchUplaod(items: UploadItem[], formData: UploadFields, done: UploadDone): void {
  runUploads(upload, items, formData, done)
}

/** A new shop's pictures or a shop's logo, to "shop/uploadNew" (form fields {shopId} or {shopId, type 3}). */
export function batchUplaodNew(items: UploadItem[], formData: UploadFields, done: UploadDone): void {
  runUploads(uploadNew, items, formData, done)
}

export type SocialCallback = (result: SocialResult) => void

/**
 * Social-app login for the account's `openid`. A result with an `openid` text goes to `success`;
 * any other result, and a failed login, show "微信授权失败" and call `fail` when it is closed.
 * `complete` runs in every case: after `success`, and before the failure dialog is closed.
 * When the user has left the page that asked, the refusal is a toast on the page they are on (while the
 * same session is signed in) and `fail` follows at once: no dialog opens over a page that did not ask.
 */
export function wechatAuth(success?: SocialCallback, fail?: SocialCallback, complete?: SocialCallback): void {
  const asked = topEntry()?.ctx ?? null
  const session = sessionKey()
  const refuse = (result: SocialResult) => {
    if (asked && topEntry()?.ctx !== asked) {
      if (stillSignedIn(session)) showToastMsg({ title: '微信授权失败', icon: 'none', duration: 1500 })
      complete?.(result)
      fail?.(result)
      return
    }
    openDialog({
      title: '温馨提示',
      content: '微信授权失败',
      showCancel: false,
      success: () => fail?.(result),
    })
    complete?.(result)
  }
  socialLogin({ provider: 'weixin' }).then(
    (result) => {
      if (result && typeof result.authResult?.openid === 'string') {
        success?.(result)
        complete?.(result)
      } else {
        refuse(result)
      }
    },
    (err: unknown) => refuse(toResult(err)),
  )
}

function toResult(err: unknown): SocialResult {
  if (err && typeof err === 'object' && typeof (err as SocialResult).errMsg === 'string') return err as SocialResult
  return { errMsg: 'login:fail' }
}

/** The signed-in user's role code and shop switches; `callback` only on a success answer. */
export function getRoleType(callback?: (role: ShopRole) => void, loading: LoadingFlag = false): void {
  successData(getShopRole({}, loading)).then(
    (role) => callback?.(role),
    () => {
      /* a refused or failed call: the client has shown its dialog; the caller keeps what it had */
    },
  )
}
