// Demo backend: the three picture uploads. Files are kept in memory and served back from the
// address answered as `data`. A file whose name holds "fail", or whose content starts with "fail",
// is refused, so a run can be made to fail for one picture.
import { HttpResponse, http, type RequestHandler } from 'msw'
import { defineTable, fail, ok, type HandlerArgs, serve } from '../db'
import * as customApi from '../../src/api/custom'

export interface DemoUpload {
  id: number
  shop_id: number
  /** Endpoint that stored it. */
  endpoint: string
  type: string
  bytes: Uint8Array
  /** The form fields beside the file (never the token). */
  fields: Record<string, string>
}
export const uploads = defineTable<DemoUpload>(() => [])
let lastId = 0

const EXT: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }
const MAX_BYTES = 10 * 1024 * 1024

function storeFile(endpoint: string) {
  return async ({ request, session }: HandlerArgs) => {
    let form: FormData
    try {
      form = await request.clone().formData()
    } catch {
      return fail('上传失败')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail('请选择图片')
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (!bytes.length || bytes.length > MAX_BYTES) return fail('图片大小不正确')
    const head = new TextDecoder().decode(bytes.slice(0, 4))
    if ((file.name ?? '').includes('fail') || head === 'fail') return fail('上传失败')
    const type = EXT[file.type] ? file.type : 'image/png'
    const fields: Record<string, string> = {}
    form.forEach((v, k) => {
      if (typeof v === 'string' && k !== 'token') fields[k] = v
    })
    const id = ++lastId
    uploads.push({ id, shop_id: session.shop.id, endpoint, type, bytes, fields })
    const origin = new URL(request.url).origin
    return ok(`${origin}/demo-uploads/${id}${EXT[type]}`, '上传成功')
  }
}

export const handlers: RequestHandler[] = [
  serve(customApi.upload, 'signed-in', storeFile('custom/upload')),
  serve(customApi.uploadStat, 'signed-in', storeFile('statistics/upload')),
  serve(customApi.uploadNew, 'signed-in', storeFile('shop/uploadNew')),
  http.get('*/demo-uploads/:name', ({ params }) => {
    const id = Number(String(params.name).replace(/\..*$/, ''))
    const row = uploads.find((u) => u.id === id)
    if (!row) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(row.bytes, { headers: { 'Content-Type': row.type } })
  }),
]
