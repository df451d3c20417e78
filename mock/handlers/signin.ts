// Demo backend: the sign-in road (phone check, SMS code, sign-in), the account's shop list and shop sign-in.
import type { RequestHandler } from 'msw'
import { HttpResponse } from 'msw'
import { accounts, DEMO_SMS_CODE, type DemoShop, fail, issueToken, ok, shops, serve, serveOpen, webPage } from '../db'
import * as userApi from '../../src/api/user'
// The same pages the demo server serves itself (a frame's page load never reaches the worker).
import userAgreement from '../agreements/app_user_agreement.html?raw'
import privacyPolicy from '../agreements/app_privacy_policy.html?raw'

const PHONE = /^1[1-9][0-9]{9}$/

function accountOfPhone(phone: string | undefined) {
  return accounts.find((a) => a.mobile === phone)
}

/** The person in charge of a shop: the first owner account that holds it. */
function leaderOf(shop: DemoShop): string {
  return accounts.find((a) => a.is_boss === 1 && a.shops.includes(shop.id))?.nickname ?? ''
}

/** A small logo picture with the shop's first word, so the demo needs no image server. */
function logoOf(shop: DemoShop): string {
  const word = shop.shop_name.split('·').pop()?.slice(0, 1) ?? '店'
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="18" fill="#FE70A5"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

const html = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })

export const handlers: RequestHandler[] = [
  webPage('index/app_user_agreement', () => html(userAgreement)),
  webPage('index/app_privacy_policy', () => html(privacyPolicy)),

  serveOpen(userApi.checkPhone, ({ fields }) => {
    if (!PHONE.test(fields.user ?? '')) return fail('手机号格式不正确')
    if (!accountOfPhone(fields.user)) return fail('该手机号未开通商户账号')
    return ok(null, '手机号可用')
  }),

  serveOpen(userApi.sendSms, ({ fields }) => {
    if (!accountOfPhone(fields.user)) return fail('该手机号未开通商户账号')
    return ok(null, '验证码已发送')
  }),

  serveOpen(userApi.login, ({ fields }) => {
    const account = accountOfPhone(fields.user)
    if (!account || fields.captcha !== DEMO_SMS_CODE) return fail('手机号或验证码不正确')
    const first = shops.find((s) => s.id === account.shops[0])
    if (!first) return fail('该账号没有可进入的门店')
    return ok(
      {
        token: issueToken(account.id, first.id),
        store_num: account.shops.length,
        version_type: first.version_type,
        is_boss: account.is_boss,
        user_id: account.id,
        nickname: account.nickname,
      },
      '登录成功',
    )
  }),

  serve(userApi.getStoreList, 'signed-in', ({ session, fields }) => {
    const keyword = (fields.keyword ?? '').trim()
    const rows = shops
      .filter((s) => session.account.shops.includes(s.id))
      .map((s) => ({
        logo: logoOf(s),
        storename: s.shop_name,
        name: leaderOf(s),
        tel: s.phone,
        address: s.address,
        mobile: session.account.mobile,
        uid: s.id,
        thisstore: s.id === session.shop.id ? 1 : 0,
      }))
      .filter((r) => !keyword || r.storename.includes(keyword) || r.name.includes(keyword) || r.tel.includes(keyword))
    return ok(rows)
  }),

  // Who signs in is decided by the token alone; `uid` only names the shop, and only the account's own shops open.
  serve(userApi.shopLogin, 'signed-in', ({ session, fields }) => {
    const shop = shops.find((s) => String(s.id) === String(fields.uid ?? ''))
    if (!shop || !session.account.shops.includes(shop.id)) return fail('无权进入该门店')
    return ok({ token: issueToken(session.account.id, shop.id), version_type: shop.version_type }, '登录成功')
  }),
]
