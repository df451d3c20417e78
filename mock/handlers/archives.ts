// Demo endpoints of a customer's archive records (notes with pictures). Pictures arrive through the
// archive upload endpoint; here records are listed, created, read for editing, saved and deleted.
import { fail, nextId, ok, type Session, staff, serve } from '../db'
import * as memberApi from '../../src/api/member'
import { archives, type DemoArchive } from '../seed/history'
import { uploads } from './upload'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'

/** A stored picture as the app shows it: an absolute address. */
export function pictureAddress(request: Request, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return new URL(path, new URL(request.url).origin).href
}

/** An archive record of the shop, of a customer the session may see. */
function ofShop(id: string | undefined, session: Session): DemoArchive | undefined {
  const row = archives.find((r) => String(r.id) === String(id ?? '') && r.shop_id === session.shop.id)
  return row && customerOf(session, row.member_id) ? row : undefined
}

function staffName(session: Session): string {
  return staff.find((s) => s.shop_id === session.shop.id && s.account_id === session.account.id)?.name ?? session.account.nickname
}

function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** The picture list of a save: a JSON list of addresses (or one address). */
function readImages(value: string | undefined): string[] | null {
  if (value === undefined || value === '') return []
  try {
    const parsed = JSON.parse(value) as unknown
    if (Array.isArray(parsed) && parsed.every((p) => typeof p === 'string')) return parsed.filter((p) => p !== '')
    return null
  } catch {
    return [value]
  }
}

const EXT: Record<string, string> = { 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }

function lastUploadId(): number {
  return uploads.reduce((m, u) => Math.max(m, u.id), 0)
}

/** Pictures uploaded under a record since its last save, in upload order. */
function uploadsOf(row: DemoArchive) {
  return uploads.filter(
    (u) => u.endpoint === 'statistics/upload' && u.shop_id === row.shop_id && u.fields.record_id === String(row.id) && u.id > (row.uploadsSeen ?? 0),
  )
}

/** A record's pictures: those saved with it and those uploaded under it since (at most three). */
function photosOf(request: Request, row: DemoArchive): string[] {
  const origin = new URL(request.url).origin
  const uploaded = uploadsOf(row).map((u) => `${origin}/demo-uploads/${u.id}${EXT[u.type] ?? '.png'}`)
  return [...row.photos.map((p) => pictureAddress(request, p)), ...uploaded].slice(0, 3)
}

export const handlers = [
  serve(memberApi.archivesRecord, 'signed-in', ({ request, session, fields }) => {
    const member = customerOf(session, fields.id)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const rows = archives
      .filter((r) => r.shop_id === session.shop.id && r.member_id === member.id)
      .sort((a, b) => b.addtime.localeCompare(a.addtime) || b.id - a.id)
    return ok(
      rows.map((r) => ({
        id: r.id,
        name: r.name,
        addtime: r.addtime,
        beizhu: r.beizhu,
        photos: photosOf(request, r).map((imgUrl) => ({ imgUrl })),
      })),
    )
  }),

  serve(memberApi.addrecordsNew, 'signed-in', ({ session, fields }) => {
    const member = customerOf(session, fields.user_id)
    if (!member) return fail(NO_CUSTOMER_MSG)
    const row: DemoArchive = {
      id: nextId(archives),
      shop_id: session.shop.id,
      member_id: member.id,
      name: staffName(session),
      addtime: nowText(),
      beizhu: fields.content ?? '',
      photos: [],
      // a record id may be reused after a delete: only uploads made from now on belong to it
      uploadsSeen: lastUploadId(),
    }
    archives.push(row)
    return ok(row.id, '添加成功')
  }),

  serve(memberApi.recordsDetail, 'signed-in', ({ request, session, fields }) => {
    const row = ofShop(fields.id, session)
    if (!row) return fail('档案记录不存在')
    return ok({ content: row.beizhu, pic: photosOf(request, row) })
  }),

  serve(memberApi.editRecord, 'signed-in', ({ session, fields }) => {
    const row = ofShop(fields.id, session)
    if (!row) return fail('档案记录不存在')
    const images = readImages(fields.images)
    if (!images) return fail('图片参数错误')
    if (images.length > 3) return fail('最多可上传3张图片')
    row.beizhu = fields.content ?? ''
    row.photos = images
    row.uploadsSeen = Math.max(lastUploadId(), row.uploadsSeen ?? 0)
    return ok(null, '修改成功')
  }),

  serve(memberApi.delrecords, 'signed-in', ({ session, fields }) => {
    const row = ofShop(fields.id, session)
    if (!row) return fail('档案记录不存在')
    archives.splice(archives.indexOf(row), 1)
    return ok(null, '删除成功')
  }),
]
