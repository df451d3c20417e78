// The user module: sign-in, shop choice, the account's profile, password, SMS codes,
// notice binding, withdrawal and own role.
import { change, get, movesMoney, post, reads, writes, type NoFields } from './define'
import type { SocialResult } from '@/platform/social'
import type {
  BindQrcode,
  LoginInfo,
  StoreChoice,
  UserInfo,
} from './user.types'
import type {
  SendSmsFields,
  UpdatepasswordFields,
  WithdrawFields,
} from './user.fields.types'
import type {
  LoginFields,
  ShopLoginFields,
  SignInPhoneFields,
  StoreChoicesFields,
  UserInfoFields,
} from './user.reads.types'

/** Sign-in step 1: whether the phone number belongs to an account. Not `checkPhone` of member. */
export const checkPhone = get<SignInPhoneFields>('index/check_phone', reads())
/** Sends the sign-in SMS code. */
export const sendSms = get<SendSmsFields>('index/send', writes(() => []))
/** Signs in with phone number and SMS code (query fields). */
export const login = get<LoginFields, LoginInfo>('index/loginNew', reads())
/** The shops the account may enter (a read sent as POST). */
export const getStoreList = post<StoreChoicesFields, StoreChoice[]>('shop/getStoreList', reads('shops'))
/** Enters one shop. */
export const shopLogin = post<ShopLoginFields, { token?: string; version_type?: number | string }>('shop/loginNew', reads())
/** The signed-in account's profile. */
export const userInfo = get<UserInfoFields, UserInfo>('user/index', reads('account'))
/** Changes the sign-in password (a write sent as GET). */
export const updatepassword = get<UpdatepasswordFields>('user/updatepassword', writes(() => [change('account')]))
/** Whether the account may add staff (success code) and manage roles (`data.is_set_role` 1). Not `getRoleType` of common. */
export const getRoleType = get<NoFields, { is_set_role?: number | string }>('staff/getRoleType', reads('roles'))
/** Sends the withdrawal SMS code to the account's own phone. */
export const sendCode = get<NoFields>('member/send', writes(() => []))
/** Binds the social-app account that receives the shop's notices: the social app's user information, as it came. */
export const getBindQrcode = post<SocialResult, BindQrcode>('shop/app_get_unionid', writes(() => [change('account')]))
/** Withdraws the shop's income to the social-app account of `openid`. */
export const withdraw = post<WithdrawFields>('member/withdraw', movesMoney(() => [change('account')]))
/** The signed-in account's own values of the role permissions. */
export const myRole = get<NoFields, Record<string, unknown>>('staff/myrole', reads('roles'))
