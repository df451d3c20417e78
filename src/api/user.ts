// The user module: sign-in, shop choice, the account's profile, password, SMS codes,
// notice binding, withdrawal and own role.
import { get, post, MONEY_WRITE } from './define'
import type {
  BindQrcode,
  LoginInfo,
  StoreChoice,
  UserInfo,
} from './user.types'

/** Sign-in step 1: whether the phone number belongs to an account. Not `checkPhone` of member. */
export const checkPhone = get('index/check_phone')
/** Sends the sign-in SMS code. */
export const sendSms = get('index/send')
/** Signs in with phone number and SMS code (query fields). */
export const login = get<object, LoginInfo>('index/loginNew')
/** The shops the account may enter (a read sent as POST). */
export const getStoreList = post<object, StoreChoice[]>('shop/getStoreList')
/** Enters one shop. */
export const shopLogin = post<object, { token?: string; version_type?: number | string }>('shop/loginNew')
/** The signed-in account's profile. */
export const userInfo = get<{ is_boss?: unknown }, UserInfo>('user/index')
/** Changes the sign-in password (a write sent as GET). */
export const updatepassword = get<{ oldPasd: string; newPwd: string }>('user/updatepassword')
/** Whether the account may add staff (success code) and manage roles (`data.is_set_role` 1). Not `getRoleType` of common. */
export const getRoleType = get<object, { is_set_role?: number | string }>('staff/getRoleType')
/** Sends the withdrawal SMS code to the account's own phone. */
export const sendCode = get('member/send')
/** Binds the social-app account that receives the shop's notices. */
export const getBindQrcode = post<object, BindQrcode>('shop/app_get_unionid')
/** Withdraws the shop's income to the social-app account of `openid`. */
export const withdraw = post<{
  money: string | number
  smsCode: string
  mobile: string
  name: string
  wxPhone: string
  code: string
  openid: string
}>('member/withdraw', MONEY_WRITE)
/** The signed-in account's own values of the role permissions. */
export const myRole = get<object, Record<string, unknown>>('staff/myrole')
