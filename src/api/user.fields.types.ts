// The field records the pages send to the user module's writes.

/** `withdraw`: the shop's income to the social-app account of `openid`. */
export interface WithdrawFields {
  money: string | number
  smsCode: string
  mobile: string
  name: string
  wxPhone: string
  code: string
  openid: string
}

/** `sendSms`. */
export interface SendSmsFields {
  user: string
}

/** `updatepassword`. */
export interface UpdatepasswordFields {
  oldPasd: string
  newPwd: string
}
