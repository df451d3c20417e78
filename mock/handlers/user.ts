// Demo backend: the account's profile, password, withdrawal SMS code, withdrawal, notice binding
// and own role. Who the caller is comes from the token alone.
import type { RequestHandler } from 'msw'
import { defineTable, DEMO_SMS_CODE, fail, isOwner, nextId, nowSeconds, ok, permissionsOf, type Session, staffOfSession, serve } from '../db'
import * as userApi from '../../src/api/user'
import { noticeReceiverSeed } from '../seed/notices'
import { WITHDRAW_FEE_RATE, feeCentsOf, withdrawals } from '../seed/assets'
import { withdrawableCents } from './assets'
import { isMoneyText, toCents } from '../../src/utils/money'

export { withdrawals }

/** Social-app accounts bound to receive a shop's notices. */
export interface DemoNoticeReceiver {
  id: number
  shop_id: number
  unionid: string
  nickname: string
  headimgurl: string
  follow: number
}
export const noticeReceivers = defineTable<DemoNoticeReceiver>(() => noticeReceiverSeed())

async function digest(text: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Yuan text with at most two decimals, above 0, as whole cents; null when malformed. */
/** A withdrawal amount in cents: an amount by the money rule, above 0. */
function centsOf(text: string | undefined): number | null {
  const t = (text ?? '').trim()
  if (!isMoneyText(t)) return null
  const cents = toCents(t)
  return cents > 0 ? cents : null
}

function profileOf(session: Session) {
  const row = staffOfSession(session)
  const owner = isOwner(session)
  return {
    id: session.account.id,
    a_type: owner ? 0 : (row?.a_type ?? 3),
    staff_info: { is_show_msg: permissionsOf(session).is_show_msg },
    store_num: session.account.shops.length,
    mobile: session.account.mobile,
    leader: row?.name ?? session.account.nickname,
    zhiWeiName: row?.zhiWeiName ?? '',
    roleType: owner ? 0 : (row?.role_type ?? 1),
    shopName: session.shop.shop_name,
    phoneNum: session.shop.phone,
    sex: row?.sex ?? '',
    date: row?.birthday ?? '',
    end_time: session.account.end_time,
  }
}

export const handlers: RequestHandler[] = [
  // `is_boss` sent by the client is ignored: the profile is the token's account in the token's shop.
  serve(userApi.userInfo, 'signed-in', ({ session }) => ok(profileOf(session))),

  serve(userApi.updatepassword, 'signed-in', async ({ session, fields }) => {
    const oldPwd = fields.oldPasd ?? ''
    const newPwd = fields.newPwd ?? ''
    if (!oldPwd) return fail('请输入原密码')
    if (!newPwd) return fail('请输入新密码')
    if (newPwd.length < 6 || newPwd.length > 20) return fail('新密码长度为6-20位')
    if ((await digest(oldPwd)) !== session.account.password_hash) return fail('原密码错误')
    session.account.password_hash = await digest(newPwd)
    return ok(null, '修改成功')
  }),

  serve(userApi.getRoleType, 'is_show_staff_manage', ({ session }) => {
    const perms = permissionsOf(session)
    return ok({ is_set_role: perms.is_set_role })
  }),

  serve(userApi.myRole, 'signed-in', ({ session }) => ok(permissionsOf(session))),

  // The withdrawal code goes to the account's own phone; no phone number is taken from the client.
  serve(userApi.sendCode, 'owner', ({ session }) => {
    return ok(null, '验证码已发送至' + session.account.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'))
  }),

  serve(userApi.withdraw, 'owner', ({ session, fields }) => {
    const cents = centsOf(fields.money)
    if (cents === null) return fail('金额格式不正确')
    if ((fields.smsCode ?? '') !== DEMO_SMS_CODE) return fail('验证码不正确')
    if (!(fields.name ?? '').trim()) return fail('请输入姓名')
    if (!/^1[1-9]\d{9}$/.test(fields.wxPhone ?? '')) return fail('手机号格式不正确')
    if (!(fields.openid ?? '').trim()) return fail('微信授权失败')
    // income less what was withdrawn or is still pending
    if (cents > withdrawableCents(session.shop.id)) return fail('可提现金额不足')
    withdrawals.push({
      id: nextId(withdrawals),
      shop_id: session.shop.id,
      account_id: session.account.id,
      cents,
      fee_cents: feeCentsOf(cents, WITHDRAW_FEE_RATE),
      name: fields.name.trim(),
      wxPhone: fields.wxPhone,
      openid: fields.openid,
      time: nowSeconds(),
    })
    return ok(null, '提现申请已提交')
  }),

  serve(userApi.getBindQrcode, 'is_show_msg', ({ session, fields }) => {
    const unionid = (fields.unionId ?? fields.unionid ?? fields.openId ?? fields.openid ?? '').trim()
    if (!unionid) return fail('微信授权失败')
    if (!noticeReceivers.some((r) => r.shop_id === session.shop.id && r.unionid === unionid)) {
      noticeReceivers.push({
        id: nextId(noticeReceivers),
        shop_id: session.shop.id,
        unionid,
        nickname: fields.nickName ?? fields.nickname ?? '',
        headimgurl: fields.avatarUrl ?? fields.headimgurl ?? '',
        follow: 0,
      })
    }
    return ok({ follow_pic: '/applet/icon/images/shop/follow_qrcode.png', a_type: isOwner(session) ? 0 : 3 })
  }),
]
