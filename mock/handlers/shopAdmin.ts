// Demo backend: the shop profiles of the signed-in account — list, detail, changes, pictures and
// new branch shops. Only shops of the caller's own account are read or changed; only an owner
// opens branches.
import type { RequestHandler } from 'msw'
import { defineState, fail, isOwner, nextId, ok, type Session, shops, serve } from '../db'
import * as storeApi from '../../src/api/store'
import { shopProfiles, type DemoShopProfile } from '../seed/shopProfiles'
import { uploads } from './upload'

/**
 * Limits both ways pictures enter a profile: uploads taken in one by one, and the full list sent
 * to `editShopImgs`.
 */
const MAX_PICTURES = 9
/**
 * Two-digit 24-hour times only: "09:00" and "23:59" match, "9:00" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** Uploads already taken into a profile (a branch's pictures, a logo). */
const absorbed = defineState(() => ({ ids: [] as number[] }))

/**
 * The id may be text. A missing or non-numeric one becomes NaN, which matches no real shop id.
 * Handlers that take a shop id call this before touching its profile.
 */
function ownShop(session: Session, id: unknown): boolean {
  return session.account.shops.includes(Number(id))
}

/**
 * Creates and stores a default profile on first use, so callers never get undefined and may change
 * the returned object directly. Since even a read can add a profile, check ownership first where
 * the id comes from a request.
 */
function profileOf(shopId: number): DemoShopProfile {
  let p = shopProfiles.find((r) => r.shop_id === shopId)
  if (!p) {
    p = { shop_id: shopId, tel: null, businessHourStart: '09:00', businessHourEnd: '18:00', province: '', city: '', district: '', addressInfo: '', shopImages: [], logo: '', is_main_store: 0 }
    shopProfiles.push(p)
  }
  return p
}

/** Pictures sent to "shop/uploadNew" for a shop of this account become its pictures or its logo. */
function absorbUploads(session: Session, origin: string): void {
  for (const u of uploads) {
    if (u.endpoint !== 'shop/uploadNew' || absorbed.ids.includes(u.id)) continue
    const target = Number(u.fields.shopId)
    // The shop named in the upload and the shop it was sent from must both belong to this account.
    // An upload that fails is skipped before it is marked, so it remains available to a later call
    // by another account.
    if (!ownShop(session, target) || !ownShop(session, u.shop_id)) continue
    // Marked before the picture is placed, so each upload is used at most once. One that arrives
    // when the profile already has nine pictures is marked too and does not slip in after a
    // picture is removed.
    absorbed.ids.push(u.id)
    // "image/jpeg" gives ".jpg"; other types use their own ending, such as "image/png" giving
    // ".png".
    const ext = u.type === 'image/jpeg' ? '.jpg' : '.' + u.type.replace('image/', '')
    const url = `${origin}/demo-uploads/${u.id}${ext}`
    const p = profileOf(target)
    if (u.fields.type === '3') p.logo = url
    else if (p.shopImages.length < MAX_PICTURES) p.shopImages.push(url)
  }
}

/**
 * Paths starting with "/" get the origin of the current request; full addresses pass unchanged.
 */
function address(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path
}

function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/\S+$/.test(v)
}

/** Checks the profile fields of "addShopNew" and "updateShopNew"; a message when one is wrong. */
function badProfile(f: Record<string, string>): string | null {
  // Returns the first fault in this order, or null when the fields can be stored. The phone number
  // is checked by length alone.
  if (!(f.name ?? '').trim()) return '请输入门店名称'
  if (!TIME.test(f.dateStart ?? '') || !TIME.test(f.dateEnd ?? '')) return '请选择营业时间'
  if ((f.phone ?? '').length < 8) return '请输入电话或手机号'
  if (!(f.province ?? '').trim() || f.province === '请选择') return '请选择所在地区'
  return null
}

/**
 * Call only after `badProfile` has returned null: phone, both times and province are copied
 * without a fallback. City, district and address are not checked there, so a missing one becomes
 * blank.
 */
function writeProfile(p: DemoShopProfile, f: Record<string, string>): void {
  p.tel = f.phone
  p.businessHourStart = f.dateStart
  p.businessHourEnd = f.dateEnd
  p.province = f.province
  p.city = f.city ?? ''
  p.district = f.district ?? ''
  p.addressInfo = f.address ?? ''
}

export const handlers: RequestHandler[] = [
  serve(storeApi.storeInfoList, 'is_show_shop_manage', ({ session, request }) => {
    const origin = new URL(request.url).origin
    // Must run before the profiles are read, or pictures uploaded since the last request would be
    // absent from this answer.
    absorbUploads(session, origin)
    const list = session.account.shops
      .map((id) => shops.find((s) => s.id === id))
      .filter((s) => s !== undefined)
      .map((s) => {
        const p = profileOf(s.id)
        return {
          id: s.id,
          name: s.shop_name,
          areatext: p.province + p.city + p.district,
          addressInfo: p.addressInfo,
          time: `${p.businessHourStart}-${p.businessHourEnd}`,
          specialPlanePhone: p.tel,
          is_main_store: p.is_main_store,
          logo: p.logo ? address(origin, p.logo) : '',
          imgs: p.shopImages.map((i) => address(origin, i)),
        }
      })
    return ok({ list, is_open_store: isOwner(session) ? 1 : 0 })
  }),

  serve(storeApi.storeDetail, 'is_show_shop_manage', ({ session, fields, request }) => {
    if (!ownShop(session, fields.id)) return fail('门店不存在')
    const origin = new URL(request.url).origin
    absorbUploads(session, origin)
    const shop = shops.find((s) => s.id === Number(fields.id))!
    const p = profileOf(shop.id)
    return ok({
      name: shop.shop_name,
      tel: p.tel ?? '',
      businessHourStart: p.businessHourStart,
      businessHourEnd: p.businessHourEnd,
      province: p.province,
      city: p.city,
      district: p.district,
      addressInfo: p.addressInfo,
      shopImages: p.shopImages.map((i) => address(origin, i)),
      logo: p.logo ? address(origin, p.logo) : '',
      is_main_store: p.is_main_store,
    })
  }),

  serve(storeApi.updateShop, 'is_show_shop_manage', ({ session, fields }) => {
    // Ownership is settled before the fields are checked, so another account's shop gets the same
    // answer whatever was sent.
    if (!ownShop(session, fields.id)) return fail('门店不存在')
    const bad = badProfile(fields)
    if (bad) return fail(bad)
    const shop = shops.find((s) => s.id === Number(fields.id))!
    shop.shop_name = fields.name.trim()
    writeProfile(profileOf(shop.id), fields)
    return ok(null, '修改成功')
  }),

  serve(storeApi.editShopImgs, 'is_show_shop_manage', ({ session, fields, request }) => {
    if (!ownShop(session, fields.shopId)) return fail('门店不存在')
    // pictures uploaded before this list count as taken in: the list replaces them too
    absorbUploads(session, new URL(request.url).origin)
    let images: unknown
    try {
      // A missing field counts as an empty list, which clears the pictures.
      images = JSON.parse(fields.images ?? '[]')
    } catch {
      return fail('图片格式不正确')
    }
    // One bad entry refuses the whole list, and the stored pictures stay as they were.
    if (!Array.isArray(images) || images.length > MAX_PICTURES || !images.every(isWebAddress)) return fail('图片格式不正确')
    profileOf(Number(fields.shopId)).shopImages = [...images]
    return ok(null, '修改成功')
  }),

  serve(storeApi.addShop, 'owner', ({ session, fields }) => {
    const bad = badProfile(fields)
    if (bad) return fail(bad)
    const id = nextId(shops)
    shops.push({ id, shop_name: fields.name.trim(), version_type: session.shop.version_type, address: fields.address ?? '', phone: fields.phone, is_fenqi: 0 })
    // Without this entry `ownShop` would refuse the new branch to the very account that opened it.
    // The branch takes over the version type of the current shop.
    session.account.shops.push(id)
    const p = profileOf(id)
    writeProfile(p, fields)
    return ok(id, '添加成功')
  }),
]
